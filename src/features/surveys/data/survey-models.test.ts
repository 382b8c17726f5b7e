/*
 * Checks how an answer body becomes survey models and how a chosen answer is written out. The
 * reading cases start from one valid survey, change a part of it and wrap it in the answer
 * envelope, so a failure can be put down to that part. Lists may be null or absent, while a wrong
 * kind anywhere rejects the whole answer.
 */
import { describe, expect, it } from 'vitest';
import {
  readSurveyListResponse,
  SurveyAnswer,
  surveyAnswerToJson,
  SurveyItem,
  SurveyListResponse,
  SurveyOption,
  SurveyQuestion,
} from './survey-models';
import { envelope } from '../../../core/testing/answer-envelope';

/**
 * `parts` is spread last and so wins over the defaults. Passing undefined for a key counts as
 * leaving it out, which is how the cases below make a field missing.
 */
const survey = (parts: Record<string, unknown> = {}) => ({
  id: 's1',
  title: 'رضایت از رستوران',
  endDate: '1403/09/30 23:59',
  startDate: '1403/09/01 08:30',
  dayRemaining: 3,
  alreadyJoined: false,
  isReaded: false,
  options: [
    { id: 'o1', title: 'خوب' },
    { id: 'o2', title: 'بد' },
  ],
  questions: [
    { id: 'q1', title: 'کیفیت غذا', selectedOption: 'o2' },
    { id: 'q2', title: 'برخورد کارکنان' },
  ],
  ...parts,
});

describe('readSurveyListResponse', () => {
  it('reads every kept field in order and drops "endDate"', () => {
    // The second question has no "selectedOption" and must read as null, not undefined, since
    // `toEqual` tells the two apart here.
    expect(readSurveyListResponse(envelope([survey(), survey({ id: 's2', isReaded: true })]))).toEqual(
      new SurveyListResponse([
        new SurveyItem(
          's1',
          'رضایت از رستوران',
          '1403/09/01 08:30',
          3,
          false,
          false,
          [new SurveyOption('o1', 'خوب'), new SurveyOption('o2', 'بد')],
          [new SurveyQuestion('q1', 'کیفیت غذا', 'o2'), new SurveyQuestion('q2', 'برخورد کارکنان', null)],
        ),
        expect.objectContaining({ id: 's2', isReaded: true }) as SurveyItem,
      ]),
    );
  });

  it.each([
    ['"data" null', envelope(null)],
    ['"data" empty', envelope([])],
    ['"data" missing', { isSuccess: true }],
  ])('gives no surveys for %s', (_label, answer) => {
    // Null, empty and missing "data" end in the same empty list, so callers need no null check.
    expect(readSurveyListResponse(answer).data).toEqual([]);
  });

  it('reads null or absent "options" and "questions" as empty lists', () => {
    // The first survey has null for both lists; the second has only its options undefined, so its
    // questions are not compared.
    const [first, second] = readSurveyListResponse(
      envelope([survey({ options: null, questions: null }), { ...survey(), options: undefined }]),
    ).data;
    expect([first?.options, first?.questions, second?.options]).toEqual([[], [], []]);
  });

  // Each row breaks one field. "endDate" is required even though the model drops it, and
  // "dayRemaining" must be a whole number: 2.5 and '3' both fail.
  it.each([
    ['"dayRemaining" given as text', survey({ dayRemaining: '3' })],
    ['a missing "id"', survey({ id: undefined })],
    ['a number for "title"', survey({ title: 5 })],
    ['a missing "endDate"', survey({ endDate: undefined })],
    ['a null "startDate"', survey({ startDate: null })],
    ['a fraction for "dayRemaining"', survey({ dayRemaining: 2.5 })],
    ['a text for "alreadyJoined"', survey({ alreadyJoined: 'true' })],
    ['a null "isReaded"', survey({ isReaded: null })],
    ['an option without "title"', survey({ options: [{ id: 'o1' }] })],
    ['a question whose "id" is a number', survey({ questions: [{ id: 1, title: 'x' }] })],
    ['a number for "selectedOption"', survey({ questions: [{ id: 'q', title: 'x', selectedOption: 2 }] })],
  ])('fails the whole list for %s', (_label, item) => {
    // A valid survey stands before the broken one, which shows that one bad entry discards the
    // good ones as well.
    expect(() => readSurveyListResponse(envelope([survey({ id: 'ok' }), item]))).toThrow();
  });

  // The envelope's own fields may be absent, but a value of the wrong kind fails even when "data"
  // is a valid empty list.
  it.each([
    ['a text for "statusCode"', { statusCode: '200', data: [] }],
    ['a number for "message"', { message: 3, data: [] }],
    ['a text for "isSuccess"', { isSuccess: 'yes', data: [] }],
    ['a map for "data"', { data: survey() }],
    ['a body that is a text', 'ok'],
  ])('fails for %s', (_label, answer) => {
    expect(() => readSurveyListResponse(answer)).toThrow();
  });
});

describe('SurveyAnswer', () => {
  const answer = new SurveyAnswer('q1', 'o2', 's1', 'کیفیت غذا', 'بد');

  it('travels as the question id and the chosen option id', () => {
    // The exact match also proves that the survey id and both names stay out of what is sent.
    expect(surveyAnswerToJson(answer)).toEqual({ questionId: 'q1', selectedOption: 'o2' });
  });

  it('has the text form of the debug log', () => {
    expect(String(answer)).toBe(
      'questionName: کیفیت غذا, optionName: بد, questionId: q1, optionId: o2, surveyId: s1',
    );
  });
});

/*
 * Feeds raw JSON values to the two competition readers and compares the objects they build, then
 * checks the two text forms of an answer. The list cases start from the complete entry that `item`
 * makes and alter or drop one key at a time, so a failure can be put down to that key. Good input
 * is compared with hand-built class instances; malformed input must throw rather than give a
 * partial result.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionAnswer, competitionAnswerToJson } from './competition-answer';
import {
  CompetitionItem,
  CompetitionListResponse,
  CompetitionWinner,
  readCompetitionListResponse,
} from './competition-list-response';
import {
  CompetitionOption,
  CompetitionQuestion,
  CompetitionRemainingTime,
  CompetitionStartData,
  CompetitionStartResponse,
  readCompetitionStartResponse,
} from './competition-start-response';
import { envelope } from '../../../core/testing/answer-envelope';

/**
 * A valid entry with every key the item schema names. The overrides are spread last and so win,
 * but they can only replace a value; `without` is needed to make a key absent.
 */
function item(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'c1',
    title: 'مسابقه کتابخوانی',
    fullText: 'متن',
    startDaate: '1403/01/01 08:00',
    endDate: '1403/02/01 08:00',
    exceuteTime: 5,
    questionCount: 3,
    statuse: 1,
    userCountInCompetition: 12,
    endDateStr: '۱ اردیبهشت ۱۴۰۳',
    winners: [{ fullName: 'علی رضایی', profileImage: null, gender: 1, rank: 30 }],
    imWinning: true,
    number: 1,
    rank: 1,
    alllowToJoin: false,
    alreadyStarted: true,
    userEndDateTime: null,
    timeIsOver: true,
    day: '1',
    month: 'اردیبهشت',
    ...overrides,
  };
}

/**
 * Deletes from a copy, so the record passed in keeps its key.
 */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('readCompetitionListResponse', () => {
  it('keeps the fields the screens use, in the server order', () => {
    // The second entry changes five keys and takes the rest from the defaults, so its expected
    // time, question count and flags equal those of the first.
    const answer = envelope([
      item(),
      item({ id: 'c2', statuse: 0, winners: null, title: null, endDate: null }),
    ]);
    // The constructor arguments go by position: in the first item 5, 3, 1, 12 are the time
    // allowed, the question count, the status and the participant count.
    expect(readCompetitionListResponse(answer)).toEqual(
      new CompetitionListResponse([
        new CompetitionItem(
          'c1',
          'مسابقه کتابخوانی',
          'متن',
          '1403/02/01 08:00',
          5,
          3,
          1,
          12,
          [new CompetitionWinner('علی رضایی', 30)],
          true,
          false,
          true,
        ),
        new CompetitionItem('c2', null, 'متن', null, 5, 3, 0, 12, [], true, false, true),
      ]),
    );
  });

  it.each([
    ['"data" null', envelope(null)],
    ['"data" absent', { isSuccess: true }],
    ['"data" empty', envelope([])],
  ])('gives no items for %s', (_label, answer) => {
    expect(readCompetitionListResponse(answer).data).toEqual([]);
  });

  it('reads an item without "winners" or any optional text', () => {
    // Starts from a full item and drops one key per step. The list names every key the item schema
    // lets be absent, so what remains is the smallest entry that still reads.
    const bare = [
      'title',
      'fullText',
      'startDaate',
      'endDate',
      'endDateStr',
      'winners',
      'userEndDateTime',
      'day',
      'month',
    ].reduce((record, key) => without(record, key), item());
    expect(readCompetitionListResponse(envelope([bare])).data[0]!.winners).toEqual([]);
  });

  // 2 ** 60 lies beyond the safe integer range but is exactly representable as a double, and
  // `Number.isInteger` accepts it. A check limited to safe integers would refuse it.
  it('reads whole numbers of any size', () => {
    expect(
      readCompetitionListResponse(envelope([item({ userCountInCompetition: 2 ** 60 })])).data[0]!
        .participantCount,
    ).toBe(2 ** 60);
  });

  // Several of these keys never reach `CompetitionItem` or `CompetitionWinner`, such as "number"
  // or a winner's "gender"; they are required all the same.
  it.each([
    ['no "imWinning"', without(item(), 'imWinning')],
    ['"imWinning" null', item({ imWinning: null })],
    ['no "id"', without(item(), 'id')],
    ['a number for "id"', item({ id: 7 })],
    ['a fraction for "exceuteTime"', item({ exceuteTime: 1.5 })],
    ['"statuse" null', item({ statuse: null })],
    ['no "rank" (read and dropped)', without(item(), 'rank')],
    ['a text for "number" (read and dropped)', item({ number: '1' })],
    ['no "alreadyStarted" (read and dropped)', without(item(), 'alreadyStarted')],
    ['a number for an optional text', item({ endDate: 14030201 })],
    ['a winner without "fullName"', item({ winners: [{ gender: 1, rank: 3 }] })],
    ['a winner without "gender"', item({ winners: [{ fullName: 'x', rank: 3 }] })],
    ['a map for "winners"', item({ winners: {} })],
  ])('fails the whole list for one item with %s', (_label, bad) => {
    // A good item stands before the bad one, so a reader that merely skipped bad items would
    // return one item and fail this case.
    expect(() => readCompetitionListResponse(envelope([item({ id: 'ok' }), bad]))).toThrow();
  });

  it.each([
    ['a text for "statusCode"', { statusCode: '200', data: [] }],
    ['a body that is a list', []],
    ['no body', null],
  ])('throws for %s', (_label, answer) => {
    expect(() => readCompetitionListResponse(answer)).toThrow();
  });
});

describe('readCompetitionStartResponse', () => {
  it('keeps the questions, their options, the time-over flag and the time left', () => {
    // The second question is all nulls: its options become an empty list, while its id and title
    // stay null. "weight" and "competitionId" are read but have no place in the expected objects.
    const answer = envelope({
      questions: [
        {
          options: [
            { id: 11, title: '۱۱۵' },
            { id: 12, title: null },
          ],
          id: 1,
          title: 'پرسش',
          weight: 10,
        },
        { options: null, id: null, title: null, weight: null },
      ],
      competitionId: 'c1',
      alreadyStarted: false,
      timeIsOver: false,
      userEndDateTime: null,
      remainingTime: { minutes: 2, second: 5 },
    });
    expect(readCompetitionStartResponse(answer)).toEqual(
      new CompetitionStartResponse(
        new CompetitionStartData(
          [
            new CompetitionQuestion(
              [new CompetitionOption(11, '۱۱۵'), new CompetitionOption(12, null)],
              1,
              'پرسش',
            ),
            new CompetitionQuestion([], null, null),
          ],
          false,
          new CompetitionRemainingTime(2, 5),
        ),
      ),
    );
  });

  // Two kinds of nothing: null "data" leaves the response without a data object, while `{}` gives
  // one with no questions, an unknown time-over flag and no time left.
  it('gives no data for "data" null and empty parts for an empty object', () => {
    expect(readCompetitionStartResponse(envelope(null)).data).toBeNull();
    expect(readCompetitionStartResponse(envelope({})).data).toEqual(new CompetitionStartData([], null, null));
  });

  // Keys missing from these inputs, such as "second" or an option's title, are allowed to be
  // absent, so each case fails only for the wrong kind it names.
  it.each([
    ['"data" a list', envelope([])],
    ['"data" a text', envelope('c1')],
    ['a text for "timeIsOver"', envelope({ timeIsOver: 'false' })],
    ['a text for "minutes"', envelope({ remainingTime: { minutes: '2' } })],
    ['a text for an option id', envelope({ questions: [{ options: [{ id: '1' }] }] })],
    ['a body that is a text', 'ok'],
  ])('throws for %s', (_label, answer) => {
    expect(() => readCompetitionStartResponse(answer)).toThrow();
  });
});

describe('CompetitionAnswer', () => {
  it('travels as its question and option ids only, and prints every field for the log', () => {
    const answer = new CompetitionAnswer('c1', 3, 12, 'پرسش', 'گزینه');
    expect(competitionAnswerToJson(answer)).toEqual({ id: 3, selectedOption: 12 });
    // `String` goes through the class's own `toString`, which includes the names and the
    // competition id that the JSON form leaves out.
    expect(String(answer)).toBe(
      'questionName: پرسش, optionName: گزینه, questionId: 3, optionId: 12, competitionId: c1',
    );
  });
});

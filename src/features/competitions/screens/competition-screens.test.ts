/*
 * Checks the decision logic behind the competition screens without rendering anything: which route
 * or notice a list card leads to, how remaining time is written, how tapped options build up the
 * answer list, and which view a start response yields. Each function is called with plain data
 * objects and its return value compared by content. The cases are independent of each other, since
 * the fixtures are built afresh or never changed.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionAnswer } from '../data/competition-answer';
import { CompetitionItem, CompetitionWinner } from '../data/competition-list-response';
import {
  CompetitionOption,
  CompetitionQuestion,
  CompetitionRemainingTime,
  CompetitionStartData,
  CompetitionStartResponse,
} from '../data/competition-start-response';
import { CompetitionDetailArgs, CompetitionWinnersArgs } from '../data/route-args';
import { formatRemainingTime } from './competition-countdown-bar';
import { cardAction } from './competition-list-screen';
import { selectQuizOption } from './competition-quiz-page';
import { competitionTexts } from './competition-texts';
import { startedView } from './start-competition-screen';

/**
 * Only the fields that `cardAction` decides on can be varied, plus the title; the rest are fixed
 * so that the expected route arguments can be spelt out. Mind the order: 5 comes before 4 here,
 * but `CompetitionDetailArgs` receives 12, 4, 5.
 */
function item(status: number, allowToJoin: boolean, timeIsOver: boolean, title: string | null = 'مسابقه') {
  const winners = [new CompetitionWinner('علی رضایی', 30)];
  return new CompetitionItem(
    'c1',
    title,
    null,
    null,
    5,
    4,
    status,
    12,
    winners,
    false,
    allowToJoin,
    timeIsOver,
  );
}

describe('cardAction', () => {
  // All four flag combinations, to show that status 1 is decided before either flag is looked at.
  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('opens the results of a finished competition whatever the flags say (%s, %s)', (allow, over) => {
    // `toEqual` compares by content, so a separately built winner matches the one made inside
    // `item`.
    expect(cardAction(item(1, allow, over))).toEqual({
      route: '/competitionWinners',
      args: new CompetitionWinnersArgs('مسابقه', 1, 12, [new CompetitionWinner('علی رضایی', 30)]),
    });
  });

  // Any of these statuses must behave alike, negative ones included; then the two flags pick the
  // outcome. Joining allowed with time left opens the details, and the other three combinations
  // each give a different message.
  it.each([0, 2, -1])('treats status %i as running', (status) => {
    expect(cardAction(item(status, true, false))).toEqual({
      route: '/competitionDetail',
      args: new CompetitionDetailArgs('مسابقه', status, 12, 4, 5, 'c1'),
    });
    expect(cardAction(item(status, false, false))).toEqual({
      notice: { message: competitionTexts.cannotJoin, button: competitionTexts.back },
    });
    expect(cardAction(item(status, true, true))).toEqual({
      notice: { message: competitionTexts.alreadyFinished, button: competitionTexts.confirm },
    });
    expect(cardAction(item(status, false, true))).toEqual({
      notice: { message: competitionTexts.cannotTakePart, button: competitionTexts.confirm },
    });
  });

  // Covers both routes, details (status 0) and winners (status 1), because each builds its own
  // arguments from the nullable title.
  it('passes an empty title on for an item without one', () => {
    expect(cardAction(item(0, true, false, null))).toMatchObject({ args: { title: '' } });
    expect(cardAction(item(1, true, false, null))).toMatchObject({ args: { title: '' } });
  });
});

describe('formatRemainingTime', () => {
  // Each row is duration, share left, expected text. For the cut: 125000 × 0.999 is 124875 ms, so
  // 124 whole seconds, "2:04". Minutes are not carried into hours: 3605000 ms reads "60:05".
  // Seconds are padded to two digits, minutes are not.
  it.each([
    [125_000, 1, '2:05'],
    [65_000, 1, '1:05'],
    [300_000, 0.5, '2:30'],
    [247_000, 1, '4:07'],
    [9_000, 1, '0:09'],
    // Whole seconds are cut, never rounded up.
    [125_000, 0.999, '2:04'],
    [125_000, 0, '0:00'],
    [3_600_000 + 5_000, 1, '60:05'],
  ])('%i ms at %f reads %s', (duration, value, text) => {
    expect(formatRemainingTime(duration, value)).toBe(text);
  });
});

describe('selectQuizOption', () => {
  // Option 12 and the second question have null titles on purpose, so the expected answers below
  // also prove that null is stored as an empty string.
  const first = new CompetitionQuestion(
    [new CompetitionOption(11, 'الف'), new CompetitionOption(12, null)],
    1,
    'اول',
  );
  const second = new CompetitionQuestion(
    [new CompetitionOption(21, 'ب'), new CompetitionOption(22, 'ج')],
    2,
    null,
  );
  const pick = (answers: readonly CompetitionAnswer[], question: CompetitionQuestion, index: number) =>
    selectQuizOption(answers, 'c1', question, question.options[index]!);

  // Question 1 is answered, then 2, then 1 again with its other option. The last tap removes
  // option 11 and appends 12, leaving question 2 first and question 1 last.
  it('keeps one answer per question, in the order the questions were last answered', () => {
    let answers = pick([], first, 0);
    answers = pick(answers, second, 0);
    answers = pick(answers, first, 1);
    expect(answers).toEqual([
      new CompetitionAnswer('c1', 2, 21, '', 'ب'),
      new CompetitionAnswer('c1', 1, 12, 'اول', ''),
    ]);
    // Tapping the chosen option again keeps it and moves it to the end.
    expect(pick(answers, second, 0).map((answer) => answer.questionId)).toEqual([1, 2]);
  });

  it('records nothing for a question or option without an id', () => {
    // Both ids are null here, and the list comes back as empty as it went in.
    const noId = new CompetitionQuestion([new CompetitionOption(null, 'x')], null, 'بی شناسه');
    expect(selectQuizOption([], 'c1', noId, noId.options[0]!)).toEqual([]);
  });
});

describe('startedView', () => {
  // The question list is empty because the view is chosen from the flag and the remaining time
  // alone.
  const data = (timeIsOver: boolean | null, remaining: CompetitionRemainingTime | null) =>
    new CompetitionStartResponse(new CompetitionStartData([], timeIsOver, remaining));

  // A true flag wins even with 2:05 left. Null minutes or seconds count as 0, and zero time
  // without the flag is still a quiz, not `timeOver`. Only a response with no data at all is
  // `incomplete`.
  it.each([
    ['time over', data(true, null), { kind: 'timeOver' }],
    ['time over with time left', data(true, new CompetitionRemainingTime(2, 5)), { kind: 'timeOver' }],
    ['time left', data(false, new CompetitionRemainingTime(2, 5)), { kind: 'quiz', minutes: 2, seconds: 5 }],
    [
      'nothing left',
      data(false, new CompetitionRemainingTime(0, 0)),
      { kind: 'quiz', minutes: 0, seconds: 0 },
    ],
    ['no data', new CompetitionStartResponse(null), { kind: 'incomplete' }],
    [
      'no time-over flag counts as false',
      data(null, new CompetitionRemainingTime(2, 5)),
      { kind: 'quiz', minutes: 2, seconds: 5 },
    ],
    ['no remaining time counts as none left', data(false, null), { kind: 'quiz', minutes: 0, seconds: 0 }],
    [
      'no seconds',
      data(false, new CompetitionRemainingTime(2, null)),
      { kind: 'quiz', minutes: 2, seconds: 0 },
    ],
    ['neither', data(null, null), { kind: 'quiz', minutes: 0, seconds: 0 }],
  ])('%s', (_label, response, view) => {
    expect(startedView(response)).toEqual(view);
  });
});

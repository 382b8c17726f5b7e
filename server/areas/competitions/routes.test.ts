/*
 * Runs the competition routes end to end: requests go through the HTTP app, and the answers are
 * mostly checked through the readers that the phone app itself uses. Small helpers send the
 * requests as a seeded user, and the expectations lean on the seeded competitions, questions and
 * users, so changing the order of that seed data changes what these tests mean. Where a test needs
 * time to pass, it rewrites the stored end time in the database instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { errorTexts } from '../../error-handling';
import { postAs, serverPerTest } from '../../testing/test-server';
import { readCompetitionListResponse } from '../../../src/features/competitions/data/competition-list-response';
import { readCompetitionStartResponse } from '../../../src/features/competitions/data/competition-start-response';
import { demoUsers } from '../users/seed';
import { competitionMessages } from './model';
import { seedCompetitions, seededAnniversaryAnswer } from './seed';

const server = serverPerTest();

type Server = Awaited<ReturnType<typeof server>>;

/**
 * Users are picked by their position in `demoUsers`, both here and as `codes[3]` further down, so
 * reordering that list silently swaps who plays which part.
 */
const codes = demoUsers.map((user) => user.meliCode);
const [plainUser, adminUser, , , allRoles] = codes as [string, string, string, string, string];
/** The first three seeded competitions, which carry titles. */
type Titled = (typeof seedCompetitions)[number] & { readonly title: string };
/**
 * Also by position: the first must be open to everyone, the second over and the third not yet
 * begun.
 */
const [running, finished, upcoming] = seedCompetitions as unknown as [Titled, Titled, Titled];

const post = postAs;

/**
 * Passes the body through the app's reader, so an assertion on `status` or `allowToJoin` also
 * proves that the server's oddly spelled keys `statuse` and `alllowToJoin` still match what the
 * app expects.
 */
const list = async (started: Server, meliCode: string) => {
  const { status, body } = await post(started, '/api/Competition/GetAll', meliCode);
  expect(status).toBe(200);
  return readCompetitionListResponse(body).data;
};

/**
 * The id is `unknown` so that tests can also send a missing one or a number.
 */
const start = (started: Server, meliCode: string, id: unknown) =>
  post(started, '/api/Competition/Start', meliCode, { data: id });

/**
 * `exceuteTime` is sent as 0 throughout; `answerCompetition` does not read it, as the time comes
 * from the stored entry.
 */
const answer = (started: Server, meliCode: string, competitionId: unknown, questions: unknown) =>
  post(started, '/api/Competition/Answer', meliCode, { competitionId, exceuteTime: 0, questions });

/** Starts the running competition and gives its questions as the app reads them. */
async function startRunning(started: Server, meliCode: string) {
  const { status, body } = await start(started, meliCode, running.id);
  expect(status).toBe(200);
  return readCompetitionStartResponse(body).data!;
}

/** The right option of each seeded question, by the titles the start answer carries. */
function rightChoices(
  questions: readonly {
    id: number | null;
    options: readonly { id: number | null; title: string | null }[];
  }[],
) {
  // Question ids come from the database, so questions are paired with the seed by index, which
  // relies on the server keeping the seeded order. Options are then found by title, so titles must
  // differ within a question.
  return questions.map((question, index) => {
    const seeded = running.questions[index]!;
    const option = question.options.find((candidate) => candidate.title === seeded.options[seeded.correct]);
    return { id: question.id, selectedOption: option!.id };
  });
}

describe('Competition area', () => {
  it.each([
    '/api/Competition/GetAll',
    '/api/Competition/Start',
    '/api/Competition/Answer',
    '/api/Competition/GetOldAnswer50Orvi',
    '/api/Competition/Answer50ORVI',
  ])('%s answers 401 without a token', async (url) => {
    const started = await server();
    // No body is sent either, so the 401 has to come before any check of the payload.
    expect((await started.app.inject({ method: 'POST', url })).statusCode).toBe(401);
  });

  it('lists the seeded competitions in the keys the app reads, with the winners of the finished one', async () => {
    const started = await server();
    const items = await list(started, plainUser);
    // `status` says only whether a competition is finished, so the upcoming one has 0 just like
    // the running ones; `allowToJoin` is what tells them apart.
    expect(items.map((item) => [item.id, item.status, item.allowToJoin, item.timeIsOver])).toEqual([
      [running.id, 0, true, false],
      [finished.id, 1, false, true],
      [upcoming.id, 0, false, false],
      // Running, but for the finance office only.
      ['cmp-finance-rules', 0, false, false],
      ['cmp-untitled', 0, true, false],
    ]);
    expect(items.at(-1)!.title).toBeNull();
    expect(items.map((item) => item.questionCount)).toEqual(seedCompetitions.map((c) => c.questions.length));
    const results = items[1]!;
    // Counts those who started, which can be more than the three listed as winners.
    expect(results.participantCount).toBe(5);
    // Two perfect scores; the one who answered sooner comes first, and a zero score never wins.
    expect(results.winners.map((winner) => [winner.fullName, winner.rank])).toEqual([
      ['علی رضایی', 30],
      ['حسین کریمی', 30],
      ['مریم احمدی', 20],
    ]);
    // The same finished competition is read as two users: the first is among its winners, the one
    // at `codes[3]` is not.
    expect(results.imWinning).toBe(true);
    // `\d` matches ASCII digits only, so this also pins that the date is written without Persian
    // numerals.
    expect(results.endDate).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    expect((await list(started, codes[3]!))[1]!.imWinning).toBe(false);
    expect(items[0]!.winners).toEqual([]);
  });

  it('lets only the named office take a competition meant for it', async () => {
    const started = await server();
    // Looked up by first name because the test depends on this user's office, not on a place in
    // the list.
    const financeEmployee = demoUsers.find((user) => user.firstName === 'سارا')!.meliCode;
    const forFinance = async (meliCode: string) =>
      (await list(started, meliCode)).find((item) => item.id === 'cmp-finance-rules')!;
    expect((await forFinance(financeEmployee)).allowToJoin).toBe(true);
    const refused = await start(started, plainUser, 'cmp-finance-rules');
    expect([refused.status, refused.body.message]).toEqual([400, competitionMessages.notInAudience]);
    // The refused start must not have left an entry behind, since entries are what the participant
    // count is made of.
    expect((await forFinance(plainUser)).participantCount).toBe(0);
    expect((await start(started, financeEmployee, 'cmp-finance-rules')).status).toBe(200);
    // The count is the same for all callers, so a user outside the audience sees the finance
    // employee's start too.
    expect((await forFinance(plainUser)).participantCount).toBe(1);
  });

  it('starts once: the questions without their answers, and the same end time on a second start', async () => {
    const started = await server();
    const first = await start(started, plainUser, running.id);
    expect(first.status).toBe(200);
    const data = first.body.data as Record<string, unknown>;
    // Searches the raw answer, because a leaked key that the reader does not pass on would go
    // unnoticed in `read`.
    expect(JSON.stringify(data)).not.toMatch(/correct/i);
    const read = readCompetitionStartResponse(first.body).data!;
    expect(read.timeIsOver).toBe(false);
    expect(read.questions.map((question) => question.title)).toEqual(running.questions.map((q) => q.title));
    expect(read.questions[0]!.options.map((option) => option.title)).toEqual(running.questions[0]!.options);
    // Two seconds of slack cover the time between the start and the answer, and the rounding down
    // to whole seconds. It holds only while the seeded competition ends later than the allowed
    // minutes from now.
    expect(read.remainingTime!.minutes! * 60 + read.remainingTime!.second!).toBeGreaterThanOrEqual(
      running.executeMinutes * 60 - 2,
    );
    expect(data.alreadyStarted).toBe(false);

    const second = await start(started, plainUser, running.id);
    expect((second.body.data as Record<string, unknown>).alreadyStarted).toBe(true);
    // This text is written to the minute, so the comparison would miss a shift of a few seconds
    // within the same minute.
    expect((second.body.data as Record<string, unknown>).userEndDateTime).toBe(data.userEndDateTime);
    // The second start found the existing entry, so no second participant was added.
    expect((await list(started, plainUser))[0]!.participantCount).toBe(1);
  });

  // An undefined id disappears when the body is turned into JSON, so the first case sends an
  // object without `data`. An id of the wrong kind gives 400, while a well-formed one that matches
  // nothing gives 404.
  it.each([
    ['a missing id', undefined, 400, competitionMessages.badCompetitionId],
    ['a number for the id', 7, 400, competitionMessages.badCompetitionId],
    ['an unknown id', 'cmp-none', 404, competitionMessages.unknownCompetition],
    ['a finished competition', finished.id, 400, competitionMessages.finished],
    ['one that has not begun', upcoming.id, 400, competitionMessages.notOpen],
  ])('refuses to start %s with a Persian message', async (_label, id, status, message) => {
    const started = await server();
    const refused = await start(started, plainUser, id);
    expect(refused).toEqual({
      status,
      body: expect.objectContaining({ isSuccess: false, message }) as unknown,
    });
  });

  it('scores the answers from the stored ones and refuses a second sending', async () => {
    const started = await server();
    const questions = (await startRunning(started, adminUser)).questions;
    const choices = rightChoices(questions);
    // Three right, the last one wrong.
    const wrong = questions[3]!.options.find((option) => option.id !== choices[3]!.selectedOption)!;
    // Picks some option of the fourth question other than the right one, so the answer passes the
    // ownership check and fails only in the scoring.
    const sent = await answer(started, adminUser, running.id, [
      ...choices.slice(0, 3),
      { id: questions[3]!.id, selectedOption: wrong.id },
    ]);
    expect(sent).toEqual({ status: 200, body: expect.objectContaining({ isSuccess: true }) as unknown });
    // Read from the table, as the reply to a sending carries no score.
    const score = started.ctx.db
      .prepare(
        'SELECT score FROM competition_entries WHERE competition_id = ? AND user_id = (SELECT id FROM users WHERE meli_code = ?)',
      )
      .get(running.id, adminUser) as { score: number };
    // The sum of the weights of the three right answers; the wrong one adds nothing.
    expect(score.score).toBe(30);

    // This time all four are right, so the refusal shows that a better second attempt cannot
    // replace the first.
    const again = await answer(started, adminUser, running.id, choices);
    expect(again.status).toBe(400);
    expect(again.body.message).toBe(competitionMessages.alreadyAnswered);
    // The list now says the caller's time is over, and a new start shows the time-over panel.
    expect((await list(started, adminUser))[0]!.timeIsOver).toBe(true);
    // The own end time has not passed yet here; having answered is enough to count as over, and
    // then no questions are sent.
    const restarted = readCompetitionStartResponse((await start(started, adminUser, running.id)).body).data!;
    expect(restarted).toEqual(expect.objectContaining({ timeIsOver: true, questions: [] }));
  });

  it('refuses answers after the caller’s time, with a Persian message', async () => {
    const started = await server();
    const questions = (await startRunning(started, allRoles)).questions;
    // Puts the end time one second beyond the grace period, so the answers are late whatever grace
    // the test server is configured with.
    started.ctx.db
      .prepare(
        'UPDATE competition_entries SET ends_at = ? WHERE competition_id = ? AND user_id = (SELECT id FROM users WHERE meli_code = ?)',
      )
      .run(Date.now() - started.ctx.config.quizAnswerGraceMs - 1000, running.id, allRoles);
    const late = await answer(started, allRoles, running.id, rightChoices(questions));
    expect(late.status).toBe(400);
    expect(late.body.message).toBe(competitionMessages.timeIsOver);
    // The list ignores the grace period: it reports the time as over from the end time itself.
    expect((await list(started, allRoles))[0]!.timeIsOver).toBe(true);
  });

  // The same delay of 30 s is judged against two settings: 60 s of grace still covers it, 10 s
  // does not.
  it.each([
    ['within the grace setting', 60_000, 200],
    ['past it', 10_000, 400],
  ])('takes answers 30 s after the end time %s', async (_label, quizAnswerGraceMs, status) => {
    const started = await server({ quizAnswerGraceMs });
    const questions = (await startRunning(started, allRoles)).questions;
    started.ctx.db
      .prepare(
        'UPDATE competition_entries SET ends_at = ? WHERE competition_id = ? AND user_id = (SELECT id FROM users WHERE meli_code = ?)',
      )
      .run(Date.now() - 30_000, running.id, allRoles);
    expect((await answer(started, allRoles, running.id, rightChoices(questions))).status).toBe(status);
  });

  it('refuses answers without a start, and answers that name another question’s option or repeat one', async () => {
    const started = await server();
    // An empty list is a valid shape, so the request gets past the reading of the answers and
    // fails on the missing entry instead.
    const notStarted = await answer(started, plainUser, running.id, []);
    expect(notStarted.body.message).toBe(competitionMessages.notStarted);

    const questions = (await startRunning(started, plainUser)).questions;
    const choices = rightChoices(questions);
    // In turn: an option that exists but belongs to another question, the same question twice, and
    // a text where a list is expected.
    for (const bad of [
      [{ id: questions[0]!.id, selectedOption: choices[1]!.selectedOption }],
      [choices[0], choices[0]],
      'همه',
    ]) {
      const refused = await answer(started, plainUser, running.id, bad);
      expect(refused.status).toBe(400);
      expect(refused.body.message).toBe(competitionMessages.badAnswers);
    }
    // A choice that is not a whole number is refused by the body's schema.
    const fraction = await answer(started, plainUser, running.id, [
      { id: questions[0]!.id, selectedOption: 1.5 },
    ]);
    // A different text from `badAnswers`, because the request is turned away before
    // `answerCompetition` runs.
    expect([fraction.status, fraction.body.message]).toEqual([400, errorTexts.invalidBody]);
    // None of the refused ones counted: a valid sending still goes through.
    expect((await answer(started, plainUser, running.id, choices)).status).toBe(200);
  });

  it('keeps the anniversary sentence per user, and refuses an empty or non-text one', async () => {
    const started = await server();
    const old = (meliCode: string) => post(started, '/api/Competition/GetOldAnswer50Orvi', meliCode);
    // Null stands for a user who has not written a sentence; the other user has one from the seed.
    expect((await old(plainUser)).body.data).toBeNull();
    expect((await old(allRoles)).body.data).toBe(seededAnniversaryAnswer.answer);
    const send = (meliCode: string, payload: unknown) =>
      post(started, '/api/Competition/Answer50ORVI', meliCode, payload);
    expect((await send(plainUser, { answer: 'پنجاه سال همدلی' })).status).toBe(200);
    // Unlike quiz answers, the sentence may be sent again, and the later text replaces the earlier
    // one.
    expect((await send(plainUser, { answer: 'پنجاه سال همدلی و تلاش' })).status).toBe(200);
    expect((await old(plainUser)).body.data).toBe('پنجاه سال همدلی و تلاش');
    expect((await old(adminUser)).body.data).toBeNull();
    // Blank text has its own message; a number and a missing key share the one for a wrong type.
    for (const [payload, message] of [
      [{ answer: '  ' }, competitionMessages.emptyAnniversaryAnswer],
      [{ answer: 5 }, competitionMessages.badAnniversaryAnswer],
      [{}, competitionMessages.badAnniversaryAnswer],
    ] as const) {
      expect(await send(plainUser, payload)).toEqual({
        status: 400,
        body: expect.objectContaining({ message }) as unknown,
      });
    }
    // The refused sendings must leave the stored sentence as it was.
    expect((await old(plainUser)).body.data).toBe('پنجاه سال همدلی و تلاش');
  });
});

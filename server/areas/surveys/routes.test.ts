/*
 * Exercises the VoteV2 endpoints through a running test server, from listing and read marks to
 * answering and refusals. Each test starts its own server through the helper below and then acts
 * as one of the demo users, identified by meliCode. Expected values come partly from demoSurveys
 * and partly from literals that mirror the seeded reads and answers, so a change to the seed can
 * require a change here. Where a test writes, it reads the state back through the API and often
 * checks that another user's view stayed the same.
 */
import { describe, expect, it } from 'vitest';
import { postAs, serverPerTest } from '../../testing/test-server';
import { readSurveyListResponse } from '../../../src/features/surveys/data/survey-models';
import { demoUsers } from '../users/seed';
import { surveyTexts } from './routes';
import { demoSurveys } from './seed';

const startServer = serverPerTest();

async function server() {
  const started = await startServer();
  const call = (meliCode: string, action: string, payload?: unknown) =>
    postAs<{ message: string | null; data: unknown }>(started, `/api/${action}`, meliCode, payload);
  // Parses the reply with the client's own reader, so these tests also check that server and
  // client agree on the format.
  const surveys = async (meliCode: string) =>
    readSurveyListResponse((await call(meliCode, 'VoteV2/GetActive')).body).data;
  // Reads the count from the home screen's endpoint, which shows whether a survey change actually
  // reaches the badge.
  const badge = async (meliCode: string) =>
    ((await call(meliCode, 'Home/GetHome')).body.data as { newVoteCount: number }).newVoteCount;
  return { started, call, surveys, badge };
}

const first = demoUsers[0]!.meliCode;
const second = demoUsers[1]!.meliCode;
const third = demoUsers[2]!.meliCode;
/**
 * Restates the server's on-show condition in the seed's terms. A survey with endsIn 0 still
 * counts.
 */
const onShow = demoSurveys.filter((survey) => survey.active && survey.endsIn >= 0);

describe('VoteV2 area', () => {
  it('answers 401 without a token', async () => {
    const { started } = await server();
    for (const action of ['GetActive', 'Read', 'Answer']) {
      // Sent directly, since the `call` helper always acts as a user.
      const answer = await started.app.inject({ method: 'POST', url: `/api/VoteV2/${action}` });
      expect(answer.statusCode, action).toBe(401);
    }
  });

  it("lists the surveys on show in order, with shared options and the caller's own marks and choices", async () => {
    const { call, surveys } = await server();
    // Uses the raw body instead of the parsed one, so that an added, missing or renamed key fails
    // the exact comparison below.
    const raw = (await call(first, 'VoteV2/GetActive')).body.data as Record<string, unknown>[];
    expect(Object.keys(raw[0]!).sort()).toEqual([
      'alreadyJoined',
      'dayRemaining',
      'endDate',
      'id',
      'isReaded',
      'options',
      'questions',
      'startDate',
      'title',
    ]);
    const mine = await surveys(first);
    // Comparing whole arrays checks the order as well as which surveys are listed.
    expect(mine.map((survey) => survey.title)).toEqual(onShow.map((survey) => survey.title));
    expect(mine.map((survey) => survey.dayRemaining)).toEqual(onShow.map((survey) => survey.endsIn));
    expect(mine.map((survey) => survey.options.map((option) => option.title))).toEqual(
      onShow.map((survey) => survey.options),
    );
    for (const survey of mine) expect(survey.startDate).toMatch(/^\d{4}\/\d{2}\/\d{2} 08:30$/);
    // The first user opened the second and third and answered the second; the second user answered nothing.
    // Everyone has opened the last, which has no questions yet.
    expect(mine.map((survey) => [survey.isReaded, survey.alreadyJoined])).toEqual([
      [false, false],
      [true, true],
      [true, false],
      [true, false],
    ]);
    expect(mine.at(-1)!.questions).toEqual([]);
    // Options belong to the survey and are shared by its questions. As null is not among the ids,
    // the loop also proves that every question of this survey was answered.
    const optionIds = mine[1]!.options.map((option) => option.id);
    for (const question of mine[1]!.questions) expect(optionIds).toContain(question.selectedOption);
    const theirs = await surveys(second);
    // Builds a list of nulls as long as the actual one, so the check holds for any number of
    // seeded questions.
    expect(theirs.flatMap((survey) => survey.questions.map((question) => question.selectedOption))).toEqual(
      theirs.flatMap((survey) => survey.questions.map(() => null)),
    );
  });

  it("a read mark is the caller's own and brings the home badge down; marking again changes nothing", async () => {
    const { call, surveys, badge } = await server();
    // The seeded counts; the second user has nothing unread, as everywhere on their dashboard.
    expect([await badge(first), await badge(second), await badge(third)]).toEqual([1, 0, 2]);
    // The only survey the first user has not opened, so reading it takes their badge from 1 to 0.
    const target = (await surveys(first))[0]!;
    expect((await call(first, 'VoteV2/Read', { data: target.id })).status).toBe(200);
    expect((await call(first, 'VoteV2/Read', { data: target.id })).status).toBe(200);
    expect((await surveys(first))[0]!.isReaded).toBe(true);
    expect((await surveys(third))[0]!.isReaded).toBe(false);
    expect([await badge(first), await badge(third)]).toEqual([0, 2]);
  });

  it("stores the answers as the caller's own, and a later answer replaces only the questions it names", async () => {
    const { call, surveys } = await server();
    const survey = (await surveys(second))[0]!;
    const [q1, q2] = survey.questions;
    const [o1, o2, o3] = survey.options;
    // Names the second question before the first, so the answers must be matched by questionId and
    // not by position.
    const sent = await call(second, 'VoteV2/Answer', {
      voteId: survey.id,
      selectedOptions: [
        { questionId: q2!.id, selectedOption: o1!.id },
        { questionId: q1!.id, selectedOption: o3!.id },
      ],
    });
    expect(sent).toEqual({
      status: 200,
      body: expect.objectContaining({ message: surveyTexts.saved }) as unknown,
    });
    await call(second, 'VoteV2/Answer', {
      voteId: survey.id,
      selectedOptions: [{ questionId: q1!.id, selectedOption: o2!.id }],
    });
    const after = (await surveys(second))[0]!;
    expect(after.alreadyJoined).toBe(true);
    // The first question moved from o3 to o2, the second kept o1 from the earlier call, and the
    // third was never answered.
    expect(after.questions.map((question) => question.selectedOption)).toEqual([o2!.id, o1!.id, null]);
    expect((await surveys(first))[0]!.alreadyJoined).toBe(false);
  });

  it('refuses answers that do not fit the survey, storing nothing', async () => {
    const { started, call, surveys } = await server();
    const [survey, other] = await surveys(second);
    const question = survey!.questions[0]!.id;
    const option = survey!.options[0]!.id;
    // This survey is not on show, so the listing does not return it and its id has to come from
    // the database.
    const ended = started.ctx.db
      .prepare('SELECT id FROM surveys WHERE title = ?')
      .get(demoSurveys[3]!.title) as {
      id: string;
    };
    // Some cases break two rules and so pin the order of the checks. The unknown survey also has
    // no answers yet must give 404, and the survey not on show is sent with another survey's
    // question yet must report notOnShow.
    const cases: [unknown, number, string][] = [
      [{ selectedOptions: [{ questionId: question, selectedOption: option }] }, 400, surveyTexts.idRequired],
      [{ voteId: 'no-such-survey', selectedOptions: [] }, 404, surveyTexts.notFound],
      [
        { voteId: ended.id, selectedOptions: [{ questionId: question, selectedOption: option }] },
        400,
        surveyTexts.notOnShow,
      ],
      [{ voteId: survey!.id, selectedOptions: [] }, 400, surveyTexts.answersRequired],
      [
        { voteId: survey!.id, selectedOptions: [{ questionId: question, selectedOption: 3 }] },
        400,
        surveyTexts.badAnswer,
      ],
      [
        {
          voteId: survey!.id,
          selectedOptions: [{ questionId: other!.questions[0]!.id, selectedOption: option }],
        },
        400,
        surveyTexts.unknownQuestion,
      ],
      [
        {
          voteId: survey!.id,
          selectedOptions: [{ questionId: question, selectedOption: other!.options[0]!.id }],
        },
        400,
        surveyTexts.unknownOption,
      ],
      [
        {
          voteId: survey!.id,
          selectedOptions: [
            { questionId: question, selectedOption: option },
            { questionId: question, selectedOption: survey!.options[1]!.id },
          ],
        },
        400,
        surveyTexts.duplicateQuestion,
      ],
    ];
    for (const [payload, status, message] of cases) {
      const answer = await call(second, 'VoteV2/Answer', payload);
      // The payload is the failure message, which tells which case broke.
      expect([answer.status, answer.body.message], JSON.stringify(payload)).toEqual([status, message]);
    }
    expect((await call(second, 'VoteV2/Read', { data: ended.id })).status).toBe(400);
    expect((await call(second, 'VoteV2/Read', {})).status).toBe(400);
    // The second user starts with no answers, so a single one stored by a refused call would show
    // up here.
    expect((await surveys(second)).some((item) => item.alreadyJoined)).toBe(false);
  });
});

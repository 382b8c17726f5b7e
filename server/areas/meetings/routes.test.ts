/*
 * Sends requests to a started server and checks the meeting list and the files it names. Each test
 * awaits server() first, and those after the 401 test fetch their list through getPage, which adds
 * the token of one demo user. The paging test looks at the raw JSON for its exact keys before it
 * hands the body to the app's own reader. Expected counts and titles come from the seed, so a
 * change to the demo meetings must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { errorTexts } from '../../error-handling';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { readMeetingPageResponse } from '../../../src/features/meetings/data/meeting-page-response';
import { encodePathSegments } from '../../../src/core/network/file-url';
import { demoUsers } from '../users/seed';
import { MEETING_PAGE_SIZE } from './routes';

const server = serverPerTest();

type Server = Awaited<ReturnType<typeof server>>;

/**
 * Picked by position: these are the users that the seed refers to as user 0 and user 1, so
 * reordering demoUsers changes whose list is tested.
 */
const [plainUser, hrAdmin] = demoUsers.map((user) => user.meliCode) as [string, string];

/**
 * Takes an unknown body so that the refusal cases can send a page of the wrong kind, and returns
 * the raw answer so that callers can check the status before parsing.
 */
async function getPage(started: Server, meliCode: string, body: unknown) {
  return started.app.inject({
    method: 'POST',
    url: '/api/Meeting/Get',
    headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/**
 * In the order meetingAnswer builds them: the comparison below does not sort, so moving a key
 * there fails the test too.
 */
const meetingKeys = [
  'id',
  'title',
  'description',
  'type',
  'isHeld',
  'headOf',
  'secretary',
  'location',
  'heldDateFa',
  'startTime',
  'endTime',
  'meetingCode',
  'fullFileName',
  'hasFile',
  'members',
  'negotiableItems',
];

describe('Meeting area', () => {
  // The request also lacks a page, which alone would give 400, so 401 shows that the token is
  // checked first.
  it('answers 401 without a token', async () => {
    const started = await server();
    expect((await started.app.inject({ method: 'POST', url: '/api/Meeting/Get' })).statusCode).toBe(401);
  });

  it("pages through the caller's meetings in the keys the app reads", async () => {
    const started = await server();
    const pages = [];
    for (let page = 0; page < 4; page += 1) {
      const answer = await getPage(started, plainUser, { page });
      expect(answer.statusCode).toBe(200);
      const body = answer.json<{ data: { meetings: Record<string, unknown>[]; moreData: boolean } }>();
      expect(Object.keys(body).sort()).toEqual(['data', 'isSuccess', 'message', 'statusCode']);
      expect(Object.keys(body.data).sort()).toEqual(['meetings', 'moreData']);
      for (const meeting of body.data.meetings) {
        expect(Object.keys(meeting)).toEqual(meetingKeys);
        for (const member of meeting.members as Record<string, unknown>[]) {
          expect(Object.keys(member)).toEqual(['fullName', 'gender', 'profileImage', 'categoryTitle']);
        }
        for (const topic of meeting.negotiableItems as Record<string, unknown>[]) {
          expect(Object.keys(topic)).toEqual(['subject', 'id']);
        }
      }
      pages.push(readMeetingPageResponse(body));
    }
    // The plain user is in 27 meetings. Page 1 asks for 11 rows from offset 10 and gets 11, so
    // more follow; page 2 starts at offset 20 and gets 7; page 3 starts at 30, past the end, and
    // gets an empty list instead of an error.
    expect(pages.map((p) => [p.meetings.length, p.moreData])).toEqual([
      [MEETING_PAGE_SIZE, true],
      [MEETING_PAGE_SIZE, true],
      [7, false],
      [0, false],
    ]);
    const all = pages.flatMap((p) => p.meetings);
    // Titles stand in for ids to show that no meeting is repeated across pages, so this user's
    // seeded titles must stay distinct.
    expect(new Set(all.map((m) => m.title)).size).toBe(all.length);
    // Seeded: a meeting without a number or details, one flagged with a file the portal lost, held and upcoming.
    expect(all.some((m) => m.meetingCode === null && m.headOf === null)).toBe(true);
    expect(all.some((m) => m.hasFile && m.fullFileName === null)).toBe(true);
    expect(new Set(all.map((m) => m.isHeld))).toEqual(new Set([true, false]));
    expect(all.every((m) => /^\d{4}\/\d{2}\/\d{2}$/.test(m.heldDateFa ?? ''))).toBe(true);
  });

  it('shows a caller only the meetings they are a member of', async () => {
    const started = await server();
    const hr = readMeetingPageResponse((await getPage(started, hrAdmin, { page: 0 })).json());
    expect(hr.meetings.map((m) => m.title)).toEqual(['بازبینی فرایند استخدام']);
    expect(hr.meetings[0]?.members.map((m) => m.fullName)).toContain('مریم احمدی');
    expect(hr.moreData).toBe(false);
  });

  // A page left out expects its own text; one that is present but not a whole number from 0, null
  // included, expects the invalid-body text.
  it.each([
    [{}, 'درخواست نامعتبر است'],
    [{ page: -1 }, errorTexts.invalidBody],
    [{ page: 1.5 }, errorTexts.invalidBody],
    [{ page: '0' }, errorTexts.invalidBody],
    [{ page: null }, errorTexts.invalidBody],
  ])('refuses the body %j with a Persian message', async (body, message) => {
    const started = await server();
    const answer = await getPage(started, plainUser, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toBe(message);
  });

  it("serves the attachments and the members' pictures at the paths the answer gives", async () => {
    const started = await server();
    const first = readMeetingPageResponse((await getPage(started, plainUser, { page: 0 })).json());
    const attachments = first.meetings.flatMap((m) => (m.fullFileName ? [m.fullFileName] : []));
    // Without this check the loop below would pass on an empty list.
    expect(attachments.length).toBeGreaterThan(0);
    for (const file of attachments) {
      // One seeded file name has spaces and Persian letters, so the path must be encoded before it
      // can serve as a URL.
      const answer = await started.app.inject({ method: 'GET', url: `/${encodePathSegments(file)}` });
      expect(answer.statusCode, file).toBe(200);
      expect(answer.headers['content-type']).toBe('application/pdf');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
    const pictures = first.meetings.flatMap((m) =>
      m.members.flatMap((p) => (p.profileImage ? [p.profileImage] : [])),
    );
    expect(pictures.length).toBeGreaterThan(0);
    const picture = await started.app.inject({ method: 'GET', url: `/${encodePathSegments(pictures[0]!)}` });
    expect(picture.statusCode).toBe(200);
    // Guests from outside the portal have no picture.
    expect(first.meetings.some((m) => m.members.some((p) => p.profileImage === null))).toBe(true);
  });
});

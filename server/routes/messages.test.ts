/*
 * Exercises the message endpoints end to end, each test against its own freshly seeded server,
 * which the hook after the test shuts down. Requests go in as JSON through `call` or as a
 * multipart form through `save`; neither judges the status, so the same helpers serve successes
 * and refusals. What a request changed is then read back through the users' list, the home badge,
 * the administrator's pages, the picture folder or the database. Answers also pass through the
 * app's own reader functions, so a change of shape on either side shows up here. Seeded messages
 * are found by their Persian titles, which ties the expectations to the seed data.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { errorTexts } from '../error-handling';
import { startTestServer, tokenFor } from '../testing/test-server';
import { encodePng } from '../images/encoders';
import { messages as envelopeMessages } from '../envelope';
import { readActiveMessagesResponse } from '../../src/features/messages/data/message-item';
import { readMessageCommentsResponse } from '../../src/features/messages/data/message-comment';
import {
  readAdminMessageListResponse,
  readCreateMessageInfo,
} from '../../src/features/messages/data/admin-message';
import { demoUsers } from './users';
import { ADMIN_PAGE_SIZE, jalaliInDays, MAX_MESSAGE_IMAGE_BYTES, messageTexts } from './messages';

/**
 * Holds the cleanup of one server only: a second `server()` call in the same test would overwrite
 * the first one's cleanup and leave that server running. It goes back to null after use, so a test
 * that fails before its server has started does not run the previous cleanup again.
 */
let cleanup: (() => Promise<void>) | null = null;
afterEach(async () => {
  await cleanup?.();
  cleanup = null;
});

async function server() {
  const started = await startTestServer();
  cleanup = started.cleanup;
  return started;
}

type Server = Awaited<ReturnType<typeof server>>;

/**
 * Users are picked by position, so the order of `demoUsers` is part of what these tests rely on.
 * The cast only tells the compiler that five entries exist; nothing checks it at run time, and
 * reordering the list would hand a test a user with other roles.
 */
const [plain, adminOnly, messageAdmin, support, everyRole] = demoUsers as [
  (typeof demoUsers)[number],
  (typeof demoUsers)[number],
  (typeof demoUsers)[number],
  (typeof demoUsers)[number],
  (typeof demoUsers)[number],
];

interface Envelope {
  isSuccess: boolean;
  statusCode: number;
  message: string | null;
  data: unknown;
}

/**
 * Signs the request as the given user. Without a body it sends an empty payload under a JSON
 * content type, which differs from passing `{}`: that goes out as an actual empty object, as in
 * the read mark with no id. `status` is the HTTP status, apart from the `statusCode` inside the
 * envelope.
 */
async function call(started: Server, url: string, meliCode: string, body?: unknown) {
  const answer = await started.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': 'application/json' },
    payload: body === undefined ? '' : JSON.stringify(body),
  });
  return { status: answer.statusCode, body: answer.json<Envelope>() };
}

type ActiveItem = Record<string, unknown> & { id: string; isReaded: boolean; title: string };

/**
 * The status is checked here so that a failed listing is reported as such, and not later as a
 * seeded title that could not be found.
 */
async function active(started: Server, meliCode: string): Promise<ActiveItem[]> {
  const answer = await call(started, '/api/Message/GetActive', meliCode);
  expect(answer.status).toBe(200);
  return answer.body.data as ActiveItem[];
}

async function homeBadge(started: Server, meliCode: string): Promise<number> {
  const answer = await call(started, '/api/Home/GetHome', meliCode);
  return (answer.body.data as { newMessageCount: number }).newMessageCount;
}

type AdminItem = Record<string, unknown> & { id: string; title: string; fullImagePath: string | null };

/**
 * Pages count from 0 and are asked for as the message administrator. Tests use this both to
 * examine paging and to see what a save stored, as a new message comes first on page 0.
 */
async function adminPage(started: Server, page: number, searchText: string | null = null) {
  const answer = await call(started, '/api/Message/GetMessageListForEdit', messageAdmin.meliCode, {
    searchText,
    page,
  });
  expect(answer.status).toBe(200);
  return answer.body as Envelope & { data: { messages: AdminItem[]; moreData: boolean } };
}

/**
 * The two kinds of part are told apart by the presence of `value`, so a file part must not carry a
 * property of that name.
 */
type Part = { name: string; value: string } | { name: string; fileName: string; bytes: Buffer };

/**
 * Builds the form body by hand, which gives tests full control over file names and bytes. Each
 * part opens with `--` and the boundary, has a blank line between headers and content, and ends
 * with CRLF. The same boundary has to appear in the returned content type or the server cannot
 * split the body. Names are inserted unescaped, so a double quote in one would break its header.
 */
function multipart(parts: readonly Part[]) {
  const boundary = '----message-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('value' in part) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    } else {
      // The picture goes in as its own buffer between two text buffers. Joining it into a string
      // would re-encode the bytes and damage the PNG. The declared type is the neutral
      // octet-stream, so it gives the server no hint of the picture's format.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\n` +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  // The closing delimiter has two more dashes after the boundary; without them a form parser takes
  // the body as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Dates are reckoned from the day of the run, so a message saved with these defaults is on show
 * whenever the tests are run.
 */
const today = jalaliInDays(0);
const nextMonth = jalaliInDays(30);

/** The nine text fields in the app's order, with overrides; a null override leaves the field out. */
function formFields(overrides: Record<string, string | null> = {}): Part[] {
  const fields: Record<string, string | null> = {
    title: 'اطلاعیه آزمایشی',
    fullText: 'متن اطلاعیه آزمایشی',
    canYouComment: 'true',
    isActive: 'true',
    startShowFa: today,
    endShowFa: nextMonth,
    personGroupId: '',
    eventId: '',
    categoryPersonelOfficeId: '',
    ...overrides,
  };
  // Only null drops a field. An empty string passes the filter and is sent as a field without
  // content, which is how "no end date" differs from "no text". An override of an existing key
  // keeps that key's place, so the order of the fields stays the same.
  return Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([name, value]) => ({ name, value }));
}

async function save(started: Server, parts: readonly Part[], meliCode = messageAdmin.meliCode) {
  const body = multipart(parts);
  const answer = await started.app.inject({
    method: 'POST',
    url: '/api/Message/CreateOrEditMessage',
    headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': body.contentType },
    payload: body.payload,
  });
  return { status: answer.statusCode, body: answer.json<Envelope>() };
}

/**
 * Looks at the disk itself, since an answer cannot show whether a refused upload left a file
 * behind. Entries without a dot, such as plain subfolders, are left out.
 */
function imgserverFiles(started: Server): string[] {
  return fs.readdirSync(path.join(started.ctx.filesDir, 'imgserver')).filter((name) => name.includes('.'));
}

/**
 * A tiny but genuine PNG. Red grows with x from 0 to 7 * 30 = 210, which stays inside the 0 to 255
 * range of a colour channel.
 */
const png = encodePng(8, 6, (x) => [x * 30, 120, 200]);

/**
 * The order matters: the first four paths are open to all personnel, the last four need the
 * Message role, and `slice(4)` below picks those. A new personnel path belongs before the fifth
 * entry, or the role test would expect it to be refused.
 */
const allPaths = [
  '/api/Message/GetActive',
  '/api/Message/Read',
  '/api/Message/GetComments',
  '/api/Message/RegisterComment',
  '/api/Message/GetInfoForCreateMessage',
  '/api/Message/GetMessageListForEdit',
  '/api/Message/CreateOrEditMessage',
  '/api/Message/SendNotif',
];

describe('Message area: access', () => {
  it.each(allPaths)('%s answers 401 without a token', async (url) => {
    const started = await server();
    expect((await started.app.inject({ method: 'POST', url })).statusCode).toBe(401);
  });

  it.each(allPaths.slice(4))(
    '%s answers 400 in Persian to a caller without the Message role',
    async (url) => {
      const started = await server();
      // The message is compared as well as the status, because these endpoints also answer 400 to
      // a bad body, and the status alone would not prove that the role was the reason.
      for (const user of [plain, adminOnly, support]) {
        const answer = await call(started, url, user.meliCode, { data: 'x', page: 0, searchText: null });
        expect(answer.status).toBe(400);
        expect(answer.body).toMatchObject({ isSuccess: false, message: envelopeMessages.forbiddenRole });
      }
      // This shared body does not suit all four endpoints: saving wants a form, and "x" is no
      // message id for a notification. So the check is only that the refusal, if there is one, is
      // not about the role.
      const allowed = await call(started, url, everyRole.meliCode, { data: 'x', page: 0, searchText: null });
      expect(allowed.body.message).not.toBe(envelopeMessages.forbiddenRole);
    },
  );
});

describe('Message area: personnel messages', () => {
  it('lists the messages on show to each user in the keys the app reads, with unread counts as badges', async () => {
    const started = await server();
    for (const user of demoUsers) {
      const items = await active(started, user.meliCode);
      // The items are wrapped in a fresh envelope and read by the app's own reader. Equal id lists
      // show that it neither dropped nor reordered a message.
      const read = readActiveMessagesResponse({
        isSuccess: true,
        statusCode: 200,
        message: null,
        data: items,
      });
      expect(read.messages.map((m) => m.id)).toEqual(items.map((m) => m.id));
      for (const item of items) {
        // Both sides are sorted, so key order is free, but the match is exact: an additional key
        // fails the test just as a missing one does.
        expect(Object.keys(item).sort()).toEqual(
          [
            'canYouComment',
            'date',
            'fullText',
            'id',
            'images',
            'img',
            'isReaded',
            'link1',
            'link1Title',
            'link2',
            'link2Title',
            'title',
            'videos',
            'voices',
          ].sort(),
        );
        for (const file of [item.images, item.videos, item.voices].flat() as Record<string, unknown>[]) {
          expect(Object.keys(file).sort()).toEqual(
            ['fileExtention', 'fileName', 'fileTitle', 'folder', 'size', 'time', 'type'].sort(),
          );
        }
      }
      // One seeded message has expired and one is a draft; neither may reach a user. The badge is
      // then compared with the unread items of this same list, so the two endpoints must agree on
      // what is on show.
      expect(items.map((m) => m.title)).not.toContain('پیام منقضی شده: تعطیلی نوروز');
      expect(items.map((m) => m.title)).not.toContain('پیش نویس: برنامه سفر تفریحی پاییز');
      expect(await homeBadge(started, user.meliCode)).toBe(items.filter((m) => !m.isReaded).length);
    }
    // The seeded badges of the home screen: 3 for the plain user, none for the administrator.
    expect(await homeBadge(started, plain.meliCode)).toBe(3);
    expect(await homeBadge(started, adminOnly.meliCode)).toBe(0);
  });

  it('shows a targeted message only to its audience', async () => {
    const started = await server();
    const titles = async (meliCode: string) => (await active(started, meliCode)).map((m) => m.title);
    const officeOnly = 'اطلاعیه ویژه اداره فناوری اطلاعات';
    const managersOnly = 'جلسه هماهنگی مدیران واحدها';
    // Each restricted title is also looked for with a user who should see it: the office message
    // with the plain user, the managers' one with the message administrator. Without that, a title
    // missing from the seed would pass as correctly hidden.
    expect(await titles(plain.meliCode)).toContain(officeOnly);
    expect(await titles(plain.meliCode)).not.toContain(managersOnly);
    expect(await titles(support.meliCode)).not.toContain(officeOnly);
    expect(await titles(support.meliCode)).not.toContain(managersOnly);
    expect(await titles(messageAdmin.meliCode)).toContain(managersOnly);
  });

  it('seeds a message with a cover, images, a video, a podcast and links, all served with nosniff', async () => {
    const started = await server();
    const items = await active(started, plain.meliCode);
    const full = items.find((m) => m.title === 'آغاز هفته فناوری اطلاعات')!;
    expect(full).toMatchObject({ canYouComment: true, link1: expect.stringMatching(/^https:/) });
    const files = full as unknown as Record<'images' | 'videos' | 'voices', { fileName: string }[]>;
    expect([files.images.length, files.videos.length, files.voices.length]).toEqual([3, 1, 1]);
    // Fetches a stored file by name through the server, so the status, the type and the nosniff
    // header are those a browser would get.
    const served = async (name: string) => {
      const answer = await started.app.inject({ method: 'GET', url: `/imgserver/${name}` });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      return answer;
    };
    expect((await served(full.img as string)).headers['content-type']).toBe('image/png');
    const photo = items.find((m) => m.title === 'برگزاری دوره آموزشی ایمنی کار')!;
    expect((await served(photo.img as string)).headers['content-type']).toBe('image/jpeg');
    expect((await served(files.images[0]!.fileName)).headers['content-type']).toBe('image/png');
    const video = await served(files.videos[0]!.fileName);
    expect(video.headers['content-type']).toBe('video/mp4');
    // An MP4 file starts with a box whose first four bytes are its size and the next four its
    // type, so bytes 4 to 7 must read "ftyp". Raw bytes are used because decoding the payload as
    // text could alter them.
    expect(video.rawPayload.subarray(4, 8).toString('ascii')).toBe('ftyp');
    // Players seek with ranges.
    const range = await started.app.inject({
      method: 'GET',
      url: `/imgserver/${files.videos[0]!.fileName}`,
      headers: { range: 'bytes=0-99' },
    });
    // Asking for bytes 0 to 99 must give 206, partial content. A 200 would mean that the range was
    // ignored and the whole file sent.
    expect(range.statusCode).toBe(206);
    const audio = await served(files.voices[0]!.fileName);
    // WAV has several media type names in use, so three are accepted. In the file itself "RIFF"
    // and a four-byte size come first, which puts "WAVE" at bytes 8 to 11.
    expect(String(audio.headers['content-type'])).toMatch(/^audio\/(wav|x-wav|wave)/);
    expect(audio.rawPayload.subarray(8, 12).toString('ascii')).toBe('WAVE');
  });

  it('keeps read marks per user and counts them off the badge', async () => {
    const started = await server();
    const unread = (await active(started, plain.meliCode)).find((m) => !m.isReaded)!;
    const before = await homeBadge(started, plain.meliCode);
    // The other user's mark is noted first, whatever it is, so the last check can show that it did
    // not change.
    const othersBefore = (await active(started, messageAdmin.meliCode)).find(
      (m) => m.id === unread.id,
    )!.isReaded;
    // The mark is sent twice on purpose. The second request must succeed as well and must not
    // count again: with the seeded badge of 3, the result is 2 and not 1.
    expect((await call(started, '/api/Message/Read', plain.meliCode, { data: unread.id })).status).toBe(200);
    expect((await call(started, '/api/Message/Read', plain.meliCode, { data: unread.id })).status).toBe(200);
    expect((await active(started, plain.meliCode)).find((m) => m.id === unread.id)!.isReaded).toBe(true);
    expect(await homeBadge(started, plain.meliCode)).toBe(before - 1);
    expect((await active(started, messageAdmin.meliCode)).find((m) => m.id === unread.id)!.isReaded).toBe(
      othersBefore,
    );
  });

  it.each([
    ['no id', {}, 400, messageTexts.idRequired],
    ['an unknown id', { data: 'no-such-message' }, 404, messageTexts.notFound],
  ])('refuses a read mark with %s', async (_label, body, status, message) => {
    const started = await server();
    const answer = await call(started, '/api/Message/Read', plain.meliCode, body);
    expect(answer).toMatchObject({ status, body: { isSuccess: false, message } });
  });

  it('refuses read marks and comments on a message outside the caller’s audience', async () => {
    const started = await server();
    // The id has to come from a user who can see the message, as the plain user's own list does
    // not hold it. The answer is 404, the status an unknown id gets, so it does not reveal that
    // the message exists.
    const hidden = (await active(started, messageAdmin.meliCode)).find(
      (m) => m.title === 'جلسه هماهنگی مدیران واحدها',
    )!;
    expect((await call(started, '/api/Message/Read', plain.meliCode, { data: hidden.id })).status).toBe(404);
    expect(
      (await call(started, '/api/Message/GetComments', plain.meliCode, { data: hidden.id })).status,
    ).toBe(404);
  });
});

describe('Message area: comments', () => {
  it('lists comments in the keys the app reads and registers a new one as the caller', async () => {
    const started = await server();
    const message = (await active(started, support.meliCode)).find(
      (m) => m.title === 'آغاز هفته فناوری اطلاعات',
    )!;
    const first = await call(started, '/api/Message/GetComments', support.meliCode, { data: message.id });
    const seeded = first.body.data as Record<string, unknown>[];
    expect(seeded.length).toBe(3);
    for (const comment of seeded) {
      expect(Object.keys(comment).sort()).toEqual(
        ['categoryPersoneTitle', 'createDateFa', 'id', 'message', 'personalFullName', 'profileImage'].sort(),
      );
    }
    expect(readMessageCommentsResponse(first.body).comments).toHaveLength(3);

    // A comment of nothing but blanks is accepted and must come back untrimmed, unlike the empty
    // one that is refused further down.
    const text = '   ';
    const sent = await call(started, '/api/Message/RegisterComment', support.meliCode, {
      message: text,
      messageId: message.id,
      // Whatever author a caller names, the comment is theirs.
      personalFullName: 'کس دیگر',
    });
    expect(sent.status).toBe(200);
    // Read back as another user, to show that comments are shared and not kept per author. The
    // three seeded ones plus this one make 4, and the new one stands first.
    const after = (await call(started, '/api/Message/GetComments', plain.meliCode, { data: message.id })).body
      .data as Record<string, unknown>[];
    expect(after).toHaveLength(4);
    expect(after[0]).toMatchObject({
      message: text,
      personalFullName: `${support.firstName} ${support.lastName}`,
      categoryPersoneTitle: 'اداره پشتیبانی فنی',
      createDateFa: today,
    });
  });

  // Each row leaves one reason for refusal. The first two aim a bad text at a message that takes
  // comments; the last sends a good text to one that does not. The long text is 2001 characters
  // but 4002 bytes in UTF-8, as the letter takes two bytes.
  it.each([
    ['an empty comment', '', 'آغاز هفته فناوری اطلاعات', 400, messageTexts.commentRequired],
    [
      'a comment over the length limit',
      'ب'.repeat(2001),
      'آغاز هفته فناوری اطلاعات',
      400,
      messageTexts.commentTooLong,
    ],
    [
      'a message that takes no comments',
      'سلام',
      'برگزاری دوره آموزشی ایمنی کار',
      400,
      messageTexts.commentsClosed,
    ],
  ])('refuses %s', async (_label, text, title, status, message) => {
    const started = await server();
    const target = (await active(started, plain.meliCode)).find((m) => m.title === title)!;
    const answer = await call(started, '/api/Message/RegisterComment', plain.meliCode, {
      message: text,
      messageId: target.id,
    });
    expect(answer).toMatchObject({ status, body: { isSuccess: false, message } });
  });
});

describe('Message area: administration', () => {
  it('gives the audience options in the keys and kinds the app reads', async () => {
    const started = await server();
    const answer = await call(started, '/api/Message/GetInfoForCreateMessage', messageAdmin.meliCode);
    expect(answer.status).toBe(200);
    const data = answer.body.data as Record<string, { id: unknown; title: string }[]>;
    expect(Object.keys(data).sort()).toEqual(['events', 'personelCategories', 'personelGroups']);
    const info = readCreateMessageInfo(answer.body);
    expect(info.events.length).toBeGreaterThan(0);
    // Group ids must arrive as numbers, not as numeric strings. Comparing with a list of the same
    // length checks each entry at once.
    expect(info.personelGroups.map((g) => typeof g.id)).toEqual(info.personelGroups.map(() => 'number'));
    expect(info.personelCategories.map((c) => c.title)).toContain('اداره فناوری اطلاعات');
  });

  it('pages every message, newest first, and searches title and text', async () => {
    const started = await server();
    const first = await adminPage(started, 0);
    expect(first.data.messages).toHaveLength(ADMIN_PAGE_SIZE);
    expect(first.data.moreData).toBe(true);
    for (const item of first.data.messages) {
      expect(Object.keys(item).sort()).toEqual(
        [
          'canYouComment',
          'categoryPersonelOfficeId',
          'endShowFa',
          'eventId',
          'fullImagePath',
          'fullText',
          'id',
          'img',
          'isActive',
          'personGroupId',
          'startShowFa',
          'title',
        ].sort(),
      );
    }
    expect(readAdminMessageListResponse(first, 'http://portal.test/').messages[0]!.title).toBe(
      'آغاز هفته فناوری اطلاعات',
    );
    // Pages 0 to 2 are full and page 3 holds 3, so the seed has 3 * ADMIN_PAGE_SIZE + 3 messages.
    // Adding or removing a seeded message changes these figures.
    const rest = [await adminPage(started, 1), await adminPage(started, 2), await adminPage(started, 3)];
    expect(rest.map((page) => [page.data.messages.length, page.data.moreData])).toEqual([
      [ADMIN_PAGE_SIZE, true],
      [ADMIN_PAGE_SIZE, true],
      [3, false],
    ]);
    const all = [...first.data.messages, ...rest.flatMap((page) => page.data.messages)];
    // The administrator's list holds the inactive and expired messages too.
    expect(all.map((m) => m.title)).toEqual(
      expect.arrayContaining(['پیام منقضی شده: تعطیلی نوروز', 'پیش نویس: برنامه سفر تفریحی پاییز']),
    );
    // If pages overlapped, an id would appear twice and the set would be smaller than the list. A
    // page beyond the end is an empty success, not an error.
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length);
    expect((await adminPage(started, 4)).data).toEqual({ messages: [], moreData: false });
    // The edit form meets the dates as an administrator typed them, and an audience by event and group.
    expect(all.find((m) => m.title === 'دعوت شرکت کنندگان همایش سالانه')).toMatchObject({
      startShowFa: '1404/5/1',
      personGroupId: 2,
      eventId: expect.any(String),
    });
    expect(all.find((m) => m.title === 'اطلاعیه بدون متن')).toMatchObject({ fullText: null, img: null });

    // The path has no leading slash, so whoever requests it adds the base or the slash. A message
    // without a cover has null in both fields.
    const covered = all.find((m) => m.fullImagePath !== null)!;
    expect(covered.fullImagePath).toBe(`imgserver/${covered.img as string}`);
    expect(all.some((m) => m.fullImagePath === null && m.img === null)).toBe(true);

    const byText = await adminPage(started, 0, 'سالن اجتماعات');
    expect(byText.data.messages.map((m) => m.title)).toEqual(['جلسه هماهنگی مدیران واحدها']);
    // In an SQL LIKE pattern a percent sign matches everything. An empty result shows that it is
    // searched for as a plain character. An empty search text, in contrast, means no filter, so
    // the page is full again.
    expect((await adminPage(started, 0, '%')).data.messages).toEqual([]);
    expect((await adminPage(started, 0, '')).data.messages).toHaveLength(ADMIN_PAGE_SIZE);
  });

  it('refuses a page that is not a whole number from 0', async () => {
    const started = await server();
    // The string '1' is refused along with the negative and the fractional page: the value is not
    // converted, so a client must send a JSON number.
    for (const page of [-1, 1.5, '1']) {
      const answer = await call(started, '/api/Message/GetMessageListForEdit', messageAdmin.meliCode, {
        page,
      });
      expect(answer).toMatchObject({ status: 400, body: { message: errorTexts.invalidBody } });
    }
  });

  it('creates a message with a cover under a generated name; everyone in its audience sees it unread', async () => {
    const started = await server();
    const badgeBefore = await homeBadge(started, plain.meliCode);
    // The start date is sent without leading zeros, so 1404/05/01 would go out as 1404/5/1, and is
    // expected back padded. On a day such as 1404/11/12 there is nothing to strip and the two
    // forms are equal. The title keeps its outer spaces, and the file name tries to climb out of
    // the folder and claims to be PHP.
    const answer = await save(started, [
      ...formFields({ title: '  عنوان با فاصله  ', startShowFa: today.replace(/\/0/g, '/') }),
      { name: 'FirstImageFile', fileName: '../../cover.php', bytes: png },
    ]);
    expect(answer).toMatchObject({ status: 200, body: { isSuccess: true } });
    const created = (await adminPage(started, 0)).data.messages[0]!;
    // The three audience fields were sent empty and must be stored as null, which puts no limit on
    // who sees the message.
    expect(created).toMatchObject({
      title: '  عنوان با فاصله  ',
      startShowFa: today,
      endShowFa: nextMonth,
      canYouComment: true,
      isActive: true,
      personGroupId: null,
      eventId: null,
      categoryPersonelOfficeId: null,
    });
    // The name is 36 hexadecimal digits and dashes, the length of a UUID, and owes nothing to the
    // uploaded name. With a .php name and an octet-stream type sent, only the bytes can have led
    // to ".png".
    expect(created.img).toMatch(/^[0-9a-f-]{36}\.png$/);
    const cover = await started.app.inject({ method: 'GET', url: `/${created.fullImagePath}` });
    expect(cover.headers['content-type']).toBe('image/png');
    expect(cover.headers['x-content-type-options']).toBe('nosniff');
    // The served picture equals the upload byte for byte, so it is stored as it came and not
    // encoded anew.
    expect(cover.rawPayload.equals(png)).toBe(true);
    expect(imgserverFiles(started).some((name) => name.includes('php'))).toBe(false);

    const seen = (await active(started, plain.meliCode)).find((m) => m.id === created.id)!;
    expect(seen).toMatchObject({ isReaded: false, canYouComment: true, images: [], date: today });
    expect(await homeBadge(started, plain.meliCode)).toBe(badgeBefore + 1);
  });

  it('takes the upper-camel-case field names too, and sets every audience id it is given', async () => {
    const started = await server();
    const info = readCreateMessageInfo(
      (await call(started, '/api/Message/GetInfoForCreateMessage', messageAdmin.meliCode)).body,
    );
    // Besides the field names, the flag differs in case too: "False" must be read as false. The
    // ids come from the options endpoint, so they are ones the server offers. No picture part is
    // sent, hence the null cover.
    const answer = await save(started, [
      { name: 'Title', value: 'پیام گروهی' },
      { name: 'FullText', value: 'متن' },
      { name: 'CanYouComment', value: 'False' },
      { name: 'IsActive', value: 'true' },
      { name: 'StartShowFa', value: today },
      { name: 'EndShowFa', value: nextMonth },
      { name: 'PersonGroupId', value: String(info.personelGroups[1]!.id) },
      { name: 'EventId', value: info.events[0]!.id },
      { name: 'CategoryPersonelOfficeId', value: info.personelCategories[0]!.id },
    ]);
    expect(answer.status).toBe(200);
    expect((await adminPage(started, 0)).data.messages[0]).toMatchObject({
      title: 'پیام گروهی',
      canYouComment: false,
      personGroupId: info.personelGroups[1]!.id,
      eventId: info.events[0]!.id,
      categoryPersonelOfficeId: info.personelCategories[0]!.id,
      img: null,
      fullImagePath: null,
    });
  });

  it('edits a message in place, keeps its cover without a new picture and replaces it with one', async () => {
    const started = await server();
    // The newest seeded message serves here because it has a cover. With one that had none, "keeps
    // its cover" would only compare null with null.
    const original = (await adminPage(started, 0)).data.messages[0]!;
    const keep = await save(started, [
      { name: 'id', value: original.id },
      ...formFields({ title: 'عنوان ویرایش شده', isActive: 'false' }),
    ]);
    expect(keep.status).toBe(200);
    const page = (await adminPage(started, 0)).data.messages;
    // The edited message is still first and is found only once on the page, so the save changed
    // the existing row and did not add a copy.
    expect(page[0]).toMatchObject({
      id: original.id,
      title: 'عنوان ویرایش شده',
      isActive: false,
      img: original.img,
    });
    expect(page.filter((m) => m.id === original.id)).toHaveLength(1);
    // Inactive now: off the users' lists.
    expect((await active(started, plain.meliCode)).some((m) => m.id === original.id)).toBe(false);

    const replaced = await save(started, [
      { name: 'id', value: original.id },
      ...formFields(),
      { name: 'FirstImageFile', fileName: 'new.png', bytes: png },
    ]);
    expect(replaced.status).toBe(200);
    const after = (await adminPage(started, 0)).data.messages[0]!;
    expect(after.img).not.toBe(original.img);
    // Replacing a cover also removes the old file; otherwise each edit with a new picture would
    // leave an unused file in the folder.
    expect(imgserverFiles(started)).not.toContain(original.img);
  });

  it('answers 404 to an edit of an unknown message and stores nothing', async () => {
    const started = await server();
    const files = imgserverFiles(started).length;
    // The form and the picture are both valid, so the unknown id is the only reason to refuse, and
    // the unchanged file count shows that the upload was not left behind.
    const answer = await save(started, [
      { name: 'id', value: 'no-such-message' },
      ...formFields(),
      { name: 'FirstImageFile', fileName: 'a.png', bytes: png },
    ]);
    expect(answer).toMatchObject({ status: 404, body: { message: messageTexts.notFound } });
    expect(imgserverFiles(started)).toHaveLength(files);
  });

  // Rows start from a valid form and spoil one thing. The oversized picture begins with a real PNG
  // and is padded with zeros to exceed the limit by the PNG's own length, so it fails for its size
  // and not its format. A picture part with no bytes is an error, not "no picture". 1402 is a
  // common Jalali year whose Esfand has 29 days, so 1402/12/30 has the right form but does not
  // exist.
  it.each<[string, Part[], string]>([
    [
      'bytes that are not a picture',
      [
        ...formFields(),
        { name: 'FirstImageFile', fileName: 'a.png', bytes: Buffer.from('<svg onload=alert(1)>') },
      ],
      messageTexts.notImage,
    ],
    [
      'an empty picture',
      [...formFields(), { name: 'FirstImageFile', fileName: 'a.png', bytes: Buffer.alloc(0) }],
      messageTexts.notImage,
    ],
    [
      'a picture over the size limit',
      [
        ...formFields(),
        {
          name: 'FirstImageFile',
          fileName: 'big.png',
          bytes: Buffer.concat([png, Buffer.alloc(MAX_MESSAGE_IMAGE_BYTES)]),
        },
      ],
      messageTexts.imageTooLarge,
    ],
    ['an empty title', formFields({ title: '' }), messageTexts.titleRequired],
    ['no text', formFields({ fullText: null }), messageTexts.textRequired],
    ['no end date', formFields({ endShowFa: '' }), messageTexts.datesRequired],
    ['30 Esfand of a common year', formFields({ startShowFa: '1402/12/30' }), messageTexts.badDate],
    ['a Gregorian date', formFields({ endShowFa: '2024-05-01' }), messageTexts.badDate],
    ['a flag that is not true or false', formFields({ isActive: 'yes' }), messageTexts.badFlag],
    ['an unknown group', formFields({ personGroupId: '999' }), messageTexts.badAudience],
    ['a group id that is not a number', formFields({ personGroupId: '1 OR 1=1' }), messageTexts.badAudience],
    ['an unknown office', formFields({ categoryPersonelOfficeId: 'x' }), messageTexts.badAudience],
  ])('refuses %s with 400 and stores nothing', async (_label, parts, message) => {
    const started = await server();
    const files = imgserverFiles(started).length;
    // New messages come first, so an unchanged first id means that none was added.
    const before = (await adminPage(started, 0)).data.messages[0]!.id;
    const answer = await save(started, parts);
    expect(answer).toMatchObject({ status: 400, body: { isSuccess: false, message } });
    expect((await adminPage(started, 0)).data.messages[0]!.id).toBe(before);
    expect(imgserverFiles(started)).toHaveLength(files);
  });

  it('saves a message with the unlisted group it already has, and still refuses that group for another', async () => {
    const started = await server();
    const { db } = started.ctx;
    const unlisted = db
      .prepare('SELECT id, person_group_id AS groupId FROM messages WHERE person_group_id = 9')
      .get() as {
      id: string;
      groupId: number;
    };
    // Confirms what the test depends on: group 9 is used by a seeded message but missing from the
    // table of groups. If it were listed there, the refusals below would be wrong and the accepted
    // edit would prove nothing.
    expect(db.prepare('SELECT 1 FROM message_groups WHERE id = 9').get()).toBeUndefined();
    const edited = await save(started, [
      { name: 'id', value: unlisted.id },
      ...formFields({ title: 'متن تازه', personGroupId: '9' }),
    ]);
    expect(edited).toMatchObject({ status: 200, body: { isSuccess: true } });
    expect(
      db.prepare('SELECT title, person_group_id AS groupId FROM messages WHERE id = ?').get(unlisted.id),
    ).toEqual({
      title: 'متن تازه',
      groupId: 9,
    });
    // The exception covers only a message that already has the group. Giving group 9 to a message
    // without one, or to a new message, is refused like any unknown group.
    const other = (
      db.prepare('SELECT id FROM messages WHERE person_group_id IS NULL').get() as { id: string }
    ).id;
    const moved = await save(started, [{ name: 'id', value: other }, ...formFields({ personGroupId: '9' })]);
    expect(moved).toMatchObject({ status: 400, body: { message: messageTexts.badAudience } });
    const created = await save(started, formFields({ personGroupId: '9' }));
    expect(created).toMatchObject({ status: 400, body: { message: messageTexts.badAudience } });
  });

  it('refuses a body that is not a form', async () => {
    const started = await server();
    const answer = await call(started, '/api/Message/CreateOrEditMessage', messageAdmin.meliCode, {
      title: 'x',
    });
    expect(answer).toMatchObject({ status: 400, body: { message: messageTexts.notForm } });
  });
});

describe('Message area: notifications', () => {
  /** Reads the stream until one message frame has come. */
  async function firstFrame(stream: ReadableStream<Uint8Array>): Promise<Record<string, unknown>> {
    // Text is gathered across reads, as a chunk of the stream need not match a frame. The
    // decoder's stream mode holds back a character split between two chunks, which matters for
    // Persian text, where letters take two bytes. Parts without a "data: " line are passed over.
    const reader = stream.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      const { value, done } = await reader.read();
      // An early end raises an error with the text received so far, which tells more than a
      // missing frame would.
      if (done) throw new Error(`stream ended after ${text}`);
      text += decoder.decode(value, { stream: true });
      const frame = text.split('\n\n').find((part) => part.includes('data: '));
      if (frame) {
        // The push stream has no end of its own, so the reader cancels it once a frame is found;
        // otherwise the connection would stay open after the test has its answer.
        await reader.cancel();
        return JSON.parse(/data: (.*)/.exec(frame)![1]!) as Record<string, unknown>;
      }
    }
  }

  it('pushes a message to the registered tokens of its audience', async () => {
    const started = await server();
    const token = 'n'.repeat(40);
    started.ctx.db
      .prepare('UPDATE users SET firebase_token = ? WHERE meli_code = ?')
      .run(token, plain.meliCode);
    // The stream needs a real connection, as an injected request gives its answer only once the
    // response is complete. Port 0 lets the system choose a free port, so parallel test files do
    // not collide.
    const address = await started.app.listen({ port: 0, host: '127.0.0.1' });
    const message = (await active(started, plain.meliCode)).find(
      (m) => m.title === 'آغاز هفته فناوری اطلاعات',
    )!;
    const stream = await fetch(`${address}/api/Push/Stream`, { headers: { 'X-Push-Token': token } });
    // Reading starts before the notification is sent but is awaited only after it. Awaiting here
    // would block the test, as the frame it waits for is caused by the next call.
    const frame = firstFrame(stream.body!);
    const answer = await call(started, '/api/Message/SendNotif', messageAdmin.meliCode, { data: message.id });
    expect(answer).toMatchObject({ status: 200, body: { isSuccess: true } });
    // The picture's address has localhost:80 and not the listening address, because the
    // notification was requested through `inject`, whose requests carry that host by default.
    expect(await frame).toMatchObject({
      data: { route: 'meesage', id: message.id },
      notification: {
        title: 'آغاز هفته فناوری اطلاعات',
        android: {
          channelId: 'meesage',
          imageUrl: `http://localhost:80/imgserver/${message.img as string}`,
        },
      },
    });
  });

  it.each([
    ['an unknown message', 'no-such-message', 404, messageTexts.notFound],
    ['no id', '', 400, messageTexts.idRequired],
  ])('refuses %s', async (_label, id, status, text) => {
    const started = await server();
    const answer = await call(started, '/api/Message/SendNotif', messageAdmin.meliCode, { data: id });
    expect(answer).toMatchObject({ status, body: { isSuccess: false, message: text } });
  });

  it('refuses a message that is not on show, whose notification would open nothing', async () => {
    const started = await server();
    // Both titles are looked up on the first two administrator pages. If the seed grew enough to
    // push one further back, the lookup would fail before any request was made.
    const all = [
      ...(await adminPage(started, 0)).data.messages,
      ...(await adminPage(started, 1)).data.messages,
    ];
    for (const title of ['پیام منقضی شده: تعطیلی نوروز', 'پیش نویس: برنامه سفر تفریحی پاییز']) {
      const id = all.find((m) => m.title === title)!.id;
      const answer = await call(started, '/api/Message/SendNotif', messageAdmin.meliCode, { data: id });
      // The answer is 400 with its own text, not the 404 of an unknown id: the administrator can
      // see these messages in the list and is told why they cannot be sent.
      expect(answer).toMatchObject({ status: 400, body: { message: messageTexts.notShown } });
    }
  });
});

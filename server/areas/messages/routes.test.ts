/*
 * Checks the Message area from the outside: who may call its routes, what each user sees and has
 * unread, comments, and push notifications. Tests start a server, then mostly send requests
 * through the helpers of the test kit and compare status, message and data. Demo messages are
 * looked up by their seeded Persian titles, so changing a title in the seed breaks the tests that
 * search for it. Expected refusals come from the same text constants the routes use. The push test
 * alone listens on a real port, because it has to hold a stream open.
 */
import { describe, expect, it } from 'vitest';
import { messages as envelopeMessages } from '../../envelope';
import { readActiveMessagesResponse } from '../../../src/features/messages/data/message-item';
import { readMessageCommentsResponse } from '../../../src/features/messages/data/message-comment';
import { demoUsers } from '../users/seed';
import { messageTexts } from './model';
import {
  active,
  adminOnly,
  adminPage,
  allPaths,
  call,
  everyRole,
  homeBadge,
  messageAdmin,
  plain,
  server,
  support,
  today,
} from './test-kit';
import { firstFrame, frameData } from '../../testing/push-stream';

describe('Message area: access', () => {
  it.each(allPaths)('%s answers 401 without a token', async (url) => {
    const started = await server();
    expect((await started.app.inject({ method: 'POST', url })).statusCode).toBe(401);
  });

  // Skips the first four paths, which are expected to be the personnel routes that need no role.
  // The order of allPaths in the test kit therefore matters, and a further personnel route would
  // change the number.
  it.each(allPaths.slice(4))(
    '%s answers 400 in Persian to a caller without the Message role',
    async (url) => {
      const started = await server();
      for (const user of [plain, adminOnly, support]) {
        // One body serves all the administration paths: "data" is for SendNotif, "page" and
        // "searchText" are for the edit list.
        const answer = await call(started, url, user.meliCode, { data: 'x', page: 0, searchText: null });
        expect(answer.status).toBe(400);
        expect(answer.body).toMatchObject({ isSuccess: false, message: envelopeMessages.forbiddenRole });
      }
      // The permitted caller may still be refused for another reason: "x" is no known message, and
      // the create route wants a multipart form. So only the role text is ruled out, not a failure
      // as such.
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
      // Runs the server's items through the app's own reader; equal ids in equal order show that
      // it dropped none.
      const read = readActiveMessagesResponse({
        isSuccess: true,
        statusCode: 200,
        message: null,
        data: items,
      });
      expect(read.messages.map((m) => m.id)).toEqual(items.map((m) => m.id));
      for (const item of items) {
        // Both sides are sorted, so key order is free, but a surplus key fails just as a missing
        // one does.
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
        // Joins the three media lists into one; a message without files simply adds nothing to
        // check.
        for (const file of [item.images, item.videos, item.voices].flat() as Record<string, unknown>[]) {
          expect(Object.keys(file).sort()).toEqual(
            ['fileExtention', 'fileName', 'fileTitle', 'folder', 'size', 'time', 'type'].sort(),
          );
        }
      }
      // Neither seeded message is on show: one has expired, the other is a draft. They must be
      // missing for every demo user, whatever the audience.
      expect(items.map((m) => m.title)).not.toContain('پیام منقضی شده: تعطیلی نوروز');
      expect(items.map((m) => m.title)).not.toContain('پیش نویس: برنامه سفر تفریحی پاییز');
      // The badge is stored separately from the list, so this holds the two to the same number for
      // each user.
      expect(await homeBadge(started, user.meliCode)).toBe(items.filter((m) => !m.isReaded).length);
    }
    // The seeded badges of the home screen: 3 for the plain user, none for the administrator.
    expect(await homeBadge(started, plain.meliCode)).toBe(3);
    expect(await homeBadge(started, adminOnly.meliCode)).toBe(0);
  });

  // One message is aimed at an office, the other at managers. The plain user sees just the first,
  // the support user neither.
  it('shows a targeted message only to its audience', async () => {
    const started = await server();
    const titles = async (meliCode: string) => (await active(started, meliCode)).map((m) => m.title);
    const officeOnly = 'اطلاعیه ویژه اداره فناوری اطلاعات';
    const managersOnly = 'جلسه هماهنگی مدیران واحدها';
    expect(await titles(plain.meliCode)).toContain(officeOnly);
    expect(await titles(plain.meliCode)).not.toContain(managersOnly);
    expect(await titles(support.meliCode)).not.toContain(officeOnly);
    expect(await titles(support.meliCode)).not.toContain(managersOnly);
    // Proves that the managers' message exists and reaches someone; without this, the negative
    // checks above would also pass if the seed lacked it.
    expect(await titles(messageAdmin.meliCode)).toContain(managersOnly);
  });

  it('seeds a message with a cover, images, a video, a podcast and links, all served with nosniff', async () => {
    const started = await server();
    const items = await active(started, plain.meliCode);
    const full = items.find((m) => m.title === 'آغاز هفته فناوری اطلاعات')!;
    // The non-null mark relies on the seed placing this message in the plain user's list.
    expect(full).toMatchObject({ canYouComment: true, link1: expect.stringMatching(/^https:/) });
    const files = full as unknown as Record<'images' | 'videos' | 'voices', { fileName: string }[]>;
    expect([files.images.length, files.videos.length, files.voices.length]).toEqual([3, 1, 1]);
    // Checks status and the nosniff header for each file it fetches, then returns the answer so
    // that the content type can be compared per file.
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
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // "ftyp".
    expect(video.rawPayload.subarray(4, 8).toString('ascii')).toBe('ftyp');
    // Players seek with ranges.
    const range = await started.app.inject({
      method: 'GET',
      url: `/imgserver/${files.videos[0]!.fileName}`,
      headers: { range: 'bytes=0-99' },
    });
    // 206 shows that the range was honoured; a server ignoring the header would send the whole
    // file with 200.
    expect(range.statusCode).toBe(206);
    const audio = await served(files.voices[0]!.fileName);
    // WAV audio goes by several media type names, and each of these is accepted.
    expect(String(audio.headers['content-type'])).toMatch(/^audio\/(wav|x-wav|wave)/);
    // In a WAV file "RIFF" and a four-byte size come first, which puts "WAVE" at bytes 8 to 11.
    expect(audio.rawPayload.subarray(8, 12).toString('ascii')).toBe('WAVE');
  });

  it('keeps read marks per user and counts them off the badge', async () => {
    const started = await server();
    // Needs at least one message the plain user has not read in the seed.
    const unread = (await active(started, plain.meliCode)).find((m) => !m.isReaded)!;
    const before = await homeBadge(started, plain.meliCode);
    // Remembered rather than assumed, so the test holds whether or not the other user had already
    // read the message.
    const othersBefore = (await active(started, messageAdmin.meliCode)).find(
      (m) => m.id === unread.id,
    )!.isReaded;
    expect((await call(started, '/api/Message/Read', plain.meliCode, { data: unread.id })).status).toBe(200);
    // The same mark a second time must succeed too: the route inserts with OR IGNORE, and the
    // badge below still drops by one, not two.
    expect((await call(started, '/api/Message/Read', plain.meliCode, { data: unread.id })).status).toBe(200);
    expect((await active(started, plain.meliCode)).find((m) => m.id === unread.id)!.isReaded).toBe(true);
    expect(await homeBadge(started, plain.meliCode)).toBe(before - 1);
    expect((await active(started, messageAdmin.meliCode)).find((m) => m.id === unread.id)!.isReaded).toBe(
      othersBefore,
    );
  });

  // An absent id is caught before any lookup and gives 400; a well-formed but unknown one reaches
  // the lookup and gives 404.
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
    // The id has to come from a user inside the audience, as the plain user's own list does not
    // hold this message.
    const hidden = (await active(started, messageAdmin.meliCode)).find(
      (m) => m.title === 'جلسه هماهنگی مدیران واحدها',
    )!;
    // The answer is 404, the same as for an unknown id, so it does not reveal that the message
    // exists.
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
    // The later count of four builds on these three seeded comments.
    expect(seeded.length).toBe(3);
    for (const comment of seeded) {
      expect(Object.keys(comment).sort()).toEqual(
        ['categoryPersoneTitle', 'createDateFa', 'id', 'message', 'personalFullName', 'profileImage'].sort(),
      );
    }
    expect(readMessageCommentsResponse(first.body).comments).toHaveLength(3);

    // Blanks count as a comment: the route refuses only the empty string and stores the text
    // untrimmed.
    const text = '   ';
    const sent = await call(started, '/api/Message/RegisterComment', support.meliCode, {
      message: text,
      messageId: message.id,
      // Whatever author a caller names, the comment is theirs.
      personalFullName: 'کس دیگر',
    });
    expect(sent.status).toBe(200);
    // Read back by a different user, which shows the comment is visible beyond its author.
    const after = (await call(started, '/api/Message/GetComments', plain.meliCode, { data: message.id })).body
      .data as Record<string, unknown>[];
    expect(after).toHaveLength(4);
    // Comments come newest first, so the new one is at index 0. Name and office are those of the
    // caller's profile, not the name sent in the body.
    expect(after[0]).toMatchObject({
      message: text,
      personalFullName: `${support.firstName} ${support.lastName}`,
      categoryPersoneTitle: 'اداره پشتیبانی فنی',
      createDateFa: today,
    });
  });

  // Each row breaks one rule only. The long text has 2001 characters, one above the limit, and the
  // last message is on show but closed to comments.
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
    // Taken from the caller's own list, so a 404 for a hidden message cannot stand in for the
    // expected 400.
    const target = (await active(started, plain.meliCode)).find((m) => m.title === title)!;
    const answer = await call(started, '/api/Message/RegisterComment', plain.meliCode, {
      message: text,
      messageId: target.id,
    });
    expect(answer).toMatchObject({ status, body: { isSuccess: false, message } });
  });
});

describe('Message area: notifications', () => {
  it('pushes a message to the registered tokens of its audience', async () => {
    const started = await server();
    const token = 'n'.repeat(40);
    // Registers the token directly in the database, for a user who belongs to the message's
    // audience.
    started.ctx.db
      .prepare('UPDATE users SET firebase_token = ? WHERE meli_code = ?')
      .run(token, plain.meliCode);
    // Port 0 lets the system pick a free port; the returned address contains it.
    const address = await started.app.listen({ port: 0, host: '127.0.0.1' });
    const message = (await active(started, plain.meliCode)).find(
      (m) => m.title === 'آغاز هفته فناوری اطلاعات',
    )!;
    // The stream is opened before the notification is sent, so the device is already connected by
    // then.
    const stream = await fetch(`${address}/api/Push/Stream`, { headers: { 'X-Push-Token': token } });
    // Deliberately not awaited here: nothing has been sent yet, and waiting would hold up the very
    // call that produces the frame.
    const frame = firstFrame(stream.body!).then(frameData);
    const answer = await call(started, '/api/Message/SendNotif', messageAdmin.meliCode, { data: message.id });
    expect(answer).toMatchObject({ status: 200, body: { isSuccess: true } });
    // The image address follows the host of the SendNotif request, not the port opened above.
    // "meesage" is the spelling the route sends, both as route and as channel.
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

  // The empty id fails the check on the body with 400, while the unknown one passes it and fails
  // the lookup with 404.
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
    // The edit list holds ten messages a page, so two pages are joined to reach the older seeded
    // ones.
    const all = [
      ...(await adminPage(started, 0)).data.messages,
      ...(await adminPage(started, 1)).data.messages,
    ];
    // Both exist in the admin list, so the lookup succeeds and the refusal must come from the
    // check of the active flag and the display period.
    for (const title of ['پیام منقضی شده: تعطیلی نوروز', 'پیش نویس: برنامه سفر تفریحی پاییز']) {
      const id = all.find((m) => m.title === title)!.id;
      const answer = await call(started, '/api/Message/SendNotif', messageAdmin.meliCode, { data: id });
      expect(answer).toMatchObject({ status: 400, body: { message: messageTexts.notShown } });
    }
  });
});

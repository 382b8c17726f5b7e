/*
 * Runs the feedback area end to end: each test gets its own server through `server()`, which
 * listens on a real port so that the app's `FeedbackDataSource` can talk to it over HTTP. Calls
 * that the data source cannot shape wrongly enough go through `post` or a bare `fetch`. The
 * expected titles, page sizes and file names come from the demo entries in `seed.ts`, so a change
 * to those entries changes the numbers here. Refused uploads are checked in two places, the
 * sender's list and the folder on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { errorTexts } from '../../error-handling';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { FeedbackDataSource } from '../../../src/features/feedback/data/feedback-data-source';
import type { PickedFile } from '../../../src/core/platform/file-picker';
import { encodePng } from '../../images/encoders';
import { demoUsers } from '../users/seed';
import { FEEDBACK_PAGE_SIZE, feedbackMessages, MAX_FEEDBACK_FILE_BYTES } from './routes';
import { FEEDBACK_FOLDER } from './seed';

const startServer = serverPerTest();

/**
 * Picked by position from the demo users; the gap skips the third. The positions are the same ones
 * that `DemoFeedback.user` counts by, so `plainUser` is the sender of the entries with `user: 0`.
 */
const [plainUser, admin, , supportUser] = demoUsers.map((user) => user.meliCode) as [
  string,
  string,
  string,
  string,
];

/**
 * Gives a test its running server and the helpers bound to it. Port 0 lets the system choose a
 * free port, so servers running side by side do not collide.
 */
async function server() {
  const started = await startServer();
  const address = await started.app.listen({ port: 0, host: '127.0.0.1' });
  /** The app's own data source, signed in as the given user. */
  const sourceFor = (meliCode: string) =>
    new FeedbackDataSource(
      axios.create({
        baseURL: `${address}/`,
        headers: { Authorization: `Bearer ${tokenFor(started, meliCode)}` },
      }),
    );
  // Sends JSON straight into the app without a socket, which lets a test send bodies the data
  // source would not build. `JSON.stringify(undefined)` yields no string, hence the empty payload
  // when there is no body.
  const post = (meliCode: string, url: string, body?: unknown) =>
    started.app.inject({
      method: 'POST',
      url,
      headers: { authorization: `Bearer ${tokenFor(started, meliCode)}`, 'content-type': 'application/json' },
      payload: body === undefined ? '' : JSON.stringify(body),
    });
  // Sorted, because two listings are compared as whole arrays. The folder has to exist already;
  // `seed` makes it through `feedbackDir`.
  const storedFiles = () => fs.readdirSync(path.join(started.ctx.filesDir, FEEDBACK_FOLDER)).sort();
  return { started, address, sourceFor, post, storedFiles };
}

/** A status the app's data source met, or the answer's message. */
async function refusal(promise: Promise<unknown>): Promise<{ status: number | undefined; message: unknown }> {
  // Turns an expected failure into a value to compare. Errors that did not come from axios are
  // thrown on, so a bug in the data source does not pass for a refusal.
  try {
    await promise;
  } catch (error) {
    if (axios.isAxiosError(error)) {
      return {
        status: error.response?.status,
        message: (error.response?.data as { message?: unknown }).message,
      };
    }
    throw error;
  }
  // Reached when the promise resolved: a call that should have been refused fails the test here.
  throw new Error('the call was accepted');
}

/**
 * Builds what the file picker would hand over. The bytes go into a fresh `Uint8Array` before the
 * Blob takes them, and the name doubles as the path, so a test can pass a name with folders in it.
 */
const pickedOf = (name: string, bytes: Buffer): PickedFile => {
  const file = new Blob([new Uint8Array(bytes)]);
  return { file, path: name, name, size: file.size };
};

/**
 * A real PNG, since the server looks at a file's content as well as its name.
 */
const picture = encodePng(8, 8, () => [200, 40, 40]);

describe('Feedback area', () => {
  it('answers 401 without a token and 400 with a Persian message to a caller without the Admin role', async () => {
    const { started, post } = await server();
    expect((await started.app.inject({ method: 'POST', url: '/api/Feedback/Get' })).statusCode).toBe(401);
    // The entry 'y' does not exist and would give 404 to an administrator, so a 400 with this
    // message shows that the role is checked before the handler looks anything up.
    for (const [url, body] of [
      ['/api/Feedback/GetAdmin', { data: 0 }],
      ['/api/Feedback/AnswerAdmin', { text: 'x', feedbackId: 'y' }],
    ] as const) {
      const answer = await post(supportUser, url, body);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({ isSuccess: false, message: 'شما به این بخش دسترسی ندارید' });
    }
  });

  it('gives a user only their own entries, newest first, in the keys the app reads', async () => {
    const { post, sourceFor } = await server();
    const raw = (await post(plainUser, '/api/Feedback/Get')).json<{ data: Record<string, unknown>[] }>();
    // The exact key list, so a column such as `isAnonymous` slipping into the answer fails here.
    expect(raw.data.map((item) => Object.keys(item).sort())).toEqual(
      raw.data.map(() => ['answer', 'answerDate', 'date', 'fullText', 'id', 'title', 'type']),
    );
    const { items } = await sourceFor(plainUser).fetchMyFeedbacks();
    // The two entries of user 0 are 6 and 20 days old, so the car park one comes first.
    expect(items.map((item) => item.title)).toEqual([
      'کمبود جای پارک در ساختمان مرکزی',
      'پیشنهاد برگزاری دوره آموزشی امنیت اطلاعات',
    ]);
    // Type code 1 reads as `admin` and 0 as `publicRelation`; just the older entry has been
    // answered.
    expect(items.map((item) => [item.type.name, item.answerDate !== null])).toEqual([
      ['admin', false],
      ['publicRelation', true],
    ]);
    expect(items[0]!.date).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  it("pages through every employee's entries for an administrator, with their files served as they are", async () => {
    const { sourceFor, post, address } = await server();
    const source = sourceFor(admin);
    const pages = [];
    // Asks for one page more than the data fills: the 26 demo entries make pages of 10, 10 and 6,
    // and the fourth must come back empty rather than fail.
    for (let page = 0; page < 4; page += 1) pages.push(await source.fetchAdminFeedbackPage(page));
    expect(pages.map((page) => [page.feedbacks.length, page.moreData])).toEqual([
      [FEEDBACK_PAGE_SIZE, true],
      [FEEDBACK_PAGE_SIZE, true],
      [6, false],
      [0, false],
    ]);
    const all = pages.flatMap((page) => page.feedbacks);
    // Pages that overlapped would show the same id twice.
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length);
    expect(new Set(all.map((item) => item.type.name)).size).toBe(2);
    // Answered without a date, as the portal sometimes keeps them.
    expect(all.some((item) => item.answer && !item.answerDate)).toBe(true);
    const withFiles = all.filter((item) => item.files.length > 0);
    const files = withFiles.flatMap((item) => item.files) as { fileName: string; fileTitle: string }[];
    expect(files.map((file) => file.fileTitle).sort()).toEqual(
      [
        'notes.txt',
        'اتاق جلسات.png',
        'طرح ساعت کاری شناور.pdf',
        'گزارش خرابی.pdf',
        'پارکینگ.jpg',
        'CHAPGAR.PNG',
        'گزارش خرابی چاپگر.pdf',
      ].sort(),
    );
    for (const file of files) {
      // The stored name is a 36-character UUID with a lower-case extension, so `CHAPGAR.PNG` is
      // kept under `.png` while its title stays as it was.
      expect(file.fileName).toMatch(/^[0-9a-f-]{36}\.(png|jpg|pdf|txt)$/);
      const served = await fetch(`${address}/${FEEDBACK_FOLDER}/${file.fileName}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      // Compared with `toContain` because the header may carry a charset after the type.
      const type = { png: 'image/png', jpg: 'image/jpeg', pdf: 'application/pdf', txt: 'text/plain' }[
        file.fileName.split('.').pop()!
      ];
      expect(served.headers.get('content-type')).toContain(type);
    }
    // A page must arrive as a whole JSON number from zero up; the text '0' is refused just like
    // -1, 1.5 and null.
    for (const page of [-1, 1.5, '0', null]) {
      const answer = await post(admin, '/api/Feedback/GetAdmin', { data: page });
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({ message: errorTexts.invalidBody });
    }
  });

  it("stores a new entry with its files under generated names, first in the sender's list", async () => {
    const { sourceFor, storedFiles } = await server();
    const before = storedFiles();
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');
    // The header `%PDF-1.4\n` is 9 bytes, so with the padding the file is exactly
    // `MAX_FEEDBACK_FILE_BYTES` long and must still be accepted.
    const exact = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(MAX_FEEDBACK_FILE_BYTES - 9, 0x20)]);
    // The title of two spaces is accepted and kept as sent: the server compares it with the empty
    // string and does not trim.
    await sourceFor(plainUser).saveFeedback('  ', 'لطفا بررسی شود', 1, [
      pickedOf('عکس اتاق.png', picture),
      pickedOf('C:\\fakepath\\plan.pdf', pdf),
      pickedOf('exact.pdf', exact),
    ]);
    const { items } = await sourceFor(plainUser).fetchMyFeedbacks();
    expect([items[0]!.title, items[0]!.fullText, items[0]!.type.name, items[0]!.answerDate]).toEqual([
      '  ',
      'لطفا بررسی شود',
      'admin',
      null,
    ]);
    const newest = (await sourceFor(admin).fetchAdminFeedbackPage(0)).feedbacks[0]!;
    // Titles come back in the order the files were picked, with the folder part of
    // `C:\fakepath\plan.pdf` gone.
    expect(newest.files.map((file) => file.fileTitle)).toEqual(['عکس اتاق.png', 'plan.pdf', 'exact.pdf']);
    // The names new on disk must be the very names the entry lists: no stray file and no row
    // without its file.
    const added = storedFiles().filter((name) => !before.includes(name));
    expect(added.sort()).toEqual(newest.files.map((file) => file.fileName as string).sort());
    expect(newest.files.map((file) => String(file.fileName).split('.').pop())).toEqual(['png', 'pdf', 'pdf']);
  });

  // Each case holds a name for the test, the files to send and the message expected. The big file
  // is 5 header bytes plus the limit less 4, which makes the limit plus one.
  it.each<[string, [string, Buffer][], string]>([
    [
      'a page named as a picture',
      [['x.png', Buffer.from('<html></html>')]],
      feedbackMessages.badFile('x.png'),
    ],
    [
      'an offered name with no content',
      [['empty.pdf', Buffer.alloc(0)]],
      feedbackMessages.badFile('empty.pdf'),
    ],
    ['a kind the app does not offer', [['run.exe', Buffer.from('MZ')]], feedbackMessages.badFile('run.exe')],
    [
      'a file one byte over 4 MiB',
      [['big.pdf', Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(MAX_FEEDBACK_FILE_BYTES - 4)])]],
      feedbackMessages.tooLarge,
    ],
    [
      'eleven files',
      Array.from({ length: 11 }, (_, i): [string, Buffer] => [`p${i}.png`, picture]),
      feedbackMessages.tooMany,
    ],
  ])('refuses %s and keeps nothing of the entry', async (_case, files, message) => {
    const { sourceFor, storedFiles } = await server();
    const before = storedFiles();
    const countBefore = (await sourceFor(plainUser).fetchMyFeedbacks()).items.length;
    const picked = files.map(([name, bytes]) => pickedOf(name, bytes));
    // A good picture ahead of the bad file must not be left behind either.
    const sent = refusal(
      sourceFor(plainUser).saveFeedback('عنوان', 'شرح', 0, [pickedOf('ok.png', picture), ...picked]),
    );
    // The good picture goes first in each case, so the eleven-file case really sends twelve.
    expect(await sent).toEqual({ status: 400, message });
    expect(storedFiles()).toEqual(before);
    expect((await sourceFor(plainUser).fetchMyFeedbacks()).items).toHaveLength(countBefore);
  });

  // Types are given as text because a form carries text; 'admin' could not be sent through the
  // data source's numeric parameter.
  it.each([
    ['no title', '', 'شرح', '0', feedbackMessages.noTitle],
    ['no description', 'عنوان', '', '0', feedbackMessages.noFullText],
    ['a department that does not exist', 'عنوان', 'شرح', '2', feedbackMessages.badType],
    ['a department that is not a number', 'عنوان', 'شرح', 'admin', feedbackMessages.badType],
  ])('refuses a form with %s', async (_case, title, fullText, type, message) => {
    const { address, started } = await server();
    const form = new FormData();
    form.append('Title', title);
    form.append('FullText', fullText);
    form.append('Type', type);
    // No content type is set by hand: `fetch` writes it from the FormData, including the boundary
    // that the server needs to split the parts.
    const answer = await fetch(`${address}/api/Feedback/Save`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokenFor(started, plainUser)}` },
      body: form,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ isSuccess: false, message });
  });

  it('refuses a save that is not a form', async () => {
    const { post } = await server();
    const answer = await post(plainUser, '/api/Feedback/Save', { Title: 'a', FullText: 'b', Type: 0 });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message: feedbackMessages.notMultipart });
  });

  it("records an administrator's answer, which the sender then sees; an entry can be answered again", async () => {
    const { sourceFor, post } = await server();
    const page = (await sourceFor(admin).fetchAdminFeedbackPage(0)).feedbacks;
    // Six days old, so it is among the ten newest and found on the first page.
    const target = page.find((item) => item.title === 'کمبود جای پارک در ساختمان مرکزی')!;
    expect(target.answerDate).toBeNull();
    await sourceFor(admin).answerFeedback(target.id, 'پارکینگ طبقه منفی دو از هفته آینده باز می شود.');
    // The second answer replaces the first; the sender sees 'پاسخ دوم' alone.
    await sourceFor(admin).answerFeedback(target.id, 'پاسخ دوم');
    const mine = (await sourceFor(plainUser).fetchMyFeedbacks()).items.find(
      (item) => item.title === target.title,
    )!;
    expect(mine.answer).toBe('پاسخ دوم');
    expect(mine.answerDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);

    const unknown = await post(admin, '/api/Feedback/AnswerAdmin', {
      text: 'x',
      feedbackId: 'no-such-entry',
    });
    // The update touches no row for an unknown id, and that is what becomes a 404.
    expect(unknown.statusCode).toBe(404);
    const empty = await post(admin, '/api/Feedback/AnswerAdmin', { text: '', feedbackId: target.id });
    expect([empty.statusCode, empty.json().message]).toEqual([400, feedbackMessages.noAnswer]);
    // A number is refused as an id, not converted to text.
    const numeric = await post(admin, '/api/Feedback/AnswerAdmin', { text: 'x', feedbackId: 7 });
    expect(numeric.statusCode).toBe(400);
  });
});

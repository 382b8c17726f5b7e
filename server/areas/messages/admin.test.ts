/*
 * Exercises the administrator's side of the messages: the audience options, the paged and
 * searchable list, and the form that creates or edits a message. Each test starts a server, sends
 * its request through call, adminPage or save, and then reads the outcome back from the list, a
 * user's own messages, the cover files or the database. Many steps rely on the list being newest
 * first, so that messages[0] is the message just created. Seeded rows supply the expected counts
 * and titles.
 */
import { describe, expect, it } from 'vitest';
import { errorTexts } from '../../error-handling';
import {
  readAdminMessageListResponse,
  readCreateMessageInfo,
} from '../../../src/features/messages/data/admin-message';
import { ADMIN_PAGE_SIZE, MAX_MESSAGE_IMAGE_BYTES, messageTexts } from './model';
import { type FormPart } from '../../testing/multipart';
import {
  active,
  adminPage,
  call,
  formFields,
  homeBadge,
  imgserverFiles,
  messageAdmin,
  nextMonth,
  plain,
  png,
  save,
  server,
  today,
} from './test-kit';

describe('Message area: administration', () => {
  it('gives the audience options in the keys and kinds the app reads', async () => {
    const started = await server();
    const answer = await call(started, '/api/Message/GetInfoForCreateMessage', messageAdmin.meliCode);
    expect(answer.status).toBe(200);
    const data = answer.body.data as Record<string, { id: unknown; title: string }[]>;
    expect(Object.keys(data).sort()).toEqual(['events', 'personelCategories', 'personelGroups']);
    const info = readCreateMessageInfo(answer.body);
    expect(info.events.length).toBeGreaterThan(0);
    // Compares the kinds as a list of the same length, so a failure shows which group id came as
    // something other than a number.
    expect(info.personelGroups.map((g) => typeof g.id)).toEqual(info.personelGroups.map(() => 'number'));
    expect(info.personelCategories.map((c) => c.title)).toContain('اداره فناوری اطلاعات');
  });

  it('pages every message, newest first, and searches title and text', async () => {
    const started = await server();
    // The seed fills three pages and leaves three messages for the fourth, so a message added to
    // or taken from it changes the counts below.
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
    // No id may come twice, which would happen if the order of rows shifted between one page and
    // the next.
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length);
    expect((await adminPage(started, 4)).data).toEqual({ messages: [], moreData: false });
    // The edit form meets the dates as an administrator typed them, and an audience by event and group.
    expect(all.find((m) => m.title === 'دعوت شرکت کنندگان همایش سالانه')).toMatchObject({
      startShowFa: '1404/5/1',
      personGroupId: 2,
      eventId: expect.any(String),
    });
    // A stored message can lack its text even though the form refuses to save one without it, so
    // readers of the list must accept null.
    expect(all.find((m) => m.title === 'اطلاعیه بدون متن')).toMatchObject({ fullText: null, img: null });

    // The path is the file name under imgserver/, and a message without a cover has null for both.
    const covered = all.find((m) => m.fullImagePath !== null)!;
    expect(covered.fullImagePath).toBe(`imgserver/${covered.img as string}`);
    expect(all.some((m) => m.fullImagePath === null && m.img === null)).toBe(true);

    // The phrase is not in the title of the message found, so the match must come from its text.
    const byText = await adminPage(started, 0, 'سالن اجتماعات');
    expect(byText.data.messages.map((m) => m.title)).toEqual(['جلسه هماهنگی مدیران واحدها']);
    // A percent sign is searched for as a plain character. Taken as an SQL wildcard it would match
    // every message instead of none.
    expect((await adminPage(started, 0, '%')).data.messages).toEqual([]);
    // An empty search does not filter, so the first page is full again.
    expect((await adminPage(started, 0, '')).data.messages).toHaveLength(ADMIN_PAGE_SIZE);
  });

  // The text '1' is refused as well: a page must arrive as a JSON number and is not converted.
  it('refuses a page that is not a whole number from 0', async () => {
    const started = await server();
    for (const page of [-1, 1.5, '1']) {
      const answer = await call(started, '/api/Message/GetMessageListForEdit', messageAdmin.meliCode, {
        page,
      });
      expect(answer).toMatchObject({ status: 400, body: { message: errorTexts.invalidBody } });
    }
  });

  it('creates a message with a cover under a generated name; everyone in its audience sees it unread', async () => {
    const started = await server();
    // Read before saving because seeded messages may already count as unread; the test then
    // expects exactly one more.
    const badgeBefore = await homeBadge(started, plain.meliCode);
    // The start date is sent without leading zeros, for example 1404/05/01 as 1404/5/1, and is
    // expected back padded. The spaces around the title must survive as typed. The file name
    // carries a path and a foreign extension to show that neither reaches the disk.
    const answer = await save(started, [
      ...formFields({ title: '  عنوان با فاصله  ', startShowFa: today.replace(/\/0/g, '/') }),
      { name: 'FirstImageFile', fileName: '../../cover.php', bytes: png },
    ]);
    expect(answer).toMatchObject({ status: 200, body: { isSuccess: true } });
    const created = (await adminPage(started, 0)).data.messages[0]!;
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
    // 36 hexadecimal digits and hyphens is the length of a UUID. The ending is .png although the
    // upload was called .php, so it does not come from the name sent.
    expect(created.img).toMatch(/^[0-9a-f-]{36}\.png$/);
    const cover = await started.app.inject({ method: 'GET', url: `/${created.fullImagePath}` });
    expect(cover.headers['content-type']).toBe('image/png');
    expect(cover.headers['x-content-type-options']).toBe('nosniff');
    expect(cover.rawPayload.equals(png)).toBe(true);
    expect(imgserverFiles(started).some((name) => name.includes('php'))).toBe(false);

    const seen = (await active(started, plain.meliCode)).find((m) => m.id === created.id)!;
    // The cover is not repeated among the images, which stay empty for a message saved with a
    // cover alone.
    expect(seen).toMatchObject({ isReaded: false, canYouComment: true, images: [], date: today });
    expect(await homeBadge(started, plain.meliCode)).toBe(badgeBefore + 1);
  });

  it('takes the upper-camel-case field names too, and sets every audience id it is given', async () => {
    const started = await server();
    const info = readCreateMessageInfo(
      (await call(started, '/api/Message/GetInfoForCreateMessage', messageAdmin.meliCode)).body,
    );
    // Form values are text, so the group id goes out as a string and is expected back as a number.
    // 'False' with a capital must be read as false too. The three audience ids are set together to
    // show that none displaces another.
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
    const original = (await adminPage(started, 0)).data.messages[0]!;
    // The id field is what makes this an edit; without it the same form creates a message. No file
    // is sent, so the stored cover name must stay as it was.
    const keep = await save(started, [
      { name: 'id', value: original.id },
      ...formFields({ title: 'عنوان ویرایش شده', isActive: 'false' }),
    ]);
    expect(keep.status).toBe(200);
    // The message was first before the edit and must still be first. The count of one below shows
    // that its row was changed and not added again.
    const page = (await adminPage(started, 0)).data.messages;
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
    // A replacement gets a new file name, and the former file must be gone from the folder.
    expect(after.img).not.toBe(original.img);
    expect(imgserverFiles(started)).not.toContain(original.img);
  });

  it('answers 404 to an edit of an unknown message and stores nothing', async () => {
    const started = await server();
    // Counted first because the edit carries a valid picture: a file written before the id is
    // looked up would be left behind with no message to own it.
    const files = imgserverFiles(started).length;
    const answer = await save(started, [
      { name: 'id', value: 'no-such-message' },
      ...formFields(),
      { name: 'FirstImageFile', fileName: 'a.png', bytes: png },
    ]);
    expect(answer).toMatchObject({ status: 404, body: { message: messageTexts.notFound } });
    expect(imgserverFiles(started)).toHaveLength(files);
  });

  // Each case spoils one thing in an otherwise valid form, so the message names the rule that
  // refused it. The oversized picture is a real PNG followed by as many zero bytes as the limit
  // allows, so it passes as a picture and exceeds the limit by the length of the PNG. Esfand has
  // 29 days in the common year 1402. A group id must be a number as a whole; reading just the
  // leading digit of '1 OR 1=1' would accept it as group 1.
  it.each<[string, FormPart[], string]>([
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
    // A stored message would take the first place in the list, so an unchanged first id shows that
    // nothing was added.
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
    // The test depends on this: if group 9 were ever added to message_groups, the refusals below
    // would no longer be expected.
    expect(db.prepare('SELECT 1 FROM message_groups WHERE id = 9').get()).toBeUndefined();
    // Sending back the group the message already has must work, or an administrator could not
    // correct its title without changing its audience.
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
    // Any message without a group will do; get returns just the first row.
    const other = (
      db.prepare('SELECT id FROM messages WHERE person_group_id IS NULL').get() as { id: string }
    ).id;
    // The exception belongs to the message that already holds group 9. Moving another message to
    // it, or creating one with it, is refused like any unknown group.
    const moved = await save(started, [{ name: 'id', value: other }, ...formFields({ personGroupId: '9' })]);
    expect(moved).toMatchObject({ status: 400, body: { message: messageTexts.badAudience } });
    const created = await save(started, formFields({ personGroupId: '9' }));
    expect(created).toMatchObject({ status: 400, body: { message: messageTexts.badAudience } });
  });

  it('refuses a body that is not a form', async () => {
    const started = await server();
    // The object goes out as JSON, not as form parts, so the kind of body is refused before the
    // missing fields are reported.
    const answer = await call(started, '/api/Message/CreateOrEditMessage', messageAdmin.meliCode, {
      title: 'x',
    });
    expect(answer).toMatchObject({ status: 400, body: { message: messageTexts.notForm } });
  });
});

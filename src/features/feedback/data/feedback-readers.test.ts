/*
 * Checks how raw JSON becomes feedback entries, from the department code through single entries up
 * to the two list answers. `own` and `admin` build a valid entry, and each test overrides just the
 * keys it is about, so a failure can be traced to that key. The tables of bad input show the rule
 * the readers share: one wrong value anywhere makes the whole read throw, even in a key that the
 * app then drops.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentsEnum, departmentFromCode } from './departments';
import {
  FeedbackAdminItem,
  FeedbackItem,
  isAnswered,
  readFeedbackAdminItem,
  readFeedbackItem,
} from './feedback-item';
import { readFeedbackAdminPageResponse, readFeedbackListResponse } from './feedback-responses';
import { envelope } from '../../../core/testing/answer-envelope';

/**
 * The overrides are spread last, so they win. Overriding a key with undefined stands for a missing
 * key, since a required text refuses undefined too.
 */
const own = (overrides: Record<string, unknown> = {}) => ({
  id: 'f-1',
  title: 'کمبود جای پارک',
  fullText: 'شرح',
  date: '1403/07/21',
  answer: 'بررسی شد',
  answerDate: '1403/07/25',
  type: 1,
  ...overrides,
});

/**
 * An own entry with the administrator's extra keys, as in the schema. The file's `extra` key is
 * unknown to the app and is there to show that files are kept as sent.
 */
const admin = (overrides: Record<string, unknown> = {}) => ({
  ...own(),
  files: [{ fileName: 'a.png', fileTitle: 'اتاق.png', extra: 3 }],
  personalFullName: 'علی رضایی',
  personId: '10231',
  officeName: 'اداره فناوری اطلاعات',
  ...overrides,
});

describe('departments', () => {
  it('keeps the order of the choice list, and reads 1 as admin and any other integer as public relations', () => {
    expect(DepartmentsEnum.values.map((d) => [d.code, d.label])).toEqual([
      [0, 'روابط عمومی'],
      [1, 'ارتباط مستقیم با مدیریت'],
    ]);
    // Only 1 selects `admin`; 2, -1 and 99 are valid integers without a member, and fall back to
    // `publicRelation` instead of failing.
    expect([0, 1, 2, -1, 99].map((code) => departmentFromCode(code).name)).toEqual([
      'publicRelation',
      'admin',
      'publicRelation',
      'publicRelation',
      'publicRelation',
    ]);
    expect(String(DepartmentsEnum.admin)).toBe('DepartmentsEnum.admin');
  });
});

describe('entry readers', () => {
  it('read an own entry and an administrator entry with its files as sent', () => {
    // The "id" is required in the JSON but has no place in `FeedbackItem`, so it is missing from
    // the expected entry.
    expect(readFeedbackItem(own())).toEqual(
      new FeedbackItem(
        'کمبود جای پارک',
        'شرح',
        '1403/07/21',
        'بررسی شد',
        '1403/07/25',
        DepartmentsEnum.admin,
      ),
    );
    // Type 2 shows the fallback working inside a whole entry: the result is `publicRelation`, not
    // an error.
    expect(readFeedbackAdminItem(admin({ type: 2 }))).toEqual(
      new FeedbackAdminItem(
        'f-1',
        'کمبود جای پارک',
        'شرح',
        '1403/07/21',
        'بررسی شد',
        '1403/07/25',
        DepartmentsEnum.publicRelation,
        [{ fileName: 'a.png', fileTitle: 'اتاق.png', extra: 3 }],
      ),
    );
    // Null and undefined are mixed on purpose, as the optional keys accept both.
    const bare = readFeedbackAdminItem(admin({ files: null, answer: null, answerDate: undefined }));
    // Compared inside a list, where undefined would not equal null, so an absent answer date must
    // really have become null.
    expect([bare.files, bare.answer, bare.answerDate]).toEqual([[], null, null]);
    expect(readFeedbackAdminItem(admin({ files: undefined })).files).toEqual([]);
  });

  it('count an entry as answered by its answer date alone', () => {
    expect(isAnswered(readFeedbackItem(own()))).toBe(true);
    // An empty date counts as no answer, even though the answer text is still filled in.
    expect(isAnswered(readFeedbackItem(own({ answerDate: '' })))).toBe(false);
    expect(isAnswered(readFeedbackItem(own({ answerDate: null })))).toBe(false);
    // The reverse case: a date without a text counts as answered.
    expect(isAnswered(readFeedbackItem(own({ answer: null, answerDate: '1403/01/01' })))).toBe(true);
  });

  // Nothing is converted: '1' is not taken for 1, and 1.5 is not rounded. This differs from the
  // integers above, where an unknown code is accepted; here the kind of value is wrong.
  it.each([
    ['"type" null', own({ type: null })],
    ['"type" as text', own({ type: '1' })],
    ['"type" with a fraction', own({ type: 1.5 })],
    ['"title" missing', own({ title: undefined })],
    ['"fullText" null', own({ fullText: null })],
    ['"date" as a number', own({ date: 14030721 })],
    ['"id" as a number, though dropped', own({ id: 7 })],
    ['"answer" as a number', own({ answer: 5 })],
  ])('an own entry fails with %s', (_case, json) => {
    // Wrapped in a function, because `toThrow` has to make the call itself to catch the error.
    expect(() => readFeedbackItem(json)).toThrow();
  });

  // The first three keys never reach `FeedbackAdminItem`, yet they are still required. A file must
  // be an object: a text or a nested list fails, and so does a single object in place of the list.
  it.each([
    ['"personId" as a number', admin({ personId: 10231 })],
    ['"officeName" missing', admin({ officeName: undefined })],
    ['"personalFullName" null', admin({ personalFullName: null })],
    ['"id" missing', admin({ id: undefined })],
    ['"files" an object', admin({ files: { fileName: 'a.png' } })],
    ['a file that is text', admin({ files: ['a.png'] })],
    ['a file that is a list', admin({ files: [['a.png']] })],
  ])('an administrator entry fails with %s', (_case, json) => {
    expect(() => readFeedbackAdminItem(json)).toThrow();
  });
});

describe('list readers', () => {
  it('read the own list in order; null or empty "data" is an empty list', () => {
    // The second entry differs in title and type, so a swapped order would show.
    const read = readFeedbackListResponse(envelope([own(), own({ title: 'دوم', type: 0 })]));
    expect(read.items.map((item) => [item.title, item.type.name])).toEqual([
      ['کمبود جای پارک', 'admin'],
      ['دوم', 'publicRelation'],
    ]);
    // Only for the user's own list does null data mean no entries; an administrator page with null
    // data fails, as the last table shows.
    expect(readFeedbackListResponse(envelope(null)).items).toEqual([]);
    expect(readFeedbackListResponse(envelope([])).items).toEqual([]);
  });

  it('read an administrator page and its more-data flag; missing or null "feedbacks" is an empty page', () => {
    const read = readFeedbackAdminPageResponse(
      envelope({ feedbacks: [admin(), admin({ id: 'f-2' })], moreData: true }),
    );
    expect(read.feedbacks.map((item) => item.id)).toEqual(['f-1', 'f-2']);
    expect(read.moreData).toBe(true);
    expect(readFeedbackAdminPageResponse(envelope({ feedbacks: null, moreData: false })).feedbacks).toEqual(
      [],
    );
    // "feedbacks" may be left out, but "moreData" may not: without the flag the reader could not
    // tell whether another page follows.
    expect(readFeedbackAdminPageResponse(envelope({ moreData: false })).feedbacks).toEqual([]);
  });

  // Each row holds a function instead of a result, so the error is thrown inside the test and not
  // while the table is being built. The rows cover three levels: the envelope's own keys, the data
  // inside it and a single entry, where one bad entry beside a good one is enough to fail the
  // list.
  it.each([
    ['own list: "data" an object', () => readFeedbackListResponse(envelope({ items: [] }))],
    ['own list: one malformed entry', () => readFeedbackListResponse(envelope([own(), own({ type: null })]))],
    ['own list: an entry that is text', () => readFeedbackListResponse(envelope(['f-1']))],
    ['own list: "statusCode" as text', () => readFeedbackListResponse(envelope([], { statusCode: '200' }))],
    ['admin page: "data" null', () => readFeedbackAdminPageResponse(envelope(null))],
    ['admin page: "moreData" missing', () => readFeedbackAdminPageResponse(envelope({ feedbacks: [] }))],
    [
      'admin page: "moreData" as text',
      () => readFeedbackAdminPageResponse(envelope({ feedbacks: [], moreData: 'no' })),
    ],
    [
      'admin page: one entry without "personId"',
      () =>
        readFeedbackAdminPageResponse(
          envelope({ feedbacks: [admin({ personId: undefined })], moreData: false }),
        ),
    ],
    [
      'admin page: "isSuccess" as text',
      () => readFeedbackAdminPageResponse(envelope({ moreData: false }, { isSuccess: 'y' })),
    ],
    [
      'admin page: "message" as a number',
      () => readFeedbackAdminPageResponse(envelope({ moreData: false }, { message: 1 })),
    ],
  ])('fails with %s', (_case, read) => {
    // `read` is passed uncalled, as it already is the function that `toThrow` needs.
    expect(read).toThrow();
  });
});

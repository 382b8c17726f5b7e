/*
 * Checks that the meeting readers turn well-formed JSON into the app's records and throw on
 * anything else. The builders produce a complete, valid member, topic or meeting, and each case
 * replaces only the keys it is about, so a failure can be traced to that change. The page tests
 * wrap the same meetings in an answer envelope, which takes them through the page schema first and
 * then through `readMeetingItem` one by one.
 */
import { describe, expect, it } from 'vitest';
import { MeetingItem, MeetingMember, MeetingTopic, readMeetingItem } from './meeting-item';
import { readMeetingPageResponse } from './meeting-page-response';
import { envelope } from '../../../core/testing/answer-envelope';

/**
 * Overrides are spread last and so win over the defaults. A key set to `undefined` reads as
 * missing, which is how the failing cases drop a required one.
 */
const member = (overrides: Record<string, unknown> = {}) => ({
  fullName: 'علی رضایی',
  gender: 1,
  profileImage: 'imgserver/Profile/a.png',
  categoryTitle: 'کارشناس',
  ...overrides,
});

const topic = (overrides: Record<string, unknown> = {}) => ({ subject: 'بودجه', id: 't-1', ...overrides });

/**
 * `id`, `type` and `endTime` are checked by the schema but do not reach `MeetingItem`. An override
 * replaces a whole list; it is not merged with the default member or topic.
 */
const meeting = (overrides: Record<string, unknown> = {}) => ({
  id: 'm-1',
  title: 'جلسه هماهنگی',
  description: 'شرح',
  type: 'کمیته',
  isHeld: true,
  headOf: 'رضا محمدی',
  secretary: 'علی رضایی',
  location: 'سالن',
  heldDateFa: '1403/07/21',
  startTime: '10:00',
  endTime: '11:00',
  meetingCode: '1403-112',
  fullFileName: 'attachments/Meeting/a b.pdf',
  hasFile: true,
  members: [member()],
  negotiableItems: [topic()],
  ...overrides,
});

describe('readMeetingItem', () => {
  it('keeps the fields the screens show, members with their pictures and topics in order', () => {
    const read = readMeetingItem(
      meeting({
        members: [member(), member({ fullName: 'مهمان', profileImage: null })],
        negotiableItems: [topic(), topic({ subject: 'دوم' })],
      }),
    );
    // Several neighbouring constructor parameters share the type `string | null`, so the compiler
    // would accept two of them swapped. The differing values here are what reveals it, also for a
    // member, whose category comes before the picture.
    expect(read).toEqual(
      new MeetingItem(
        'جلسه هماهنگی',
        'شرح',
        true,
        'رضا محمدی',
        'علی رضایی',
        'سالن',
        '1403/07/21',
        '10:00',
        '1403-112',
        'attachments/Meeting/a b.pdf',
        true,
        [
          new MeetingMember('علی رضایی', 'کارشناس', 'imgserver/Profile/a.png'),
          new MeetingMember('مهمان', 'کارشناس', null),
        ],
        [new MeetingTopic('بودجه'), new MeetingTopic('دوم')],
      ),
    );
  });

  it('reads absent or null optional keys as none and absent or null lists as empty', () => {
    // Covers both ways a list can be empty: `members` is null and `negotiableItems` is absent.
    const bare = {
      id: 'm-2',
      title: 'بدون جزئیات',
      isHeld: false,
      startTime: '09:00',
      endTime: '10:00',
      hasFile: false,
      members: null,
    };
    const read = readMeetingItem(bare);
    // Absent keys must come out as null and not `undefined`; inside an array `toEqual` tells the
    // two apart.
    expect([read.description, read.headOf, read.secretary, read.location, read.heldDateFa]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([read.meetingCode, read.fullFileName, read.members, read.negotiableItems]).toEqual([
      null,
      null,
      [],
      [],
    ]);
    // The object above leaves the optional keys out; here they are present with an explicit null,
    // which must read the same.
    expect(readMeetingItem(meeting({ meetingCode: null, type: null })).meetingCode).toBeNull();
    expect(
      readMeetingItem(meeting({ members: [member({ categoryTitle: null })] })).members[0]?.categoryTitle,
    ).toBeNull();
  });

  // Nothing is converted on the way in: the text "true" is no boolean and 112 is no text. Keys the
  // app drops are held to the same rule, so a bad `id` or `type` fails the meeting too.
  it.each([
    ['"endTime" null', meeting({ endTime: null })],
    ['"id" missing, though dropped', meeting({ id: undefined })],
    ['"isHeld" as text', meeting({ isHeld: 'true' })],
    ['"startTime" missing', meeting({ startTime: undefined })],
    ['"hasFile" null', meeting({ hasFile: null })],
    ['"meetingCode" as a number', meeting({ meetingCode: 112 })],
    ['"type" as a number, though dropped', meeting({ type: 2 })],
    ['"members" as an object', meeting({ members: member() })],
    ['a member that is a list', meeting({ members: [[member()]] })],
    ['a member without "gender"', meeting({ members: [member({ gender: undefined })] })],
    ['a member whose "gender" has a fraction', meeting({ members: [member({ gender: 1.5 })] })],
    ['a member whose "profileImage" is a number', meeting({ members: [member({ profileImage: 3 })] })],
    ['a topic whose "id" is a number', meeting({ negotiableItems: [topic({ id: 7 })] })],
    ['a topic without "subject"', meeting({ negotiableItems: [topic({ subject: undefined })] })],
    ['a topic that is null', meeting({ negotiableItems: [null] })],
  ])('fails on %s', (_case, json) => {
    // The call sits in a function so that `toThrow` can catch the error; called directly, it would
    // end the test first.
    expect(() => readMeetingItem(json)).toThrow();
  });
});

describe('readMeetingPageResponse', () => {
  it('reads the meetings in order and the more-data flag', () => {
    const read = readMeetingPageResponse(
      envelope({ meetings: [meeting(), meeting({ title: 'دوم' })], moreData: true }),
    );
    expect(read.meetings.map((m) => m.title)).toEqual(['جلسه هماهنگی', 'دوم']);
    expect(read.moreData).toBe(true);
    expect(readMeetingPageResponse(envelope({ meetings: null, moreData: false })).meetings).toEqual([]);
    // The envelope's other keys are optional, so a body with nothing but `data` is enough, and an
    // absent list reads as empty just like the null one above.
    expect(readMeetingPageResponse({ data: { moreData: false } }).meetings).toEqual([]);
  });

  // The page schema accepts any element in `meetings`, so the text "m-1" gets past it and fails
  // only in `readMeetingItem`. One malformed meeting likewise fails the whole page instead of
  // being left out.
  it.each([
    ['no "data"', { isSuccess: true }],
    ['"data" null', envelope(null)],
    ['"data" a list', envelope([meeting()])],
    ['no "moreData"', envelope({ meetings: [] })],
    ['"moreData" as text', envelope({ meetings: [], moreData: 'false' })],
    ['"meetings" an object', envelope({ meetings: meeting(), moreData: false })],
    ['a meeting that is text', envelope({ meetings: ['m-1'], moreData: false })],
    [
      'one malformed meeting among good ones',
      envelope({ meetings: [meeting(), meeting({ endTime: null })], moreData: false }),
    ],
    ['"message" as a number', envelope({ meetings: [], moreData: false }, { message: 5 })],
    ['"statusCode" as text', envelope({ meetings: [], moreData: false }, { statusCode: '200' })],
    ['"isSuccess" as text', envelope({ meetings: [], moreData: false }, { isSuccess: 'yes' })],
  ])('fails with %s', (_case, json) => {
    expect(() => readMeetingPageResponse(json)).toThrow();
  });
});

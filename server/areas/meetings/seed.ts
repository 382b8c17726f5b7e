/** The demo rows of the "Meeting" area, made once with the database. */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import { addDays, format } from 'date-fns-jalali';
import type { ServerContext } from '../../context';
import { demoUsers } from '../users/seed';
import { demoPdf } from '../../files/demo-pdf';
import { profileOf } from '../profile/routes';

/** Served folder of the meeting attachments, relative to the host. */
export const MEETING_ATTACHMENT_FOLDER = 'attachments/Meeting';

/** A participant: a demo user (by index in `demoUsers`) or a guest from outside the portal. */
type DemoMember =
  | { readonly user: number; readonly categoryTitle: string | null }
  | { readonly guest: string; readonly gender: number; readonly categoryTitle: string | null };

/**
 * A meeting as the demo list states it. What depends on the day or the disk is left to seed(),
 * which derives the held flag, the Jalali date, the file path and the file flag from dayOffset and
 * attachment.
 */
interface DemoMeeting {
  readonly title: string;
  readonly description: string | null;
  readonly type: string | null;
  /** Days from the seeding day; a meeting in the past has been held. */
  readonly dayOffset: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly headOf: string | null;
  readonly secretary: string | null;
  readonly location: string | null;
  readonly meetingCode: string | null;
  /** An attachment written at seed time, or a flag without a file (the portal has lost it). */
  readonly attachment: { readonly fileName: string; readonly heading: string } | 'missing' | null;
  /**
   * The order is kept: the index in this list becomes the member's position, which is half of the
   * primary key of meeting_members and the sort order of the answer.
   */
  readonly members: readonly DemoMember[];
  readonly topics: readonly string[];
}

/**
 * The number is an index into demoUsers, not a users.id; seed() translates it through userIds.
 * Reordering demoUsers therefore changes who attends each meeting.
 */
const itStaff = { user: 0, categoryTitle: 'کارشناس فناوری اطلاعات' } as const;
const hr = { user: 1, categoryTitle: 'مدیر منابع انسانی' } as const;
const pr = { user: 2, categoryTitle: 'مدیر روابط عمومی' } as const;
const support = { user: 3, categoryTitle: 'کارشناس پشتیبانی فنی' } as const;
const ceo = { user: 4, categoryTitle: null } as const;

/**
 * The guest key is what tells this kind of member from a demo user in seed(). A guest has no
 * profile to read, so the gender has to be given here.
 */
const guest = (name: string, gender: number, categoryTitle: string | null): DemoMember => ({
  guest: name,
  gender,
  categoryTitle,
});

/** Past meetings of the IT unit, after the others in list order, so that the plain user's list has three pages. */
function olderMeetings(): DemoMeeting[] {
  // The 14 subjects join 4 single meetings and 9 monthly ones to make the plain user's 27. Adding
  // or removing one changes the length of the last page, which the route test expects to be 7.
  // Each must stay distinct, as it makes the title.
  const subjects = [
    'بازبینی امنیت شبکه داخلی',
    'برنامه پشتیبان گیری از سرورها',
    'ارزیابی پیمانکار پشتیبانی نرم افزار',
    'بررسی درخواست های میز خدمت',
    'آموزش سامانه مکاتبات اداری',
    'برنامه خرید تجهیزات رایانه ای',
    'هماهنگی جشنواره فناوری',
    'بررسی گزارش عملکرد فصلی',
    'نیازسنجی آموزشی کارکنان',
    'به روزرسانی سامانه حضور و غیاب',
    'بازبینی فرآیند ثبت درخواست ها',
    'برنامه ریزی مهاجرت ایمیل سازمانی',
    'گزارش وضعیت مرکز داده',
    'پایانی پروژه بایگانی الکترونیک',
  ];
  // The index spreads the variety: descriptions are null at 3, 7 and 11, and secretaries at 4 and
  // 9. Dates step back a week at a time, from 20 days ago at index 0 to 111 at index 13, so each
  // one counts as held. Codes run from 1403-060 down to 1403-047, below the monthly ones, which
  // end at 1403-072.
  return subjects.map((subject, index) => ({
    title: `جلسه ${subject}`,
    description: index % 4 === 3 ? null : `${subject} با حضور کارشناسان اداره فناوری اطلاعات.`,
    type: index % 3 === 0 ? 'کارگروه' : 'هماهنگی',
    dayOffset: -20 - index * 7,
    startTime: index % 2 === 0 ? '09:00' : '13:30',
    endTime: index % 2 === 0 ? '10:00' : '15:00',
    headOf: 'رضا محمدی',
    secretary: index % 5 === 4 ? null : 'علی رضایی',
    location: index % 3 === 1 ? null : 'ساختمان مرکزی، اتاق جلسات فناوری',
    meetingCode: `1403-${String(60 - index).padStart(3, '0')}`,
    attachment: null,
    members: [ceo, itStaff, guest('مهدی نوری', 1, 'کارشناس شبکه')],
    topics: [subject, 'جمع بندی و تعیین اقدامات'],
  }));
}

/**
 * The demo meetings in list order; the plain user (demo user 0) is in 27 of them, so three pages, and the
 * human-resources manager (demo user 1) in none of the older ones.
 */
const demoMeetings: readonly DemoMeeting[] = [
  {
    title: 'جلسه هماهنگی پروژه سامانه پرتال کارکنان',
    description: 'بررسی پیشرفت فاز دوم و برنامه انتشار نسخه جدید اپلیکیشن.',
    type: 'هماهنگی',
    dayOffset: 2,
    startTime: '10:00',
    endTime: '11:30',
    headOf: 'رضا محمدی',
    secretary: 'علی رضایی',
    location: 'ساختمان مرکزی، سالن جلسات طبقه سوم',
    meetingCode: '1403-112',
    attachment: { fileName: 'دستور جلسه 1403-112.pdf', heading: 'Agenda 1403-112' },
    members: [
      ceo,
      itStaff,
      support,
      guest('کامران شریفی', 1, 'مشاور فنی'),
      guest('نگار جعفری', 2, 'ناظر پروژه'),
    ],
    topics: ['گزارش پیشرفت فاز دوم', 'زمان بندی انتشار نسخه جدید', 'بودجه زیرساخت سرورها'],
  },
  {
    title: 'کمیته امنیت اطلاعات',
    description: 'بازبینی سیاست گذرواژه ها و گزارش آزمون نفوذ.',
    type: 'کمیته',
    dayOffset: 5,
    startTime: '13:00',
    endTime: '14:00',
    headOf: 'زهرا موسوی',
    secretary: null,
    location: 'اتاق کنفرانس فناوری اطلاعات',
    meetingCode: '1403-118',
    attachment: null,
    members: [support, itStaff, guest('بهرام نادری', 1, null)],
    topics: ['نتایج آزمون نفوذ', 'سیاست جدید گذرواژه'],
  },
  {
    title: 'جلسه آموزشی کار با سامانه مکاتبات',
    description: null,
    type: null,
    dayOffset: 0,
    startTime: '09:00',
    endTime: '10:00',
    headOf: null,
    secretary: null,
    location: null,
    meetingCode: null,
    attachment: 'missing',
    members: [itStaff, pr],
    topics: [],
  },
  {
    title: 'بازبینی فرایند استخدام',
    description: 'هماهنگی واحدها برای جذب نیروی فنی در سه ماه آینده.',
    type: 'کارگروه',
    dayOffset: -3,
    startTime: '11:00',
    endTime: '12:30',
    headOf: 'مریم احمدی',
    secretary: 'حسین کریمی',
    location: 'ساختمان اداری، اتاق ۲۰۴',
    meetingCode: '1403-097',
    attachment: { fileName: 'minutes-1403-097.pdf', heading: 'Minutes 1403-097' },
    members: [hr, pr, itStaff, guest('سارا یوسفی', 2, 'کارشناس جذب')],
    topics: ['نیازسنجی واحدها', 'شیوه برگزاری مصاحبه ها', 'زمان بندی آگهی استخدام', 'بودجه جذب'],
  },
  {
    title: 'شورای فناوری اطلاعات',
    description: 'تصمیم گیری درباره خرید تجهیزات شبکه.',
    type: 'شورا',
    dayOffset: -6,
    startTime: '08:30',
    endTime: '10:00',
    headOf: 'رضا محمدی',
    secretary: 'زهرا موسوی',
    location: 'سالن شورا',
    meetingCode: '1403-090',
    attachment: null,
    members: [],
    topics: ['خرید سوئیچ های جدید'],
  },
  ...['تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'].map(
    (month, index): DemoMeeting => ({
      title: `جلسه ماهانه واحد فناوری اطلاعات - ${month}`,
      description: 'مرور کارهای ماه و برنامه ماه آینده.',
      type: 'دوره ای',
      dayOffset: -10 - 7 * index,
      startTime: '14:00',
      endTime: '15:00',
      headOf: 'رضا محمدی',
      secretary: 'علی رضایی',
      location: 'اتاق کنفرانس فناوری اطلاعات',
      meetingCode: `1403-${String(80 - index).padStart(3, '0')}`,
      attachment: null,
      members: [ceo, itStaff, support],
      topics: ['گزارش درخواست های پشتیبانی', 'برنامه ماه آینده'],
    }),
  ),
  ...olderMeetings(),
];

/**
 * Needs the meeting tables and the demo users to be in place already. It does not look for earlier
 * rows and gives each meeting a new random id, so a second run would add the whole list again.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  // Taken once so that all offsets count from the same day, even if seeding runs past midnight.
  const today = new Date();
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  // Runs parallel to demoUsers, with null for a user who is not in the table. Dropping the missing
  // ones instead would shift the indexes that the members use.
  const userIds = demoUsers.map(
    (user) => (userId.get(user.meliCode) as { id: number } | undefined)?.id ?? null,
  );
  // The folder constant uses the slashes of a URL; splitting it lets path.join build the path with
  // the platform's own separator.
  const dir = path.join(ctx.filesDir, ...MEETING_ATTACHMENT_FOLDER.split('/'));
  fs.mkdirSync(dir, { recursive: true });
  // The 15 placeholders are filled by position in the run call below, so a column added or moved
  // here needs the same change there.
  const insertMeeting = db.prepare(
    `INSERT INTO meetings (id, position, title, description, type, is_held, head_of, secretary, location,
       held_date_fa, start_time, end_time, meeting_code, full_file_name, has_file)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMember = db.prepare(
    `INSERT INTO meeting_members (meeting_id, position, user_id, full_name, gender, category_title)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertTopic = db.prepare(
    'INSERT INTO meeting_topics (id, meeting_id, position, subject) VALUES (?, ?, ?, ?)',
  );
  // The list index is stored as position, which the queries sort by. The meeting row goes in
  // before its members and topics because both refer to it by meeting_id.
  demoMeetings.forEach((meeting, position) => {
    const id = randomUUID();
    let fullFileName: string | null = null;
    // Only an attachment with a file name gets a path. For 'missing' the path stays null, yet
    // has_file becomes 1 below because the string is truthy; for null both are empty.
    if (meeting.attachment && meeting.attachment !== 'missing') {
      const { fileName, heading } = meeting.attachment;
      const pdf = demoPdf(heading, [
        `Meeting code: ${meeting.meetingCode ?? '-'}`,
        `Start: ${meeting.startTime}  End: ${meeting.endTime}`,
      ]);
      fs.writeFileSync(path.join(dir, fileName), pdf);
      // Built with slashes and relative to the host, not from dir, since clients turn this value
      // into a URL.
      fullFileName = `${MEETING_ATTACHMENT_FOLDER}/${fileName}`;
    }
    // The held flag is fixed at seeding from the sign of the offset: -3 gives 1, while 0 and 2
    // give 0, so a meeting on the seeding day still counts as upcoming.
    insertMeeting.run(
      id,
      position,
      meeting.title,
      meeting.description,
      meeting.type,
      meeting.dayOffset < 0 ? 1 : 0,
      meeting.headOf,
      meeting.secretary,
      meeting.location,
      format(addDays(today, meeting.dayOffset), 'yyyy/MM/dd'),
      meeting.startTime,
      meeting.endTime,
      meeting.meetingCode,
      fullFileName,
      meeting.attachment ? 1 : 0,
    );
    meeting.members.forEach((member, index) => {
      // A guest is stored with a null user_id, which is why the answer gives no picture for them.
      if ('guest' in member) {
        insertMember.run(id, index, null, member.guest, member.gender, member.categoryTitle);
        return;
      }
      const user = demoUsers[member.user];
      const profile = userIds[member.user] ?? null;
      // Leaves out just this member when the user was not found. The index is still used up, and
      // the gap in positions does no harm because readers only sort by it.
      if (!user || profile === null) return;
      // Name and gender are copied into the row now, with gender 1 if there is no profile, whereas
      // the picture is looked up through user_id each time a meeting is answered.
      insertMember.run(
        id,
        index,
        profile,
        `${user.firstName} ${user.lastName}`,
        profileOf(ctx, profile)?.gender ?? 1,
        member.categoryTitle,
      );
    });
    meeting.topics.forEach((subject, index) => insertTopic.run(randomUUID(), id, index, subject));
  });
}

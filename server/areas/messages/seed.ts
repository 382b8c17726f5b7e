/** Demo messages, groups and offices, with covers, galleries, videos and podcasts drawn in code. */
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../../context';
import type { Rgb } from '../../images/encoders';
import {
  coverImage,
  DEMO_VIDEO_SECONDS,
  demoPodcastWav,
  demoVideoMp4,
  galleryImage,
  type CoverStyle,
} from '../../media/message-art';
import { wavSeconds } from '../../media/demo-audio';
import { jalaliInDays } from '../../jalali';
import { demoUsers } from '../users/seed';
import { storeFile } from './form';
import { FileKind, refreshBadges, visibleMessages } from './model';

/**
 * One demo message as seed() reads it. People are given as positions in demoUsers and dates as day
 * offsets, because neither the database ids nor the seeding day are known here. An optional field
 * left out ends as a null column or as no rows; without typedDates the offsets are used.
 */
interface DemoMessage {
  readonly title: string;
  readonly fullText: string | null;
  /**
   * Null draws nothing and leaves the img column null. The tint has a second use: the gallery
   * pictures of the same message are drawn with it too.
   */
  readonly cover: { style: CoverStyle; tint: Rgb } | null;
  /** Days from the seeding day to the start and the end of the display period. */
  readonly startInDays: number;
  readonly endInDays: number;
  readonly canYouComment: boolean;
  readonly isActive: boolean;
  /**
   * How many gallery pictures to draw. Positions count from 0 and titles from 1, so 2 gives
   * positions 0 and 1 with titles ending in 1 and 2.
   */
  readonly images?: number;
  readonly video?: boolean;
  readonly voices?: number;
  /**
   * The two link slots in order. Null keeps a slot empty, so [null, link] fills only link2_title
   * and link2. An entry past the second would not be stored.
   */
  readonly links?: readonly (readonly [title: string, url: string] | null)[];
  /**
   * Normally an id from demoGroups, but person_group_id has no foreign key in the schema, so an id
   * that names no group, such as 9, is stored as well.
   */
  readonly groupId?: number;
  readonly officeId?: string;
  /**
   * userIndex counts from 0 in demoUsers. daysAgo is negated into a day offset, so 3 gives the
   * date three days before seeding.
   */
  readonly comments?: readonly (readonly [userIndex: number, text: string, daysAgo: number])[];
  /** Display dates as an administrator once typed them, unpadded, in place of the offsets. */
  readonly typedDates?: readonly [start: string, end: string];
  /** For the first seeded event's audience. */
  readonly forEvent?: boolean;
}

/**
 * The ids are fixed here because messages point at them through groupId. Member indexes are
 * 0-based positions in demoUsers, so [1, 2, 4] means the second, third and fifth users; reordering
 * demoUsers changes the membership without an error.
 */
const demoGroups: readonly (readonly [id: number, title: string, memberIndexes: readonly number[]])[] = [
  [1, 'مدیران', [1, 2, 4]],
  [2, 'کارشناسان', [0, 2, 3]],
  [3, 'کارکنان قراردادی', [3]],
];

/** Offices bear the names that profiles carry, which is how a user belongs to one. */
const demoOffices: readonly (readonly [id: string, title: string])[] = [
  ['101', 'اداره فناوری اطلاعات'],
  ['102', 'اداره منابع انسانی'],
  ['103', 'اداره روابط عمومی'],
  ['104', 'اداره پشتیبانی فنی'],
  ['105', 'اداره مالی'],
];

/**
 * Unread messages per demo user, in the order of `demoUsers`: the same counts the home badges start with, so
 * the badge and the list agree from the first start. The second user has read everything.
 */
const demoUnread: readonly number[] = [3, 0, 5, 2, 12, 1, 2];

/**
 * These tints must stay above the message arrays, which read them while the module loads. Blue is
 * also the fallback for gallery pictures of a message that has no cover.
 */
const blue: Rgb = [2, 68, 199];
const green: Rgb = [46, 125, 50];
const orange: Rgb = [230, 110, 20];
const purple: Rgb = [120, 40, 160];
const teal: Rgb = [0, 121, 107];

/**
 * Older messages, seeded first so that they sit at the end of every list: they make the administration list
 * run to four pages and hold the cases the screens must cope with.
 */
const olderMessages: readonly DemoMessage[] = [
  {
    title: 'پیوندهای سامانه آموزش مجازی',
    fullText: 'نشانی سامانه آموزش مجازی در پیوند دوم آمده است. پیوند اول نشانی معتبری ندارد و باز نمی شود.',
    cover: { style: 'grid', tint: teal },
    startInDays: -90,
    endInDays: 90,
    canYouComment: true,
    isActive: true,
    links: [
      ['پیوند نامعتبر', 'javascript:alert(1)'],
      ['سامانه آموزش مجازی', 'https://portal.example.com/lms'],
    ],
  },
  {
    title: 'نظرات شما درباره قالب جدید نامه ها',
    fullText: 'قالب جدید نامه های اداری آماده شده است؛ نظرات خود را در بخش دیدگاه ها بنویسید.',
    cover: { style: 'bars', tint: blue },
    startInDays: -88,
    endInDays: 90,
    canYouComment: true,
    isActive: true,
    comments: [
      [3, '<b>قالب</b> خوبی است <img src=x onerror="alert(1)"> ولی فونت آن ریز است', 5],
      [0, 'با نظر بالا موافقم.', 4],
    ],
  },
  {
    title: 'اطلاعیه بدون متن',
    fullText: null,
    cover: null,
    startInDays: -86,
    endInDays: 90,
    canYouComment: false,
    isActive: true,
  },
  {
    title: 'پیام گروهی که در فهرست گروه ها نیست',
    fullText: 'این پیام برای گروهی فرستاده شده که دیگر در فهرست گروه ها نیست.',
    cover: { style: 'sun', tint: orange },
    startInDays: -84,
    endInDays: 90,
    canYouComment: false,
    isActive: true,
    groupId: 9,
  },
  {
    title: 'دعوت شرکت کنندگان همایش سالانه',
    fullText: 'از همکارانی که در همایش سالانه ثبت نام کرده اند دعوت می شود در جلسه توجیهی شرکت کنند.',
    cover: { style: 'waves', tint: purple },
    startInDays: -300,
    endInDays: -200,
    canYouComment: true,
    isActive: true,
    groupId: 2,
    forEvent: true,
    typedDates: ['1404/5/1', '1404/6/1'],
  },
  ...[
    'ساعت کاری ادارات در ماه رمضان',
    'برنامه واکسیناسیون آنفلوانزا',
    'اطلاعیه پرداخت پاداش عملکرد',
    'مسابقه عکاسی کارکنان',
    'راه اندازی کتابخانه الکترونیک',
    'یادآوری دوره بازآموزی ایمنی',
    'اطلاعیه تغییر سرویس ناهار',
    'افتتاح باشگاه ورزشی کارکنان',
    'فراخوان طرح های نوآورانه',
    'برگزاری جشن روز پدر',
    'آغاز ثبت نام اردوی تابستانی فرزندان',
    'نتایج مسابقه کتاب خوانی',
    'برنامه بازدید از نمایشگاه صنعت',
  ].map((title, index): DemoMessage => ({
    title,
    fullText: `${title}. جزئیات بیشتر در این پیام آمده است؛ در صورت پرسش با روابط عمومی تماس بگیرید.`,
    cover:
      index % 4 === 3
        ? null
        : { style: (['sun', 'grid', 'waves'] as const)[index % 3]!, tint: index % 2 ? green : purple },
    startInDays: -80 + index * 2,
    endInDays: 90,
    canYouComment: index % 3 !== 1,
    isActive: true,
  })),
];

/** Oldest first; the list shows them newest first. */
const demoMessages: readonly DemoMessage[] = [
  ...olderMessages,
  {
    title: 'پیام منقضی شده: تعطیلی نوروز',
    fullText: 'ادارات سازمان از ۲۹ اسفند تا ۴ فروردین تعطیل خواهند بود.',
    cover: { style: 'sun', tint: green },
    startInDays: -60,
    endInDays: -30,
    canYouComment: false,
    isActive: true,
  },
  {
    title: 'پیش نویس: برنامه سفر تفریحی پاییز',
    fullText: 'جزئیات این برنامه به زودی اعلام می شود.',
    cover: null,
    startInDays: -5,
    endInDays: 40,
    canYouComment: true,
    isActive: false,
  },
  ...[
    'یادآوری ثبت کارکرد ماهانه',
    'به روزرسانی آیین نامه رفاهی',
    'اطلاعیه واحد انفورماتیک درباره گذرواژه ها',
    'تبریک روز کارمند',
    'آغاز ثبت نام بیمه تکمیلی',
    'نتایج نظرسنجی رضایت کارکنان',
    'برنامه جدید سرویس ایاب و ذهاب',
  ].map((title, index): DemoMessage => ({
    title,
    fullText: `${title}. همکاران گرامی لطفاً برای اطلاع از جزئیات به این پیام مراجعه کنند و در صورت نیاز با واحد مربوط تماس بگیرند.`,
    cover:
      index % 3 === 2
        ? null
        : { style: (['grid', 'bars'] as const)[index % 2]!, tint: index % 2 ? teal : blue },
    startInDays: -40 + index * 3,
    endInDays: 60,
    canYouComment: index % 2 === 0,
    isActive: true,
  })),
  {
    title: 'جلسه هماهنگی مدیران واحدها',
    fullText: 'جلسه هماهنگی ماهانه مدیران روز شنبه ساعت ۱۰ در سالن اجتماعات برگزار می شود.',
    cover: { style: 'grid', tint: purple },
    startInDays: -12,
    endInDays: 30,
    canYouComment: false,
    isActive: true,
    groupId: 1,
  },
  {
    title: 'راهنمای استفاده از سامانه جدید مرخصی',
    fullText:
      'سامانه جدید مرخصی از ابتدای ماه آینده راه اندازی می شود. در این سامانه درخواست مرخصی ساعتی و روزانه ثبت و پس از تأیید مدیر واحد در کارکرد ماهانه اعمال می شود. راهنمای تصویری سامانه در ادامه آمده است.',
    cover: { style: 'bars', tint: orange },
    startInDays: -10,
    endInDays: 45,
    canYouComment: true,
    isActive: true,
    images: 2,
    links: [null, ['راهنمای کامل سامانه', 'https://portal.example.com/help/leave']],
    comments: [
      [2, 'آیا امکان ثبت مرخصی برای روزهای گذشته هم وجود دارد؟', 3],
      [3, 'راهنمای تصویری بسیار مفید بود، سپاس.', 1],
    ],
  },
  {
    title: 'اطلاعیه ویژه اداره فناوری اطلاعات',
    fullText: 'سرورهای ایمیل سازمان پنجشنبه از ساعت ۲۰ تا ۲۲ برای به روزرسانی در دسترس نخواهند بود.',
    cover: { style: 'waves', tint: teal },
    startInDays: -8,
    endInDays: 20,
    canYouComment: false,
    isActive: true,
    officeId: '101',
  },
  {
    title: 'برگزاری دوره آموزشی ایمنی کار',
    fullText:
      'دوره آموزشی ایمنی کار برای همه همکاران در دو نوبت صبح و عصر برگزار می شود. ویدئوی کوتاه معرفی دوره را ببینید.',
    cover: { style: 'sun', tint: orange },
    startInDays: -6,
    endInDays: 30,
    canYouComment: false,
    isActive: true,
    video: true,
    links: [['ثبت نام در دوره', 'https://portal.example.com/training/safety'], null],
  },
  {
    title: 'پادکست هفتگی: مدیریت زمان در محیط کار',
    fullText: 'در قسمت جدید پادکست سازمان درباره مدیریت زمان و اولویت بندی کارها گفت وگو کرده ایم.',
    cover: { style: 'waves', tint: purple },
    startInDays: -4,
    endInDays: 30,
    canYouComment: true,
    isActive: true,
    voices: 2,
  },
  {
    title: 'آغاز هفته فناوری اطلاعات',
    fullText:
      'هفته فناوری اطلاعات با برنامه های متنوع آموزشی، نمایشگاه دستاوردها و مسابقه برنامه نویسی آغاز شد. تصاویر افتتاحیه، ویدئوی گزارش و پادکست ویژه این هفته را در ادامه ببینید و بشنوید.',
    cover: { style: 'waves', tint: blue },
    startInDays: -2,
    endInDays: 30,
    canYouComment: true,
    isActive: true,
    images: 3,
    video: true,
    voices: 1,
    links: [
      ['برنامه کامل هفته', 'https://portal.example.com/it-week'],
      ['ثبت نام مسابقه برنامه نویسی', 'https://portal.example.com/it-week/contest'],
    ],
    comments: [
      [0, 'برنامه بسیار خوبی است، ممنون از همکاران اداره فناوری.', 2],
      [2, 'زمان مسابقه برنامه نویسی کی اعلام می شود؟', 1],
      [4, 'تصاویر افتتاحیه عالی بود.', 0],
    ],
  },
];

/**
 * Fills the message tables in the order their references need: groups and offices, then a row per
 * message followed by its files and comments, and last the read marks and badges. Users must exist
 * already, and events too if the forEvent message is to get an event id. It expects empty tables:
 * groups have fixed ids, so a second run on the same database fails on their primary key.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  // Looks the ids up by meli_code in the order of demoUsers, so that an index in the demo data
  // also picks the right database id. A demo user without a row stops the seeding here, because
  // .id is then read from undefined.
  const userIds = demoUsers.map(
    (user) =>
      (db.prepare('SELECT id FROM users WHERE meli_code = ?').get(user.meliCode) as { id: number }).id,
  );
  // Indexes in the demo data must stay below the length of demoUsers; the assertion satisfies the
  // compiler and checks nothing at run time.
  const memberId = (index: number) => userIds[index]!;
  for (const [id, title, members] of demoGroups) {
    // The group row goes in before its members, whose group_id references it.
    db.prepare('INSERT INTO message_groups (id, title) VALUES (?, ?)').run(id, title);
    for (const index of members)
      db.prepare('INSERT INTO message_group_members (group_id, user_id) VALUES (?, ?)').run(
        id,
        memberId(index),
      );
  }
  for (const [id, title] of demoOffices)
    db.prepare('INSERT INTO message_offices (id, title) VALUES (?, ?)').run(id, title);

  // Media files are drawn once and shared by the messages that show them.
  const video = demoVideoMp4();
  // The name returned here goes into file_name, so the messages with a video have separate
  // message_files rows that hold the same name.
  const videoName = storeFile(ctx, video, 'mp4');
  // Size and duration are kept beside the name because the file rows need all three, and the bytes
  // themselves are not needed again.
  const podcasts = [0, 3].map((variant) => {
    const bytes = demoPodcastWav(variant);
    return { name: storeFile(ctx, bytes, 'wav'), size: bytes.length, seconds: wavSeconds(bytes) };
  });
  // Minutes and seconds, padded to two digits: 75 gives floor(75 / 60) = 1 and 75 % 60 = 15, so
  // 01:15. There is no hour part, so 3600 gives 60:00.
  const clock = (seconds: number) =>
    `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(Math.round(seconds % 60)).padStart(2, '0')}`;

  // Prepared once and run for each demo message. The fifteen placeholders are filled by position,
  // so the arguments of run() must keep this column order. created_by is not listed, which leaves
  // it null for seeded messages.
  const insertMessage = db.prepare(
    `INSERT INTO messages (id, title, full_text, img, start_show_fa, end_show_fa, can_you_comment, is_active,
       person_group_id, event_id, category_personel_office_id, link1_title, link1, link2_title, link2)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // position counts from 0 within a kind, not within the message: images, a video and a voice of
  // one message can all have position 0, so only kind and position together give a file its place.
  const insertFile = db.prepare(
    `INSERT INTO message_files (message_id, kind, position, file_name, file_title, extension, size, time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertComment = db.prepare(
    'INSERT INTO message_comments (message_id, user_id, message, create_date_fa) VALUES (?, ?, ?, ?)',
  );
  // The type admits undefined because the events table may be empty; the forEvent message then
  // gets a null event_id and keeps just its group.
  const firstEvent = db.prepare('SELECT id FROM events ORDER BY position, id LIMIT 1').get() as
    { id: string } | undefined;
  for (const demo of demoMessages) {
    // A random id says nothing about age, so the order of the array survives only as the order of
    // insertion.
    const id = randomUUID();
    const picture = demo.cover ? coverImage(demo.cover.style, demo.cover.tint) : null;
    const cover = picture ? storeFile(ctx, picture.bytes, picture.extension) : null;
    // A message without links is treated as two empty slots, which the optional chaining below
    // turns into four null columns.
    const [link1, link2] = demo.links ?? [null, null];
    // Runs before the file and comment inserts, whose rows reference this id. typedDates wins over
    // the offsets, so '1404/5/1' is stored unpadded, just as written. Booleans become 1 or 0 for
    // the INTEGER columns, and absent values become null.
    insertMessage.run(
      id,
      demo.title,
      demo.fullText,
      cover,
      demo.typedDates?.[0] ?? jalaliInDays(demo.startInDays),
      demo.typedDates?.[1] ?? jalaliInDays(demo.endInDays),
      demo.canYouComment ? 1 : 0,
      demo.isActive ? 1 : 0,
      demo.groupId ?? null,
      demo.forEvent ? (firstEvent?.id ?? null) : null,
      demo.officeId ?? null,
      link1?.[0] ?? null,
      link1?.[1] ?? null,
      link2?.[0] ?? null,
      link2?.[1] ?? null,
    );
    // The three file steps add up: a message with images: 3, video: true and voices: 1 gets five
    // message_files rows. A missing count is read as 0 and skips the loop.
    for (let i = 0; i < (demo.images ?? 0); i += 1) {
      const picture = galleryImage(i, demo.cover?.tint ?? blue);
      const name = storeFile(ctx, picture.bytes, picture.extension);
      insertFile.run(
        id,
        FileKind.image,
        i,
        name,
        `تصویر ${i + 1}`,
        picture.extension,
        picture.bytes.length,
        null,
      );
    }
    // Nothing is drawn or stored here; the row points at the shared video. Position is fixed at 0
    // because a demo message has at most one.
    if (demo.video) {
      insertFile.run(
        id,
        FileKind.video,
        0,
        videoName,
        'ویدئوی معرفی',
        'mp4',
        video.length,
        clock(DEMO_VIDEO_SECONDS),
      );
    }
    for (let i = 0; i < (demo.voices ?? 0); i += 1) {
      // With two recordings the index runs 0, 1, 0, so a message with more than two voices would
      // repeat them instead of reading past the array.
      const podcast = podcasts[i % podcasts.length]!;
      insertFile.run(
        id,
        FileKind.voice,
        i,
        podcast.name,
        `پادکست ${i + 1}`,
        'wav',
        podcast.size,
        clock(podcast.seconds),
      );
    }
    for (const [userIndex, text, daysAgo] of demo.comments ?? []) {
      insertComment.run(id, memberId(userIndex), text, jalaliInDays(-daysAgo));
    }
  }

  // Everything beyond each user's unread count is marked read, oldest first.
  const markRead = db.prepare('INSERT OR IGNORE INTO message_reads (user_id, message_id) VALUES (?, ?)');
  userIds.forEach((userId, index) => {
    // The index pairs the two lists by position. A user added to demoUsers without an entry in
    // demoUnread gets 0, which marks all their visible messages read.
    const unread = demoUnread[index] ?? 0;
    // The list comes newest first, so slice(unread) passes over the newest ones: 3 leaves the
    // three newest unread, 0 marks the whole list, and a count beyond its length marks nothing.
    // Taking the list per user keeps marks off messages that the user cannot see.
    for (const message of visibleMessages(ctx, userId).slice(unread)) markRead.run(userId, message.id);
  });
  // Left to the end so that it runs on the finished messages and read marks; called earlier, it
  // would work from incomplete rows.
  refreshBadges(ctx);
}

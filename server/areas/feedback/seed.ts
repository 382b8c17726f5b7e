/** The demo rows of the "Feedback" area, made once with the database. */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import { addDays, format } from 'date-fns-jalali';
import type { ServerContext } from '../../context';
import { encodeJpeg, encodePng } from '../../images/encoders';
import { demoPdf } from '../../files/demo-pdf';
import { demoUsers } from '../users/seed';

/**
 * Names the folder on disk and is also the first part of the address the files are fetched under,
 * so changing it moves both.
 */
export const FEEDBACK_FOLDER = 'ProjectStatusFile';

/**
 * Creates the folder when needed. With `recursive` an existing folder is no error, so `seed` and
 * each save can call this freely.
 */
export function feedbackDir(ctx: ServerContext): string {
  const dir = path.join(ctx.filesDir, FEEDBACK_FOLDER);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Gives a Jalali date such as the tests expect, four digits, two and two, counted back from today.
 */
const jalaliDaysAgo = (days: number): string => format(addDays(new Date(), -days), 'yyyy/MM/dd');

// --- seed --------------------------------------------------------------------------------------------

interface DemoFile {
  /**
   * The name shown to the administrator. It does not decide the stored extension; `kind` does.
   */
  readonly title: string;
  /**
   * Chooses the generated content in `demoFileBytes`.
   */
  readonly kind: 'picture' | 'photo' | 'pdf' | 'text';
}

/**
 * One demo entry in relative terms: ages in days instead of dates, so the list looks equally
 * recent whenever the database is made.
 */
interface DemoFeedback {
  /** Index into `demoUsers`. */
  readonly user: number;
  readonly title: string;
  readonly fullText: string;
  /**
   * The same codes as `departmentCodes` in `routes.ts`.
   */
  readonly type: 0 | 1;
  /**
   * Sets both the shown date and `created_at`, and so the place in the lists.
   */
  readonly daysAgo: number;
  /** `daysAgo` null: answered, but the portal kept no answer date. */
  readonly answer?: { readonly text: string; readonly daysAgo: number | null };
  /**
   * Their order here becomes their `position`.
   */
  readonly files?: readonly DemoFile[];
}

/**
 * Older entries of other employees, so that the administrator's list runs to three pages: both departments,
 * some answered (one without an answer date), pictures named ".jpg" and ".PNG" and a PDF.
 */
const olderFeedbacks: readonly DemoFeedback[] = [
  ['پیشنهاد راه اندازی سامانه رزرو اتاق جلسات', 0, { text: 'سامانه رزرو در دست طراحی است.', daysAgo: 40 }],
  ['کمبود جای پارک خودرو', 1, null],
  [
    'پیشنهاد برگزاری کارگاه مدیریت استرس',
    0,
    { text: 'کارگاه در برنامه آموزشی ماه آینده قرار گرفت.', daysAgo: null },
  ],
  ['خرابی چاپگر طبقه چهارم', 1, null],
  ['پیشنهاد تهیه خبرنامه ماهانه', 0, null],
  ['نیاز به صندلی های ارگونومیک', 1, { text: 'درخواست به واحد تدارکات ارسال شد.', daysAgo: 30 }],
  ['تمدید ساعت کار کتابخانه', 0, null],
  ['گرمای زیاد اتاق سرور', 1, { text: 'سیستم سرمایش اتاق سرور بازبینی شد.', daysAgo: 28 }],
  ['پیشنهاد برنامه کوهپیمایی ماهانه', 0, null],
  ['نشت آب در سرویس بهداشتی طبقه دوم', 1, null],
  ['درخواست کلاس زبان انگلیسی', 0, null],
  ['تابلوی راهنمای ساختمان ناخواناست', 1, null],
  [
    'پیشنهاد ایجاد صندوق قرض الحسنه کارکنان',
    0,
    { text: 'پیشنهاد شما در شورای رفاه بررسی می شود.', daysAgo: 21 },
  ],
].map(([title, type, answer], index): DemoFeedback => ({
  user: 2 + (index % 3),
  title: title as string,
  fullText: `${title as string}. لطفاً این موضوع بررسی و نتیجه اعلام شود.`,
  type: type as 0 | 1,
  daysAgo: 60 - index * 3,
  ...(answer ? { answer: answer as { text: string; daysAgo: number | null } } : {}),
  ...(index === 1
    ? { files: [{ title: 'پارکینگ.jpg', kind: 'photo' } as const] }
    : index === 3
      ? {
          files: [
            { title: 'CHAPGAR.PNG', kind: 'picture' } as const,
            { title: 'گزارش خرابی چاپگر.pdf', kind: 'pdf' } as const,
          ],
        }
      : {}),
}));

/**
 * Thirteen older entries and thirteen written out here make 26. The order in this array does not
 * matter, as the lists sort by age: the generated ones run from 60 down to 24 days in steps of
 * three, the rest from 20 to 2. No age occurs twice, which keeps the order fixed although ids are
 * random. The tests rely on user 0 having exactly two entries.
 */
const demoFeedbacks: readonly DemoFeedback[] = [
  ...olderFeedbacks,
  {
    user: 0,
    title: 'پیشنهاد برگزاری دوره آموزشی امنیت اطلاعات',
    fullText:
      'با توجه به افزایش حملات فیشینگ، پیشنهاد می کنم یک دوره کوتاه آموزش امنیت اطلاعات برای همه همکاران برگزار شود.',
    type: 0,
    daysAgo: 20,
    answer: {
      text: 'پیشنهاد شما بررسی شد و دوره آموزشی در برنامه ماه آینده قرار گرفت. از همراهی شما سپاسگزاریم.',
      daysAgo: 17,
    },
  },
  {
    user: 0,
    title: 'کمبود جای پارک در ساختمان مرکزی',
    fullText:
      'صبح ها بعد از ساعت هشت جای پارک در ساختمان مرکزی پیدا نمی شود. لطفا برای این موضوع چاره ای بیندیشید.',
    type: 1,
    daysAgo: 6,
  },
  {
    user: 1,
    title: 'به روز رسانی سامانه حضور و غیاب',
    fullText: 'سامانه حضور و غیاب در ساعات ابتدایی صبح کند است و ثبت ورود چند دقیقه طول می کشد.',
    type: 0,
    daysAgo: 15,
    answer: { text: 'مشکل به واحد فناوری اطلاعات ارجاع شد و برطرف گردید.', daysAgo: 13 },
  },
  {
    user: 2,
    title: 'نور نامناسب اتاق جلسات طبقه سوم',
    fullText:
      'لامپ های اتاق جلسات طبقه سوم کم نور شده اند و ارائه ها به سختی دیده می شوند. تصویر اتاق پیوست شده است.',
    type: 0,
    daysAgo: 12,
    files: [{ title: 'اتاق جلسات.png', kind: 'picture' }],
  },
  {
    user: 3,
    title: 'پیشنهاد ساعت کاری شناور',
    fullText:
      'پیشنهاد می کنم ساعت ورود همکاران بین هفت تا نه صبح شناور باشد تا ترافیک رفت و آمد کمتر شود. طرح پیشنهادی پیوست است.',
    type: 1,
    daysAgo: 11,
    files: [
      { title: 'طرح ساعت کاری شناور.pdf', kind: 'pdf' },
      { title: 'notes.txt', kind: 'text' },
    ],
  },
  {
    user: 4,
    title: 'تشکر از واحد پشتیبانی',
    fullText: 'از پاسخگویی سریع همکاران واحد پشتیبانی در رفع مشکل شبکه طبقه دوم صمیمانه سپاسگزارم.',
    type: 0,
    daysAgo: 10,
    answer: { text: 'پیام شما به واحد پشتیبانی منتقل شد. سپاس از توجه شما.', daysAgo: 9 },
  },
  {
    user: 3,
    title: 'کیفیت غذای سلف سرویس',
    fullText: 'کیفیت غذای سلف در هفته های اخیر پایین آمده است و تنوع آن کم است.',
    type: 1,
    daysAgo: 9,
  },
  {
    user: 2,
    title: 'راه اندازی اتاق استراحت',
    fullText: 'پیشنهاد می شود در هر طبقه یک اتاق کوچک برای استراحت و صرف چای در نظر گرفته شود.',
    type: 0,
    daysAgo: 8,
  },
  {
    user: 4,
    title: 'تعمیر آسانسور شماره دو',
    fullText: 'آسانسور شماره دو چند روز است که با صدای زیاد کار می کند و گاهی بین طبقات می ایستد.',
    type: 1,
    daysAgo: 7,
    files: [{ title: 'گزارش خرابی.pdf', kind: 'pdf' }],
    answer: { text: 'شرکت نگهداری آسانسور مطلع شد و بازدید فنی انجام می شود.', daysAgo: 5 },
  },
  {
    user: 1,
    title: 'برگزاری مسابقات ورزشی بین واحدها',
    fullText: 'برای افزایش روحیه همکاری، برگزاری مسابقات فوتسال و والیبال بین واحدها پیشنهاد می شود.',
    type: 0,
    daysAgo: 5,
  },
  {
    user: 3,
    title: 'سرعت پایین اینترنت',
    fullText: 'سرعت اینترنت در ساعات بعدازظهر بسیار پایین است و کارهای روزمره را مختل می کند.',
    type: 1,
    daysAgo: 4,
  },
  {
    user: 2,
    title: 'پیشنهاد استفاده از کاغذ بازیافتی',
    fullText: 'برای کاهش هزینه ها و حفظ محیط زیست، استفاده از کاغذ بازیافتی در چاپ های داخلی پیشنهاد می شود.',
    type: 0,
    daysAgo: 3,
  },
  {
    user: 4,
    title: 'نصب آبسردکن در طبقه همکف',
    fullText: 'در طبقه همکف آبسردکن وجود ندارد و مراجعه کنندگان و همکاران برای آب آشامیدنی مشکل دارند.',
    type: 1,
    daysAgo: 2,
  },
];

/** A small picture of a meeting room: a dim ceiling light over a table. */
function meetingRoomPng(): Buffer {
  // The callback gives the colour of each pixel, and the first match wins: lamp, then table, then
  // wall.
  return encodePng(320, 200, (x, y) => {
    // A disc of radius 14 around (160, 24), centred across the 320 pixels.
    if (Math.hypot(x - 160, y - 24) < 14) return [255, 236, 160];
    if (y > 120 && y < 150 && x > 50 && x < 270) return [121, 85, 72];
    // The wall brightens downwards, from 60 at the top to 130 in the last row. With 30 added for
    // blue it reaches 160, well inside a byte.
    const shade = 60 + Math.round((y / 200) * 70);
    return [shade, shade + 10, shade + 30];
  });
}

/** A small photo of a full car park: rows of coloured cars on grey. */
function parkingJpeg(): Buffer {
  // Taken in turn by the parking slots.
  const colours: [number, number, number][] = [
    [198, 40, 40],
    [21, 101, 192],
    [250, 250, 250],
    [46, 125, 50],
  ];
  return encodeJpeg(320, 200, (x, y) => {
    // Cells of 40 by 50 pixels divide the picture into four rows of eight slots.
    const row = Math.floor(y / 50);
    const slot = Math.floor(x / 40);
    // The car fills x 7 to 33 and y 11 to 39 of its cell, leaving a grey border. Adding row to
    // slot shifts the colours by one in each row: pixel (100, 70) lies in row 1, slot 2, and takes
    // `colours[3]`, the green.
    if (x % 40 > 6 && x % 40 < 34 && y % 50 > 10 && y % 50 < 40)
      return colours[(row + slot) % colours.length]!;
    return [120, 120, 124];
  });
}

/**
 * Pairs content with the extension it is stored under. There is no default case, so the declared
 * return type makes the compiler point here when a new kind is added.
 */
function demoFileBytes(file: DemoFile): { bytes: Buffer; extension: string } {
  switch (file.kind) {
    case 'picture':
      return { bytes: meetingRoomPng(), extension: 'png' };
    case 'photo':
      return { bytes: parkingJpeg(), extension: 'jpg' };
    case 'pdf':
      return {
        bytes: demoPdf('Feedback attachment', ['A demo document attached to a suggestion.']),
        extension: 'pdf',
      };
    case 'text':
      return { bytes: Buffer.from('یادداشت های پیوست پیشنهاد\n', 'utf8'), extension: 'txt' };
  }
}

/**
 * Needs the demo users in the database first, because entries are tied to them by id. It does not
 * look for existing rows: a second call would add a second set under new ids.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const dir = feedbackDir(ctx);
  // Goes from the index in `demoUsers` to the `meli_code` and from there to the id, so no
  // particular user ids are assumed.
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  // Leaves out `is_anonymous`, whose default of 0 makes the demo entries show their senders.
  const insert = db.prepare(
    `INSERT INTO feedbacks (id, user_id, title, full_text, type, date, created_at, answer, answer_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFile = db.prepare(
    'INSERT INTO feedback_files (feedback_id, position, file_name, file_title) VALUES (?, ?, ?, ?)',
  );
  // Taken once, so that ages differ by exact days however long the loop runs.
  const now = Date.now();
  for (const item of demoFeedbacks) {
    const row = userId.get(demoUsers[item.user]!.meliCode) as { id: number } | undefined;
    // An entry whose user is not in the database is passed over, files and all.
    if (!row) continue;
    const id = randomUUID();
    // An age of 20 days puts `created_at` 1,728,000,000 ms before now. The last value has three
    // forms: null without an answer, an empty string for an answer with `daysAgo` null, and
    // otherwise a Jalali date.
    insert.run(
      id,
      row.id,
      item.title,
      item.fullText,
      item.type,
      jalaliDaysAgo(item.daysAgo),
      now - item.daysAgo * 86_400_000,
      item.answer?.text ?? null,
      item.answer ? (item.answer.daysAgo === null ? '' : jalaliDaysAgo(item.answer.daysAgo)) : null,
    );
    // Runs after the entry is inserted, since the file rows refer to its id.
    (item.files ?? []).forEach((file, position) => {
      const { bytes, extension } = demoFileBytes(file);
      // Named the way a real upload is, by UUID and extension, so both kinds are served alike.
      const name = `${randomUUID()}.${extension}`;
      // The file is written before its row, so a failed write leaves no row pointing at nothing.
      fs.writeFileSync(path.join(dir, name), bytes);
      insertFile.run(id, position, name, file.title);
    });
  }
}

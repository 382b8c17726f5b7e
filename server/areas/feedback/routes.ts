/**
 * Area "Feedback": employees' criticisms and suggestions to a department, with attached files, and the
 * administrators' answers. A caller sees only their own entries; the paged list of everyone's and the answer
 * call are for the Admin role. Files lie under ProjectStatusFile/ with names the server generates.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { addDays, format } from 'date-fns-jalali';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, messages, ok } from '../../envelope';
import { attachmentStoredExtension } from '../../files/attachment-type';
import { encodeJpeg, encodePng } from '../../images/encoders';
import { demoPdf } from '../../files/demo-pdf';
import { jalaliTodayText } from '../../jalali';
import { demoUsers } from '../users/routes';

export const FEEDBACK_FOLDER = 'ProjectStatusFile';
export const FEEDBACK_PAGE_SIZE = 10;
/** The app refuses larger files before sending; the server holds to the same limit. */
export const MAX_FEEDBACK_FILE_BYTES = 4 * 1024 * 1024;
export const MAX_FEEDBACK_FILES = 10;
/** A subject line and a few paragraphs; anything longer is refused rather than cut. */
export const MAX_FEEDBACK_TITLE_LENGTH = 300;
export const MAX_FEEDBACK_TEXT_LENGTH = 4_000;

/** `DepartmentsEnum` codes: public relations, direct line to management. */
export const departmentCodes = [0, 1] as const;

export const feedbackMessages = {
  notMultipart: 'اطلاعات فرم ارسال نشده است',
  noTitle: 'عنوان را وارد کنید',
  noFullText: 'شرح درخواست را وارد کنید',
  badType: 'اداره انتخاب شده معتبر نیست',
  tooLarge: 'حجم هر فایل باید کمتر از 4 مگابایت باشد',
  tooMany: `حداکثر ${MAX_FEEDBACK_FILES} فایل می توان پیوست کرد`,
  badFile: (name: string) => `نوع فایل «${name}» مجاز نیست`,
  badPage: 'شماره صفحه نامعتبر است',
  noAnswer: 'پاسخ را وارد کنید',
  titleTooLong: `عنوان نباید بیشتر از ${MAX_FEEDBACK_TITLE_LENGTH} حرف باشد`,
  textTooLong: `متن نباید بیشتر از ${MAX_FEEDBACK_TEXT_LENGTH} حرف باشد`,
  saved: 'بازخورد شما با موفقیت ثبت شد',
  answered: 'پاسخ با موفقیت ثبت شد',
} as const;

const schema = `
CREATE TABLE IF NOT EXISTS feedbacks (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  full_text TEXT NOT NULL,
  type INTEGER NOT NULL,
  date TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  answer TEXT,
  answer_date TEXT,
  is_anonymous INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS feedback_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  feedback_id TEXT NOT NULL REFERENCES feedbacks(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  file_title TEXT NOT NULL
);
`;

function feedbackDir(ctx: ServerContext): string {
  const dir = path.join(ctx.filesDir, FEEDBACK_FOLDER);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

const jalaliDaysAgo = (days: number): string => format(addDays(new Date(), -days), 'yyyy/MM/dd');

// --- seed --------------------------------------------------------------------------------------------

interface DemoFile {
  readonly title: string;
  readonly kind: 'picture' | 'photo' | 'pdf' | 'text';
}

interface DemoFeedback {
  /** Index into `demoUsers`. */
  readonly user: number;
  readonly title: string;
  readonly fullText: string;
  readonly type: 0 | 1;
  readonly daysAgo: number;
  /** `daysAgo` null: answered, but the portal kept no answer date. */
  readonly answer?: { readonly text: string; readonly daysAgo: number | null };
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
  return encodePng(320, 200, (x, y) => {
    if (Math.hypot(x - 160, y - 24) < 14) return [255, 236, 160];
    if (y > 120 && y < 150 && x > 50 && x < 270) return [121, 85, 72];
    const shade = 60 + Math.round((y / 200) * 70);
    return [shade, shade + 10, shade + 30];
  });
}

/** A small photo of a full car park: rows of coloured cars on grey. */
function parkingJpeg(): Buffer {
  const colours: [number, number, number][] = [
    [198, 40, 40],
    [21, 101, 192],
    [250, 250, 250],
    [46, 125, 50],
  ];
  return encodeJpeg(320, 200, (x, y) => {
    const row = Math.floor(y / 50);
    const slot = Math.floor(x / 40);
    if (x % 40 > 6 && x % 40 < 34 && y % 50 > 10 && y % 50 < 40)
      return colours[(row + slot) % colours.length]!;
    return [120, 120, 124];
  });
}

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

function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const dir = feedbackDir(ctx);
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  const insert = db.prepare(
    `INSERT INTO feedbacks (id, user_id, title, full_text, type, date, created_at, answer, answer_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFile = db.prepare(
    'INSERT INTO feedback_files (feedback_id, position, file_name, file_title) VALUES (?, ?, ?, ?)',
  );
  const now = Date.now();
  for (const item of demoFeedbacks) {
    const row = userId.get(demoUsers[item.user]!.meliCode) as { id: number } | undefined;
    if (!row) continue;
    const id = randomUUID();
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
    (item.files ?? []).forEach((file, position) => {
      const { bytes, extension } = demoFileBytes(file);
      const name = `${randomUUID()}.${extension}`;
      fs.writeFileSync(path.join(dir, name), bytes);
      insertFile.run(id, position, name, file.title);
    });
  }
}

// --- answers -----------------------------------------------------------------------------------------

interface FeedbackRow {
  id: string;
  title: string;
  fullText: string;
  type: number;
  date: string;
  answer: string | null;
  answerDate: string | null;
  isAnonymous: number;
}

const rowColumns = `f.id AS id, f.title AS title, f.full_text AS fullText, f.type AS type, f.date AS date,
  f.answer AS answer, f.answer_date AS answerDate, f.is_anonymous AS isAnonymous`;

function ownFeedbacks(ctx: ServerContext, userId: number) {
  const rows = ctx.db
    .prepare(`SELECT ${rowColumns} FROM feedbacks f WHERE f.user_id = ? ORDER BY f.created_at DESC, f.id`)
    .all(userId) as FeedbackRow[];
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    fullText: row.fullText,
    date: row.date,
    answer: row.answer,
    answerDate: row.answerDate,
    type: row.type,
  }));
}

function adminPage(ctx: ServerContext, page: number) {
  const rows = ctx.db
    .prepare(
      `SELECT ${rowColumns}, u.first_name AS firstName, u.last_name AS lastName, p.person_id AS personId,
         p.office_name AS officeName
       FROM feedbacks f JOIN users u ON u.id = f.user_id LEFT JOIN profiles p ON p.user_id = u.id
       ORDER BY f.created_at DESC, f.id LIMIT ? OFFSET ?`,
    )
    .all(FEEDBACK_PAGE_SIZE, page * FEEDBACK_PAGE_SIZE) as (FeedbackRow & {
    firstName: string;
    lastName: string;
    personId: string | null;
    officeName: string | null;
  })[];
  const total = (ctx.db.prepare('SELECT COUNT(*) AS n FROM feedbacks').get() as { n: number }).n;
  const files = ctx.db.prepare(
    'SELECT file_name AS fileName, file_title AS fileTitle FROM feedback_files WHERE feedback_id = ? ORDER BY position, id',
  );
  return {
    feedbacks: rows.map((row) => ({
      id: row.id,
      title: row.title,
      fullText: row.fullText,
      date: row.date,
      answer: row.answer,
      answerDate: row.answerDate,
      type: row.type,
      files: files.all(row.id) as { fileName: string; fileTitle: string }[],
      // An anonymous entry reaches administrators without anything that names its sender.
      ...(row.isAnonymous
        ? { personalFullName: '', personId: '', officeName: '' }
        : {
            personalFullName: `${row.firstName} ${row.lastName}`.trim(),
            personId: row.personId ?? '',
            officeName: row.officeName ?? '',
          }),
    })),
    moreData: (page + 1) * FEEDBACK_PAGE_SIZE < total,
  };
}

// --- the new-entry form ------------------------------------------------------------------------------

interface UploadedFile {
  readonly title: string;
  readonly bytes: Buffer;
}

type SaveForm =
  | {
      readonly ok: true;
      readonly title: string;
      readonly fullText: string;
      readonly type: number;
      readonly anonymous: boolean;
      readonly files: UploadedFile[];
    }
  | { readonly ok: false; readonly message: string };

function multipartLimitError(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return feedbackMessages.tooLarge;
  if (code === 'FST_FILES_LIMIT') return feedbackMessages.tooMany;
  return null;
}

/** The name shown for a file: the client's name without any folder part. */
function displayName(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  return base.trim() === '' ? 'file' : base;
}

async function readSaveForm(request: FastifyRequest): Promise<SaveForm> {
  const fields = new Map<string, string>();
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_FEEDBACK_FILE_BYTES, files: MAX_FEEDBACK_FILES, fieldSize: 64 * 1024 },
    })) {
      if (part.type === 'field') {
        if (part.valueTruncated) return { ok: false, message: feedbackMessages.textTooLong };
        if (typeof part.value === 'string' && !fields.has(part.fieldname))
          fields.set(part.fieldname, part.value);
      } else if (part.fieldname === 'Files') {
        files.push({ title: displayName(part.filename), bytes: await part.toBuffer() });
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    const message = multipartLimitError(error);
    if (message) return { ok: false, message };
    throw error;
  }
  const title = fields.get('Title') ?? '';
  const fullText = fields.get('FullText') ?? '';
  const typeText = fields.get('Type') ?? '';
  if (title === '') return { ok: false, message: feedbackMessages.noTitle };
  if (fullText === '') return { ok: false, message: feedbackMessages.noFullText };
  if (title.length > MAX_FEEDBACK_TITLE_LENGTH) return { ok: false, message: feedbackMessages.titleTooLong };
  if (fullText.length > MAX_FEEDBACK_TEXT_LENGTH) return { ok: false, message: feedbackMessages.textTooLong };
  const type = /^\d+$/.test(typeText) ? Number(typeText) : NaN;
  if (!(departmentCodes as readonly number[]).includes(type))
    return { ok: false, message: feedbackMessages.badType };
  const anonymous = fields.get('IsAnonymous') === 'true';
  return { ok: true, title, fullText, type, anonymous, files };
}

export const feedbackArea: ServerArea = {
  name: 'Feedback',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'Feedback/Get', (_request, reply, user) => ok(reply, ownFeedbacks(ctx, user.id)));

    apiRoute(
      app,
      ctx,
      'Feedback/GetAdmin',
      (request, reply) => {
        const page = bodyOf(request).data;
        if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
          throw new ApiError(400, feedbackMessages.badPage);
        }
        return ok(reply, adminPage(ctx, page));
      },
      { role: 'Admin' },
    );

    apiRoute(app, ctx, 'Feedback/Save', async (request, reply, user) => {
      if (!request.isMultipart()) throw new ApiError(400, feedbackMessages.notMultipart);
      const form = await readSaveForm(request);
      if (!form.ok) throw new ApiError(400, form.message);
      // Every file is checked before anything is written, so a refused upload leaves nothing behind.
      const stored: { name: string; title: string; bytes: Buffer }[] = [];
      for (const file of form.files) {
        const extension = attachmentStoredExtension(file.title, file.bytes);
        if (!extension) throw new ApiError(400, feedbackMessages.badFile(file.title));
        stored.push({ name: `${randomUUID()}.${extension}`, title: file.title, bytes: file.bytes });
      }
      const dir = feedbackDir(ctx);
      const id = randomUUID();
      try {
        for (const file of stored) fs.writeFileSync(path.join(dir, file.name), file.bytes);
        ctx.db.transaction(() => {
          ctx.db
            .prepare(
              `INSERT INTO feedbacks (id, user_id, title, full_text, type, date, created_at, answer, answer_date,
                 is_anonymous)
               VALUES (?, ?, ?, ?, ?, ?, ?, NULL, NULL, ?)`,
            )
            .run(
              id,
              user.id,
              form.title,
              form.fullText,
              form.type,
              jalaliTodayText(),
              Date.now(),
              form.anonymous ? 1 : 0,
            );
          const insertFile = ctx.db.prepare(
            'INSERT INTO feedback_files (feedback_id, position, file_name, file_title) VALUES (?, ?, ?, ?)',
          );
          stored.forEach((file, position) => insertFile.run(id, position, file.name, file.title));
        })();
      } catch (error) {
        for (const file of stored) fs.rmSync(path.join(dir, file.name), { force: true });
        throw error;
      }
      return ok(reply, null, feedbackMessages.saved);
    });

    apiRoute(
      app,
      ctx,
      'Feedback/AnswerAdmin',
      (request, reply) => {
        const { text, feedbackId } = bodyOf(request);
        if (typeof feedbackId !== 'string' || feedbackId === '') throw new ApiError(400, messages.badRequest);
        if (typeof text !== 'string' || text === '') throw new ApiError(400, feedbackMessages.noAnswer);
        const changed = ctx.db
          .prepare('UPDATE feedbacks SET answer = ?, answer_date = ? WHERE id = ?')
          .run(text, jalaliTodayText(), feedbackId).changes;
        if (changed === 0) throw new ApiError(404, messages.notFound);
        return ok(reply, null, feedbackMessages.answered);
      },
      { role: 'Admin' },
    );
  },
};

/**
 * Area "Feedback": employees' criticisms and suggestions to a department, with attached files, and the
 * administrators' answers. A caller sees only their own entries; the paged list of everyone's and the answer
 * call are for the Admin role. Files lie under ProjectStatusFile/ with names the server generates.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf, checkedWhole } from '../../api';
import { ApiError, messages, ok } from '../../envelope';
import { attachmentStoredExtension } from '../../files/attachment-type';
import { jalaliTodayText } from '../../jalali';
import { schema } from './schema';
import { feedbackDir, seed } from './seed';

/**
 * Serves as both the LIMIT and the step of the OFFSET in `adminPage`, and is exported so that the
 * tests count pages with the same value.
 */
export const FEEDBACK_PAGE_SIZE = 10;

/** The app refuses larger files before sending; the server holds to the same limit. */
export const MAX_FEEDBACK_FILE_BYTES = 4 * 1024 * 1024;
/**
 * Handed to the multipart parser, which stops at the file after the tenth.
 */
export const MAX_FEEDBACK_FILES = 10;

/** A subject line and a few paragraphs; anything longer is refused rather than cut. */
export const MAX_FEEDBACK_TITLE_LENGTH = 300;
/**
 * Compared with `String.length`, so it counts UTF-16 units and not bytes.
 */
export const MAX_FEEDBACK_TEXT_LENGTH = 4_000;

/** `DepartmentsEnum` codes: public relations, direct line to management. */
export const departmentCodes = [0, 1] as const;

/**
 * Texts sent to the user. The title, text and file-count limits are filled in from the constants,
 * but the 4 in `tooLarge` is written out and has to be changed together with
 * `MAX_FEEDBACK_FILE_BYTES`.
 */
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

/**
 * Must match the aliases in `rowColumns`: query results are cast to this type, so a mismatch is
 * not caught at compile time.
 */
interface FeedbackRow {
  id: string;
  title: string;
  fullText: string;
  type: number;
  date: string;
  answer: string | null;
  /**
   * Null while there is no answer; an empty string marks a demo entry answered without a known
   * date.
   */
  answerDate: string | null;
  /**
   * 0 or 1, as SQLite has no boolean type.
   */
  isAnonymous: number;
}

/**
 * Shared by both list queries, which therefore have to name the `feedbacks` table `f`.
 */
const rowColumns = `f.id AS id, f.title AS title, f.full_text AS fullText, f.type AS type, f.date AS date,
  f.answer AS answer, f.answer_date AS answerDate, f.is_anonymous AS isAnonymous`;

/** What the user and the administrators alike are told of an entry. */
function feedbackOf(row: FeedbackRow) {
  return {
    id: row.id,
    title: row.title,
    fullText: row.fullText,
    date: row.date,
    answer: row.answer,
    answerDate: row.answerDate,
    type: row.type,
  };
}

/**
 * Sorts by `created_at` in milliseconds because `date` tells days apart but not entries of one
 * day; the id settles ties so the order stays the same between calls.
 */
function ownFeedbacks(ctx: ServerContext, userId: number) {
  const rows = ctx.db
    .prepare(`SELECT ${rowColumns} FROM feedbacks f WHERE f.user_id = ? ORDER BY f.created_at DESC, f.id`)
    .all(userId) as FeedbackRow[];
  return rows.map(feedbackOf);
}

/**
 * Page numbers start at 0, so page 2 reads from offset 20. Profiles are left-joined to keep
 * entries whose sender has no profile; those get empty strings below.
 */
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
  // Counts without the join to `users`, so it agrees with the pages as long as every entry has its
  // user. With 26 entries, page 1 has more (20 < 26) and page 2 does not (30 > 26).
  const total = (ctx.db.prepare('SELECT COUNT(*) AS n FROM feedbacks').get() as { n: number }).n;
  // Prepared once and run for each row of the page, so at most ten times a call.
  const files = ctx.db.prepare(
    'SELECT file_name AS fileName, file_title AS fileTitle FROM feedback_files WHERE feedback_id = ? ORDER BY position, id',
  );
  return {
    feedbacks: rows.map((row) => ({
      ...feedbackOf(row),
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
  /**
   * Already passed through `displayName`.
   */
  readonly title: string;
  /**
   * The whole file in memory; with both limits that is up to 40 MiB for one request.
   */
  readonly bytes: Buffer;
}

/**
 * Either a fully checked form or the message for the user; testing `ok` is what gives the caller
 * access to the fields.
 */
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

/**
 * Maps the multipart parser's limit codes to messages. Null means the error is something else,
 * which the caller throws on.
 */
function multipartLimitError(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return feedbackMessages.tooLarge;
  if (code === 'FST_FILES_LIMIT') return feedbackMessages.tooMany;
  return null;
}

/** The name shown for a file: the client's name without any folder part. */
function displayName(fileName: string): string {
  // Splits at both kinds of slash, since Windows paths may reach any server:
  // `C:\fakepath\plan.pdf` gives `plan.pdf`. A name ending in a slash leaves nothing and becomes
  // 'file'.
  const base = fileName.split(/[/\\]/).pop() ?? '';
  return base.trim() === '' ? 'file' : base;
}

/**
 * Reads all parts first and checks the fields afterwards, because they may come in any order.
 * Mistakes of the user are returned as a message; other failures are thrown.
 */
async function readSaveForm(request: FastifyRequest): Promise<SaveForm> {
  const fields = new Map<string, string>();
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_FEEDBACK_FILE_BYTES, files: MAX_FEEDBACK_FILES, fieldSize: 64 * 1024 },
    })) {
      if (part.type === 'field') {
        // A text within the limit needs at most 12,000 bytes in UTF-8, far under the 64 KiB field
        // size, so a cut value is surely too long. It is refused here whichever field it was.
        if (part.valueTruncated) return { ok: false, message: feedbackMessages.textTooLong };
        // When a field is repeated, the first value counts.
        if (typeof part.value === 'string' && !fields.has(part.fieldname))
          fields.set(part.fieldname, part.value);
      } else if (part.fieldname === 'Files') {
        // The content has to be read before the loop moves on, and this is where a file over the
        // size limit throws.
        files.push({ title: displayName(part.filename), bytes: await part.toBuffer() });
      } else {
        // A file under another field name is drained and dropped; left unread, it would hold up
        // the parts behind it.
        part.file.resume();
      }
    }
  } catch (error) {
    const message = multipartLimitError(error);
    if (message) return { ok: false, message };
    throw error;
  }
  // A missing field and an empty one get the same message.
  const title = fields.get('Title') ?? '';
  const fullText = fields.get('FullText') ?? '';
  const typeText = fields.get('Type') ?? '';
  if (title === '') return { ok: false, message: feedbackMessages.noTitle };
  if (fullText === '') return { ok: false, message: feedbackMessages.noFullText };
  if (title.length > MAX_FEEDBACK_TITLE_LENGTH) return { ok: false, message: feedbackMessages.titleTooLong };
  if (fullText.length > MAX_FEEDBACK_TEXT_LENGTH) return { ok: false, message: feedbackMessages.textTooLong };
  // The pattern comes first because `Number('')` is 0, which would file an entry without a type
  // under department 0. Text such as 'admin' becomes NaN, which is not in the list.
  const type = /^\d+$/.test(typeText) ? Number(typeText) : NaN;
  if (!(departmentCodes as readonly number[]).includes(type))
    return { ok: false, message: feedbackMessages.badType };
  // Anything but the exact text 'true', a missing field included, leaves the entry under the
  // sender's name.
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
        const page = checkedWhole(bodyOf(request).data);
        if (page === null) throw new ApiError(400, feedbackMessages.badPage);
        return ok(reply, adminPage(ctx, page));
      },
      { role: 'Admin' },
    );

    // Works in a fixed order: read the form, check every file, write the files, then insert the
    // rows. The last two undo themselves together on failure.
    apiRoute(app, ctx, 'Feedback/Save', async (request, reply, user) => {
      if (!request.isMultipart()) throw new ApiError(400, feedbackMessages.notMultipart);
      const form = await readSaveForm(request);
      if (!form.ok) throw new ApiError(400, form.message);
      // Every file is checked before anything is written, so a refused upload leaves nothing behind.
      const stored: { name: string; title: string; bytes: Buffer }[] = [];
      for (const file of form.files) {
        // Judges name and content together: an HTML page called `x.png` gets no extension and is
        // refused.
        const extension = attachmentStoredExtension(file.title, file.bytes);
        if (!extension) throw new ApiError(400, feedbackMessages.badFile(file.title));
        // The client's name goes into the title alone; the name on disk is a UUID with the
        // extension the check returned, so two uploads of `plan.pdf` do not overwrite each other.
        stored.push({ name: `${randomUUID()}.${extension}`, title: file.title, bytes: file.bytes });
      }
      const dir = feedbackDir(ctx);
      const id = randomUUID();
      try {
        for (const file of stored) fs.writeFileSync(path.join(dir, file.name), file.bytes);
        // The entry goes in before its files, whose rows refer to it. An error inside rolls back
        // both inserts and reaches the catch below.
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
          // The index in the form becomes `position`, which `adminPage` sorts by.
          stored.forEach((file, position) => insertFile.run(id, position, file.name, file.title));
        })();
      } catch (error) {
        // `force` ignores files that do not exist, as when the second of three writes failed and
        // the third was not tried.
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
        // Sets text and date together and overwrites an earlier answer. The id is the primary key,
        // so `changes` is 1 or, for an unknown id, 0.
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

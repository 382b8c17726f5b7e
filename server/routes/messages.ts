/**
 * Area "Message": personnel messages with their media, read marks and comments, and their administration
 * (options for the audience, the paged list for editing, create or edit with a cover picture, a push request).
 *
 * A message is shown to a user while it is active and today lies in its display period, and when its audience
 * takes the user in: no audience id set means everyone; otherwise membership of any one of the set audiences
 * (a personnel group, the user's office, the people holding seats at an event of the Event area) is enough. Message files lie flat under
 * imgserver/ with names the server generates. The home badge of new messages is the user's unread count, kept
 * in the Home area's badge table whenever it can change.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { addDays, format, getDate, getMonth, getYear, newDate } from 'date-fns-jalali';
import type { ServerArea, ServerContext } from '../context';
import { apiRoute, bodyOf } from '../api';
import { fail, messages as envelopeMessages, ok } from '../envelope';
import type { Rgb } from '../images/encoders';
import { detectImageType } from '../images/image-type';
import {
  coverImage,
  DEMO_VIDEO_SECONDS,
  demoPodcastWav,
  demoVideoMp4,
  galleryImage,
  type CoverStyle,
} from '../media/message-art';
import { wavSeconds } from '../media/demo-audio';
import { jalaliTodayText, profileImagePath, profileOf } from './profile';
import { sendPushToUsers } from './push';
import { demoUsers } from './users';

/**
 * The four administration routes hand this role to apiRoute; the routes for reading and commenting
 * are registered without a role.
 */
export const MESSAGE_ROLE = 'Message';
/** Served folder of message files, relative to the host. */
export const MESSAGE_FILE_FOLDER = 'imgserver';
/** Larger than any gallery pick the app makes (at most 1920 by 1080 at quality 50). */
export const MAX_MESSAGE_IMAGE_BYTES = 5 * 1024 * 1024;
/**
 * The list query asks for one row more than this, and that extra row is what sets moreData.
 */
export const ADMIN_PAGE_SIZE = 10;
/**
 * These limits are compared with JavaScript string length, so they count UTF-16 units: an emoji
 * usually takes two or more.
 */
const MAX_TITLE_LENGTH = 300;
const MAX_TEXT_LENGTH = 20_000;
const MAX_COMMENT_LENGTH = 2_000;
/**
 * A longer search text is cut to this length, not refused.
 */
const MAX_SEARCH_LENGTH = 200;

/**
 * Texts the routes answer with. The image text spells out 5 megabytes, so it has to change
 * together with MAX_MESSAGE_IMAGE_BYTES.
 */
export const messageTexts = {
  notFound: 'پیام مورد نظر یافت نشد',
  idRequired: 'شناسه پیام ارسال نشده است',
  notForm: 'اطلاعات پیام باید به صورت فرم ارسال شود',
  titleRequired: 'عنوان پیام را وارد کنید',
  textRequired: 'متن پیام را وارد کنید',
  titleTooLong: 'عنوان پیام بیش از حد طولانی است',
  textTooLong: 'متن پیام بیش از حد طولانی است',
  datesRequired: 'تاریخ شروع و پایان اجباری است',
  badDate: 'تاریخ وارد شده معتبر نیست',
  badFlag: 'مقدار وضعیت پیام یا ثبت نظر معتبر نیست',
  badAudience: 'مخاطب انتخاب شده معتبر نیست',
  notImage: 'فایل ارسال شده تصویر معتبری نیست',
  imageTooLarge: 'حجم تصویر نباید بیشتر از ۵ مگابایت باشد',
  commentRequired: 'دیدگاه خود را وارد کنید',
  commentTooLong: 'متن دیدگاه بیش از حد طولانی است',
  commentsClosed: 'ثبت دیدگاه برای این پیام امکان پذیر نیست',
  notShown: 'این پیام فعال نیست یا در بازه نمایش قرار ندارد',
  badPage: 'شماره صفحه معتبر نیست',
} as const;

/**
 * Every statement is IF NOT EXISTS, so running it again is harmless, but a column added here does
 * not reach a table that already exists. The three audience columns carry no foreign key: a
 * message can name a group or office that is in no list, as the seeded message for group 9 does.
 * The text id of messages leaves SQLite's own rowid in place, and the lists sort by that.
 */
const schema = `
CREATE TABLE IF NOT EXISTS messages (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  full_text TEXT,
  img TEXT,
  start_show_fa TEXT NOT NULL,
  end_show_fa TEXT NOT NULL,
  can_you_comment INTEGER NOT NULL,
  is_active INTEGER NOT NULL,
  person_group_id INTEGER,
  event_id TEXT,
  category_personel_office_id TEXT,
  link1_title TEXT,
  link1 TEXT,
  link2_title TEXT,
  link2 TEXT,
  created_by INTEGER REFERENCES users(id) ON DELETE SET NULL
);
CREATE TABLE IF NOT EXISTS message_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  kind INTEGER NOT NULL,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  file_title TEXT,
  extension TEXT NOT NULL,
  size INTEGER NOT NULL,
  time TEXT
);
CREATE TABLE IF NOT EXISTS message_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, message_id)
);
CREATE TABLE IF NOT EXISTS message_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  create_date_fa TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS message_groups (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS message_group_members (
  group_id INTEGER NOT NULL REFERENCES message_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (group_id, user_id)
);
CREATE TABLE IF NOT EXISTS message_offices (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL
);
`;

/**
 * These numbers are stored in message_files.kind and sent to clients as "type", so renumbering
 * them would change the meaning of rows already saved.
 */
const FileKind = { image: 1, video: 2, voice: 3 } as const;
/**
 * The union 1 | 2 | 3, derived from the object above so that a new kind is added in one place.
 */
type FileKind = (typeof FileKind)[keyof typeof FileKind];

// --- Jalali dates -------------------------------------------------------------------------------------

/** Jalali date text of today plus `days`. */
export function jalaliInDays(days: number): string {
  // The format function comes from the Jalali build of date-fns, so the pattern yields Jalali
  // parts, counted in the server's local time zone. Negative days go back. The zero padding
  // matters because display dates are compared as text.
  return format(addDays(new Date(), days), 'yyyy/MM/dd');
}

/**
 * A real Jalali date as "YYYY/MM/DD"; one-digit months and days are taken and written with two. None for
 * anything else (30 Esfand of a common year included).
 */
export function normalizeJalaliDate(text: string): string | null {
  // In JavaScript \d matches ASCII digits only, so a date typed with Persian digits does not match
  // and gives null.
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // A coarse check that turns away month 13 or day 0 before a date is built; month lengths are
  // left to the comparison below.
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = newDate(year, month - 1, day);
  // A day its month does not have rolls over into the next month, so reading the parts back
  // exposes it. 1404/7/31 becomes 1404/8/1, because month 7 has 30 days, and the month no longer
  // agrees.
  if (getYear(date) !== year || getMonth(date) !== month - 1 || getDate(date) !== day) return null;
  // Padding makes text order equal date order: "1404/5/1" becomes "1404/05/01", which sorts before
  // "1404/12/01". Unpadded, the "5" would sort after the "1".
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

// --- visibility, read marks and the home badge ------------------------------------------------------

interface MessageRow {
  id: string;
  title: string;
  fullText: string | null;
  img: string | null;
  /**
   * Both dates are text, and onShow compares them with today as text; the first and the last day
   * are both part of the period.
   */
  startShowFa: string;
  endShowFa: string;
  /**
   * SQLite holds the two flags as 0 or 1; the answers turn them into booleans with === 1.
   */
  canYouComment: number;
  isActive: number;
  personGroupId: number | null;
  eventId: string | null;
  categoryPersonelOfficeId: string | null;
  link1Title: string | null;
  link1: string | null;
  link2Title: string | null;
  link2: string | null;
}

/**
 * The aliases must equal the field names of MessageRow, because query results are cast to it
 * without a check. Any query using this list has to name the table "m".
 */
const messageColumns = `m.id AS id, m.title AS title, m.full_text AS fullText, m.img AS img,
  m.start_show_fa AS startShowFa, m.end_show_fa AS endShowFa, m.can_you_comment AS canYouComment,
  m.is_active AS isActive, m.person_group_id AS personGroupId, m.event_id AS eventId,
  m.category_personel_office_id AS categoryPersonelOfficeId, m.link1_title AS link1Title, m.link1 AS link1,
  m.link2_title AS link2Title, m.link2 AS link2`;

/** Messages on show today. Binds :today. */
const onShow = `m.is_active = 1 AND m.start_show_fa <= :today AND m.end_show_fa >= :today`;

/** The audience takes the user in. Binds :user and :office. */
const inAudience = `(
  (m.person_group_id IS NULL AND m.event_id IS NULL AND m.category_personel_office_id IS NULL)
  OR m.person_group_id IN (SELECT group_id FROM message_group_members WHERE user_id = :user)
  OR m.event_id IN (SELECT event_id FROM event_reservations WHERE user_id = :user)
  OR m.category_personel_office_id IN (SELECT id FROM message_offices WHERE title = :office)
)`;

/**
 * Binds the three names that onShow and inAudience use. Without a profile or an office name,
 * :office is null, and a comparison with NULL is never true in SQL, so messages for an office stay
 * hidden from that user. An audience id that is not set likewise yields NULL in its IN test and
 * does not count as a match.
 */
function audienceParams(ctx: ServerContext, userId: number) {
  return { today: jalaliTodayText(), user: userId, office: profileOf(ctx, userId)?.officeName ?? null };
}

/** The messages the user sees now, newest first. */
function visibleMessages(ctx: ServerContext, userId: number): MessageRow[] {
  // Ids are random, so insertion order (rowid) stands for age. An edit updates the row in place
  // and does not move the message to the top.
  return ctx.db
    .prepare(
      `SELECT ${messageColumns} FROM messages m WHERE ${onShow} AND ${inAudience} ORDER BY m.rowid DESC`,
    )
    .all(audienceParams(ctx, userId)) as MessageRow[];
}

/**
 * The gate for reading, listing comments and commenting, and the audience test for a push. A
 * message hidden from the user and one that does not exist both give null, so callers answer the
 * same 404 for either.
 */
function visibleMessage(ctx: ServerContext, userId: number, id: string): MessageRow | null {
  const row = ctx.db
    .prepare(`SELECT ${messageColumns} FROM messages m WHERE m.id = :id AND ${onShow} AND ${inAudience}`)
    .get({ ...audienceParams(ctx, userId), id }) as MessageRow | undefined;
  return row ?? null;
}

/**
 * Looks a message up with no regard to activity, dates or audience, which administration needs in
 * order to reach drafts and expired messages. Routes for ordinary readers go through
 * visibleMessage instead.
 */
function messageById(ctx: ServerContext, id: string): MessageRow | null {
  const row = ctx.db.prepare(`SELECT ${messageColumns} FROM messages m WHERE m.id = ?`).get(id) as
    MessageRow | undefined;
  return row ?? null;
}

/** Unread messages on show to the user: the home screen's new-message badge. */
export function unreadMessageCount(ctx: ServerContext, userId: number): number {
  // Shares both conditions with visibleMessages, so the badge counts from the same set the list
  // shows. The :user value serves the audience test and the read-mark test alike.
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM messages m WHERE ${onShow} AND ${inAudience}
         AND NOT EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = m.id AND r.user_id = :user)`,
    )
    .get(audienceParams(ctx, userId)) as { n: number };
  return row.n;
}

/**
 * The badge table is not part of this area's schema, so its presence is looked up in SQLite's
 * catalogue before anything is written to it.
 */
function hasBadgeTable(ctx: ServerContext): boolean {
  return (
    ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'home_badges'").get() !==
    undefined
  );
}

/** Writes the users' unread counts into the Home area's badges (all users when none are named). */
function refreshBadges(ctx: ServerContext, userIds?: readonly number[]): void {
  if (!hasBadgeTable(ctx)) return;
  // Only a left-out list means all users; an empty array refreshes nobody.
  const ids =
    userIds ?? (ctx.db.prepare('SELECT id FROM users').all() as { id: number }[]).map((row) => row.id);
  // A new badge row starts with zero votes and events. On conflict only the message count is
  // replaced, so counts other areas keep in the same row survive.
  const upsert = ctx.db.prepare(
    `INSERT INTO home_badges (user_id, new_message_count, new_vote_count, new_event_count) VALUES (?, ?, 0, 0)
     ON CONFLICT (user_id) DO UPDATE SET new_message_count = excluded.new_message_count`,
  );
  // Each user costs a profile lookup and a count query, which is why routes that affect one user
  // pass just that id.
  for (const id of ids) upsert.run(id, unreadMessageCount(ctx, id));
}

// --- answers --------------------------------------------------------------------------------------

interface FileRow {
  messageId: string;
  kind: FileKind;
  fileName: string;
  fileTitle: string | null;
  extension: string;
  size: number;
  time: string | null;
}

/**
 * Loads the files of many messages with one query and groups them by message. A message without
 * files has no entry in the map, so the caller must supply an empty list.
 */
function filesOf(ctx: ServerContext, messageIds: readonly string[]): Map<string, FileRow[]> {
  const byMessage = new Map<string, FileRow[]>();
  if (messageIds.length === 0) return byMessage;
  // The ids travel as one JSON array that json_each turns into rows, so the statement has a single
  // parameter however many messages there are.
  const rows = ctx.db
    .prepare(
      `SELECT message_id AS messageId, kind, file_name AS fileName, file_title AS fileTitle, extension, size, time
       FROM message_files WHERE message_id IN (SELECT value FROM json_each(?)) ORDER BY position, id`,
    )
    .all(JSON.stringify(messageIds)) as FileRow[];
  // Rows arrive sorted by position, and pushing them in turn keeps that order inside each list.
  // Kinds are still mixed here; activeAnswer separates them.
  for (const row of rows) {
    const list = byMessage.get(row.messageId) ?? [];
    list.push(row);
    byMessage.set(row.messageId, list);
  }
  return byMessage;
}

/**
 * Maps a row to the names clients receive: kind becomes "type", and "fileExtention" is part of the
 * answer under exactly that spelling. The folder and the file name together give the served path.
 */
function fileAnswer(file: FileRow) {
  return {
    fileName: file.fileName,
    fileTitle: file.fileTitle,
    type: file.kind,
    fileExtention: file.extension,
    folder: MESSAGE_FILE_FOLDER,
    size: file.size,
    time: file.time,
  };
}

/**
 * Builds the list from three queries (messages, files, read marks) and joins them in memory, so
 * the number of those queries does not grow with the number of messages.
 */
function activeAnswer(ctx: ServerContext, userId: number) {
  const rows = visibleMessages(ctx, userId);
  const files = filesOf(
    ctx,
    rows.map((row) => row.id),
  );
  // Holds the user's marks for all messages, including ones no longer shown; only the ids of shown
  // rows are looked up in it.
  const read = new Set(
    (
      ctx.db.prepare('SELECT message_id AS id FROM message_reads WHERE user_id = ?').all(userId) as {
        id: string;
      }[]
    ).map((row) => row.id),
  );
  return rows.map((row) => {
    const own = files.get(row.id) ?? [];
    // Filtering keeps the position order, so each kind comes out in its own sequence even when
    // positions repeat between kinds.
    const ofKind = (kind: FileKind) => own.filter((file) => file.kind === kind).map(fileAnswer);
    return {
      title: row.title,
      fullText: row.fullText,
      img: row.img,
      id: row.id,
      date: row.startShowFa,
      isReaded: read.has(row.id),
      canYouComment: row.canYouComment === 1,
      images: ofKind(FileKind.image),
      videos: ofKind(FileKind.video),
      voices: ofKind(FileKind.voice),
      link1Title: row.link1Title,
      link1: row.link1,
      link2Title: row.link2Title,
      link2: row.link2,
    };
  });
}

/**
 * The editing view of a message: unlike the readers' answer it carries the audience ids, both
 * dates and the active flag. "img" is the bare file name, while "fullImagePath" puts the served
 * folder before it and is null without a cover.
 */
function adminItem(row: MessageRow) {
  return {
    title: row.title,
    fullText: row.fullText,
    img: row.img,
    fullImagePath: row.img ? `${MESSAGE_FILE_FOLDER}/${row.img}` : null,
    startShowFa: row.startShowFa,
    endShowFa: row.endShowFa,
    canYouComment: row.canYouComment === 1,
    isActive: row.isActive === 1,
    personGroupId: row.personGroupId,
    eventId: row.eventId,
    categoryPersonelOfficeId: row.categoryPersonelOfficeId,
    id: row.id,
  };
}

/** "%", "_" and the escape character itself match only themselves in the search text. */
function likePattern(text: string): string {
  // Works only with a query that declares the backslash through ESCAPE, as the administration list
  // does. A search for 50% becomes %50\%%, so the typed percent sign is matched literally between
  // the two wildcards.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Newest first by id. Names, offices and pictures are looked up when the list is read, so an old
 * comment shows its author's present profile.
 */
function commentsAnswer(ctx: ServerContext, messageId: string) {
  const rows = ctx.db
    .prepare(
      `SELECT c.id AS id, c.message AS message, c.create_date_fa AS createDateFa, c.user_id AS userId
       FROM message_comments c WHERE c.message_id = ? ORDER BY c.id DESC`,
    )
    .all(messageId) as { id: number; message: string; createDateFa: string; userId: number }[];
  return rows.map((row) => {
    const author = profileOf(ctx, row.userId);
    return {
      message: row.message,
      personalFullName: author ? `${author.firstName} ${author.lastName}`.trim() : 'کاربر',
      categoryPersoneTitle: author?.officeName ?? 'کارکنان سازمان',
      profileImage: profileImagePath(author?.profileImage ?? null),
      createDateFa: row.createDateFa,
      id: row.id,
    };
  });
}

// --- the create and edit form -------------------------------------------------------------------------

interface MessageForm {
  /**
   * Null asks for a new message; any other value must name an existing one, or the route answers
   * 404.
   */
  readonly id: string | null;
  readonly title: string;
  readonly fullText: string;
  readonly canYouComment: boolean;
  readonly isActive: boolean;
  /**
   * Both dates are already normalized to the padded form here, so they can be stored and compared
   * as they are.
   */
  readonly startShowFa: string;
  readonly endShowFa: string;
  readonly personGroupId: number | null;
  readonly eventId: string | null;
  readonly categoryPersonelOfficeId: string | null;
  /**
   * Null means no picture was sent, which leaves the cover of an edited message as it was.
   */
  readonly image: { bytes: Buffer; extension: string } | null;
}

/**
 * Exactly one of the two keys is present, and the route tells the cases apart with 'error' in
 * read.
 */
type FormResult = { form: MessageForm } | { error: string };

/**
 * Matches the names storeFile makes: a lower-case UUID and one image extension. The mp4 and wav
 * files, which several seeded messages share, do not match and so are never deleted through
 * removeUnusedCover. An image extension missing from this list would leave replaced covers on
 * disk.
 */
const generatedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

/**
 * Takes "true" and "false" in any letter case with spaces around them. An absent field or a value
 * such as "1" gives null, which the form reader reports as an error instead of assuming false.
 */
function flagOf(value: string | undefined): boolean | null {
  const text = value?.trim().toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/**
 * An absent field, an empty one and one of blanks all mean "not set"; other text comes back
 * trimmed.
 */
function optionalText(value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  return text === '' ? null : text;
}

/**
 * Reads the multipart form. Field names are matched without regard to letter case (the portal takes "title"
 * and "Title" alike); the one file part is "FirstImageFile", checked by size and by its bytes.
 */
async function readMessageForm(ctx: ServerContext, request: FastifyRequest): Promise<FormResult> {
  // Keys are the lower-cased field names, so the lookups further down must be written in lower
  // case too.
  const fields = new Map<string, string>();
  let image: Buffer | null = null;
  try {
    // Parts are read in the order they arrive in the stream. The field limit of 256 KB lies well
    // above 20,000 characters in UTF-8, so a text of permitted length is not truncated.
    for await (const part of request.parts({
      limits: { fileSize: MAX_MESSAGE_IMAGE_BYTES, files: 1, fields: 30, fieldSize: 256 * 1024 },
    })) {
      const name = part.fieldname.toLowerCase();
      // A file part must be consumed either way: the cover is read into memory, and any other file
      // is drained, because an unread file stream would hold up the parts after it.
      if (part.type === 'file') {
        if (name === 'firstimagefile') image = await part.toBuffer();
        else part.file.resume();
        continue;
      }
      // This comes before the name is considered, so an oversized field of any name ends the
      // reading with the same text.
      if (part.valueTruncated) return { error: messageTexts.textTooLong };
      // The first occurrence wins: with "Title" followed by "title", the second value is ignored.
      if (!fields.has(name))
        fields.set(name, typeof part.value === 'string' ? part.value : String(part.value));
    }
  } catch (error) {
    // Errors with an FST_ code come from Fastify or its plugins and describe a bad request, so
    // they become form errors. Anything else is a server failure and is thrown on.
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return { error: messageTexts.imageTooLarge };
    if (typeof code === 'string' && code.startsWith('FST_')) return { error: envelopeMessages.badRequest };
    throw error;
  }

  const title = fields.get('title') ?? '';
  const fullText = fields.get('fulltext') ?? '';
  // Texts are kept as typed: a title of spaces is the user's to send.
  if (title === '') return { error: messageTexts.titleRequired };
  // The checks run one after another and stop at the first failure, so the user gets one message
  // at a time in this order: title, text, lengths, flags, dates, audience, picture.
  if (fullText === '') return { error: messageTexts.textRequired };
  if (title.length > MAX_TITLE_LENGTH) return { error: messageTexts.titleTooLong };
  if (fullText.length > MAX_TEXT_LENGTH) return { error: messageTexts.textTooLong };
  const canYouComment = flagOf(fields.get('canyoucomment'));
  const isActive = flagOf(fields.get('isactive'));
  if (canYouComment === null || isActive === null) return { error: messageTexts.badFlag };
  const startText = fields.get('startshowfa')?.trim() ?? '';
  const endText = fields.get('endshowfa')?.trim() ?? '';
  if (startText === '' || endText === '') return { error: messageTexts.datesRequired };
  const startShowFa = normalizeJalaliDate(startText);
  const endShowFa = normalizeJalaliDate(endText);
  if (!startShowFa || !endShowFa) return { error: messageTexts.badDate };

  const groupText = optionalText(fields.get('persongroupid'));
  // Three outcomes: null for no group, a number for one to nine digits, and NaN for other text.
  // "12" gives 12 and "abc" gives NaN, which the audience check refuses without asking the
  // database.
  const personGroupId = groupText === null ? null : /^\d{1,9}$/.test(groupText) ? Number(groupText) : NaN;
  const eventId = optionalText(fields.get('eventid'));
  const categoryPersonelOfficeId = optionalText(fields.get('categorypersonelofficeid'));
  // The table name is put straight into the SQL, so it must stay a literal written in this
  // function; only the id comes from the form, and it is bound.
  const exists = (table: string, id: unknown) =>
    ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  // An audience the edited message already has is kept as it is, even one no option list offers any more: the
  // form sends it back unchanged, and refusing it would stop any edit of that message. A new one must exist.
  const editedId = optionalText(fields.get('id'));
  // An unknown id leaves this null, so every audience must then exist; the 404 for the message
  // itself is given later by the route.
  const current = editedId ? messageById(ctx, editedId) : null;
  // Each audience passes when it is not set, is unchanged, or exists. With the seeded groups 1 to
  // 3, saving the message for group 9 with 9 again passes because current has 9, while a new
  // message for group 9 gets badAudience.
  if (
    (personGroupId !== null &&
      personGroupId !== current?.personGroupId &&
      (Number.isNaN(personGroupId) || !exists('message_groups', personGroupId))) ||
    (eventId !== null && eventId !== current?.eventId && !exists('events', eventId)) ||
    (categoryPersonelOfficeId !== null &&
      categoryPersonelOfficeId !== current?.categoryPersonelOfficeId &&
      !exists('message_offices', categoryPersonelOfficeId))
  ) {
    return { error: messageTexts.badAudience };
  }

  let picture: MessageForm['image'] = null;
  if (image) {
    // The type is found from the bytes alone. The file name and content type sent with the part
    // play no role, and the stored extension follows from the detected type.
    const type = detectImageType(image);
    if (!type) return { error: messageTexts.notImage };
    picture = { bytes: image, extension: type.extension };
  }
  return {
    form: {
      id: optionalText(fields.get('id')),
      title,
      fullText,
      canYouComment,
      isActive,
      startShowFa,
      endShowFa,
      personGroupId,
      eventId,
      categoryPersonelOfficeId,
      image: picture,
    },
  };
}

/**
 * Creates the folder on demand; with recursive set, a folder that is already there is no error.
 */
function filesDir(ctx: ServerContext): string {
  const dir = path.join(ctx.filesDir, MESSAGE_FILE_FOLDER);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function storeFile(ctx: ServerContext, bytes: Buffer, extension: string): string {
  // The extension is passed without its dot. A fresh UUID for each file means an upload does not
  // overwrite an earlier one, and a changed cover gets a new address rather than one a client may
  // have cached.
  const name = `${randomUUID()}.${extension}`;
  fs.writeFileSync(path.join(filesDir(ctx), name), bytes);
  return name;
}

/** Removes a cover this server named once no message uses it; names never come from a request. */
function removeUnusedCover(ctx: ServerContext, name: string | null): void {
  // Null means there was no cover. The pattern also keeps path separators out, so the joined path
  // stays inside the message folder.
  if (!name || !generatedName.test(name)) return;
  // Call this after the message row has been updated: while the old row still names the file, it
  // counts as used and stays. Gallery files are checked as well because they share the same flat
  // folder.
  const used =
    ctx.db.prepare('SELECT 1 FROM messages WHERE img = ?').get(name) !== undefined ||
    ctx.db.prepare('SELECT 1 FROM message_files WHERE file_name = ?').get(name) !== undefined;
  // With force set, a file that has already gone is not an error.
  if (!used) fs.rmSync(path.join(filesDir(ctx), name), { force: true });
}

/** The users a message's audience takes in (everyone for a message without audience ids). */
function audienceUserIds(ctx: ServerContext, message: MessageRow): number[] {
  // Asks visibleMessage once per user, so the display conditions apply too: an inactive or expired
  // message gives an empty list even if it is meant for everyone.
  const users = ctx.db.prepare('SELECT id FROM users').all() as { id: number }[];
  return users.map((user) => user.id).filter((userId) => visibleMessage(ctx, userId, message.id) !== null);
}

/**
 * Scheme and host are those of the current request, so a picture address in a push uses the host
 * under which the administrator reached the server.
 */
function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

// --- seed ---------------------------------------------------------------------------------------------

interface DemoMessage {
  readonly title: string;
  readonly fullText: string | null;
  /**
   * Null seeds a message without a cover, which gives the lists a case with no picture.
   */
  readonly cover: { style: CoverStyle; tint: Rgb } | null;
  /** Days from the seeding day to the start and the end of the display period. */
  readonly startInDays: number;
  readonly endInDays: number;
  readonly canYouComment: boolean;
  readonly isActive: boolean;
  /**
   * The number of gallery pictures to draw, not their names.
   */
  readonly images?: number;
  readonly video?: boolean;
  readonly voices?: number;
  /**
   * The first two entries fill link1 and link2; null leaves its slot empty, so a message can have
   * only a second link.
   */
  readonly links?: readonly (readonly [title: string, url: string] | null)[];
  /**
   * Need not be in demoGroups, since the column has no foreign key.
   */
  readonly groupId?: number;
  readonly officeId?: string;
  /**
   * The user index is a place in demoUsers, not a user id. Write the entries oldest first, because
   * comments are listed by insertion order.
   */
  readonly comments?: readonly (readonly [userIndex: number, text: string, daysAgo: number])[];
  /** Display dates as an administrator once typed them, unpadded, in place of the offsets. */
  readonly typedDates?: readonly [start: string, end: string];
  /** For the first seeded event's audience. */
  readonly forEvent?: boolean;
}

/**
 * Member indexes are places in demoUsers; seed turns them into user ids.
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
 * Also the tint of gallery pictures for a message that has no cover.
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
 * Needs the users, profiles and event tables to be in place, since it looks up users and events
 * and then asks which messages each user sees. It inserts fixed group and office ids, so a second
 * run on the same database would fail on their primary keys.
 */
function seed(ctx: ServerContext): void {
  const { db } = ctx;
  // Ids are looked up by meli_code and kept in the order of demoUsers, which groups, comments and
  // demoUnread all index into. A demo user missing from the table makes this throw.
  const userIds = demoUsers.map(
    (user) =>
      (db.prepare('SELECT id FROM users WHERE meli_code = ?').get(user.meliCode) as { id: number }).id,
  );
  const memberId = (index: number) => userIds[index]!;
  // The group row goes in before its members because the member rows refer to it.
  for (const [id, title, members] of demoGroups) {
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
  const videoName = storeFile(ctx, video, 'mp4');
  // Two variants are drawn, and the size and length of each are kept for the file rows that share
  // it.
  const podcasts = [0, 3].map((variant) => {
    const bytes = demoPodcastWav(variant);
    return { name: storeFile(ctx, bytes, 'wav'), size: bytes.length, seconds: wavSeconds(bytes) };
  });
  // Minutes and seconds with two digits each: 75 seconds gives 1 and 15, so "01:15".
  const clock = (seconds: number) =>
    `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(Math.round(seconds % 60)).padStart(2, '0')}`;

  const insertMessage = db.prepare(
    `INSERT INTO messages (id, title, full_text, img, start_show_fa, end_show_fa, can_you_comment, is_active,
       person_group_id, event_id, category_personel_office_id, link1_title, link1, link2_title, link2)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFile = db.prepare(
    `INSERT INTO message_files (message_id, kind, position, file_name, file_title, extension, size, time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertComment = db.prepare(
    'INSERT INTO message_comments (message_id, user_id, message, create_date_fa) VALUES (?, ?, ?, ?)',
  );
  // Undefined when there are no events; the message meant for an event then keeps only its group
  // as audience.
  const firstEvent = db.prepare('SELECT id FROM events ORDER BY position, id LIMIT 1').get() as
    { id: string } | undefined;
  // The array runs oldest first, and inserting in that order is what makes rowid order equal age.
  for (const demo of demoMessages) {
    const id = randomUUID();
    const picture = demo.cover ? coverImage(demo.cover.style, demo.cover.tint) : null;
    const cover = picture ? storeFile(ctx, picture.bytes, picture.extension) : null;
    // A message without links, or with just one, ends up with null in the remaining columns
    // through the fallbacks below.
    const [link1, link2] = demo.links ?? [null, null];
    // Typed dates go in as they stand, without normalizeJalaliDate, so that row keeps its unpadded
    // text. The other messages get padded dates counted from the seeding day. The row has to exist
    // before its files and comments, which refer to it.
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
    // Positions count from 0 while the visible titles count from 1.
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
    if (demo.video) {
      // All video rows name the same stored file, so the bytes exist once on disk.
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
      // The remainder cycles through the two podcasts: voices 0 and 1 take one each, and a third
      // would take the first again.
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
      // The offset is negated to reach back: 3 days ago becomes jalaliInDays(-3), and 0 is the
      // seeding day.
      insertComment.run(id, memberId(userIndex), text, jalaliInDays(-daysAgo));
    }
  }

  // Everything beyond each user's unread count is marked read, oldest first.
  const markRead = db.prepare('INSERT OR IGNORE INTO message_reads (user_id, message_id) VALUES (?, ?)');
  userIds.forEach((userId, index) => {
    // The list is newest first, so skipping the first entries leaves the newest unread. With 3,
    // entries 0 to 2 stay unread and the rest are marked; with 0, everything is marked. A user who
    // sees fewer messages than the number simply has them all unread.
    const unread = demoUnread[index] ?? 0;
    for (const message of visibleMessages(ctx, userId).slice(unread)) markRead.run(userId, message.id);
  });
  // Runs after the read marks are written; earlier, the badges would count every visible message
  // as unread.
  refreshBadges(ctx);
}

// --- routes ---------------------------------------------------------------------------------------

/** The id a JSON body carries in "data" (text, as the app sends it). */
function idFromData(body: Record<string, unknown>): string | null {
  // The length is checked before trimming and caps at 100 characters, ample for a 36-character
  // UUID. A number in "data" is refused, not converted.
  const value = body.data;
  if (typeof value !== 'string' || value.trim() === '' || value.length > 100) return null;
  return value.trim();
}

/**
 * What the server receives from this area: its tables, its demo data and its routes.
 */
export const messagesArea: ServerArea = {
  name: 'Message',
  schema,
  seed,
  routes: (app, ctx) => {
    // Display periods move with the calendar: badges are brought up to date on every start.
    refreshBadges(ctx);

    // The caller's badge is recounted first, since a display period may have begun or ended since
    // the last write. Fetching the list marks nothing as read; only Message/Read does that.
    apiRoute(app, ctx, 'Message/GetActive', (_request, reply, user) => {
      refreshBadges(ctx, [user.id]);
      return ok(reply, activeAnswer(ctx, user.id));
    });

    apiRoute(app, ctx, 'Message/Read', (request, reply, user) => {
      const id = idFromData(bodyOf(request));
      if (!id) return fail(reply, 400, messageTexts.idRequired);
      // Only a message the user can see now may be marked, so no read mark is made for a draft or
      // for another audience.
      const message = visibleMessage(ctx, user.id, id);
      if (!message) return fail(reply, 404, messageTexts.notFound);
      // The key on user and message makes a repeated read a no-op, and the answer is still a
      // success.
      ctx.db
        .prepare('INSERT OR IGNORE INTO message_reads (user_id, message_id) VALUES (?, ?)')
        .run(user.id, message.id);
      // Must follow the insert, because the count leaves out messages with a read mark.
      refreshBadges(ctx, [user.id]);
      return ok(reply, null);
    });

    // Listing needs the same visibility as reading, so comments disappear along with an expired
    // message.
    apiRoute(app, ctx, 'Message/GetComments', (request, reply, user) => {
      const id = idFromData(bodyOf(request));
      if (!id) return fail(reply, 400, messageTexts.idRequired);
      const message = visibleMessage(ctx, user.id, id);
      if (!message) return fail(reply, 404, messageTexts.notFound);
      // Comments of a message that takes none are not shown, not even old ones.
      return ok(reply, message.canYouComment === 1 ? commentsAnswer(ctx, message.id) : []);
    });

    apiRoute(app, ctx, 'Message/RegisterComment', (request, reply, user) => {
      const body = bodyOf(request);
      // This route takes the id from "messageId", not from "data" like the others; a value that is
      // not text counts as missing.
      const messageId = typeof body.messageId === 'string' ? body.messageId.trim() : '';
      if (messageId === '') return fail(reply, 400, messageTexts.idRequired);
      // Kept as typed; a comment of blanks is the user's to send.
      const text = typeof body.message === 'string' ? body.message : '';
      if (text === '') return fail(reply, 400, messageTexts.commentRequired);
      if (text.length > MAX_COMMENT_LENGTH) return fail(reply, 400, messageTexts.commentTooLong);
      const message = visibleMessage(ctx, user.id, messageId);
      if (!message) return fail(reply, 404, messageTexts.notFound);
      // Checked after visibility, so a user outside the audience gets the 404 and does not learn
      // whether comments are open.
      if (message.canYouComment !== 1) return fail(reply, 400, messageTexts.commentsClosed);
      // The author is the signed-in user passed in by apiRoute, never a value from the body, and
      // the date is the server's.
      ctx.db
        .prepare(
          'INSERT INTO message_comments (message_id, user_id, message, create_date_fa) VALUES (?, ?, ?, ?)',
        )
        .run(message.id, user.id, text, jalaliTodayText());
      return ok(reply, null);
    });

    apiRoute(
      app,
      ctx,
      'Message/GetInfoForCreateMessage',
      (_request, reply) => {
        // Takes fixed SQL without parameters. Ids are typed as unknown because groups have numeric
        // ids while events and offices have text ones.
        const rows = (sql: string) => ctx.db.prepare(sql).all() as { id: unknown; title: string }[];
        // These are the three tables the form reader checks a newly chosen audience against, so a
        // listed option is accepted as long as it still exists.
        return ok(reply, {
          events: rows('SELECT id, title FROM events ORDER BY position, id'),
          personelGroups: rows('SELECT id, title FROM message_groups ORDER BY id'),
          personelCategories: rows('SELECT id, title FROM message_offices ORDER BY id'),
        });
      },
      { role: MESSAGE_ROLE },
    );

    apiRoute(
      app,
      ctx,
      'Message/GetMessageListForEdit',
      (request, reply) => {
        const body = bodyOf(request);
        // Pages count from 0, and an absent or null page means the first. The upper bound keeps
        // the offset at or below 1,000,000 rows.
        const page = body.page ?? 0;
        if (typeof page !== 'number' || !Number.isInteger(page) || page < 0 || page > 100_000) {
          return fail(reply, 400, messageTexts.badPage);
        }
        // A search that is missing or not text becomes empty, and the first condition of the query
        // then lets every message through.
        const search =
          typeof body.searchText === 'string' ? body.searchText.trim().slice(0, MAX_SEARCH_LENGTH) : '';
        // Page 2 skips 20 rows and asks for 11. If the 11th comes back there is a further page,
        // which saves a separate count query; exactly 10 rows mean this is the last page.
        const rows = ctx.db
          .prepare(
            `SELECT ${messageColumns} FROM messages m
             WHERE :search = '' OR m.title LIKE :pattern ESCAPE '\\' OR m.full_text LIKE :pattern ESCAPE '\\'
             ORDER BY m.rowid DESC LIMIT :limit OFFSET :offset`,
          )
          .all({
            search,
            pattern: likePattern(search),
            limit: ADMIN_PAGE_SIZE + 1,
            offset: page * ADMIN_PAGE_SIZE,
          }) as MessageRow[];
        return ok(reply, {
          messages: rows.slice(0, ADMIN_PAGE_SIZE).map(adminItem),
          moreData: rows.length > ADMIN_PAGE_SIZE,
        });
      },
      { role: MESSAGE_ROLE },
    );

    apiRoute(
      app,
      ctx,
      'Message/CreateOrEditMessage',
      async (request, reply, user) => {
        // Checked first because the part reader works only on a multipart body.
        if (!request.isMultipart()) return fail(reply, 400, messageTexts.notForm);
        const read = await readMessageForm(ctx, request);
        if ('error' in read) return fail(reply, 400, read.error);
        const { form } = read;
        // A given id must belong to a stored message; it is never used to create one. The form is
        // validated before this, so a faulty form for an unknown id gets a 400, not the 404.
        const existing = form.id ? messageById(ctx, form.id) : null;
        if (form.id && !existing) return fail(reply, 404, messageTexts.notFound);

        // The file is written before the row, so a saved row does not point to a picture that is
        // still to come. Without a new picture an edit keeps the present cover.
        const cover = form.image
          ? storeFile(ctx, form.image.bytes, form.image.extension)
          : (existing?.img ?? null);
        // Both statements below bind these values by position, so a change in order or number has
        // to be made here and in each of them. The UPDATE adds the id for its WHERE clause, the
        // INSERT adds the id and the creator.
        const values = [
          form.title,
          form.fullText,
          cover,
          form.startShowFa,
          form.endShowFa,
          form.canYouComment ? 1 : 0,
          form.isActive ? 1 : 0,
          form.personGroupId,
          form.eventId,
          form.categoryPersonelOfficeId,
        ];
        let id: string;
        if (existing) {
          id = existing.id;
          // Links, media files, comments, read marks and the creator are not touched. A user who
          // had read the message therefore still counts as having read it after the edit.
          ctx.db
            .prepare(
              `UPDATE messages SET title = ?, full_text = ?, img = ?, start_show_fa = ?, end_show_fa = ?,
                 can_you_comment = ?, is_active = ?, person_group_id = ?, event_id = ?,
                 category_personel_office_id = ? WHERE id = ?`,
            )
            .run(...values, id);
          // Comes after the UPDATE, so the edited row no longer counts as a user of the old cover.
          if (existing.img !== cover) removeUnusedCover(ctx, existing.img);
        } else {
          id = randomUUID();
          ctx.db
            .prepare(
              `INSERT INTO messages (title, full_text, img, start_show_fa, end_show_fa, can_you_comment, is_active,
                 person_group_id, event_id, category_personel_office_id, id, created_by)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(...values, id, user.id);
        }
        // Covers all users: an edit can change the audience, the dates or the active flag, and so
        // add the message for some users and take it away from others.
        refreshBadges(ctx);
        // For a new message this is how the caller learns its id, which Message/SendNotif expects
        // in "data".
        return ok(reply, id);
      },
      { role: MESSAGE_ROLE },
    );

    apiRoute(
      app,
      ctx,
      'Message/SendNotif',
      (request, reply) => {
        const id = idFromData(bodyOf(request));
        if (!id) return fail(reply, 400, messageTexts.idRequired);
        // Looked up without the visibility rules, so that an unknown message (404) and one not on
        // show (400) get different answers, and the administrator need not belong to the audience.
        const message = messageById(ctx, id);
        if (!message) return fail(reply, 404, messageTexts.notFound);
        const today = jalaliTodayText();
        // The same rule as onShow, written for a loaded row; the two have to be kept in step. The
        // dates are again compared as text.
        if (message.isActive !== 1 || message.startShowFa > today || message.endShowFa < today) {
          // Its notification would open a message the list does not hold.
          return fail(reply, 400, messageTexts.notShown);
        }
        // A message without text sends an empty body. Longer text is cut: 200 characters become
        // the first 120 and an ellipsis.
        const text = (message.fullText ?? '').trim();
        // Goes to the whole audience, including users who have already read the message. The push
        // gets a fresh messageId each time, while data.id carries the id of the message itself.
        // The picture needs an absolute address because it is loaded outside the app's own
        // requests.
        const delivered = sendPushToUsers(ctx, audienceUserIds(ctx, message), {
          messageId: randomUUID(),
          data: { route: 'meesage', id: message.id },
          notification: {
            title: message.title,
            body: text.length > 120 ? `${text.slice(0, 120)}…` : text,
            android: {
              channelId: 'meesage',
              ...(message.img
                ? {
                    imageUrl: `${requestOrigin(request)}/${MESSAGE_FILE_FOLDER}/${encodeURIComponent(message.img)}`,
                  }
                : {}),
            },
          },
        });
        // Zero devices is still a success; the count in the text is what tells the administrator.
        return ok(reply, null, `اعلان برای ${delivered} دستگاه ارسال شد`);
      },
      { role: MESSAGE_ROLE },
    );
  },
};

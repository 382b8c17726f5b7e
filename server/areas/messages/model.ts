/** Messages as stored and answered: texts, who sees which message, read marks and the home badge. */
import type { ServerContext } from '../../context';
import { jalaliTodayText } from '../../jalali';
import { profileImagePath, profileOf } from '../profile/routes';

/**
 * The administration routes in routes.ts are registered with this role; the personnel routes ask
 * for none.
 */
export const MESSAGE_ROLE = 'Message';

/** Served folder of message files, relative to the host. */
export const MESSAGE_FILE_FOLDER = 'imgserver';

/** Larger than any gallery pick the app makes (at most 1920 by 1080 at quality 50). */
export const MAX_MESSAGE_IMAGE_BYTES = 5 * 1024 * 1024;
/**
 * The admin list query asks for one row more than this, so an eleventh row sets moreData and is
 * cut off before answering. Pages count from 0: page 2 starts at offset 20.
 */
export const ADMIN_PAGE_SIZE = 10;
/**
 * Counted with String.length on the text as typed, blanks included: 300 passes, 301 is refused.
 */
export const MAX_TITLE_LENGTH = 300;
export const MAX_TEXT_LENGTH = 20_000;
export const MAX_COMMENT_LENGTH = 2_000;
/**
 * Longer search text is cut, not refused. The cut comes before likePattern escapes it, so the
 * pattern can be longer: 200 percent signs become 402 characters.
 */
export const MAX_SEARCH_LENGTH = 200;

/**
 * The form reader returns these as its error and the routes throw them in an ApiError. The
 * imageTooLarge text spells out the limit of 5 megabytes, so it must change together with
 * MAX_MESSAGE_IMAGE_BYTES.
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
} as const;

/**
 * These numbers are compared with the stored message_files.kind and sent to the app as "type", so
 * renumbering them would misfile rows already stored.
 */
export const FileKind = { image: 1, video: 2, voice: 3 } as const;
export type FileKind = (typeof FileKind)[keyof typeof FileKind];

/**
 * Query results are cast to this type without a check, so its field names must equal the aliases
 * in messageColumns. A new field has to be added in both places.
 */
export interface MessageRow {
  id: string;
  title: string;
  fullText: string | null;
  img: string | null;
  /**
   * Both dates are compared as text with today's date, in SQL and in SendNotif. That works only
   * while they share one fixed-width, year-first form. Both end days count as on show.
   */
  startShowFa: string;
  endShowFa: string;
  /**
   * SQLite holds the flags as 0 or 1; the answers turn them into booleans by comparing with 1.
   */
  canYouComment: number;
  isActive: number;
  /**
   * When this and the next two ids are all null, the message is for everyone. As soon as one is
   * set, matching any one of the set ids is enough.
   */
  personGroupId: number | null;
  eventId: string | null;
  categoryPersonelOfficeId: string | null;
  link1Title: string | null;
  link1: string | null;
  link2Title: string | null;
  link2: string | null;
}

/**
 * Every column is prefixed with "m", so a query using this list must name its table "messages m".
 */
export const messageColumns = `m.id AS id, m.title AS title, m.full_text AS fullText, m.img AS img,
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
 * Supplies the names that onShow and inAudience bind. A user without a profile gets a null office,
 * and "title = NULL" matches no row, so such a user is reached by no office message. Offices are
 * matched by title, not by id.
 */
function audienceParams(ctx: ServerContext, userId: number) {
  return { today: jalaliTodayText(), user: userId, office: profileOf(ctx, userId)?.officeName ?? null };
}

/** The messages the user sees now, newest first. */
export function visibleMessages(ctx: ServerContext, userId: number): MessageRow[] {
  // Newest means last inserted: an edit updates the row in place, so the message keeps its
  // position.
  return ctx.db
    .prepare(
      `SELECT ${messageColumns} FROM messages m WHERE ${onShow} AND ${inAudience} ORDER BY m.rowid DESC`,
    )
    .all(audienceParams(ctx, userId)) as MessageRow[];
}

/**
 * Gives null both for an unknown id and for a message hidden from this user, so the routes answer
 * 404 to either. audienceUserIds calls it once per user, which keeps pushes and the list under the
 * same audience rule.
 */
export function visibleMessage(ctx: ServerContext, userId: number, id: string): MessageRow | null {
  const row = ctx.db
    .prepare(`SELECT ${messageColumns} FROM messages m WHERE m.id = :id AND ${onShow} AND ${inAudience}`)
    .get({ ...audienceParams(ctx, userId), id }) as MessageRow | undefined;
  // The null matters: audienceUserIds tests "!== null", and a leftover undefined would count every
  // user as part of the audience.
  return row ?? null;
}

/**
 * Checks neither the display period nor the audience, so it suits administration only; SendNotif
 * tests the period itself afterwards.
 */
export function messageById(ctx: ServerContext, id: string): MessageRow | null {
  const row = ctx.db.prepare(`SELECT ${messageColumns} FROM messages m WHERE m.id = ?`).get(id) as
    MessageRow | undefined;
  return row ?? null;
}

/** Unread messages on show to the user: the home screen's new-message badge. */
export function unreadMessageCount(ctx: ServerContext, userId: number): number {
  // Shares its conditions with visibleMessages, so the count equals the unread items in the user's
  // list.
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM messages m WHERE ${onShow} AND ${inAudience}
         AND NOT EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = m.id AND r.user_id = :user)`,
    )
    .get(audienceParams(ctx, userId)) as { n: number };
  return row.n;
}

function hasBadgeTable(ctx: ServerContext): boolean {
  return (
    ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'home_badges'").get() !==
    undefined
  );
}

/** Writes the users' unread counts into the Home area's badges (all users when none are named). */
export function refreshBadges(ctx: ServerContext, userIds?: readonly number[]): void {
  // Preparing the upsert below would throw without its table, so a database lacking it is left
  // alone.
  if (!hasBadgeTable(ctx)) return;
  // Only an omitted list means all users; an empty array refreshes nobody.
  const ids =
    userIds ?? (ctx.db.prepare('SELECT id FROM users').all() as { id: number }[]).map((row) => row.id);
  // The conflict branch touches the message count alone. With a fresh count of 3, a row holding 5,
  // 2, 1 becomes 3, 2, 1.
  const upsert = ctx.db.prepare(
    `INSERT INTO home_badges (user_id, new_message_count, new_vote_count, new_event_count) VALUES (?, ?, 0, 0)
     ON CONFLICT (user_id) DO UPDATE SET new_message_count = excluded.new_message_count`,
  );
  // Counts are worked out anew, not stepped up or down, so repeating a refresh does no harm.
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
 * Messages without files get no entry in the map, so callers need their own empty fallback.
 */
function filesOf(ctx: ServerContext, messageIds: readonly string[]): Map<string, FileRow[]> {
  const byMessage = new Map<string, FileRow[]>();
  if (messageIds.length === 0) return byMessage;
  // The ids travel as one JSON text that json_each unfolds into rows, so a single placeholder
  // serves any number of them. The loop below keeps the order by position within each message.
  const rows = ctx.db
    .prepare(
      `SELECT message_id AS messageId, kind, file_name AS fileName, file_title AS fileTitle, extension, size, time
       FROM message_files WHERE message_id IN (SELECT value FROM json_each(?)) ORDER BY position, id`,
    )
    .all(JSON.stringify(messageIds)) as FileRow[];
  for (const row of rows) {
    const list = byMessage.get(row.messageId) ?? [];
    list.push(row);
    byMessage.set(row.messageId, list);
  }
  return byMessage;
}

/**
 * The spelling "fileExtention" is part of the answer the tests pin down, so it must stay.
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
 * Fetches messages, files and read marks in one query each and joins them in memory, instead of
 * querying per message.
 */
export function activeAnswer(ctx: ServerContext, userId: number) {
  const rows = visibleMessages(ctx, userId);
  const files = filesOf(
    ctx,
    rows.map((row) => row.id),
  );
  const read = new Set(
    (
      ctx.db.prepare('SELECT message_id AS id FROM message_reads WHERE user_id = ?').all(userId) as {
        id: string;
      }[]
    ).map((row) => row.id),
  );
  return rows.map((row) => {
    const own = files.get(row.id) ?? [];
    // Sorts one message's files into its three lists; a row of another kind would appear in none.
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
 * Adds a cover path relative to the host, such as "imgserver/a.png", or null without a cover. The
 * link fields are left out.
 */
export function adminItem(row: MessageRow) {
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
export function likePattern(text: string): string {
  // "50%_a" becomes "%50\%\_a%". The backslash has an effect only because the query declares it
  // with ESCAPE.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Checks neither visibility nor canYouComment; the route must do both before calling it.
 */
export function commentsAnswer(ctx: ServerContext, messageId: string) {
  const rows = ctx.db
    .prepare(
      `SELECT c.id AS id, c.message AS message, c.create_date_fa AS createDateFa, c.user_id AS userId
       FROM message_comments c WHERE c.message_id = ? ORDER BY c.id DESC`,
    )
    .all(messageId) as { id: number; message: string; createDateFa: string; userId: number }[];
  return rows.map((row) => {
    // Looked up at reading time, so old comments show the author's present name and office. An
    // author without a profile gets the general Persian texts below.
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

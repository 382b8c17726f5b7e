/**
 * Area "ItSupportDesk": employees file IT service requests and follow their own; the service-desk staff (role
 * ItSupportDesk) take requests, answer them with a file, close or cancel them and download an Excel report.
 * Attachments lie under attachments/ItSupportDesk/ with names the server generates; their type is taken from
 * their bytes, never from the name or the content type the client claimed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { createExcelFile, createWorkbook } from 'excel-builder-vanilla';
import {
  addDays,
  differenceInCalendarDays,
  format,
  getDate,
  getMonth,
  getYear,
  newDate,
} from 'date-fns-jalali';
import type { ServerArea, ServerContext, SignedInUser } from '../context';
import { apiRoute, bodyOf } from '../api';
import { ApiError, fail, messages as envelopeMessages, ok } from '../envelope';
import { encodePng } from '../images/encoders';
import { detectImageType } from '../images/image-type';
import { meetingAttachmentPdf } from './meetings';
import { profileOf } from './profile';
import { demoUsers } from './users';

export const SERVICE_DESK_ROLE = 'ItSupportDesk';
/** Served folder of the attachments, relative to the host. */
export const SERVICE_DESK_FILE_FOLDER = 'attachments/ItSupportDesk';
/**
 * The caller of the personal list counts its pages from 1, while the staff lists below count from
 * 0; each route passes its own first page to pageOf, so the two conventions stay apart.
 */
export const PERSONNEL_PAGE_SIZE = 10;
export const ADMIN_PAGE_SIZE = 10;
/**
 * Bounds the request description and also the expert's answer in SaveResponse. It is compared with
 * String.length, so it counts UTF-16 units, not bytes.
 */
const MAX_DESCRIPTION_LENGTH = 4000;

/**
 * The messages sent to the user, in Persian. Routes hand them to fail and the body readers put
 * them in an ApiError, in both cases with status 400.
 */
export const serviceDeskTexts = {
  descriptionRequired: 'شرح درخواست را وارد کنید',
  descriptionTooLong: 'شرح درخواست بیش از حد طولانی است',
  typeRequired: 'نوع درخواست را انتخاب کنید',
  badPriority: 'اولویت درخواست نامعتبر است',
  responseRequired: 'توضیحات خود را وارد کنید',
  fileTooLarge: 'حجم فایل نباید بیشتر از ۱۰ مگابایت باشد',
  oneFileOnly: 'فقط یک فایل می توان پیوست کرد',
  badFile: 'فقط فایل های PDF، PNG و JPG پذیرفته می شوند',
  emptyFile: 'فایل پیوست خالی است',
  notFound: 'درخواست یافت نشد',
  alreadyAssigned: 'این درخواست قبلا به کارشناس دیگری تخصیص داده شده است',
  notYours: 'این درخواست به شما تخصیص داده نشده است',
  alreadyClosed: 'این درخواست بسته شده است',
  badState: 'وضعیت درخواست نامعتبر است',
  badDate: 'تاریخ نامعتبر است',
  forecastInPast: 'تاریخ تخمینی اتمام نباید قبل از امروز باشد',
  badPage: 'شماره صفحه نامعتبر است',
} as const;

/** The wire values of `SupportStateEnum`. */
export const RequestState = {
  underReview: 0,
  inProgress: 1,
  responded: 2,
  completedAndClosed: 3,
  cancelled: 4,
} as const;

/**
 * The position of a title is its wire value in RequestState: requestAnswer indexes the array with
 * the stored state, and filterData turns each index into a filter key. Inserting or reordering a
 * title would relabel stored requests.
 */
export const stateTitles = ['ثبت شده', 'در حال انجام', 'پاسخ داده شده', 'تکمیل شده', 'لغو شده'] as const;
/**
 * Indexed by the stored priority, 0 to 3. The same range stands in the table's CHECK, in
 * optionalPriority and in the pattern of the registration route, so a fifth title needs a change
 * in all of them.
 */
export const priorityTitles = ['عادی', 'فوری', 'خیلی فوری', 'آنی'] as const;

/** The file kinds the desk takes, found from the bytes. */
const FileType = { image: 1, pdf: 2 } as const;

/**
 * Every statement uses IF NOT EXISTS, so running it again leaves existing tables as they are; a
 * column added here does not reach a table that already exists. The columns ending in _fa hold
 * zero-padded Jalali text, while created_at and closed_at hold epoch milliseconds. Department,
 * expert and files may be null; type and requester may not, and deleting a requester deletes their
 * requests.
 */
const schema = `
CREATE TABLE IF NOT EXISTS it_support_types (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS it_support_departments (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS it_support_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  requester_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  department_id TEXT REFERENCES it_support_departments(id),
  type_id TEXT NOT NULL REFERENCES it_support_types(id),
  priority INTEGER NOT NULL CHECK (priority BETWEEN 0 AND 3),
  description TEXT NOT NULL,
  state INTEGER NOT NULL CHECK (state BETWEEN 0 AND 4),
  assigned_to INTEGER REFERENCES users(id),
  response_text TEXT,
  created_at INTEGER NOT NULL,
  created_date_fa TEXT NOT NULL,
  date_assigned_fa TEXT,
  date_forecast_fa TEXT,
  date_closed_fa TEXT,
  closed_at INTEGER,
  last_response_fa TEXT,
  request_file_name TEXT,
  request_file_ext TEXT,
  request_file_title TEXT,
  request_file_type INTEGER,
  request_file_size INTEGER,
  response_file_name TEXT,
  response_file_ext TEXT,
  response_file_title TEXT,
  response_file_type INTEGER,
  response_file_size INTEGER
);
`;

// --- Jalali dates -------------------------------------------------------------------------------------

function jalaliOf(date: Date): string {
  // The zero-padded, year-first form makes plain string order equal date order, which the date
  // filters, the delay check and the forecast check all rely on. The day is taken in the server's
  // local time zone.
  return format(date, 'yyyy/MM/dd');
}

/**
 * A real Jalali date in "YYYY/MM/DD", taking one-digit months and days (the forecast wheel writes them so).
 * None for anything else.
 */
export function normalizeJalali(text: string): string | null {
  // Only the ASCII digits 0-9 match \d, so a date typed in Persian digits gives null. Surrounding
  // spaces are dropped first.
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // A coarse range check; it still lets through day 31 of a month that has only 30 days, which the
  // round trip below catches.
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  // newDate takes a zero-based month and rolls an impossible day over into the next month. For
  // 1402/7/31 it gives the first day of month 8, so getMonth returns 7 instead of 6 and the next
  // line answers null.
  const date = newDate(year, month - 1, day);
  if (getYear(date) !== year || getMonth(date) !== month - 1 || getDate(date) !== day) return null;
  // Padding is what makes the result comparable as text: "1403/5/7" becomes "1403/05/07", which
  // sorts before "1403/05/10", whereas the unpadded form would sort after it.
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

// --- rows and answers ---------------------------------------------------------------------------------

interface RequestRow {
  /**
   * The field names here must match the column aliases in selectRequest, because query results are
   * cast to this type without a check at run time. A renamed alias would compile and then read as
   * undefined.
   */
  id: number;
  requesterId: number;
  departmentId: string | null;
  typeId: string;
  typeTitle: string;
  priority: number;
  description: string;
  state: number;
  /**
   * Null until an expert takes the request; AssignToMe sets it together with the assignment and
   * forecast dates.
   */
  assignedTo: number | null;
  responseText: string | null;
  /**
   * Epoch milliseconds, used for newest-first ordering and for the elapsed days; createdDateFa
   * holds the Jalali day as text for display and date filters.
   */
  createdAt: number;
  createdDateFa: string;
  dateAssignedFa: string | null;
  dateForecastFa: string | null;
  dateClosedFa: string | null;
  closedAt: number | null;
  /**
   * The day of the latest answer. SaveResponse overwrites it each time, so earlier answer dates
   * are not kept.
   */
  lastResponseFa: string | null;
  requesterFirst: string;
  requesterLast: string;
  expertFirst: string | null;
  expertLast: string | null;
  /**
   * Null when the requester had no matching department at filing time, since the department is
   * joined with LEFT JOIN.
   */
  departmentTitle: string | null;
  requestFileName: string | null;
  requestFileExt: string | null;
  requestFileTitle: string | null;
  requestFileType: number | null;
  requestFileSize: number | null;
  responseFileName: string | null;
  responseFileExt: string | null;
  responseFileTitle: string | null;
  responseFileType: number | null;
  responseFileSize: number | null;
}

/**
 * The shared read of a request, ending before any WHERE so that callers can append their own
 * conditions, order and limit. Type and requester are inner joins because their columns are NOT
 * NULL. Expert and department are LEFT JOINs; with inner joins, requests nobody has taken and
 * requests without a department would vanish from the lists.
 */
const selectRequest = `
SELECT r.id AS id, r.requester_id AS requesterId, r.department_id AS departmentId, r.type_id AS typeId,
  t.title AS typeTitle, r.priority AS priority, r.description AS description, r.state AS state,
  r.assigned_to AS assignedTo, r.response_text AS responseText, r.created_at AS createdAt,
  r.created_date_fa AS createdDateFa, r.date_assigned_fa AS dateAssignedFa, r.date_forecast_fa AS dateForecastFa,
  r.date_closed_fa AS dateClosedFa, r.closed_at AS closedAt, r.last_response_fa AS lastResponseFa,
  q.first_name AS requesterFirst, q.last_name AS requesterLast, e.first_name AS expertFirst,
  e.last_name AS expertLast, d.title AS departmentTitle,
  r.request_file_name AS requestFileName, r.request_file_ext AS requestFileExt,
  r.request_file_title AS requestFileTitle, r.request_file_type AS requestFileType,
  r.request_file_size AS requestFileSize, r.response_file_name AS responseFileName,
  r.response_file_ext AS responseFileExt, r.response_file_title AS responseFileTitle,
  r.response_file_type AS responseFileType, r.response_file_size AS responseFileSize
FROM it_support_requests r
JOIN it_support_types t ON t.id = r.type_id
JOIN users q ON q.id = r.requester_id
LEFT JOIN users e ON e.id = r.assigned_to
LEFT JOIN it_support_departments d ON d.id = r.department_id`;

/**
 * Turns the five file columns of one attachment into the object the app reads. A missing name or
 * extension means there is no attachment and gives null; a missing title falls back to a general
 * Persian word followed by the extension.
 */
function fileAnswer(
  name: string | null,
  extension: string | null,
  title: string | null,
  type: number | null,
  size: number | null,
) {
  if (!name || !extension) return null;
  return {
    fileName: `${SERVICE_DESK_FILE_FOLDER}/${name}`,
    extension,
    fileTitle: title ?? `پیوست${extension}`,
    type,
    size,
  };
}

/**
 * Completed and cancelled are the two final states: ownOpenTask refuses further work on them, and
 * isDelayed then measures by the closing date instead of today.
 */
const isClosed = (state: number) =>
  state === RequestState.completedAndClosed || state === RequestState.cancelled;

/** Late when the forecast date has passed while open, or when it closed after the forecast. */
function isDelayed(row: RequestRow, today: string): boolean {
  // A request nobody has taken has no forecast, so it does not count as late however old it is.
  if (!row.dateForecastFa) return false;
  // The dates are compared as padded text, and the forecast day itself is still in time: with a
  // forecast of 1403/05/10, closing on 1403/05/10 is not late and closing on 1403/05/11 is. The
  // result stays fixed after closing, since today no longer matters.
  if (isClosed(row.state)) return row.dateClosedFa !== null && row.dateClosedFa > row.dateForecastFa;
  return today > row.dateForecastFa;
}

/**
 * Counts calendar days rather than spans of 24 hours, so a request filed at 23:50 and closed at
 * 00:10 the next day shows one day, while one closed on the day of filing shows "less than a day".
 * An open request gives null.
 */
function elapsedToClose(row: RequestRow): string | null {
  if (row.closedAt === null) return null;
  const days = differenceInCalendarDays(new Date(row.closedAt), new Date(row.createdAt));
  return days <= 0 ? 'کمتر از یک روز' : `${days} روز`;
}

/** One request in the keys and order the app reads. */
export function requestAnswer(row: RequestRow, today: string = jalaliOf(new Date())) {
  // expertFirst is null when the LEFT JOIN found no expert, and then the whole name is null
  // instead of a string holding the word "null". The trim covers an expert without a last name.
  const expert = row.expertFirst !== null ? `${row.expertFirst} ${row.expertLast ?? ''}`.trim() : null;
  return {
    requestDescription: row.description,
    itSupportDeskTypeId: row.typeId,
    itSupportDeskTypeTitle: row.typeTitle,
    fullName: `${row.requesterFirst} ${row.requesterLast}`.trim(),
    responseText: row.responseText,
    id: row.id,
    assignedToPersonelFullName: expert,
    requestState: row.state,
    requestStateTitle: stateTitles[row.state] ?? '',
    createdDateFa: row.createdDateFa,
    lastUpdateResponseFa: row.lastResponseFa,
    requestFile: fileAnswer(
      row.requestFileName,
      row.requestFileExt,
      row.requestFileTitle,
      row.requestFileType,
      row.requestFileSize,
    ),
    responseFile: fileAnswer(
      row.responseFileName,
      row.responseFileExt,
      row.responseFileTitle,
      row.responseFileType,
      row.responseFileSize,
    ),
    isDelayed: isDelayed(row, today),
    priority: row.priority,
    priorityTitle: priorityTitles[row.priority] ?? null,
    dateAssignedFa: row.dateAssignedFa,
    dateClosedFa: row.dateClosedFa,
    dateForecastToCloseFa: row.dateForecastFa,
    elapsedToClose: elapsedToClose(row),
  };
}

/**
 * Gives null instead of undefined when no row has the id, so callers can test the result simply
 * and answer with notFound.
 */
function requestById(ctx: ServerContext, id: number): RequestRow | null {
  return (ctx.db.prepare(`${selectRequest} WHERE r.id = ?`).get(id) as RequestRow | undefined) ?? null;
}

/** The lists the filters offer, each headed by an entry without a key, as the portal sends them. */
function filterData(ctx: ServerContext) {
  // The aliases key and value give the rows the shape the filter lists send, so they go into the
  // answer unmapped. The order is that of the position column, not of the title or the random id.
  const types = ctx.db
    .prepare('SELECT id AS key, title AS value FROM it_support_types ORDER BY position')
    .all();
  const departments = ctx.db
    .prepare('SELECT id AS key, title AS value FROM it_support_departments ORDER BY position')
    .all();
  // The state entries carry the number twice, as a string key and a numeric value, beside the
  // name. The leading "all" entry uses -1 as its value because 0 already stands for a newly filed
  // request.
  return {
    itSupportDeskTypes: [{ key: null, value: 'همه' }, ...types],
    categoryPersonels: [{ key: null, value: 'همه' }, ...departments],
    state: [
      { key: null, value: -1, name: 'همه' },
      ...stateTitles.map((name, value) => ({ key: String(value), value, name })),
    ],
  };
}

// --- reading bodies -----------------------------------------------------------------------------------

function optionalId(value: unknown): string | null {
  // Null, undefined and blank text all mean "not given", so a filter left empty does not restrict
  // the result. A value of another type, such as a number, is refused with a 400 rather than
  // ignored.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ApiError(400, envelopeMessages.badRequest);
  const text = value.trim();
  return text === '' ? null : text;
}

/**
 * The date is normalized before it reaches the SQL, because it is compared as text with
 * created_date_fa. Left as "1403/5/7", it would sort after every padded date of months 01 to 12 in
 * that year.
 */
function optionalDate(value: unknown): string | null {
  const text = optionalId(value);
  if (text === null) return null;
  const date = normalizeJalali(text);
  if (!date) throw new ApiError(400, serviceDeskTexts.badDate);
  return date;
}

function optionalPriority(value: unknown): number | null {
  // Tested against null and undefined and not for truthiness, because 0 is a real priority and
  // must filter.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 3) {
    throw new ApiError(400, serviceDeskTexts.badPriority);
  }
  return value;
}

/**
 * Validates a page number and raises it to the lowest one the route uses. With first set to 1, a
 * missing page and page 0 both give 1; with first set to 0, page 0 stays 0. Negative, fractional
 * and non-numeric values throw.
 */
function pageOf(value: unknown, first: number): number {
  if (value === null || value === undefined) return first;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new ApiError(400, serviceDeskTexts.badPage);
  }
  return Math.max(first, value);
}

function requestIdOf(value: unknown): number {
  // Ids come as numbers in JSON bodies but as text in multipart forms, so a string of up to 12
  // digits is converted: " 42 " becomes 42. Other strings pass through unchanged and fail the
  // number test on the next line, as do 0 and negative values.
  const id = typeof value === 'string' && /^\d{1,12}$/.test(value.trim()) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new ApiError(400, serviceDeskTexts.notFound);
  }
  return id;
}

/**
 * The checked form of the filter fields in a request body. Null in a field means no restriction on
 * that column, which is why filterSql tests each field against null.
 */
export interface RequestFilter {
  readonly typeId: string | null;
  readonly departmentId: string | null;
  readonly fromDate: string | null;
  readonly toDate: string | null;
  readonly priority: number | null;
  readonly search: string | null;
}

/**
 * Maps the body's keys to the filter, throwing a 400 on a malformed id, date or priority. The
 * search text is treated more leniently: a value that is not a string, or is blank, counts as no
 * search.
 */
function filterOf(body: Record<string, unknown>): RequestFilter {
  return {
    typeId: optionalId(body.itSupportDeskTypeId),
    departmentId: optionalId(body.categoryPersonelId),
    fromDate: optionalDate(body.fromDate),
    toDate: optionalDate(body.toDate),
    priority: optionalPriority(body.priority),
    search: typeof body.search === 'string' && body.search.trim() !== '' ? body.search.trim() : null,
  };
}

/** The WHERE fragments of a filter; every value goes in as a bound parameter. */
function filterSql(filter: RequestFilter): { clauses: string[]; params: unknown[] } {
  // Clauses and parameters grow together, one placeholder to one value, because the values are
  // bound by position once the clauses are joined. Pushing to one list without the other would
  // shift every later value to the wrong column.
  const clauses: string[] = [];
  const params: unknown[] = [];
  if (filter.typeId !== null) {
    clauses.push('r.type_id = ?');
    params.push(filter.typeId);
  }
  if (filter.departmentId !== null) {
    clauses.push('r.department_id = ?');
    params.push(filter.departmentId);
  }
  // Both date bounds are inclusive, so the same day as fromDate and toDate selects the requests
  // filed on that day. Text comparison works because stored and given dates are both padded.
  if (filter.fromDate !== null) {
    clauses.push('r.created_date_fa >= ?');
    params.push(filter.fromDate);
  }
  if (filter.toDate !== null) {
    clauses.push('r.created_date_fa <= ?');
    params.push(filter.toDate);
  }
  if (filter.priority !== null) {
    clauses.push('r.priority = ?');
    params.push(filter.priority);
  }
  if (filter.search !== null) {
    // The percent sign, underscore and backslash in the search text are escaped so they match
    // themselves instead of acting as wildcards. Searching for 50% binds %50\%%, which finds the
    // text "50%" anywhere in the description. SQLite has no default escape character for LIKE,
    // hence the ESCAPE clause.
    clauses.push("r.description LIKE ? ESCAPE '\\'");
    params.push(`%${filter.search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
  }
  return { clauses, params };
}

/**
 * Reads one page of requests. The page is zero-based here, so a route that counts from 1 must
 * subtract one first. The order text goes into the SQL as it stands, so it must be a fixed string
 * from the code and not a value from a request.
 */
function pageOfRows(
  ctx: ServerContext,
  where: { clauses: string[]; params: unknown[] },
  order: string,
  page: number,
  size: number,
): { rows: RequestRow[]; more: boolean } {
  const whereSql = where.clauses.length > 0 ? ` WHERE ${where.clauses.join(' AND ')}` : '';
  // One row more than the page holds is read, and its presence tells whether another page exists
  // without a COUNT query. Page 2 of size 10 uses LIMIT 11 OFFSET 20; if 11 rows come back, ten
  // are returned and more is true.
  const rows = ctx.db
    .prepare(`${selectRequest}${whereSql} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...where.params, size + 1, page * size) as RequestRow[];
  return { rows: rows.slice(0, size), more: rows.length > size };
}

/**
 * Returns new arrays and leaves the base untouched, so GetAdminlList can build two different
 * queries from one filter. The new values go last, matching the clause's place at the end. Clauses
 * are joined with AND, so one containing OR would need its own parentheses.
 */
function withClause(
  base: { clauses: string[]; params: unknown[] },
  clause: string,
  ...params: unknown[]
): { clauses: string[]; params: unknown[] } {
  return { clauses: [...base.clauses, clause], params: [...base.params, ...params] };
}

// --- files --------------------------------------------------------------------------------------------

interface Upload {
  /**
   * The whole file in memory; readForm limits its size while reading it.
   */
  readonly bytes: Buffer;
  readonly fileName: string;
}

/**
 * What storeUpload has written, in the terms of the file columns: name is the generated name on
 * disk, title the cleaned client name meant for display, and size the length in bytes.
 */
interface StoredFile {
  readonly name: string;
  readonly extension: string;
  readonly title: string;
  readonly type: number;
  readonly size: number;
}

/**
 * Creates the folder on demand; with recursive set, mkdirSync accepts a folder that already
 * exists, so callers need no setup step.
 */
function filesDir(ctx: ServerContext): string {
  const dir = path.join(ctx.filesDir, SERVICE_DESK_FILE_FOLDER);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * The shape of the names storeUpload gives out: a 36-character UUID and one of three extensions.
 * No slash or parent-folder step can match it, so removeStored cannot be led outside the
 * attachment folder. A newly accepted file kind must be added here as well, or its old files would
 * stay on disk.
 */
const generatedName = /^[0-9a-f-]{36}\.(png|jpg|pdf)$/;

/** The name shown to users: the client's name without folders or control characters, kept short. */
function displayTitle(clientName: string, extension: string): string {
  // Splits on both kinds of slash, since some clients send a full path: C:\docs\scan.pdf gives
  // scan.pdf on any server platform. The result is only a label; the file on disk has a generated
  // name.
  const base = clientName.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what is removed here
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  // A name made up only of folders, spaces or control characters leaves nothing to show, so a
  // general title with the detected extension takes its place.
  return clean === '' ? `پیوست${extension}` : clean.slice(0, 120);
}

/** Checks the bytes (PNG, JPEG or PDF) and writes them under a generated name; throws a Persian 400 otherwise. */
function storeUpload(ctx: ServerContext, upload: Upload): StoredFile {
  // Tested first so an empty file gets its own message instead of being reported as a wrong file
  // kind.
  if (upload.bytes.length === 0) throw new ApiError(400, serviceDeskTexts.emptyFile);
  // An image of a kind other than png or jpg does not end the check here: it falls to the PDF
  // signature test, fails that too and is refused with badFile.
  const image = detectImageType(upload.bytes);
  let extension: string;
  let type: number;
  if (image && (image.extension === 'png' || image.extension === 'jpg')) {
    extension = `.${image.extension}`;
    type = FileType.image;
  } else if (upload.bytes.subarray(0, 5).toString('latin1') === '%PDF-') {
    extension = '.pdf';
    type = FileType.pdf;
  } else {
    throw new ApiError(400, serviceDeskTexts.badFile);
  }
  // The extension is the detected one, so a PNG uploaded as report.pdf is stored with .png. The
  // random UUID keeps two uploads of the same name from overwriting each other.
  const name = `${randomUUID()}${extension}`;
  // The write is synchronous and comes before the caller's insert or update, so a row is given the
  // file's name only once the bytes are on disk.
  fs.writeFileSync(path.join(filesDir(ctx), name), upload.bytes);
  return {
    name,
    extension,
    title: displayTitle(upload.fileName, extension),
    type,
    size: upload.bytes.length,
  };
}

/** Removes a file this server named; names never come from a request. */
function removeStored(ctx: ServerContext, name: string | null): void {
  // A null name means there was no earlier file. With force set, rmSync does not throw when the
  // file is already gone.
  if (!name || !generatedName.test(name)) return;
  fs.rmSync(path.join(filesDir(ctx), name), { force: true });
}

/**
 * Reads a multipart form of text fields and at most one file part named "file". Field names are matched
 * without regard to letter case; the first value of a field counts.
 */
async function readForm(
  request: FastifyRequest,
  maxFileBytes: number,
): Promise<{ fields: Map<string, string>; file: Upload | null }> {
  // A request that is not multipart, such as plain JSON, is refused before the parts are read.
  if (!request.isMultipart()) throw new ApiError(400, envelopeMessages.badRequest);
  const fields = new Map<string, string>();
  let file: Upload | null = null;
  try {
    // The parts are read in the order they arrive. The limits allow one file of the given size and
    // ten text fields of up to 64 KiB each; exceeding the file limits surfaces as an error with a
    // code, which the catch below translates.
    for await (const part of request.parts({
      limits: { fileSize: maxFileBytes, files: 1, fields: 10, fieldSize: 64 * 1024 },
    })) {
      // Keys are stored in lower case, so callers must look them up that way, for example
      // requestdescription for a field sent as RequestDescription.
      const name = part.fieldname.toLowerCase();
      if (part.type === 'file') {
        if (name !== 'file') {
          // A file under another field name is not wanted, but its stream must still be drained;
          // otherwise the parser would wait and the loop would not reach the next part.
          part.file.resume();
          continue;
        }
        // Reading to a buffer rejects when the file passes the size limit, and the catch block
        // turns that into fileTooLarge.
        const bytes = await part.toBuffer();
        file = { bytes, fileName: part.filename };
        continue;
      }
      // A value cut at the field limit must not be stored as if it were whole. The text is
      // certainly too long then: 64 KiB of UTF-8 holds more than 21,000 UTF-16 units, far above
      // the 4000 allowed.
      if (part.valueTruncated) throw new ApiError(400, serviceDeskTexts.descriptionTooLong);
      if (!fields.has(name))
        fields.set(name, typeof part.value === 'string' ? part.value : String(part.value));
    }
  } catch (error) {
    // Errors raised inside the loop already carry their own message and pass through unchanged;
    // without this line the truncation error would still be rethrown only by the last statement,
    // after the code checks.
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: unknown } | null)?.code;
    // The two specific codes must be tested before the general FST_ prefix, which would match them
    // as well and replace their messages with a plain bad request. Errors without such a code are
    // rethrown, so real server failures are not presented as the user's mistake.
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(400, serviceDeskTexts.fileTooLarge);
    if (code === 'FST_FILES_LIMIT') throw new ApiError(400, serviceDeskTexts.oneFileOnly);
    if (typeof code === 'string' && code.startsWith('FST_'))
      throw new ApiError(400, envelopeMessages.badRequest);
    throw error;
  }
  return { fields, file };
}

// --- the Excel report ---------------------------------------------------------------------------------

/** The filtered requests as a one-sheet workbook, right to left, newest first. */
export async function buildReportWorkbook(rows: readonly RequestRow[]): Promise<Buffer> {
  // Header, width and value function of a column stand together, and widths, header row and data
  // rows are all built from this one list, so adding or moving a column cannot put them out of
  // step. Missing values become empty strings to give blank cells.
  const columns: readonly { header: string; width: number; value: (row: RequestRow) => string | number }[] = [
    { header: 'شناسه', width: 10, value: (row) => row.id },
    { header: 'نوع درخواست', width: 22, value: (row) => row.typeTitle },
    { header: 'درخواست دهنده', width: 22, value: (row) => requestAnswer(row).fullName },
    { header: 'اداره', width: 22, value: (row) => row.departmentTitle ?? '' },
    { header: 'اولویت', width: 12, value: (row) => requestAnswer(row).priorityTitle ?? '' },
    { header: 'وضعیت', width: 16, value: (row) => requestAnswer(row).requestStateTitle },
    { header: 'کارشناس', width: 22, value: (row) => requestAnswer(row).assignedToPersonelFullName ?? '' },
    { header: 'تاریخ ثبت', width: 14, value: (row) => row.createdDateFa },
    { header: 'تاریخ تخصیص', width: 14, value: (row) => row.dateAssignedFa ?? '' },
    { header: 'تاریخ تخمینی اتمام', width: 18, value: (row) => row.dateForecastFa ?? '' },
    { header: 'تاریخ اتمام', width: 14, value: (row) => row.dateClosedFa ?? '' },
    { header: 'شرح درخواست', width: 50, value: (row) => row.description },
    { header: 'پاسخ کارشناس', width: 50, value: (row) => row.responseText ?? '' },
  ];
  const workbook = createWorkbook();
  // Registers the bold format in the workbook's style sheet; the header cells refer to it by this
  // id, so it must come from the same workbook.
  const bold = (workbook.getStyleSheet().createFormat({ font: { bold: true } }) as { id: number }).id;
  const sheet = workbook.createWorksheet({ name: 'درخواست ها' });
  // Read from right to left, as the app's tables are.
  sheet.sheetView.rightToLeft = true;
  sheet.setColumns(columns.map((column) => ({ width: column.width })));
  // The first row holds the headers as objects, because a cell needs that form to carry a style;
  // the data rows are plain values. Without matching requests the sheet still has its header row.
  sheet.setData([
    columns.map((column) => ({ value: column.header, metadata: { style: bold } })),
    ...rows.map((row) => columns.map((column) => column.value(row))),
  ]);
  // Creating a worksheet does not put it into the workbook; it has to be added before the file is
  // generated.
  workbook.addWorksheet(sheet);
  return Buffer.from(await createExcelFile(workbook, 'Uint8Array'));
}

// --- demo data ----------------------------------------------------------------------------------------

const demoTypes = [
  ['نرم افزار', 'software'],
  ['سخت افزار', 'hardware'],
  ['شبکه و اینترنت', 'network'],
  ['ایمیل و حساب کاربری', 'account'],
  ['چاپگر و اسکنر', 'printer'],
] as const;
/**
 * The union of the codes in demoTypes, so a demo request with a misspelled type fails to compile
 * instead of missing its id in the map during seeding.
 */
type DemoType = (typeof demoTypes)[number][1];

/**
 * departmentIdOf looks these titles up by the office name of a profile, and the match is exact. A
 * changed spelling here would leave the demo requests of that office without a department.
 */
const demoDepartments = [
  'اداره فناوری اطلاعات',
  'اداره منابع انسانی',
  'اداره روابط عمومی',
  'اداره پشتیبانی فنی',
  'اداره مالی',
] as const;

/**
 * A demo request described by offsets in days, which seed turns into dates, so the data looks
 * recent whenever the database is filled. Optional fields that are left out become null in the
 * row.
 */
interface DemoRequest {
  /**
   * A position in demoUsers, not a user id; seed looks up the id through the user's meliCode.
   */
  readonly requester: number;
  readonly type: DemoType;
  readonly priority: number;
  readonly state: number;
  readonly daysAgo: number;
  readonly description: string;
  readonly expert?: number;
  readonly assignedDaysAgo?: number;
  /** Relative to today; negative is in the past. */
  readonly forecastInDays?: number;
  /**
   * Must be given for a completed or cancelled request, since closing date and closing time both
   * come from it. In olderRequests the helper taken fills it in.
   */
  readonly closedDaysAgo?: number;
  readonly response?: string;
  readonly respondedDaysAgo?: number;
  readonly requestFile?: 'png' | 'pdf';
  readonly responseFile?: 'png' | 'pdf';
  /** The names the files are shown under, when not the usual ones. */
  readonly requestFileTitle?: string;
  readonly responseFileTitle?: string;
}

/**
 * This constant and the next are positions in demoUsers, like requester, so reordering that list
 * would hand the tasks to other people.
 */
const expertZahra = 3;
const expertReza = 4;

/**
 * The set covers each state, priority and request type, with and without files. It also has both
 * outcomes of the delay check for open tasks: the display problem has a forecast two days in the
 * past and counts as late, while the internet problem is due in three days.
 */
const demoRequests: readonly DemoRequest[] = [
  {
    requester: 0,
    type: 'printer',
    priority: 0,
    state: RequestState.underReview,
    daysAgo: 1,
    description: 'چاپگر طبقه دوم کاغذ را گیر می اندازد و پیام خطای درب باز نشان می دهد.',
    requestFile: 'png',
  },
  {
    requester: 0,
    type: 'network',
    priority: 1,
    state: RequestState.inProgress,
    daysAgo: 4,
    description: 'اتصال اینترنت سیستم من از صبح قطع و وصل می شود.',
    expert: expertZahra,
    assignedDaysAgo: 3,
    forecastInDays: 3,
  },
  {
    requester: 0,
    type: 'software',
    priority: 2,
    state: RequestState.responded,
    daysAgo: 6,
    description: 'نرم افزار حسابداری پس از به روزرسانی باز نمی شود.',
    expert: expertZahra,
    assignedDaysAgo: 5,
    forecastInDays: 2,
    response: 'نسخه جدید نصب شد. راهنمای تنظیمات پیوست شده است؛ لطفا یک بار سیستم را راه اندازی مجدد کنید.',
    respondedDaysAgo: 2,
    responseFile: 'pdf',
  },
  {
    requester: 0,
    type: 'account',
    priority: 3,
    state: RequestState.completedAndClosed,
    daysAgo: 12,
    description: 'رمز عبور ایمیل سازمانی من منقضی شده و امکان ورود ندارم.',
    expert: expertReza,
    assignedDaysAgo: 11,
    forecastInDays: -10,
    closedDaysAgo: 8,
    response: 'رمز عبور بازنشانی شد و از طریق پیامک برای شما ارسال گردید.',
    respondedDaysAgo: 8,
  },
  {
    requester: 0,
    type: 'hardware',
    priority: 0,
    state: RequestState.cancelled,
    daysAgo: 20,
    description: 'درخواست تعویض ماوس.',
    expert: expertZahra,
    assignedDaysAgo: 19,
    forecastInDays: -15,
    closedDaysAgo: 18,
    response: 'با هماهنگی شما درخواست لغو شد.',
    respondedDaysAgo: 18,
  },
  {
    requester: 1,
    type: 'software',
    priority: 1,
    state: RequestState.underReview,
    daysAgo: 2,
    description: 'نصب نرم افزار آفیس روی لپ تاپ جدید اداره. فرم درخواست امضا شده پیوست است.',
    requestFile: 'pdf',
  },
  {
    requester: 2,
    type: 'network',
    priority: 3,
    state: RequestState.underReview,
    daysAgo: 0,
    description: 'سالن جلسات به شبکه بی سیم وصل نمی شود و جلسه ساعت ده است.',
  },
  {
    requester: 1,
    type: 'hardware',
    priority: 0,
    state: RequestState.inProgress,
    daysAgo: 9,
    description: 'صفحه نمایش دوم کار نمی کند.',
    expert: expertReza,
    assignedDaysAgo: 8,
    forecastInDays: -2,
  },
  {
    requester: 2,
    type: 'printer',
    priority: 2,
    state: RequestState.underReview,
    daysAgo: 3,
    description: 'اسکنر اداره روابط عمومی فایل ها را سیاه و سفید ذخیره می کند.',
  },
  {
    requester: 4,
    type: 'account',
    priority: 1,
    state: RequestState.underReview,
    daysAgo: 5,
    description: 'ایجاد حساب کاربری برای همکار جدید اداره.',
  },
  {
    requester: 1,
    type: 'software',
    priority: 2,
    state: RequestState.responded,
    daysAgo: 7,
    description: 'خطای چاپ فیش حقوقی از سامانه.',
    expert: expertZahra,
    assignedDaysAgo: 6,
    forecastInDays: 1,
    response: 'تصویر تنظیمات صحیح چاپگر پیوست شد.',
    respondedDaysAgo: 1,
    responseFile: 'png',
  },
];

/**
 * A request an expert took the day after it was filed, with a forecast three days on; closed ones were closed a
 * day after they were taken, so within the forecast.
 */
function taken(
  expert: number,
  demo: Omit<DemoRequest, 'expert' | 'assignedDaysAgo'> & { readonly forecastInDays?: number },
): DemoRequest {
  // Worked example with daysAgo 23: taken 22 days ago, forecast 4 - 23 = -19, so 19 days ago, and
  // closed 21 days ago, two days before the forecast.
  const closed = demo.state === RequestState.completedAndClosed || demo.state === RequestState.cancelled;
  // The demo's own values are spread after the computed ones and so replace them; expert comes
  // last. The payroll request filed 34 days ago sets forecastInDays to -33 and closedDaysAgo to
  // 30, which makes it a request closed late. For a closed or answered request daysAgo should be
  // at least 2, or the default dates would lie in the future.
  return {
    assignedDaysAgo: demo.daysAgo - 1,
    forecastInDays: 4 - demo.daysAgo,
    ...(closed ? { closedDaysAgo: demo.daysAgo - 2 } : {}),
    ...(demo.response !== undefined || demo.responseFile !== undefined
      ? { respondedDaysAgo: demo.daysAgo - 2 }
      : {}),
    ...demo,
    expert,
  };
}

/**
 * Older requests, after the ones above in list order: the plain user's list grows to three pages (twelve of
 * them software requests), the new requests to two pages and the expert without Admin to twelve tasks. None is
 * of the network type, so a filter on it still finds one request of each list.
 */
const olderRequests: readonly DemoRequest[] = [
  taken(expertZahra, {
    requester: 0,
    type: 'software',
    priority: 1,
    state: RequestState.completedAndClosed,
    daysAgo: 23,
    description: 'نصب افزونه امضای دیجیتال روی مرورگر برای سامانه مکاتبات.',
    response: 'افزونه نصب و با یک نامه آزمایشی بررسی شد.',
  }),
  {
    requester: 0,
    type: 'account',
    priority: 0,
    state: RequestState.underReview,
    daysAgo: 25,
    description: 'تغییر شماره همراه ثبت شده برای بازیابی رمز عبور ایمیل.',
  },
  taken(expertZahra, {
    requester: 0,
    type: 'hardware',
    priority: 3,
    state: RequestState.inProgress,
    daysAgo: 27,
    description: 'هارد دیسک رایانه صدای غیرعادی می دهد و سیستم بسیار کند شده است. عکس پیام خطا پیوست است.',
    requestFile: 'png',
    requestFileTitle: 'پیام خطای دیسک.png',
    forecastInDays: -5,
  }),
  taken(expertZahra, {
    requester: 0,
    type: 'software',
    priority: 2,
    state: RequestState.responded,
    daysAgo: 29,
    description: 'گزارش گیری سامانه انبار پیام خطای دسترسی نشان می دهد.',
    forecastInDays: 4,
    response: 'دسترسی شما به گزارش ها اضافه شد؛ تصویر مسیر گزارش گیری پیوست است.',
    responseFile: 'png',
    responseFileTitle: 'مسیر گزارش گیری.png',
  }),
  taken(expertReza, {
    requester: 0,
    type: 'account',
    priority: 0,
    state: RequestState.cancelled,
    daysAgo: 31,
    description: 'تغییر نام کاربری ایمیل سازمانی.',
    response: 'این درخواست تکراری بود و لغو شد.',
  }),
  taken(expertReza, {
    requester: 0,
    type: 'software',
    priority: 3,
    state: RequestState.completedAndClosed,
    daysAgo: 34,
    description: 'سامانه حقوق و دستمزد در روز آخر ماه باز نمی شود.',
    forecastInDays: -33,
    closedDaysAgo: 30,
    response: 'مشکل از گواهی امنیتی سرور بود و برطرف شد. گزارش کامل پیوست است.',
    responseFile: 'pdf',
    responseFileTitle: 'گزارش رفع اشکال.pdf',
  }),
  taken(expertZahra, {
    requester: 0,
    type: 'printer',
    priority: 1,
    state: RequestState.completedAndClosed,
    daysAgo: 37,
    description: 'نصب درایور چاپگر جدید اتاق ۲۱۴.',
    responseFile: 'pdf',
    responseFileTitle: 'راهنمای نصب چاپگر.pdf',
  }),
  taken(expertReza, {
    requester: 0,
    type: 'software',
    priority: 0,
    state: RequestState.inProgress,
    daysAgo: 40,
    description: 'به روزرسانی نرم افزار ضد ویروس که هشدار انقضا می دهد.',
    forecastInDays: 6,
  }),
  {
    requester: 0,
    type: 'software',
    priority: 1,
    state: RequestState.underReview,
    daysAgo: 43,
    description: 'نصب نرم افزار نقشه کشی برای پروژه جدید. نامه تایید مدیر پیوست است.',
    requestFile: 'pdf',
    requestFileTitle: 'نامه تایید.pdf',
  },
  taken(expertZahra, {
    requester: 0,
    type: 'hardware',
    priority: 2,
    state: RequestState.completedAndClosed,
    daysAgo: 46,
    description: 'چند کلید صفحه کلید کار نمی کند.',
    response: 'صفحه کلید جدید تحویل شد.',
  }),
  taken(expertZahra, {
    requester: 0,
    type: 'software',
    priority: 2,
    state: RequestState.cancelled,
    daysAgo: 50,
    description: 'فعال سازی مجوز نرم افزار آفیس.',
    response: 'مجوز از طرف اداره مالی تامین نشد؛ پس از تامین دوباره درخواست دهید.',
  }),
  taken(expertReza, {
    requester: 0,
    type: 'account',
    priority: 3,
    state: RequestState.completedAndClosed,
    daysAgo: 54,
    description: 'دسترسی به پوشه اشتراکی اداره مالی برای بستن حساب های سال.',
    response: 'دسترسی خواندن و نوشتن داده شد؛ نشانی پوشه در تصویر پیوست آمده است.',
    responseFile: 'png',
    responseFileTitle: 'نشانی پوشه.png',
  }),
  taken(expertReza, {
    requester: 0,
    type: 'software',
    priority: 0,
    state: RequestState.completedAndClosed,
    daysAgo: 58,
    description: 'آموزش کار با بخش پیگیری نامه ها در سامانه مکاتبات.',
    response: 'آموزش حضوری در محل کار انجام شد.',
  }),
  taken(expertZahra, {
    requester: 0,
    type: 'printer',
    priority: 2,
    state: RequestState.responded,
    daysAgo: 62,
    description: 'اسکنر رنگی اداره فقط صفحه سفید ذخیره می کند.',
    forecastInDays: 5,
    response: 'شیشه اسکنر تمیز و تنظیمات رنگ بازنشانی شد؛ لطفا دوباره امتحان کنید.',
  }),
  taken(expertReza, {
    requester: 0,
    type: 'software',
    priority: 1,
    state: RequestState.completedAndClosed,
    daysAgo: 67,
    description: 'نرم افزار بایگانی به پایگاه داده وصل نمی شود.',
    requestFile: 'png',
    requestFileTitle: 'خطای اتصال.png',
    response: 'رشته اتصال به روز شد. راهنمای تنظیم پیوست است.',
    responseFile: 'pdf',
  }),
  {
    requester: 0,
    type: 'hardware',
    priority: 0,
    state: RequestState.underReview,
    daysAgo: 72,
    description: 'درخواست یک پایه نگهدارنده برای صفحه نمایش.',
  },
  taken(expertZahra, {
    requester: 0,
    type: 'software',
    priority: 3,
    state: RequestState.inProgress,
    daysAgo: 78,
    description: 'انتقال پرونده های قدیمی به نسخه جدید سامانه اسناد.',
    forecastInDays: 10,
  }),
  taken(expertReza, {
    requester: 0,
    type: 'software',
    priority: 2,
    state: RequestState.completedAndClosed,
    daysAgo: 85,
    description: 'فایل های اکسل حجیم بسیار دیر باز می شوند.',
    response: 'حافظه سیستم افزایش یافت.',
  }),
  taken(expertReza, {
    requester: 0,
    type: 'hardware',
    priority: 0,
    state: RequestState.cancelled,
    daysAgo: 92,
    description: 'درخواست هدست برای جلسات برخط.',
  }),
  taken(expertReza, {
    requester: 0,
    type: 'software',
    priority: 1,
    state: RequestState.completedAndClosed,
    daysAgo: 100,
    description: 'بازیابی فایلی که از پوشه اشتراکی حذف شده است.',
    response: 'فایل از نسخه پشتیبان شب قبل بازیابی شد.',
  }),
  {
    requester: 2,
    type: 'hardware',
    priority: 1,
    state: RequestState.underReview,
    daysAgo: 8,
    description: 'باتری لپ تاپ شارژ نگه نمی دارد و پس از نیم ساعت خاموش می شود.',
    requestFile: 'png',
    requestFileTitle: 'هشدار باتری.png',
  },
  {
    requester: 1,
    type: 'printer',
    priority: 0,
    state: RequestState.underReview,
    daysAgo: 10,
    description: 'چاپگر لیزری اتاق مدیر روشن نمی شود.',
  },
  {
    requester: 2,
    type: 'software',
    priority: 3,
    state: RequestState.underReview,
    daysAgo: 12,
    description: 'صفحه اخبار در سایت روابط عمومی به روز نمی شود.',
  },
  {
    requester: 4,
    type: 'printer',
    priority: 0,
    state: RequestState.underReview,
    daysAgo: 14,
    description: 'کارتریج چاپگر اداره تمام شده است.',
  },
  {
    requester: 1,
    type: 'account',
    priority: 2,
    state: RequestState.underReview,
    daysAgo: 15,
    description: 'دسترسی کارشناس جدید به سامانه ارزیابی عملکرد کارکنان. نامه معرفی پیوست است.',
    requestFile: 'pdf',
    requestFileTitle: 'نامه معرفی.pdf',
  },
  {
    requester: 4,
    type: 'hardware',
    priority: 2,
    state: RequestState.underReview,
    daysAgo: 18,
    description: 'ویدئو پروژکتور سالن جلسات تصویر را کم رنگ نشان می دهد.',
  },
  {
    requester: 4,
    type: 'account',
    priority: 1,
    state: RequestState.underReview,
    daysAgo: 26,
    description: 'ساخت گروه ایمیل برای کارکنان پروژه بایگانی.',
  },
];

/** A small picture that looks like a screenshot with an error dialog. */
export function demoScreenshotPng(): Buffer {
  // The callback gives the red, green and blue of each pixel in a picture of 320 by 200. Rows 0 to
  // 23 form a blue title bar. The dialog covers x 61 to 259 and y 61 to 149, with a red strip down
  // to y 79 and near-white below; the rest is light grey.
  return encodePng(320, 200, (x, y) => {
    if (y < 24) return [36, 70, 170];
    if (x > 60 && x < 260 && y > 60 && y < 150) {
      if (y < 80) return [220, 53, 69];
      return [250, 250, 250];
    }
    return [228, 233, 240];
  });
}

/**
 * Sends the generated bytes through storeUpload, so demo files pass the same type check and naming
 * as uploads and come back with the values for the file columns.
 */
function seedFile(ctx: ServerContext, kind: 'png' | 'pdf', title: string): StoredFile {
  const bytes =
    kind === 'png'
      ? demoScreenshotPng()
      : meetingAttachmentPdf('IT service desk', ['Attachment of a service request.', 'Demo document.']);
  const stored = storeUpload(ctx, { bytes, fileName: title });
  return stored;
}

/**
 * Fills the tables in an order that matters: types and departments come first, because each
 * request refers to a type id and departmentIdOf searches the departments by title. The demo users
 * must already exist, as userId reads their rows without a fallback.
 */
function seed(ctx: ServerContext): void {
  const { db } = ctx;
  // Type ids are random on each seeding, so the demo requests refer to types by code and this map
  // supplies the id.
  const typeIds = new Map<DemoType, string>();
  demoTypes.forEach(([title, code], position) => {
    const id = randomUUID();
    typeIds.set(code, id);
    db.prepare('INSERT INTO it_support_types (id, title, position) VALUES (?, ?, ?)').run(
      id,
      title,
      position,
    );
  });
  demoDepartments.forEach((title, position) => {
    db.prepare('INSERT INTO it_support_departments (id, title, position) VALUES (?, ?, ?)').run(
      randomUUID(),
      title,
      position,
    );
  });
  // Resolves a position in demoUsers to the database id by meli_code, so the demo data does not
  // depend on the ids the users happened to get.
  const userId = (index: number) =>
    (db.prepare('SELECT id FROM users WHERE meli_code = ?').get(demoUsers[index]!.meliCode) as { id: number })
      .id;
  // The values are bound by position, so the argument list of insert.run below must follow the
  // column order exactly; a new column needs its place in both.
  const insert = db.prepare(
    `INSERT INTO it_support_requests (requester_id, department_id, type_id, priority, description, state,
       assigned_to, response_text, created_at, created_date_fa, date_assigned_fa, date_forecast_fa, date_closed_fa,
       closed_at, last_response_fa, request_file_name, request_file_ext, request_file_title, request_file_type,
       request_file_size, response_file_name, response_file_ext, response_file_title, response_file_type,
       response_file_size)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // One instant serves all rows, so the offsets of different requests stay consistent even if
  // seeding runs across midnight.
  const now = new Date();
  const ago = (days: number) => addDays(now, -days);
  // Oldest first, so ids grow with the creation time.
  const ordered = [...demoRequests, ...olderRequests].sort((a, b) => b.daysAgo - a.daysAgo);
  for (const demo of ordered) {
    const requesterId = userId(demo.requester);
    const requestFile = demo.requestFile
      ? seedFile(
          ctx,
          demo.requestFile,
          demo.requestFileTitle ?? (demo.requestFile === 'png' ? 'خطای چاپگر.png' : 'فرم درخواست.pdf'),
        )
      : null;
    // Files are written only for the requests that name one, and before the row is inserted, since
    // the row needs their generated names and sizes.
    const responseFile = demo.responseFile
      ? seedFile(
          ctx,
          demo.responseFile,
          demo.responseFileTitle ?? (demo.responseFile === 'png' ? 'تنظیمات چاپگر.png' : 'راهنمای نصب.pdf'),
        )
      : null;
    // The optional numbers are tested against undefined and not for truthiness, because 0 is
    // meaningful in each: the first demo user as expert, or today as a date.
    insert.run(
      requesterId,
      departmentIdOf(ctx, requesterId),
      typeIds.get(demo.type)!,
      demo.priority,
      demo.description,
      demo.state,
      demo.expert !== undefined ? userId(demo.expert) : null,
      demo.response ?? null,
      ago(demo.daysAgo).getTime() - 3 * 3600_000,
      jalaliOf(ago(demo.daysAgo)),
      demo.assignedDaysAgo !== undefined ? jalaliOf(ago(demo.assignedDaysAgo)) : null,
      demo.forecastInDays !== undefined ? jalaliOf(addDays(now, demo.forecastInDays)) : null,
      demo.closedDaysAgo !== undefined ? jalaliOf(ago(demo.closedDaysAgo)) : null,
      demo.closedDaysAgo !== undefined ? ago(demo.closedDaysAgo).getTime() : null,
      demo.respondedDaysAgo !== undefined ? jalaliOf(ago(demo.respondedDaysAgo)) : null,
      requestFile?.name ?? null,
      requestFile?.extension ?? null,
      requestFile?.title ?? null,
      requestFile?.type ?? null,
      requestFile?.size ?? null,
      responseFile?.name ?? null,
      responseFile?.extension ?? null,
      responseFile?.title ?? null,
      responseFile?.type ?? null,
      responseFile?.size ?? null,
    );
  }
}

/** The requester's department: the one named like the office of their profile, if any. */
function departmentIdOf(ctx: ServerContext, userId: number): string | null {
  // The department is looked up when a request is filed and stored with it, so a later change of
  // office does not move old requests. No profile, no office name or no department with exactly
  // that title all give null. Titles are unique, so at most one row matches.
  const office = profileOf(ctx, userId)?.officeName ?? null;
  if (!office) return null;
  const row = ctx.db.prepare('SELECT id FROM it_support_departments WHERE title = ?').get(office) as
    { id: string } | undefined;
  return row?.id ?? null;
}

// --- routes -------------------------------------------------------------------------------------------

/** The request the staff member may act on: assigned to them and still open. */
function ownOpenTask(ctx: ServerContext, user: SignedInUser, itSupportId: unknown): RequestRow {
  // The checks run from general to specific, each with its own message: a valid id, an existing
  // request, the right expert, an open state. A request nobody has taken has assignedTo null and
  // so fails as notYours, which means it must go through AssignToMe before it can be answered or
  // closed.
  const row = requestById(ctx, requestIdOf(itSupportId));
  if (!row) throw new ApiError(400, serviceDeskTexts.notFound);
  if (row.assignedTo !== user.id) throw new ApiError(400, serviceDeskTexts.notYours);
  if (isClosed(row.state)) throw new ApiError(400, serviceDeskTexts.alreadyClosed);
  return row;
}

/**
 * The access option passed as the last argument to the staff routes. The two routes for employees
 * leave it out and are limited by the requester id instead.
 */
const staff = { role: SERVICE_DESK_ROLE };

/**
 * Requests move through the routes in order: RegisterRequestFromPersonel files one as underReview,
 * AssignToMe makes it inProgress, SaveResponse makes it responded, and CloseOrCancel ends it. The
 * answer step may be skipped or repeated while the task is open. The database and the attachment
 * folder, both reached through ctx, are the state the routes share.
 */
export const serviceDeskArea: ServerArea = {
  name: 'ItSupportDesk',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'ItSupportDesk/GetPersonelList', (request, reply, user) => {
      const body = bodyOf(request);
      const search = typeof body.search === 'string' && body.search.trim() !== '' ? body.search.trim() : null;
      // The personal list takes only type and search text from the body. The other filter fields
      // are set to null here, so a department, date or priority sent along has no effect.
      const filter: RequestFilter = {
        typeId: optionalId(body.itSupportDeskTypeId),
        departmentId: null,
        fromDate: null,
        toDate: null,
        priority: null,
        search,
      };
      const page = pageOf(body.page, 1);
      // The owner condition is added by the server with the signed-in user's id, so no value in
      // the body can widen the list to other people's requests.
      const where = withClause(filterSql(filter), 'r.requester_id = ?', user.id);
      // The page from the body starts at 1 and pageOfRows counts from 0, so page 1 reads from
      // offset 0. The id breaks ties between equal creation times, which keeps the order stable
      // from page to page.
      const { rows, more } = pageOfRows(
        ctx,
        where,
        'r.created_at DESC, r.id DESC',
        page - 1,
        PERSONNEL_PAGE_SIZE,
      );
      // Computed once, so all rows of the answer are judged late or not against the same day.
      const today = jalaliOf(new Date());
      return ok(reply, {
        filterData: filterData(ctx),
        requestList: rows.map((row) => requestAnswer(row, today)),
        moreDataRequestList: more,
      });
    });

    apiRoute(app, ctx, 'ItSupportDesk/RegisterRequestFromPersonel', async (request, reply, user) => {
      // The form is read in full before anything is checked, and the file stays in memory until
      // the other fields have passed.
      const { fields, file } = await readForm(request, ctx.config.attachmentMaxBytes);
      const description = fields.get('requestdescription') ?? '';
      // Kept as typed: a description of spaces is the user's to send.
      if (description === '') return fail(reply, 400, serviceDeskTexts.descriptionRequired);
      if (description.length > MAX_DESCRIPTION_LENGTH)
        return fail(reply, 400, serviceDeskTexts.descriptionTooLong);
      const typeId = fields.get('itdesktypeid')?.trim() ?? '';
      // The type is looked up here so that an unknown id gets a readable message instead of
      // failing on the foreign key at the insert.
      if (typeId === '' || !ctx.db.prepare('SELECT 1 FROM it_support_types WHERE id = ?').get(typeId)) {
        return fail(reply, 400, serviceDeskTexts.typeRequired);
      }
      const priorityText = fields.get('priority')?.trim() ?? '';
      // Exactly one digit from 0 to 3 is accepted, which makes the later Number conversion certain
      // to fit the table's CHECK. An absent priority is refused, not defaulted.
      if (!/^[0-3]$/.test(priorityText)) return fail(reply, 400, serviceDeskTexts.badPriority);
      // Storing comes after all field checks, so a form refused for its description, type or
      // priority leaves no file behind. The attachment is optional.
      const stored = file ? storeUpload(ctx, file) : null;
      const now = new Date();
      // The literal 0 is the underReview state. assigned_to is left out and so stays null; both
      // together are what puts the request in the staff's list of new ones and lets AssignToMe
      // take it.
      ctx.db
        .prepare(
          `INSERT INTO it_support_requests (requester_id, department_id, type_id, priority, description, state,
             created_at, created_date_fa, request_file_name, request_file_ext, request_file_title,
             request_file_type, request_file_size)
           VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          departmentIdOf(ctx, user.id),
          typeId,
          Number(priorityText),
          description,
          now.getTime(),
          jalaliOf(now),
          stored?.name ?? null,
          stored?.extension ?? null,
          stored?.title ?? null,
          stored?.type ?? null,
          stored?.size ?? null,
        );
      return ok(reply, null, 'درخواست شما با موفقیت ثبت شد');
    });

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/GetAdminlList',
      (request, reply, user) => {
        const body = bodyOf(request);
        const filter = filterOf(body);
        // One page number moves both lists: page 1 gives rows 11 to 20 of each. A list that is
        // already exhausted comes back empty with its more flag false while the other goes on.
        const page = pageOf(body.page, 0);
        const base = filterSql(filter);
        // Shows the requests that can still be taken, using the same two conditions as the update
        // in AssignToMe, so a request leaves this list once an expert has it.
        const newRequests = pageOfRows(
          ctx,
          withClause(base, 'r.state = ? AND r.assigned_to IS NULL', RequestState.underReview),
          'r.created_at DESC, r.id DESC',
          page,
          ADMIN_PAGE_SIZE,
        );
        // Open tasks first, then the closed ones, each newest first.
        const myTasks = pageOfRows(
          ctx,
          withClause(base, 'r.assigned_to = ?', user.id),
          'CASE WHEN r.state IN (3, 4) THEN 1 ELSE 0 END, r.created_at DESC, r.id DESC',
          page,
          ADMIN_PAGE_SIZE,
        );
        const today = jalaliOf(new Date());
        return ok(reply, {
          filterData: filterData(ctx),
          newRequestList: newRequests.rows.map((row) => requestAnswer(row, today)),
          assignedToMeList: myTasks.rows.map((row) => requestAnswer(row, today)),
          moreDataNewRequestList: newRequests.more,
          moreDataAssignedToMeList: myTasks.more,
        });
      },
      staff,
    );

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/GetReportAdmin',
      async (request, reply) => {
        const body = bodyOf(request);
        // The filter is nested one level deeper than in the list routes. If it is missing, null,
        // an array or not an object, an empty one is used and the report covers all requests.
        const rawFilter = body.filter;
        const filterBody =
          rawFilter && typeof rawFilter === 'object' && !Array.isArray(rawFilter)
            ? (rawFilter as Record<string, unknown>)
            : {};
        // The report ignores a search text even when the filter carries one; type, department,
        // dates and priority still apply.
        const filter = { ...filterOf(filterBody), search: null };
        const where = filterSql(filter);
        const whereSql = where.clauses.length > 0 ? ` WHERE ${where.clauses.join(' AND ')}` : '';
        // Read without a LIMIT, unlike the lists, because the report holds every matching request
        // and not one page.
        const rows = ctx.db
          .prepare(`${selectRequest}${whereSql} ORDER BY r.created_at DESC, r.id DESC`)
          .all(...where.params) as RequestRow[];
        const bytes = await buildReportWorkbook(rows);
        // This answer has no envelope: the file's keys stand at the top level.
        return reply.code(200).send({
          fileBase64Data: bytes.toString('base64'),
          fileName: `ServiceDeskReport_${format(new Date(), 'yyyyMMdd')}`,
          fileExtention: '.xlsx',
        });
      },
      staff,
    );

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/AssignToMe',
      (request, reply, user) => {
        const body = bodyOf(request);
        // Read first to give an unknown id its own message; the decision whether the request is
        // still free is left to the update below.
        const row = requestById(ctx, requestIdOf(body.itSupportId));
        if (!row) return fail(reply, 400, serviceDeskTexts.notFound);
        // An expert must give a forecast when taking a request, so a missing date is an error
        // here, unlike the optional dates of the filters.
        if (typeof body.dateForecastToClose !== 'string') return fail(reply, 400, serviceDeskTexts.badDate);
        const forecast = normalizeJalali(body.dateForecastToClose);
        if (!forecast) return fail(reply, 400, serviceDeskTexts.badDate);
        const today = jalaliOf(new Date());
        // Both sides are padded Jalali text, so the comparison follows the calendar. Today itself
        // is accepted.
        if (forecast < today) return fail(reply, 400, serviceDeskTexts.forecastInPast);
        // Only a request nobody has taken yet can be taken; the update re-checks it so two experts cannot both win.
        const changed = ctx.db
          .prepare(
            `UPDATE it_support_requests SET assigned_to = ?, state = ?, date_assigned_fa = ?, date_forecast_fa = ?
             WHERE id = ? AND assigned_to IS NULL AND state = ?`,
          )
          .run(user.id, RequestState.inProgress, today, forecast, row.id, RequestState.underReview).changes;
        // No changed row means that the request was already assigned or had left underReview,
        // whether before this call or since the row was read.
        if (changed === 0) return fail(reply, 400, serviceDeskTexts.alreadyAssigned);
        return ok(reply, null, 'درخواست به شما تخصیص داده شد');
      },
      staff,
    );

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/CloseOrCancel',
      (request, reply, user) => {
        const body = bodyOf(request);
        const state = body.state;
        // Compared strictly with the two final numbers, so the string "3" is refused, and so is an
        // attempt to set an open state through this route.
        if (state !== RequestState.completedAndClosed && state !== RequestState.cancelled) {
          return fail(reply, 400, serviceDeskTexts.badState);
        }
        const row = ownOpenTask(ctx, user, body.itSupportId);
        const now = new Date();
        // The closing moment is saved in two forms from the same instant: the Jalali day for
        // display and the delay check, the milliseconds for the elapsed days. An answer is not
        // required before closing.
        ctx.db
          .prepare('UPDATE it_support_requests SET state = ?, date_closed_fa = ?, closed_at = ? WHERE id = ?')
          .run(state, jalaliOf(now), now.getTime(), row.id);
        return ok(reply, null);
      },
      staff,
    );

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/SaveResponse',
      async (request, reply, user) => {
        // The request id is itself a form field, so the whole form has to be read before the
        // ownership check can run.
        const { fields, file } = await readForm(request, ctx.config.attachmentMaxBytes);
        // Runs before the file is stored, so an upload for someone else's task or a closed one is
        // not written to disk.
        const row = ownOpenTask(ctx, user, fields.get('itsupportid'));
        const responseText = fields.get('responsetext') ?? '';
        if (responseText === '') return fail(reply, 400, serviceDeskTexts.responseRequired);
        if (responseText.length > MAX_DESCRIPTION_LENGTH) {
          return fail(reply, 400, serviceDeskTexts.descriptionTooLong);
        }
        const stored = file ? storeUpload(ctx, file) : null;
        // Without a new file the file columns are left out of the update, so correcting only the
        // text keeps the earlier attachment. With a file all five columns are replaced together,
        // since name, type and size must describe the same file.
        const update = stored
          ? ctx.db.prepare(
              `UPDATE it_support_requests SET response_text = ?, state = ?, last_response_fa = ?,
                 response_file_name = ?, response_file_ext = ?, response_file_title = ?, response_file_type = ?,
                 response_file_size = ? WHERE id = ?`,
            )
          : ctx.db.prepare(
              'UPDATE it_support_requests SET response_text = ?, state = ?, last_response_fa = ? WHERE id = ?',
            );
        const today = jalaliOf(new Date());
        if (stored) {
          update.run(
            responseText,
            RequestState.responded,
            today,
            stored.name,
            stored.extension,
            stored.title,
            stored.type,
            stored.size,
            row.id,
          );
          // The old file is deleted only after the row points to the new one. In the reverse
          // order, a failing update would leave the row naming a file that no longer exists. The
          // name comes from the row read before the update.
          const previous = row.responseFileName;
          if (previous && previous !== stored.name) removeStored(ctx, previous);
        } else {
          update.run(responseText, RequestState.responded, today, row.id);
        }
        return ok(reply, null);
      },
      staff,
    );
  },
};

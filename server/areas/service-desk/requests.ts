/** The service desk's requests: states, texts, the row as stored and the answer the app reads. */
import { differenceInCalendarDays } from 'date-fns-jalali';
import type { ServerContext } from '../../context';
import { jalaliDateText } from '../../jalali';
import { profileOf } from '../profile/routes';

export const SERVICE_DESK_ROLE = 'ItSupportDesk';

/** Served folder of the attachments, relative to the host. */
export const SERVICE_DESK_FILE_FOLDER = 'attachments/ItSupportDesk';
export const PERSONNEL_PAGE_SIZE = 10;
export const ADMIN_PAGE_SIZE = 10;
export const MAX_DESCRIPTION_LENGTH = 4000;

/**
 * The text for an oversized file names its limit in words, while `readForm` gets the real limit
 * from its caller, so the two must change together. `readForm` also uses `descriptionTooLong` for
 * any text field cut off at 64 KB.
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
 * Indexed by the values of `RequestState`, so 3 gives the fourth title. Reordering would relabel
 * stored requests, and `filterData` would offer wrong state values.
 */
export const stateTitles = ['ثبت شده', 'در حال انجام', 'پاسخ داده شده', 'تکمیل شده', 'لغو شده'] as const;
/**
 * Indexed by the stored priority, 0 to 3; `requestAnswer` gives null as the title of any other
 * value.
 */
export const priorityTitles = ['عادی', 'فوری', 'خیلی فوری', 'آنی'] as const;

/** The file kinds the desk takes, found from the bytes. */
export const FileType = { image: 1, pdf: 2 } as const;

/**
 * The field names are the aliases in `selectRequest`. Rows are cast to this type without a check,
 * so a column renamed in one place must be renamed in the other.
 */
export interface RequestRow {
  id: number;
  requesterId: number;
  departmentId: string | null;
  typeId: string;
  typeTitle: string;
  priority: number;
  description: string;
  state: number;
  assignedTo: number | null;
  responseText: string | null;
  /**
   * Milliseconds since the epoch, as `elapsedToClose` passes it straight to `Date`.
   */
  createdAt: number;
  createdDateFa: string;
  dateAssignedFa: string | null;
  dateForecastFa: string | null;
  dateClosedFa: string | null;
  /**
   * Kept beside the text in `dateClosedFa`: this one serves to count days, the text to compare
   * with the forecast.
   */
  closedAt: number | null;
  lastResponseFa: string | null;
  requesterFirst: string;
  requesterLast: string;
  /**
   * Null when no user matches `assignedTo`, since the expert comes from a left join.
   */
  expertFirst: string | null;
  expertLast: string | null;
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
 * Ends after its joins so that callers can append their own WHERE. A request whose type or
 * requester is gone drops out through the inner joins; one without an expert or department stays,
 * with nulls.
 */
export const selectRequest = `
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

function fileAnswer(
  name: string | null,
  extension: string | null,
  title: string | null,
  type: number | null,
  size: number | null,
) {
  // A row without an attachment has no name, and the app then gets null instead of an object of
  // empty fields.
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
 * A cancelled request counts as closed too, so it is no longer measured against today's date.
 */
export const isClosed = (state: number) =>
  state === RequestState.completedAndClosed || state === RequestState.cancelled;

/** Late when the forecast date has passed while open, or when it closed after the forecast. */
function isDelayed(row: RequestRow, today: string): boolean {
  if (!row.dateForecastFa) return false;
  // Dates are compared as text, which matches date order only when the year comes first and months
  // and days are zero-padded: '1403/09/30' sorts before '1403/10/01', but '1403/9/30' would sort
  // after it. A closed request without a closing date is not late.
  if (isClosed(row.state)) return row.dateClosedFa !== null && row.dateClosedFa > row.dateForecastFa;
  // Strictly greater, so a request is not yet late on the forecast day itself.
  return today > row.dateForecastFa;
}

function elapsedToClose(row: RequestRow): string | null {
  if (row.closedAt === null) return null;
  // Counts changes of calendar day, not spans of 24 hours: from 23:50 to 00:10 the next day is 1,
  // while 08:00 to 20:00 on one day is 0 and reads as less than a day.
  const days = differenceInCalendarDays(new Date(row.closedAt), new Date(row.createdAt));
  return days <= 0 ? 'کمتر از یک روز' : `${days} روز`;
}

/** One request in the keys and order the app reads. */
export function requestAnswer(row: RequestRow, today: string = jalaliDateText(new Date())) {
  // The first name decides whether there is an expert. An absent last name becomes empty text, and
  // the trim takes away the space left behind.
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
 * The driver gives undefined when no row matches; callers get null instead.
 */
export function requestById(ctx: ServerContext, id: number): RequestRow | null {
  return (ctx.db.prepare(`${selectRequest} WHERE r.id = ?`).get(id) as RequestRow | undefined) ?? null;
}

/** The lists the filters offer, each headed by an entry without a key, as the portal sends them. */
export function filterData(ctx: ServerContext) {
  const types = ctx.db
    .prepare('SELECT id AS key, title AS value FROM it_support_types ORDER BY position')
    .all();
  const departments = ctx.db
    .prepare('SELECT id AS key, title AS value FROM it_support_departments ORDER BY position')
    .all();
  // The position of a state title doubles as its value, so the second title goes out with key '1'
  // and value 1. The entry for all states has -1, which no state uses.
  return {
    itSupportDeskTypes: [{ key: null, value: 'همه' }, ...types],
    categoryPersonels: [{ key: null, value: 'همه' }, ...departments],
    state: [
      { key: null, value: -1, name: 'همه' },
      ...stateTitles.map((name, value) => ({ key: String(value), value, name })),
    ],
  };
}

/** The requester's department: the one named like the office of their profile, if any. */
export function departmentIdOf(ctx: ServerContext, userId: number): string | null {
  const office = profileOf(ctx, userId)?.officeName ?? null;
  if (!office) return null;
  // The office name must equal the department title exactly; a different spelling finds no row and
  // gives null, as does a profile without an office.
  const row = ctx.db.prepare('SELECT id FROM it_support_departments WHERE title = ?').get(office) as
    { id: string } | undefined;
  return row?.id ?? null;
}

/**
 * The JSON bodies the API routes take, by route path. Fastify checks each body against its schema before the
 * handler runs, so a wrong type, a number out of range or an over-long text answers 400 in the envelope
 * instead of reaching SQLite. The schemas bound what the handlers do not: handlers read a checked number with
 * `checkedWhole` and never test its range again, and still check what a field means (a date, an id that exists,
 * a page the route needs) and give their own messages. Keys the app may leave out are optional, and
 * keys not named here pass through (the portal's app sends a few it ignores).
 *
 * Multipart routes have no entry: their fields are read and bounded by their handlers.
 */

type Schema = Record<string, unknown>;

/** The largest whole number an id or count may be: SQLite's and JavaScript's safe range alike. */
const maxWhole = 2_147_483_647;

/*
 * Numbers are typed: a page, a count or a code is a whole number in its range, and anything else (-1, 1.5,
 * "1", true) is refused here. Texts and ids carry bounds only: a value of the wrong type goes on to the
 * handler, which refuses it with the message that names the field. Ajv applies `maxLength` to texts only.
 */
const whole = (minimum: number, maximum: number): Schema => ({ type: 'integer', minimum, maximum });
/** A number the app may send as null ("no filter", "the first page"). */
const wholeOrNull = (minimum: number, maximum: number): Schema => ({
  type: ['integer', 'null'],
  minimum,
  maximum,
});
/** Pages are counted from 0 or 1 by route; far pages are simply empty. */
const lastPage = 100_000;
const page = whole(0, lastPage);
const text = (maxLength: number): Schema => ({ maxLength });
const flag: Schema = {};
/** Ids the app sends as text; some routes take a number too. */
const id: Schema = { maxLength: 100, maximum: maxWhole };
const date = text(32);
/** A search box: a few words, never a paragraph (a long LIKE pattern is slow and SQLite refuses it). */
const search = text(200);
const list = (items: Schema): Schema => ({ maxItems: 500, items });
/** A route that reads no body: whatever comes is ignored. */
const none: Schema = {};

const object = (properties: Record<string, Schema>): Schema => ({ type: 'object', properties });

/** The sign-in calls identify the app with small numbers. */
const appIdentity = { appVersion: whole(0, 1_000_000), osType: whole(0, 100), appType: whole(0, 100) };

const serviceDeskFilter = {
  itSupportDeskTypeId: text(100),
  categoryPersonelId: text(100),
  fromDate: date,
  toDate: date,
  // 0 to 3, from "normal" to "immediate"; null is every priority.
  priority: wholeOrNull(0, 3),
  search,
  needsFilteredData: flag,
  selfAssignedToMe: flag,
};

export const bodySchemas: Readonly<Record<string, Schema>> = {
  'Account/GetProfile': none,
  'BornToday/ReadHappyBirthdayMessage': none,
  'Competition/GetAll': none,
  'Competition/GetOldAnswer50Orvi': none,
  'DigitalCalender/Get': none,
  'Event/GetAll': none,
  'Feedback/Get': none,
  'Home/GetHome': none,
  'Message/GetActive': none,
  'Message/GetInfoForCreateMessage': none,
  'News/GetNews': none,
  'PhoneBook/GetAll': none,
  'ProjectStatus/GetCategory': none,
  'Slider/Get': none,
  'VoteV2/GetActive': none,
  'Account/ConfirmSms': object({
    meliCode: text(32),
    confirmCode: text(16),
    smsAutoFillCode: text(256),
    ...appIdentity,
  }),
  'Account/Login': object({ securityKey: text(256), imei: text(256), ...appIdentity }),
  'Account/SaveFirebaseToken': object({ data: text(4096) }),
  'Competition/Start': object({ data: text(100) }),
  'Competition/Answer': object({
    competitionId: text(100),
    exceuteTime: whole(0, maxWhole),
    questions: list({ properties: { id: whole(0, maxWhole), selectedOption: whole(0, maxWhole) } }),
  }),
  // The handler answers its own message above 2,000 characters; this only stops a huge body early.
  'Competition/Answer50ORVI': object({ answer: text(20_000) }),
  'Event/Reservation': object({ eventId: text(100), reservedCount: whole(0, 10_000) }),
  'Feedback/GetAdmin': object({ data: page }),
  'Feedback/AnswerAdmin': object({ text: text(4_000), feedbackId: text(100) }),
  'FlightInfoOrvi/GetFlightInfo': object({ isNeedCurrentQuota: flag, fromDate: date, toDate: date }),
  'Meeting/Get': object({ page }),
  'Message/Read': object({ data: text(100) }),
  'Message/GetComments': object({ data: text(100) }),
  'Message/SendNotif': object({ data: text(100) }),
  'Message/RegisterComment': object({ messageId: text(100), message: text(20_000) }),
  'Message/GetMessageListForEdit': object({ page: wholeOrNull(0, lastPage), searchText: search }),
  'Fish/GetFishTolvenarkPdf2': object({ year: text(8), month: text(8) }),
  'ProjectStatus/Get': object({ page, search, categoryId: text(100) }),
  'ItSupportDesk/GetPersonelList': object({ ...serviceDeskFilter, page: wholeOrNull(0, lastPage) }),
  'ItSupportDesk/GetAdminlList': object({ ...serviceDeskFilter, page: wholeOrNull(0, lastPage) }),
  'ItSupportDesk/GetReportAdmin': object({
    reportType: whole(0, 100),
    responseType: whole(0, 100),
    filter: { properties: serviceDeskFilter },
  }),
  'ItSupportDesk/AssignToMe': object({ itSupportId: id, dateForecastToClose: date }),
  'ItSupportDesk/CloseOrCancel': object({ itSupportId: id, state: whole(0, 100) }),
  'VoteV2/Read': object({ data: text(100) }),
  'VoteV2/Answer': object({
    voteId: text(100),
    selectedOptions: list({ properties: { questionId: text(100), selectedOption: text(100) } }),
  }),
};

/** Routes that take a multipart form: their handlers read and bound the fields. */
export const multipartRoutes: ReadonlySet<string> = new Set([
  'Account/ChangeProfileImage',
  'Message/CreateOrEditMessage',
  'ItSupportDesk/RegisterRequestFromPersonel',
  'ItSupportDesk/SaveResponse',
  'Feedback/Save',
]);

/** The body schema of a route; none for a multipart route or one that reads no body. */
export function bodySchemaOf(path: string): Schema | null {
  if (multipartRoutes.has(path)) return null;
  const schema = bodySchemas[path];
  return schema && schema !== none ? schema : null;
}

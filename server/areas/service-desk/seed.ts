/** The service desk's demo types, departments and requests, with their attachments. */
import { randomUUID } from 'node:crypto';
import { addDays } from 'date-fns-jalali';
import type { ServerContext } from '../../context';
import { encodePng } from '../../images/encoders';
import { demoPdf } from '../../files/demo-pdf';
import { jalaliDateText } from '../../jalali';
import { demoUsers } from '../users/seed';
import { type StoredFile, storeUpload } from './files';
import { RequestState, departmentIdOf } from './requests';

/**
 * The first item of each pair is the title that gets stored; the second is a code that never
 * reaches the table and only lets the requests below name their type. List order becomes the
 * position column, 0 to 4.
 */
const demoTypes = [
  ['نرم افزار', 'software'],
  ['سخت افزار', 'hardware'],
  ['شبکه و اینترنت', 'network'],
  ['ایمیل و حساب کاربری', 'account'],
  ['چاپگر و اسکنر', 'printer'],
] as const;

/**
 * The union of the five codes, which exists only because the list is declared `as const`. Without
 * that it would widen to string, a misspelled type in a request would still compile, and the id
 * lookup in seed would yield undefined.
 */
type DemoType = (typeof demoTypes)[number][1];

/**
 * Titles must stay distinct, because the table declares them UNIQUE and a repeat would make the
 * insert throw. As with the types, list order becomes the position.
 */
const demoDepartments = [
  'اداره فناوری اطلاعات',
  'اداره منابع انسانی',
  'اداره روابط عمومی',
  'اداره پشتیبانی فنی',
  'اداره مالی',
] as const;

/**
 * Dates are kept as day offsets from the moment of seeding, so the demo data looks equally recent
 * whenever it is created. An optional field that is left out ends up as NULL in its column, except
 * the two file titles, which fall back to a default.
 */
interface DemoRequest {
  /**
   * An index into demoUsers, not a users.id; seed resolves it to the row's id. Reordering that
   * list therefore hands these requests to other people.
   */
  readonly requester: number;
  readonly type: DemoType;
  /**
   * Must lie between 0 and 3, or the table's CHECK rejects the row; the type here does not enforce
   * it.
   */
  readonly priority: number;
  /**
   * A RequestState value. The column accepts 0 to 4, and the compiler would let any number
   * through.
   */
  readonly state: number;
  /**
   * Also the sort key that decides insertion order, and with it the ids. 0 means filed today.
   */
  readonly daysAgo: number;
  readonly description: string;
  /**
   * An index into demoUsers like the requester; left out while nobody has taken the request.
   */
  readonly expert?: number;
  /**
   * Should not exceed daysAgo, or the request would appear assigned before it was filed. Nothing
   * checks this.
   */
  readonly assignedDaysAgo?: number;
  /** Relative to today; negative is in the past. */
  readonly forecastInDays?: number;
  /**
   * Fills both the Jalali closing date and the closed_at timestamp, so the two cannot disagree
   * about the day.
   */
  readonly closedDaysAgo?: number;
  readonly response?: string;
  /**
   * Independent of the response text: the row gets a last-response date only from this field, so a
   * request with a response written out by hand has to set both.
   */
  readonly respondedDaysAgo?: number;
  /**
   * Chooses which generated document is stored, and also which default title it gets when none is
   * named.
   */
  readonly requestFile?: 'png' | 'pdf';
  readonly responseFile?: 'png' | 'pdf';
  /** The names the files are shown under, when not the usual ones. */
  readonly requestFileTitle?: string;
  /**
   * Has an effect only when responseFile is set. It is handed to storeUpload as the file name,
   * which is why the titles below include their extension.
   */
  readonly responseFileTitle?: string;
}

/**
 * Both constants are positions in demoUsers and go through the same lookup as requesters. Index 4
 * is also used as a requester further down, so that person both files and handles requests.
 */
const expertZahra = 3;
const expertReza = 4;

/**
 * The first five belong to the same requester and cover the five states once each. The others add
 * edge cases, such as a request filed today and one in progress whose forecast passed two days
 * ago.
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
  // Only these two states receive a derived closing date. For the rest the key is left out
  // entirely, so both closing columns stay NULL.
  const closed = demo.state === RequestState.completedAndClosed || demo.state === RequestState.cancelled;
  // The derived dates come first so that anything set in `demo` overrides them. With daysAgo 23
  // they give assigned 22 days ago, forecast -19 and closed 21 days ago; the request from 34 days
  // ago replaces its derived forecast of -30 and closing of 32 with -33 and 30. A response file
  // alone is enough to get a response date. daysAgo should be at least 2 here, since 1 would put
  // the closing and response dates on tomorrow.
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
  // The checks run from top to bottom and the first match decides the colour, so the dialog's
  // header has to be tested before its body.
  return encodePng(320, 200, (x, y) => {
    if (y < 24) return [36, 70, 170];
    // The comparisons are strict, so the dialog covers x 61 to 259 and y 61 to 149. Its rows 61 to
    // 79 form the red header and the remaining ones the light body.
    if (x > 60 && x < 260 && y > 60 && y < 150) {
      if (y < 80) return [220, 53, 69];
      return [250, 250, 250];
    }
    return [228, 233, 240];
  });
}

/**
 * Generates the attachment and passes it through storeUpload, so the row can be filled from the
 * returned name, extension, title, type and size instead of values made up here.
 */
function seedFile(ctx: ServerContext, kind: 'png' | 'pdf', title: string): StoredFile {
  // The kind alone decides the content, and the title travels separately. Callers have to keep the
  // title's extension in step with the kind.
  const bytes =
    kind === 'png'
      ? demoScreenshotPng()
      : demoPdf('IT service desk', ['Attachment of a service request.', 'Demo document.']);
  const stored = storeUpload(ctx, { bytes, fileName: title });
  return stored;
}

/**
 * Needs the tables and the demo users to exist already. Types and departments go in before the
 * requests because the request rows reference them. It is meant for empty tables: on a second run
 * the first department title would violate its UNIQUE constraint and throw.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  // Links each code to the random id its row receives. It is filled by the loop below and read
  // when the requests are inserted, which is why the types have to come first.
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
  // Looks the user up by meli_code, so the result does not depend on which ids the users received.
  // The `!` and the cast are compile-time only: an index past the end of the list, or a user
  // without a row, throws here instead of producing a request without a requester.
  const userId = (index: number) =>
    (db.prepare('SELECT id FROM users WHERE meli_code = ?').get(demoUsers[index]!.meliCode) as { id: number })
      .id;
  // Prepared once and run for each request. The id column is left out so that SQLite assigns it in
  // insertion order.
  const insert = db.prepare(
    `INSERT INTO it_support_requests (requester_id, department_id, type_id, priority, description, state,
       assigned_to, response_text, created_at, created_date_fa, date_assigned_fa, date_forecast_fa, date_closed_fa,
       closed_at, last_response_fa, request_file_name, request_file_ext, request_file_title, request_file_type,
       request_file_size, response_file_name, response_file_ext, response_file_title, response_file_type,
       response_file_size)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Taken once, so that all rows are measured from the same moment even if seeding runs across
  // midnight.
  const now = new Date();
  // Steps by calendar days, so ago(0) is now itself and ago(2) is the same time of day two days
  // earlier.
  const ago = (days: number) => addDays(now, -days);
  // Oldest first, so ids grow with the creation time.
  const ordered = [...demoRequests, ...olderRequests].sort((a, b) => b.daysAgo - a.daysAgo);
  // The sort is stable, so the two requests filed 12 days ago keep their list order. The one from
  // 100 days ago is inserted first and gets the lowest id.
  for (const demo of ordered) {
    const requesterId = userId(demo.requester);
    // The file is stored before the row is written because the row records what storeUpload
    // returned. Without an attachment this is null, and so are all five request_file columns.
    const requestFile = demo.requestFile
      ? seedFile(
          ctx,
          demo.requestFile,
          demo.requestFileTitle ?? (demo.requestFile === 'png' ? 'خطای چاپگر.png' : 'فرم درخواست.pdf'),
        )
      : null;
    const responseFile = demo.responseFile
      ? seedFile(
          ctx,
          demo.responseFile,
          demo.responseFileTitle ?? (demo.responseFile === 'png' ? 'تنظیمات چاپگر.png' : 'راهنمای نصب.pdf'),
        )
      : null;
    // Values bind by position, so their order must match the column list above; a change to one
    // needs the same change in the other. The optional numbers are compared with undefined rather
    // than tested for truth, because 0 is a valid index and a valid offset meaning today.
    // created_at is moved back three hours, so a request with daysAgo 0 still lies in the past
    // when seeding ends.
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
      jalaliDateText(ago(demo.daysAgo)),
      demo.assignedDaysAgo !== undefined ? jalaliDateText(ago(demo.assignedDaysAgo)) : null,
      demo.forecastInDays !== undefined ? jalaliDateText(addDays(now, demo.forecastInDays)) : null,
      demo.closedDaysAgo !== undefined ? jalaliDateText(ago(demo.closedDaysAgo)) : null,
      demo.closedDaysAgo !== undefined ? ago(demo.closedDaysAgo).getTime() : null,
      demo.respondedDaysAgo !== undefined ? jalaliDateText(ago(demo.respondedDaysAgo)) : null,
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

/**
 * Area "FlightInfoOrvi": the caller's yearly flight quota and their own flight requests, optionally limited to
 * a Jalali range of flight dates. The quota counts the requests of the current Jalali year that the flight
 * office approved.
 */
import { randomUUID } from 'node:crypto';
import { addDays, format, getDaysInMonth, newDate } from 'date-fns-jalali';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, ok } from '../../envelope';
import { jalaliDateText, jalaliDay, jalaliText, parseJalali, type JalaliDay } from '../../jalali';
import { demoUsers } from '../users/routes';

export const flightTexts = {
  badDate: 'تاریخ وارد شده معتبر نیست',
  badRange: 'تاریخ شروع نمی تواند بعد از تاریخ پایان باشد',
  approved: 'تایید شده',
  pending: 'در انتظار بررسی',
  refused: 'رد شده',
} as const;

const schema = `
CREATE TABLE IF NOT EXISTS flight_quotas (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  jalali_year INTEGER NOT NULL,
  total_quota INTEGER NOT NULL,
  PRIMARY KEY (user_id, jalali_year)
);
CREATE TABLE IF NOT EXISTS flight_requests (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reserve_type_title TEXT,
  company_name TEXT,
  unit_name TEXT,
  from_city TEXT,
  to_city TEXT,
  date_reg TEXT,
  full_name TEXT,
  age_description TEXT,
  go_date TEXT NOT NULL,
  back_date TEXT,
  go_time TEXT,
  config_state_level1 TEXT,
  config_state_level4 TEXT
);
CREATE INDEX IF NOT EXISTS flight_requests_by_user ON flight_requests (user_id, go_date);
`;

export interface DemoFlight {
  /** Days from the seeding day to the outbound flight; the request was registered 12 days before it. */
  readonly goIn: number;
  /** Days away; none for a one-way trip. */
  readonly stay: number | null;
  readonly reserveTypeTitle: string | null;
  readonly fromCity: string | null;
  readonly toCity: string | null;
  readonly goTime: string | null;
  /** "self" for the user, otherwise the traveller's name. */
  readonly traveller: string;
  readonly ageDescription: string | null;
  readonly managerState: string | null;
  readonly officeState: string | null;
}

/** Travel history per demo user, in the order of `demoUsers`; the second user has flown nowhere yet. */
export const demoFlights: readonly (readonly DemoFlight[])[] = [
  [
    {
      goIn: 20,
      stay: 3,
      reserveTypeTitle: 'ماموریت اداری',
      fromCity: 'تهران',
      toCity: 'بندرعباس',
      goTime: '07:45',
      traveller: 'self',
      ageDescription: 'بزرگسال',
      managerState: flightTexts.approved,
      officeState: flightTexts.pending,
    },
    {
      goIn: -15,
      stay: 4,
      reserveTypeTitle: 'سفر سهمیه ای خانوادگی',
      fromCity: 'تهران',
      toCity: 'کیش',
      goTime: '10:30',
      traveller: 'سارا رضایی',
      ageDescription: 'کودک',
      managerState: flightTexts.approved,
      officeState: flightTexts.approved,
    },
    {
      goIn: -70,
      stay: 2,
      reserveTypeTitle: 'ماموریت اداری',
      fromCity: 'تهران',
      toCity: 'مشهد',
      goTime: '06:15',
      traveller: 'self',
      ageDescription: 'بزرگسال',
      managerState: flightTexts.approved,
      officeState: flightTexts.approved,
    },
    {
      goIn: -140,
      stay: null,
      reserveTypeTitle: null,
      fromCity: 'شیراز',
      toCity: null,
      goTime: null,
      traveller: 'self',
      ageDescription: null,
      managerState: flightTexts.refused,
      officeState: null,
    },
    {
      goIn: -420,
      stay: 5,
      reserveTypeTitle: 'سفر سهمیه ای خانوادگی',
      fromCity: 'تبریز',
      toCity: 'اصفهان',
      goTime: '16:20',
      traveller: 'self',
      ageDescription: 'بزرگسال',
      managerState: flightTexts.approved,
      officeState: flightTexts.approved,
    },
  ],
  [],
  [
    {
      goIn: -30,
      stay: 2,
      reserveTypeTitle: 'ماموریت اداری',
      fromCity: 'تهران',
      toCity: 'اهواز',
      goTime: '09:00',
      traveller: 'self',
      ageDescription: 'بزرگسال',
      managerState: flightTexts.approved,
      officeState: flightTexts.approved,
    },
  ],
  [
    {
      goIn: 5,
      stay: 3,
      reserveTypeTitle: 'سفر سهمیه ای خانوادگی',
      fromCity: 'تهران',
      toCity: 'شیراز',
      goTime: '13:10',
      traveller: 'self',
      ageDescription: 'بزرگسال',
      managerState: flightTexts.pending,
      officeState: flightTexts.pending,
    },
  ],
  [],
];

/** Yearly quota per demo user for the current Jalali year. */
const demoQuotas: readonly number[] = [4, 6, 4, 2, 8];

const demoCompany = 'شرکت توسعه فناوری پارس';
const demoUnits = ['واحد فناوری اطلاعات', 'امور اداری', 'مدیریت پروژه ها', 'پشتیبانی فنی', 'مدیریت عامل'];

/** "1403/02/10 14:25 ب.ظ": the portal writes the registration time with its day part. */
function registrationText(date: Date): string {
  const part = date.getHours() < 12 ? 'ق.ظ' : 'ب.ظ';
  return `${format(date, 'yyyy/MM/dd HH:mm')} ${part}`;
}

function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  const insertQuota = db.prepare(
    'INSERT INTO flight_quotas (user_id, jalali_year, total_quota) VALUES (?, ?, ?)',
  );
  const insertFlight = db.prepare(
    `INSERT INTO flight_requests (id, user_id, reserve_type_title, company_name, unit_name, from_city, to_city,
       date_reg, full_name, age_description, go_date, back_date, go_time, config_state_level1,
       config_state_level4) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = new Date();
  demoUsers.forEach((user, index) => {
    const row = userId.get(user.meliCode) as { id: number } | undefined;
    if (!row) return;
    insertQuota.run(row.id, jalaliDay(now).year, demoQuotas[index] ?? 4);
    for (const flight of demoFlights[index] ?? []) {
      const go = addDays(now, flight.goIn);
      const registered = addDays(now, flight.goIn - 12);
      registered.setHours(flight.goIn % 2 === 0 ? 14 : 9, 25, 0, 0);
      insertFlight.run(
        randomUUID(),
        row.id,
        flight.reserveTypeTitle,
        demoCompany,
        demoUnits[index] ?? null,
        flight.fromCity,
        flight.toCity,
        registrationText(registered),
        flight.traveller === 'self' ? `${user.firstName} ${user.lastName}` : flight.traveller,
        flight.ageDescription,
        jalaliDateText(go),
        flight.stay === null ? null : jalaliDateText(addDays(go, flight.stay)),
        flight.goTime,
        flight.managerState,
        flight.officeState,
      );
    }
  });
}

type DateCheck = { ok: true; day: JalaliDay | null } | { ok: false };

/** None, or a real Jalali date as "YYYY/MM/DD". */
function checkedDate(value: unknown): DateCheck {
  if (value === undefined || value === null) return { ok: true, day: null };
  if (typeof value !== 'string') return { ok: false };
  const day = parseJalali(value);
  if (!day || day.month < 1 || day.month > 12 || day.day < 1) return { ok: false };
  if (day.day > getDaysInMonth(newDate(day.year, day.month - 1, 1))) return { ok: false };
  return { ok: true, day };
}

const pad = (n: number) => String(n).padStart(2, '0');

function gregorianOf(day: JalaliDay): string {
  const date = newDate(day.year, day.month - 1, day.day);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function quotaOf(ctx: ServerContext, userId: number) {
  const year = jalaliDay().year;
  const row = ctx.db
    .prepare('SELECT total_quota AS total FROM flight_quotas WHERE user_id = ? AND jalali_year = ?')
    .get(userId, year) as { total: number } | undefined;
  if (!row) return null;
  const { used } = ctx.db
    .prepare(
      `SELECT COUNT(*) AS used FROM flight_requests
       WHERE user_id = ? AND go_date >= ? AND go_date <= ? AND config_state_level4 = ?`,
    )
    .get(userId, `${year}/01/01`, `${year}/12/31`, flightTexts.approved) as { used: number };
  return { year, used, totalQuota: row.total, remaining: Math.max(0, row.total - used) };
}

export const flightsArea: ServerArea = {
  name: 'FlightInfoOrvi',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'FlightInfoOrvi/GetFlightInfo', (request, reply, user) => {
      const body = bodyOf(request);
      const from = checkedDate(body.fromDate);
      const to = checkedDate(body.toDate);
      if (!from.ok || !to.ok) throw new ApiError(400, flightTexts.badDate);
      const fromText = from.day ? jalaliText(from.day) : null;
      const toText = to.day ? jalaliText(to.day) : null;
      if (fromText && toText && fromText > toText) throw new ApiError(400, flightTexts.badRange);
      // Jalali texts of one width order as their dates do.
      const flights = ctx.db
        .prepare(
          `SELECT id, reserve_type_title AS reserveTypeTitle, company_name AS companyName, unit_name AS unitName,
             from_city AS fromCity, to_city AS toCity, date_reg AS dateReg, full_name AS fullName,
             age_description AS ageDescription, go_date AS goDate, back_date AS backDate, go_time AS goTime,
             config_state_level1 AS configStateLevel1, config_state_level4 AS configStateLevel4
           FROM flight_requests
           WHERE user_id = :user AND (:from IS NULL OR go_date >= :from) AND (:to IS NULL OR go_date <= :to)
           ORDER BY go_date DESC, id`,
        )
        .all({ user: user.id, from: fromText, to: toText });
      return ok(reply, {
        currentQuota: body.isNeedCurrentQuota === true ? quotaOf(ctx, user.id) : null,
        flightInfos: flights,
        filter: {
          fromDate: fromText,
          toDate: toText,
          fromDateEn: from.day ? gregorianOf(from.day) : null,
          toDateEn: to.day ? gregorianOf(to.day) : null,
        },
      });
    });
  },
};

/** The demo rows of the "FlightInfoOrvi" area, made once with the database. */
import { randomUUID } from 'node:crypto';
import { addDays, format } from 'date-fns-jalali';
import type { ServerContext } from '../../context';
import { jalaliDateText, jalaliDay } from '../../jalali';
import { demoUsers } from '../users/seed';

/**
 * Shared by the route, the seed rows and the tests. The approved text is also data: quotaOf
 * compares it for equality with the stored office state, so rows stored under an older wording
 * would no longer count.
 */
export const flightTexts = {
  badDate: 'تاریخ وارد شده معتبر نیست',
  badRange: 'تاریخ شروع نمی تواند بعد از تاریخ پایان باشد',
  approved: 'تایید شده',
  pending: 'در انتظار بررسی',
  refused: 'رد شده',
} as const;

/**
 * Dates are held as offsets from the seeding day, so a new database has both past and coming
 * flights whenever it is made.
 */
export interface DemoFlight {
  /** Days from the seeding day to the outbound flight; the request was registered 12 days before it. */
  readonly goIn: number;
  /** Days away; none for a one-way trip. */
  readonly stay: number | null;
  /**
   * A null is stored as NULL and reaches the client as null; the first user's fourth flight covers
   * this for the optional fields.
   */
  readonly reserveTypeTitle: string | null;
  readonly fromCity: string | null;
  readonly toCity: string | null;
  /**
   * Stored as written; it has no effect on the go date or the registration time.
   */
  readonly goTime: string | null;
  /** "self" for the user, otherwise the traveller's name. */
  readonly traveller: string;
  readonly ageDescription: string | null;
  /**
   * Goes to config_state_level1, which the quota does not look at.
   */
  readonly managerState: string | null;
  /**
   * Goes to config_state_level4, which decides the quota. The first user's flight in 20 days has
   * the manager's approval but is pending here, so it uses up nothing.
   */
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

/**
 * Every seeded flight gets this name, and the route test relies on it not being null.
 */
const demoCompany = 'شرکت توسعه فناوری پارس';
/**
 * Matched to the demo users by position; a user past the end of the list gets a null unit.
 */
const demoUnits = ['واحد فناوری اطلاعات', 'امور اداری', 'مدیریت پروژه ها', 'پشتیبانی فنی', 'مدیریت عامل'];

/** "1403/02/10 14:25 ب.ظ": the portal writes the registration time with its day part. */
function registrationText(date: Date): string {
  // The hour stays in 24-hour form and the day part is added to it: 09:25 gets ق.ظ and 14:25 gets
  // ب.ظ. Noon itself counts as the second half.
  const part = date.getHours() < 12 ? 'ق.ظ' : 'ب.ظ';
  return `${format(date, 'yyyy/MM/dd HH:mm')} ${part}`;
}

/**
 * Needs the tables and the user rows in place, since it looks up ids by meli code. The inserts are
 * plain, so a second run in the same Jalali year fails on the primary key of flight_quotas.
 */
export function seed(ctx: ServerContext): void {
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
  // One instant serves all rows, so the offsets agree even if midnight passes during seeding.
  const now = new Date();
  // The index ties a user to the quota, unit and flights at the same position, so reordering
  // demoUsers hands these to other people.
  demoUsers.forEach((user, index) => {
    const row = userId.get(user.meliCode) as { id: number } | undefined;
    // Skips just this user; the loop goes on with the next.
    if (!row) return;
    // The row covers only the seeding year, and quotaOf returns null for a year without one. A
    // user beyond the quota list gets 4.
    insertQuota.run(row.id, jalaliDay(now).year, demoQuotas[index] ?? 4);
    for (const flight of demoFlights[index] ?? []) {
      // addDays returns a new Date, so now keeps its value for the next flight.
      const go = addDays(now, flight.goIn);
      const registered = addDays(now, flight.goIn - 12);
      // Changes only the copy made on the line above. An offset of -15 registers 27 days before
      // seeding at 09:25, because -15 % 2 is -1 and not 0; an offset of -70 gives 82 days before
      // at 14:25.
      registered.setHours(flight.goIn % 2 === 0 ? 14 : 9, 25, 0, 0);
      // The values are bound by position and must follow the column list above. The return date
      // counts from the outbound day: an offset of -15 with a stay of 4 returns 11 days before
      // seeding. Only a null stay means one-way; 0 would mean a return on the same day.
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

/**
 * Area "FlightInfoOrvi": the caller's yearly flight quota and their own flight requests, optionally limited to
 * a Jalali range of flight dates. The quota counts the requests of the current Jalali year that the flight
 * office approved.
 */
import { getDaysInMonth, newDate } from 'date-fns-jalali';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, ok } from '../../envelope';
import { jalaliDay, jalaliText, parseJalali, type JalaliDay } from '../../jalali';
import { schema } from './schema';
import { flightTexts, seed } from './seed';

/**
 * Keeps "no date given" (ok with a null day) apart from "bad date" (not ok), so that the handler
 * can leave a range open without accepting a faulty one.
 */
type DateCheck = { ok: true; day: JalaliDay | null } | { ok: false };

/** None, or a real Jalali date as "YYYY/MM/DD". */
function checkedDate(value: unknown): DateCheck {
  if (value === undefined || value === null) return { ok: true, day: null };
  if (typeof value !== 'string') return { ok: false };
  const day = parseJalali(value);
  // The month has to be in range before the next check asks for its length.
  if (!day || day.month < 1 || day.month > 12 || day.day < 1) return { ok: false };
  // The length depends on month and year: 1403/07/31 fails because 31 > 30, while 1403/12/30
  // passes in a leap year. Months count from zero in newDate, hence the minus one.
  if (day.day > getDaysInMonth(newDate(day.year, day.month - 1, 1))) return { ok: false };
  return { ok: true, day };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * newDate turns the Jalali parts into a native Date, whose own getters are Gregorian: 1403/01/01
 * gives 2024-03-20. The local getters match the local midnight it was built at; a UTC text could
 * fall on the day before.
 */
function gregorianOf(day: JalaliDay): string {
  const date = newDate(day.year, day.month - 1, day.day);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Returns null when the user has no quota row for the current Jalali year, and then counts
 * nothing.
 */
function quotaOf(ctx: ServerContext, userId: number) {
  const year = jalaliDay().year;
  const row = ctx.db
    .prepare('SELECT total_quota AS total FROM flight_quotas WHERE user_id = ? AND jalali_year = ?')
    .get(userId, year) as { total: number } | undefined;
  if (!row) return null;
  // COUNT yields a row even when nothing matches, so used is 0 rather than missing. The upper
  // bound 12/31 is only a text limit that sorts after the last day of month 12, whether that has
  // 29 or 30 days.
  const { used } = ctx.db
    .prepare(
      `SELECT COUNT(*) AS used FROM flight_requests
       WHERE user_id = ? AND go_date >= ? AND go_date <= ? AND config_state_level4 = ?`,
    )
    .get(userId, `${year}/01/01`, `${year}/12/31`, flightTexts.approved) as { used: number };
  // Approvals beyond the quota leave 0, not a negative number: a total of 4 with 5 used gives
  // remaining 0, while used still says 5.
  return { year, used, totalQuota: row.total, remaining: Math.max(0, row.total - used) };
}

export const flightsArea: ServerArea = {
  name: 'FlightInfoOrvi',
  schema,
  seed,
  routes: (app, ctx) => {
    // The rows are selected by the signed-in user's id and no user is read from the body. Flights
    // on the same day are ordered by id, which keeps their order the same between calls.
    apiRoute(app, ctx, 'FlightInfoOrvi/GetFlightInfo', (request, reply, user) => {
      const body = bodyOf(request);
      const from = checkedDate(body.fromDate);
      const to = checkedDate(body.toDate);
      if (!from.ok || !to.ok) throw new ApiError(400, flightTexts.badDate);
      // Built from the parsed day rather than the raw input, so the comparison, the query and the
      // returned filter share one form. A null text switches off its half of the WHERE clause.
      const fromText = from.day ? jalaliText(from.day) : null;
      const toText = to.day ? jalaliText(to.day) : null;
      // Equal ends pass and select a single day; 1402/05/11 to 1402/05/10 is refused.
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
      // Only a literal true asks for the quota; 1 or "true" gives null. The quota covers the whole
      // current year, whatever range was requested.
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

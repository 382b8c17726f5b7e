/** The ranges of the forecast date wheel: from today to the same day 100 years on, in the Jalali calendar. */
import { compareJalali, jalaliMonthLength, toJalali, type JalaliDate } from '../../../core/ui/jalali-date';

export const jalaliMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

export interface ForecastBounds {
  readonly earliest: JalaliDate;
  readonly latest: JalaliDate;
}

/** Today and today plus 100 years (Esfand 30 of a leap year becomes Esfand 29 when that year has none). */
export function forecastBounds(now: Date = new Date()): ForecastBounds {
  const earliest = toJalali(now);
  const year = earliest.year + 100;
  const latest = {
    year,
    month: earliest.month,
    day: Math.min(earliest.day, jalaliMonthLength(year, earliest.month)),
  };
  return { earliest, latest };
}

function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += 1) values.push(value);
  return values;
}

export interface ForecastWheelRanges {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
}

/** What each wheel offers for the chosen year and month. */
export function forecastWheelRanges(value: JalaliDate, bounds: ForecastBounds): ForecastWheelRanges {
  const { earliest, latest } = bounds;
  const months = range(
    value.year === earliest.year ? earliest.month : 1,
    value.year === latest.year ? latest.month : 12,
  );
  const monthLength = jalaliMonthLength(value.year, value.month);
  const firstDay = value.year === earliest.year && value.month === earliest.month ? earliest.day : 1;
  const lastDay =
    value.year === latest.year && value.month === latest.month
      ? Math.min(latest.day, monthLength)
      : monthLength;
  return { years: range(earliest.year, latest.year), months, days: range(firstDay, lastDay) };
}

function clampNumber(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/**
 * The date after one wheel moved: the year within the bounds, then the month and the day each moved to the
 * nearest value their new range allows.
 */
export function settleForecastDate(next: JalaliDate, bounds: ForecastBounds): JalaliDate {
  const { earliest, latest } = bounds;
  const year = clampNumber(next.year, earliest.year, latest.year);
  const months = forecastWheelRanges({ year, month: 1, day: 1 }, bounds).months;
  const month = clampNumber(next.month, months[0]!, months[months.length - 1]!);
  const days = forecastWheelRanges({ year, month, day: 1 }, bounds).days;
  const day = clampNumber(next.day, days[0]!, days[days.length - 1]!);
  const settled = { year, month, day };
  return compareJalali(settled, earliest) < 0 ? earliest : settled;
}

/** The sheet's answer: year, month and day as plain numbers without leading zeros ("1403/5/7"). */
export function forecastDateText(date: JalaliDate): string {
  return `${date.year}/${date.month}/${date.day}`;
}

/**
 * Jalali dates as the API carries them: "YYYY/MM/DD" text, or a day of year, month and day (month 1 to 12).
 */
import { addDays, format, getDate, getMonth, getYear, newDate } from 'date-fns-jalali';

export interface JalaliDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function jalaliDay(date: Date = new Date()): JalaliDay {
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

/** "YYYY/MM/DD" as dates travel; null for anything else. */
export function parseJalali(text: string | null): JalaliDay | null {
  const match = text ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text) : null;
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function jalaliText(day: JalaliDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}/${pad(day.month)}/${pad(day.day)}`;
}

/** A moment's Jalali date as "YYYY/MM/DD". */
export function jalaliDateText(date: Date): string {
  return format(date, 'yyyy/MM/dd');
}

/** Today's date as Jalali text, for answers that carry one. */
export function jalaliTodayText(): string {
  return jalaliDateText(new Date());
}

/** The Jalali date `days` from today (negative for the past) as "YYYY/MM/DD". */
export function jalaliInDays(days: number): string {
  return jalaliDateText(addDays(new Date(), days));
}

/**
 * A real Jalali date as "YYYY/MM/DD"; one-digit months and days are taken (the forecast wheel writes them so)
 * and written with two. None for anything else (30 Esfand of a common year included).
 */
export function normalizeJalali(text: string): string | null {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = newDate(year, month - 1, day);
  if (getYear(date) !== year || getMonth(date) !== month - 1 || getDate(date) !== day) return null;
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

/**
 * Jalali (Persian calendar) dates. Dates travel as text: a four-digit year, a two-digit month and a two-digit
 * day joined by "/".
 */
import { getDate, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';

export interface JalaliDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export function toJalali(date: Date): JalaliDate {
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

export function fromJalali(date: JalaliDate): Date {
  return newDate(date.year, date.month - 1, date.day);
}

/** Days in a Jalali month: 31 for the first six, 30 for the next five, 29 or (leap years) 30 for Esfand. */
export function jalaliMonthLength(year: number, month: number): number {
  return getDaysInMonth(newDate(year, month - 1, 1));
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy/MM/dd" of a Gregorian date or of a Jalali one. */
export function formatJalaliDate(date: Date | JalaliDate): string {
  const jalali = date instanceof Date ? toJalali(date) : date;
  return `${String(jalali.year).padStart(4, '0')}/${two(jalali.month)}/${two(jalali.day)}`;
}

/** Reads "y/m/d" (leading zeros optional); none when it is not a real Jalali date. */
export function parseJalaliText(text: string): JalaliDate | null {
  const match = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > jalaliMonthLength(year, month)) return null;
  return { year, month, day };
}

export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampJalali(date: JalaliDate, min: JalaliDate, max: JalaliDate): JalaliDate {
  if (compareJalali(date, min) < 0) return min;
  if (compareJalali(date, max) > 0) return max;
  return date;
}

/**
 * Today as the date picker's upper bound: the date's text form "Jalali(y, m, d)" stripped of "Jalali(", spaces
 * and ")", with "," turned into "/", and cut before the first "/0" if there is one.
 */
export function jalaliTodayText(now: Date = new Date()): string {
  const today = toJalali(now);
  const text = `Jalali(${today.year}, ${today.month}, ${today.day})`
    .replaceAll('Jalali(', '')
    .replaceAll(' ', '')
    .replaceAll(')', '')
    .replaceAll(',', '/');
  const cut = text.indexOf('/0');
  return cut === -1 ? text : text.slice(0, cut);
}

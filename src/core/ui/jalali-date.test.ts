/*
 * Checks the Jalali helpers against fixed tables: conversion both ways, month lengths, text
 * parsing and the picker's bound for today. Gregorian dates are built from local parts, so the
 * expected days hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  fromJalali,
  formatJalaliDate,
  jalaliMonthLength,
  jalaliTodayText,
  parseJalaliText,
  toJalali,
} from './jalali-date';

describe('Jalali conversion', () => {
  // The rows sit on year and half-year edges: 1403 is a leap year, so 2025-03-20 is still
  // 1403/12/30, whereas 1402 ends on day 29.
  it.each([
    { gregorian: new Date(2011, 2, 21), jalali: '1390/01/01' },
    { gregorian: new Date(2024, 2, 20), jalali: '1403/01/01' },
    { gregorian: new Date(2024, 2, 19), jalali: '1402/12/29' },
    { gregorian: new Date(2025, 2, 20), jalali: '1403/12/30' },
    { gregorian: new Date(2025, 2, 21), jalali: '1404/01/01' },
    { gregorian: new Date(2024, 8, 22), jalali: '1403/07/01' },
  ])('$gregorian.toDateString() is $jalali and back', ({ gregorian, jalali }) => {
    expect(formatJalaliDate(gregorian)).toBe(jalali);
    // Comparing times, not just days, requires `fromJalali` to give local midnight.
    expect(fromJalali(toJalali(gregorian)).getTime()).toBe(gregorian.getTime());
  });

  it.each([
    { year: 1403, month: 12, days: 30 },
    { year: 1402, month: 12, days: 29 },
    { year: 1390, month: 1, days: 31 },
    { year: 1390, month: 7, days: 30 },
  ])('$year/$month has $days days', ({ year, month, days }) => {
    expect(jalaliMonthLength(year, month)).toBe(days);
  });

  // "1402/12/30" fits the pattern but fails on the month's length, 29 days; "1402-01-01" already
  // fails the pattern.
  it.each([
    { text: '1390/01/01', expected: { year: 1390, month: 1, day: 1 } },
    { text: '1403/12/30', expected: { year: 1403, month: 12, day: 30 } },
    { text: '1402/5/9', expected: { year: 1402, month: 5, day: 9 } },
    { text: '1402/12/30', expected: null },
    { text: '1402/13/01', expected: null },
    { text: '', expected: null },
    { text: '1402-01-01', expected: null },
  ])('reads "$text"', ({ text, expected }) => {
    expect(parseJalaliText(text)).toEqual(expected);
  });

  it('writes today as the picker bound without leading zeros', () => {
    expect(jalaliTodayText(new Date(2024, 3, 20))).toBe('1403/2/1');
    expect(jalaliTodayText(new Date(2025, 2, 20))).toBe('1403/12/30');
  });
});

/*
 * Checks the calendar rules behind the forecast wheels as plain functions, without rendering the
 * sheet. A fixed Jalali day is turned into bounds, and those bounds feed both the ranges the
 * wheels offer and the settling of a selection that falls outside them. All but the Esfand 30
 * bounds test share one pair, 1403/5/7 to 1503/5/7, so results don't depend on the current date.
 */
import { describe, expect, it } from 'vitest';
import { fromJalali } from '../../../core/ui/jalali-date';
import {
  forecastBounds,
  forecastDateText,
  forecastWheelRanges,
  settleForecastDate,
} from './staff-forecast-date';

describe('forecast date wheel', () => {
  const today = fromJalali({ year: 1403, month: 5, day: 7 });
  const bounds = forecastBounds(today);

  it('runs from today to the same day 100 years on and answers without leading zeros', () => {
    expect(bounds).toEqual({
      earliest: { year: 1403, month: 5, day: 7 },
      latest: { year: 1503, month: 5, day: 7 },
    });
    expect(forecastDateText(bounds.earliest)).toBe('1403/5/7');
  });

  it('ends on the last day of Esfand when the same day a hundred years on does not exist', () => {
    // Esfand 30 of leap 1403; 1503 is not a leap year.
    expect(forecastBounds(fromJalali({ year: 1403, month: 12, day: 30 })).latest).toEqual({
      year: 1503,
      month: 12,
      day: 29,
    });
  });

  it('offers no date before today: this year starts at this month, this month at today', () => {
    const ranges = forecastWheelRanges(bounds.earliest, bounds);
    expect(ranges.years[0]).toBe(1403);
    expect(ranges.years.at(-1)).toBe(1503);
    expect(ranges.months).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    // Day 7 is today, and 31 is the full length of month 5.
    expect(ranges.days[0]).toBe(7);
    expect(ranges.days.at(-1)).toBe(31);
    expect(forecastWheelRanges({ year: 1404, month: 1, day: 1 }, bounds).months[0]).toBe(1);
    // In the last year and month the days stop at the latest date, not at the month's end.
    expect(forecastWheelRanges({ year: 1503, month: 5, day: 1 }, bounds).days.at(-1)).toBe(7);
  });

  it('gives Esfand 30 days only in a Jalali leap year', () => {
    // 1403 is a leap year of the Jalali calendar, 1404 is not.
    expect(forecastWheelRanges({ year: 1403, month: 12, day: 1 }, bounds).days.at(-1)).toBe(30);
    expect(forecastWheelRanges({ year: 1404, month: 12, day: 1 }, bounds).days.at(-1)).toBe(29);
    expect(forecastWheelRanges({ year: 1404, month: 7, day: 1 }, bounds).days.at(-1)).toBe(30);
  });

  it('moves the month and day to the nearest allowed value when the year or month changes', () => {
    expect(settleForecastDate({ year: 1404, month: 12, day: 30 }, bounds)).toEqual({
      year: 1404,
      month: 12,
      day: 29,
    });
    // Order matters: month 2 is raised to 5 first, and only then is day 3 below the limit of 7.
    // Settling the day first would leave 1403/5/3, before today.
    expect(settleForecastDate({ year: 1403, month: 2, day: 3 }, bounds)).toEqual({
      year: 1403,
      month: 5,
      day: 7,
    });
    // A valid date passes through unchanged; month 6 has 31 days.
    expect(settleForecastDate({ year: 1404, month: 6, day: 31 }, bounds)).toEqual({
      year: 1404,
      month: 6,
      day: 31,
    });
    // The upper end mirrors this: month 9 drops to 5, which makes day 20 too late, so it drops to
    // 7.
    expect(settleForecastDate({ year: 1503, month: 9, day: 20 }, bounds)).toEqual({
      year: 1503,
      month: 5,
      day: 7,
    });
  });
});

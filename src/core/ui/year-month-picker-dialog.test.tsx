// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { YearMonthPickerDialog } from './year-month-picker-dialog';
import { jalaliTodayText } from './jalali-date';

afterEach(cleanup);

/**
 * Looking inside one wheel is needed because the month and day wheels share numbers: "3" is an
 * option in both.
 */
function wheel(name: string) {
  return within(screen.getByRole('listbox', { name }));
}

describe('YearMonthPickerDialog', () => {
  it('"تایید" without turning a wheel closes with none', () => {
    const onClose = vi.fn();
    render(<YearMonthPickerDialog open dateText="1400/05/01" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The wheels start on 1400/05/01, but a starting date is not a choice: only a turn counts.
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('after the wheels turn, "تایید" gives the year and the two-digit month', () => {
    const onClose = vi.fn();
    render(<YearMonthPickerDialog open dateText="1400/05/01" onClose={onClose} />);
    fireEvent.click(wheel('سال').getByRole('option', { name: '1395' }));
    // The wheel shows "3", while the result below has "03", because the choice is cut from the
    // formatted date and not from the option's text.
    fireEvent.click(wheel('ماه').getByRole('option', { name: '3' }));
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onClose).toHaveBeenCalledWith({ year: '1395', month: '03' });
  });

  it('offers 1390/01/01 to today, starting from the given date', () => {
    // The upper limit is the real current date, so the expected year and month are read from the
    // same function and not written down.
    const [year, month] = jalaliTodayText().split('/').map(Number) as [number, number];
    render(<YearMonthPickerDialog open dateText="1400/05/01" onClose={() => undefined} />);
    const years = wheel('سال')
      .getAllByRole('option')
      .map((option) => Number(option.textContent));
    expect(years[0]).toBe(1390);
    expect(years[years.length - 1]).toBe(year);
    expect(wheel('سال').getByRole('option', { selected: true }).textContent).toBe('1400');
    expect(wheel('ماه').getByRole('option', { selected: true }).textContent).toBe('5');

    // In the current year the month wheel must stop at today's month. If that is before month 5,
    // the picked date is also pulled back to today.
    fireEvent.click(wheel('سال').getByRole('option', { name: String(year) }));
    const months = wheel('ماه')
      .getAllByRole('option')
      .map((option) => Number(option.textContent));
    expect(months[months.length - 1]).toBe(month);
  });

  it('an empty or unreadable date text starts at today', () => {
    const [year] = jalaliTodayText().split('/');
    render(<YearMonthPickerDialog open dateText="" onClose={() => undefined} />);
    // Empty text gives no date, so the picker falls back to its upper bound, which is today.
    expect(wheel('سال').getByRole('option', { selected: true }).textContent).toBe(year);
  });
});

/*
 * Draws year, month and day wheels kept between two Jalali dates, and a dialog around them that
 * hands back a year and a month. The wheels hold the current date themselves: a turn builds a new
 * date, fits it to the month's length and the bounds, and reports it as text. The dialog splits
 * that text and keeps the year and month, which stay null until the first turn, so confirming can
 * tell a choice from none. The dialog's inner component is mounted only while open, so every
 * opening starts afresh.
 */
import { useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { AppColors } from './app-colors';
import { useBackLayer } from './back-layer';
import {
  clampJalali,
  formatJalaliDate,
  jalaliMonthLength,
  jalaliTodayText,
  parseJalaliText,
  type JalaliDate,
} from './jalali-date';
import { WheelColumn } from './wheel-column';

/**
 * Both parts are cut from a "yyyy/MM/dd" text: "1395/03/01" gives "1395" and "03".
 */
export interface YearMonthChoice {
  readonly year: string;
  /** Two digits. */
  readonly month: string;
}

/** The earliest date the picker offers. */
export const earliestPickerDate = '1390/01/01';

/** The dialog's name for assistive technology. */
const dialogName = 'انتخاب تاریخ';

const wheelText = {
  fontFamily: '"IranSans", "Vazirmatn", sans-serif',
  color: AppColors.blueSwatch,
  fontSize: 22,
};

/** A faded blue would read at under 2:1: the items off the selection line take the blue darkened to 4.5:1. */
const fadedWheelText = { opacity: 1, color: AppColors.blueSwatchText };

/**
 * Both ends are included: `range(3, 5)` is [3, 4, 5]. It is empty when `from` is above `to`.
 */
function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += 1) values.push(value);
  return values;
}

/** Year, month and day wheels between `min` and `max`; every change reports the date as "yyyy/MM/dd". */
export function JalaliWheelPicker({
  min,
  max,
  initial,
  onChange,
}: {
  min: JalaliDate;
  max: JalaliDate;
  initial: JalaliDate;
  onChange: (text: string) => void;
}) {
  // `initial` is read on the first render only; a later change of the prop does not move the
  // wheels. Clamping it lets the `indexOf` calls below find each part in its wheel.
  const [value, setValue] = useState(() => clampJalali(initial, min, max));
  const years = range(min.year, max.year);
  // Only the first and last years are cut short. With a `max` of 1404/03/10, year 1404 offers
  // months 1 to 3 and year 1400 offers all 12. If both bounds fall in one year, both cuts apply.
  const months = range(value.year === min.year ? min.month : 1, value.year === max.year ? max.month : 12);
  const lastDay = jalaliMonthLength(value.year, value.month);
  const days = range(
    value.year === min.year && value.month === min.month ? min.day : 1,
    value.year === max.year && value.month === max.month ? Math.min(max.day, lastDay) : lastDay,
  );

  const change = (next: JalaliDate) => {
    // The day is fitted to the new month before the bounds are applied: going from day 31 of month
    // 6 to month 7, which has 30 days, gives day 30.
    const day = Math.min(next.day, jalaliMonthLength(next.year, next.month));
    // A turn can still land outside the bounds: with a `max` of 1404/03/10, turning 1400/05/01 to
    // year 1404 gives 1404/05/01, which is brought back to the limit.
    const picked = clampJalali({ ...next, day }, min, max);
    setValue(picked);
    // The parent hears the corrected date, the same one the wheels show. Nothing is reported on
    // mounting, and the dialog relies on that to know whether a wheel was turned.
    onChange(formatJalaliDate(picked));
  };

  // Each wheel works with positions in its own list, so `onSelect` looks the value up again; a
  // position outside the list keeps the current part.
  return (
    <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', gap: 8, padding: '16px 12px 0' }}>
      <WheelColumn
        label="سال"
        items={years.map(String)}
        selectedIndex={years.indexOf(value.year)}
        onSelect={(index) => change({ ...value, year: years[index] ?? value.year })}
        labelStyle={wheelText}
        itemStyle={{ ...wheelText, fontSize: 20 }}
        fadedItemStyle={fadedWheelText}
      />
      <WheelColumn
        label="ماه"
        items={months.map(String)}
        selectedIndex={months.indexOf(value.month)}
        onSelect={(index) => change({ ...value, month: months[index] ?? value.month })}
        labelStyle={wheelText}
        itemStyle={{ ...wheelText, fontSize: 20 }}
        fadedItemStyle={fadedWheelText}
      />
      <WheelColumn
        label="روز"
        items={days.map(String)}
        selectedIndex={days.indexOf(value.day)}
        onSelect={(index) => change({ ...value, day: days[index] ?? value.day })}
        labelStyle={wheelText}
        itemStyle={{ ...wheelText, fontSize: 20 }}
        fadedItemStyle={fadedWheelText}
      />
    </div>
  );
}

/**
 * The Jalali year-month dialog of the payslip page. "تایید" closes it with the year and two-digit month when
 * a wheel was turned, with none when not; a tap outside or the back button closes it with none.
 */
export function YearMonthPickerDialog({
  dateText,
  open,
  onClose,
}: {
  dateText: string;
  open: boolean;
  onClose: (choice: YearMonthChoice | null) => void;
}) {
  // Closing unmounts the inner component and drops its state, so a choice from one opening cannot
  // leak into the next.
  return open ? <OpenYearMonthPickerDialog dateText={dateText} onClose={onClose} /> : null;
}

function OpenYearMonthPickerDialog({
  dateText,
  onClose,
}: {
  dateText: string;
  onClose: (choice: YearMonthChoice | null) => void;
}) {
  // Computed once, when the dialog opens.
  const [today] = useState(() => jalaliTodayText());
  // Null means that no wheel has been turned since the dialog opened.
  const [year, setYear] = useState<string | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  const bounds = useMemo(() => {
    // The text is a constant in valid form, hence the assertion. Today falls back to `min` if it
    // cannot be read, and an unreadable `dateText` falls back to today.
    const min = parseJalaliText(earliestPickerDate)!;
    const max = parseJalaliText(today) ?? min;
    return { min, max, initial: parseJalaliText(dateText) ?? max };
  }, [today, dateText]);
  // Always active, because this component exists only while the dialog is open.
  useBackLayer(true, () => onClose(null));

  const onPicked = (text: string) => {
    // An empty text leaves the last choice as it was.
    if (text === '') return;
    const parts = text.split('/');
    setYear(parts[0] ?? null);
    setMonth(parts[1] ?? null);
  };

  // The button looks at `year` alone, since `onPicked` sets both parts together. Turning a wheel
  // away and back still counts as a choice. `onClose` only tells the parent, which must set `open`
  // to false for the dialog to go.
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          sx: { width: 'min(360px, 90vw)', m: 2 },
          'aria-labelledby': undefined,
          'aria-label': dialogName,
        },
      }}
    >
      <div data-testid="year-month-picker-dialog">
        <JalaliWheelPicker min={bounds.min} max={bounds.max} initial={bounds.initial} onChange={onPicked} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <Button variant="text" onClick={() => onClose(year !== null ? { year, month: month ?? '' } : null)}>
            تایید
          </Button>
        </div>
      </div>
    </Dialog>
  );
}

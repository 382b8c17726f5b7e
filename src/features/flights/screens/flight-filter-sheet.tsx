/**
 * The history's date filter: a range of two Jalali dates, either end optional. It opens empty each time and
 * closes with the chosen range when the range is in order.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { argb } from '../../../core/ui/app-colors';
import { ActionButton } from '../../../core/ui/action-button';
import { JalaliDatePickerDialog } from '../../../core/ui/jalali-date-picker-dialog';
import { compareJalali, formatJalaliDate, toJalali, type JalaliDate } from '../../../core/ui/jalali-date';
import { showResultToast } from '../../../core/ui/toast';
import { SheetHandle } from '../../../core/ui/bottom-sheet';
import { flightTexts } from './flight-texts';

/**
 * Each end comes twice, as formatted text and as the picked date, and both forms are null together
 * when that end is open. The flight screen reads only the texts.
 */
export interface FlightFilterResult {
  readonly fromDate: string | null;
  readonly toDate: string | null;
  readonly jFromDate: JalaliDate | null;
  readonly jToDate: JalaliDate | null;
}

/**
 * The picker's bounds are Jalali years, not Gregorian ones: the first day of 1400 and the first
 * day of 1500.
 */
const firstPickerDate: JalaliDate = { year: 1400, month: 1, day: 1 };
const lastPickerDate: JalaliDate = { year: 1500, month: 1, day: 1 };
export const badRangeToastMs = 5000;

/** The sheet's answer: none when "from" lies after "to" (both set); equal dates and open ends are fine. */
export function applyFlightFilter(
  fromDate: JalaliDate | null,
  toDate: JalaliDate | null,
): FlightFilterResult | null {
  // From 1403/05/10 to 1403/05/01 compares above zero and is refused; the same day twice compares
  // as zero and passes. With one end open there is nothing to compare.
  if (fromDate && toDate && compareJalali(fromDate, toDate) > 0) return null;
  return {
    fromDate: fromDate ? formatJalaliDate(fromDate) : null,
    toDate: toDate ? formatJalaliDate(toDate) : null,
    jFromDate: fromDate,
    jToDate: toDate,
  };
}

/**
 * Keeps no state: the date comes from the sheet, and a tap only asks the sheet to open the picker.
 * An unset date shows a blank button, so the label is then its whole accessible name. A zero basis
 * with `minWidth: 0` gives both fields the same width, whatever they hold.
 */
function DateField({
  label,
  date,
  onTap,
  testId,
}: {
  label: string;
  date: JalaliDate | null;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      // The name holds the date the button shows, after what the date is.
      aria-label={date ? `${label} ${formatJalaliDate(date)}` : label}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: 44,
        borderRadius: '12px',
        backgroundColor: argb(0xffeeeeee),
        fontFamily: 'inherit',
        fontSize: 14,
        color: argb(0xde000000),
        justifyContent: 'center',
      }}
    >
      <span dir="ltr">{date ? formatJalaliDate(date) : ''}</span>
    </ButtonBase>
  );
}

/**
 * The two dates are a draft that lives in this component; the caller learns nothing of them until
 * the apply button is tapped.
 */
export function FlightFilterSheet({ onApply }: { onApply: (result: FlightFilterResult) => void }) {
  const [fromDate, setFromDate] = useState<JalaliDate | null>(null);
  const [toDate, setToDate] = useState<JalaliDate | null>(null);
  // One value answers two questions: whether the picker is open, and which field gets its date.
  // The single dialog below therefore serves both ends, and two pickers can't be open at once.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);

  // A refused range only shows the toast, so the sheet stays up with both dates for the user to
  // correct. Closing is left to the caller's `onApply`. Applying with both fields empty is valid
  // and hands over four nulls, which is how a range set earlier is dropped.
  const apply = () => {
    const result = applyFlightFilter(fromDate, toDate);
    if (result) onApply(result);
    else showResultToast('', flightTexts.badRange, 'info', badRangeToastMs);
  };

  // The 300 px include the padding and the bottom safe area because of the border box. The growing
  // spacer holds the button at the bottom. The picker starts from today for either field, not from
  // the date the field already has.
  return (
    <div
      style={{
        height: 300,
        boxSizing: 'border-box',
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argb(0xffffffff),
      }}
    >
      <SheetHandle />
      <div style={{ height: 16, flex: 'none' }} />
      <span style={{ fontSize: 18, fontWeight: 700, color: argb(0xde000000) }}>
        {flightTexts.filterTitle}
      </span>
      <div style={{ height: 16, flex: 'none' }} />
      <span style={{ fontSize: 14, color: argb(0x73000000) }}>{flightTexts.filterByDate}</span>
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8, fontSize: 14 }}>
        <span style={{ flex: 'none' }}>{flightTexts.fromDate}</span>
        <DateField
          label={flightTexts.fromDate}
          date={fromDate}
          onTap={() => setPicking('from')}
          testId="flight-from-date"
        />
        <span style={{ flex: 'none' }}>{flightTexts.toDate}</span>
        <DateField
          label={flightTexts.toDate}
          date={toDate}
          onTap={() => setPicking('to')}
          testId="flight-to-date"
        />
      </div>
      <div style={{ flex: '1 1 auto' }} />
      <ActionButton onTap={apply} width="100%" height={54} color={argb(0xfffe5722)} radius={12} elevation={0}>
        <span style={{ color: argb(0xffffffff), fontSize: 16 }}>{flightTexts.applyFilter}</span>
      </ActionButton>
      <JalaliDatePickerDialog
        open={picking !== null}
        firstDate={firstPickerDate}
        lastDate={lastPickerDate}
        initialDate={toJalali(new Date())}
        onClose={(picked) => {
          // A cancelled picker empties its field.
          if (picking === 'from') setFromDate(picked);
          else if (picking === 'to') setToDate(picked);
          // This is what closes the dialog, since `open` is derived from `picking`. It runs after
          // a choice and after a cancel alike.
          setPicking(null);
        }}
      />
    </div>
  );
}

/**
 * The sheet in which an expert taking a request picks the date by which it should be closed: three wheels,
 * year, month (by name) and day, from today to 100 years on. It answers the date as "1403/5/7" on
 * "تایید اطلاعات", and none when dismissed.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { BottomSheet, SheetHandle, sheetGripColor, scrollingSheetBody } from '../../../core/ui/bottom-sheet';
import { WheelColumn } from '../../../core/ui/wheel-column';
import {
  forecastBounds,
  forecastDateText,
  forecastWheelRanges,
  jalaliMonthNames,
  settleForecastDate,
} from './staff-forecast-date';
import { centredBox } from '../../../core/ui/flex-boxes';

const wheelBlue = argb(0xff2196f3);
const labelStyle = { color: wheelBlue, fontSize: 16, fontWeight: 500, marginBottom: 8 } as const;
const selectedStyle = { color: wheelBlue, fontSize: 18 } as const;

/**
 * `name` labels the sheet itself and is not drawn in its body; the other texts are visible.
 */
export const forecastSheetTexts = {
  year: 'سال',
  month: 'ماه',
  day: 'روز',
  confirm: 'تایید اطلاعات',
  name: 'تاریخ پیش بینی پایان',
} as const;

/**
 * The caller owns `open`: confirming or dismissing only reports through `onClose`, and the sheet
 * stays until the caller changes the prop. It must also be mounted anew for each opening, since
 * switching `open` alone keeps the last selection and the old bounds.
 */
export function ForecastDatePickerSheet({
  open,
  onClose,
  onExited,
}: {
  open: boolean;
  /** The chosen date, or none when the sheet is dismissed. */
  onClose: (dateText: string | null) => void;
  onExited?: () => void;
}) {
  // Each opening is a new sheet, so it starts again at today.
  const [bounds] = useState(() => forecastBounds());
  // The bounds live in state, so the range stays fixed while the sheet is mounted, even past
  // midnight. Their earliest day is a valid starting selection.
  const [selected, setSelected] = useState(bounds.earliest);
  // Recomputed from the selection on each render, because the months offered depend on the year
  // and the days on both. With today at 1403/5/7 the months are 5 to 12; moving to 1404 opens all
  // twelve.
  const ranges = forecastWheelRanges(selected, bounds);

  // An index outside the wheel's values arrives as undefined and is ignored. Settling happens in
  // the same update as the change, so the selection stays inside the new ranges: 1403/12/30 with
  // the year turned to 1404 becomes 1404/12/29. The updater form lets quick changes on two wheels
  // build on each other.
  const change = (part: 'year' | 'month' | 'day', value: number | undefined) => {
    if (value === undefined) return;
    setSelected((current) => settleForecastDate({ ...current, [part]: value }, bounds));
  };
  // The index ties the shown text to its number, so `items` must keep the order and length of
  // `values`: with days starting at 7, index 2 means day 9. It is called as a function, not
  // rendered as a component, because a component type created on each render would remount its
  // wheel every time.
  const wheel = (
    part: 'year' | 'month' | 'day',
    label: string,
    values: readonly number[],
    shown: (value: number) => string,
  ) => (
    <div style={{ width: 100, display: 'flex' }}>
      <WheelColumn
        label={label}
        items={values.map(shown)}
        selectedIndex={values.indexOf(selected[part])}
        onSelect={(index) => change(part, values[index])}
        labelStyle={labelStyle}
        selectedItemStyle={selectedStyle}
      />
    </div>
  );

  // Month numbers start at 1 and the name array at 0, hence `month - 1`. The bottom padding adds
  // the device's safe area so that the confirm button stays clear of it.
  return (
    <BottomSheet
      open={open}
      onDismiss={() => onClose(null)}
      testId="forecast-date-sheet"
      label={forecastSheetTexts.name}
      maxHeight="90%"
      onExited={onExited}
      bodyStyle={scrollingSheetBody('0 16px calc(16px + env(safe-area-inset-bottom))')}
    >
      <div
        style={{
          ...centredBox,
          height: 24,
          flex: 'none',
        }}
      >
        <SheetHandle color={sheetGripColor} />
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
        {wheel('year', forecastSheetTexts.year, ranges.years, String)}
        {wheel(
          'month',
          forecastSheetTexts.month,
          ranges.months,
          (month) => jalaliMonthNames[month - 1] ?? String(month),
        )}
        {wheel('day', forecastSheetTexts.day, ranges.days, String)}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <ButtonBase
        data-testid="forecast-confirm"
        onClick={() => onClose(forecastDateText(selected))}
        sx={{
          width: '100%',
          height: 52,
          flex: 'none',
          borderRadius: '12px',
          backgroundColor: argb(0xff3a76ed),
          color: AppColors.white,
          fontFamily: 'inherit',
          fontSize: 14,
        }}
      >
        {forecastSheetTexts.confirm}
      </ButtonBase>
    </BottomSheet>
  );
}

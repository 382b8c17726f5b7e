/**
 * A Jalali date picker in a dialog: a day calendar between a first and a last date, opening on an initial date.
 * "تایید" closes it with the shown date; "لغو", a tap outside and the back button close it with none.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { faIR as pickerLocale } from '@mui/x-date-pickers/locales';
import { faIR } from 'date-fns-jalali/locale';
import { useBackLayer } from './back-layer';
import { fromJalali, toJalali, type JalaliDate } from './jalali-date';

const texts = { confirm: 'تایید', cancel: 'لغو' } as const;

/** The dialog's name for assistive technology. */
const dialogName = 'انتخاب تاریخ';

export function JalaliDatePickerDialog({
  open,
  firstDate,
  lastDate,
  initialDate,
  onClose,
}: {
  open: boolean;
  firstDate: JalaliDate;
  lastDate: JalaliDate;
  initialDate: JalaliDate;
  /** The picked date, or none when the dialog was cancelled or dismissed. */
  onClose: (date: JalaliDate | null) => void;
}) {
  // Each opening starts again from the initial date.
  if (!open) return null;
  return (
    <PickerDialog firstDate={firstDate} lastDate={lastDate} initialDate={initialDate} onClose={onClose} />
  );
}

function PickerDialog({
  firstDate,
  lastDate,
  initialDate,
  onClose,
}: {
  firstDate: JalaliDate;
  lastDate: JalaliDate;
  initialDate: JalaliDate;
  onClose: (date: JalaliDate | null) => void;
}) {
  const [value, setValue] = useState<Date>(() => fromJalali(initialDate));
  useBackLayer(true, () => onClose(null));
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFnsJalali}
      adapterLocale={faIR}
      localeText={pickerLocale.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <Dialog
        open
        onClose={() => onClose(null)}
        dir="rtl"
        slotProps={{ paper: { sx: { m: 2 }, 'aria-labelledby': undefined, 'aria-label': dialogName } }}
      >
        <div data-testid="jalali-date-picker" dir="rtl">
          <DateCalendar
            value={value}
            minDate={fromJalali(firstDate)}
            maxDate={fromJalali(lastDate)}
            onChange={(next: Date | null) => {
              if (next) setValue(next);
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 8px 8px' }}>
            <Button variant="text" onClick={() => onClose(null)}>
              {texts.cancel}
            </Button>
            <Button variant="text" onClick={() => onClose(toJalali(value))}>
              {texts.confirm}
            </Button>
          </div>
        </div>
      </Dialog>
    </LocalizationProvider>
  );
}

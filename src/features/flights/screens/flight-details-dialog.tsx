/** Every field of one flight request, in a bottom sheet; it keeps no state of its own. */
import { Fragment } from 'react';
import { argb } from '../../../core/ui/app-colors';
import { AppButton } from '../../../core/ui/app-button';
import { SheetHandle } from '../../../core/ui/bottom-sheet';
import { LabelValueRow } from '../../../core/ui/label-value-row';
import type { FlightInfoItem } from '../data/flight-info-models';
import { flightDetailLabels, flightTexts } from './flight-texts';

/**
 * The request date as shown: none gives "-", an empty text stays empty, and a text of more than two
 * space-separated pieces keeps only the first two (the date and the time).
 */
export function requestDateText(dateReg: string | null): string {
  if (dateReg === null) return flightTexts.none;
  if (dateReg === '') return '';
  // "1403/02/10 14:25 ب.ظ" splits into three pieces and becomes "1403/02/10 14:25". A text of one
  // or two pieces is returned as it came.
  const pieces = dateReg.split(' ');
  return pieces.length > 2 ? `${pieces[0]} ${pieces[1]}` : dateReg;
}

/**
 * `??` replaces only a missing value; an empty text stays empty and does not become "-".
 */
const shown = (value: string | null) => value ?? flightTexts.none;

/**
 * Every row carries the same two ids, so a test has to tell rows apart by their position or label.
 */
const detailTestIds = { row: 'flight-detail-row', value: 'flight-detail-value' };

export function FlightDetailsDialog({ item, onClose }: { item: FlightInfoItem; onClose: () => void }) {
  // The order here is the order on screen, and the label is also the React key, so no two labels
  // may be equal. The last entry forces left-to-right text: on a right-to-left page the two number
  // groups of "1403/02/10 14:25" would otherwise appear swapped, with the time on the left.
  const rows: [label: string, value: string, ltr: boolean][] = [
    [flightDetailLabels.reserveTypeTitle, shown(item.reserveTypeTitle), false],
    [flightDetailLabels.companyName, shown(item.companyName), false],
    [flightDetailLabels.unitName, shown(item.unitName), false],
    [flightDetailLabels.fullName, shown(item.fullName), false],
    [flightDetailLabels.dateReg, requestDateText(item.dateReg), true],
    [flightDetailLabels.fromCity, shown(item.fromCity), false],
    [flightDetailLabels.toCity, shown(item.toCity), false],
    [flightDetailLabels.goDate, shown(item.goDate), true],
    [flightDetailLabels.goTime, shown(item.goTime), false],
    [flightDetailLabels.backDate, shown(item.backDate), true],
    [flightDetailLabels.ageDescription, shown(item.ageDescription), false],
    [flightDetailLabels.configStateLevel1, shown(item.configStateLevel1), false],
    [flightDetailLabels.configStateLevel4, shown(item.configStateLevel4), false],
  ];
  // `minHeight: 0` lets this column shrink below its content inside the sheet's flex column, so a
  // long list scrolls instead of being cut off at the height cap. The spacers have `flex: 'none'`
  // to keep their height when room is short.
  return (
    <div
      style={{
        overflowY: 'auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <SheetHandle />
      <div style={{ height: 16, flex: 'none' }} />
      {rows.map(([label, value, ltr]) => (
        <Fragment key={label}>
          <LabelValueRow
            label={label}
            value={value}
            testIds={detailTestIds}
            rowStyle={{ fontSize: 14 }}
            labelStyle={{ color: argb(0x8a000000) }}
            valueStyle={{ color: argb(0xde000000), fontWeight: 500 }}
            valueDir={ltr ? 'ltr' : undefined}
          />
          <div style={{ height: 12, flex: 'none' }} />
        </Fragment>
      ))}
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
        <AppButton label={flightTexts.back} height={54} color={argb(0xff2196f3)} onPressed={onClose} />
      </div>
    </div>
  );
}

/** The quota card and the history cards of the flight page. */
import { Fragment, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { argb } from '../../../core/ui/app-colors';
import { AppShadows, blackShadow } from '../../../core/ui/app-shadows';
import { FlightIcons, type AppIcon } from '../../../core/ui/icons';
import type { FlightInfoItem, FlightQuota } from '../data/flight-info-models';
import { flightTexts } from './flight-texts';
import { spreadRow } from '../../../core/ui/spread-row';
import { centredRow } from '../../../core/ui/flex-boxes';

/**
 * The first byte is the opacity: 0xff is solid, while 0x8a is 138 of 255, about 54 percent.
 */
const white = argb(0xffffffff);
const faded = argb(0x8affffff);

/**
 * The line is the top border of a box without height. It grows into the room a flex parent has
 * left, so the two in RouteOrnament come out equally long.
 */
function DashedLine({ color }: { color: string }) {
  return <div style={{ borderTop: `1px dashed ${color}`, height: 0, flex: '1 1 auto' }} />;
}

/** A quota number as it comes; a missing one shows "-". */
const quotaNumber = (value: number | null) => (value === null ? flightTexts.none : String(value));

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for an HTML element. `value`
 * arrives as finished text, so the "-" for a missing number is settled before this row.
 */
function QuotaRow({
  icon: Icon,
  label,
  value,
  testId,
}: {
  icon: AppIcon;
  label: string;
  value: string;
  testId: string;
}) {
  // The label takes all spare width, which pushes the number to the end of the row.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8, padding: '14px 0' }}
    >
      <Icon sx={{ color: white, fontSize: 22 }} />
      <span style={{ flex: '1 1 auto', color: white, fontSize: 14 }}>{label}</span>
      <span data-testid="quota-value" style={{ color: white, fontSize: 16, fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Only null turns into "-", so a real zero still shows as "0". With year 1403, total 4 and the
 * rest null, the card shows 4, "-" and "-". A missing year puts the "-" inside the first row's
 * label.
 */
export function FlightQuotaCard({ quota }: { quota: FlightQuota }) {
  // The year's total, then what is used and what is left, a dashed line between each two.
  const rows = [
    {
      testId: 'quota-total',
      icon: FlightIcons.totalQuota,
      label: flightTexts.totalQuota(quotaNumber(quota.year)),
      value: quotaNumber(quota.totalQuota),
    },
    {
      testId: 'quota-used',
      icon: FlightIcons.usedQuota,
      label: flightTexts.usedQuota,
      value: quotaNumber(quota.used),
    },
    {
      testId: 'quota-remaining',
      icon: FlightIcons.remainingQuota,
      label: flightTexts.remainingQuota,
      value: quotaNumber(quota.remaining),
    },
  ];
  // The line is drawn before each row but the first, so three rows get two lines and none at the
  // edges. The keys of a row object match the props of QuotaRow, which lets the spread work, and
  // `testId` doubles as the React key, so it has to stay unique.
  return (
    <div
      data-testid="flight-quota-card"
      style={{
        borderRadius: 16,
        padding: '4px 16px',
        backgroundImage: `linear-gradient(135deg, ${argb(0xff03a9f4)} 0%, ${argb(0xff80d0c7)} 100%)`,
        boxShadow: blackShadow(0.12, 0, 2, 6),
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={row.testId}>
          {index > 0 && (
            <div style={{ display: 'flex' }}>
              <DashedLine color={faded} />
            </div>
          )}
          <QuotaRow {...row} />
        </Fragment>
      ))}
    </div>
  );
}

/** Origin to destination: dots, dashes and a plane heading along the text direction. */
function RouteOrnament() {
  // One element can be placed at both ends, because a React element is only a description and each
  // place renders its own node.
  const grey = argb(0xffbdbdbd);
  const dot = (
    <div style={{ width: 8, height: 8, borderRadius: '50%', border: `2px solid ${grey}`, flex: 'none' }} />
  );
  // Hidden from screen readers, since the city names on both sides already tell the route. It
  // grows to 160 px at most; the row around it spreads what is left.
  return (
    <div
      aria-hidden
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        maxWidth: 160,
        margin: '0 12px',
      }}
    >
      {dot}
      <DashedLine color={grey} />
      {/* The glyph points up; a quarter turn against the clock points it to the end side of a right-to-left row. */}
      <FlightIcons.plane sx={{ color: argb(0xff2196f3), fontSize: 22, transform: 'rotate(-90deg)' }} />
      <DashedLine color={grey} />
      {dot}
    </div>
  );
}

/**
 * Without `ltr` the `dir` attribute is left out and the row follows the page. With it the first
 * child sits on the left, even on a right-to-left page.
 */
function Row({ children, ltr = false }: { children: ReactNode; ltr?: boolean }) {
  return (
    <div dir={ltr ? 'ltr' : undefined} style={spreadRow}>
      {children}
    </div>
  );
}

/**
 * Shows a part of the item; the manager's approval, for one, appears only in the details. A
 * missing reserve type leaves its place blank, while the other missing values show "-".
 * `onDetails` gets no argument, so the caller has to bind the item to it.
 */
export function FlightHistoryCard({ item, onDetails }: { item: FlightInfoItem; onDetails: () => void }) {
  const muted = argb(0x8a000000);
  // Black at about 54 percent, for the label and the value of the date row.
  return (
    <div
      data-testid="flight-history-card"
      style={{
        marginBottom: 16,
        padding: '16px 16px 4px',
        borderRadius: 8,
        backgroundColor: white,
        boxShadow: AppShadows.cardShadow,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Row>
        <span data-testid="flight-reserve-type" style={{ fontWeight: 700, fontSize: 14 }}>
          {item.reserveTypeTitle ?? ''}
        </span>
        <span
          data-testid="flight-office-state"
          style={{
            backgroundColor: argb(0xff2196f3),
            borderRadius: 16,
            padding: '3px 10px',
            color: white,
            fontSize: 10,
          }}
        >
          {item.configStateLevel4 ?? flightTexts.none}
        </span>
      </Row>
      <div style={{ height: 16 }} />
      <div
        style={{
          ...centredRow,
          justifyContent: 'space-evenly',
        }}
      >
        <span data-testid="flight-from-city" style={{ fontWeight: 700, fontSize: 14 }}>
          {item.fromCity ?? flightTexts.none}
        </span>
        <RouteOrnament />
        <span data-testid="flight-to-city" style={{ fontWeight: 700, fontSize: 14 }}>
          {item.toCity ?? flightTexts.none}
        </span>
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex' }}>
        <DashedLine color={argb(0xffe0e0e0)} />
      </div>
      <div style={{ height: 12 }} />
      <Row ltr>
        <span style={{ color: muted, fontSize: 13 }}>{flightTexts.flightDate}</span>
        <span data-testid="flight-go-date" style={{ color: muted, fontSize: 13 }}>
          {item.goDate ?? flightTexts.none}
        </span>
      </Row>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 4 }}>
        <Button
          onClick={onDetails}
          startIcon={<FlightIcons.details />}
          sx={{ fontSize: 14, fontFamily: 'inherit', color: argb(0xff2196f3), gap: 1 }}
        >
          {flightTexts.moreDetails}
        </Button>
      </div>
    </div>
  );
}

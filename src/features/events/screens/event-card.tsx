/*
 * Draws one event as a card and hands the tapped event back through `onReserve`; it holds no
 * reservation state and sends nothing. The date text comes from `eventDateLine`, the picture from
 * the current size class, and the button's look from the seats already held. The layout is a fixed
 * column with one elastic gap above the button, which takes up the slack until the content is
 * taller than `eventCardHeight`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { useSizeClass } from '../../../core/ui/size-class';
import background from '../../../assets/images/event/background.svg';
import backgroundLarge from '../../../assets/images/event/background_large.svg';
import calendarIcon from '../../../assets/images/event/calendar.svg';
import ticketIcon from '../../../assets/images/event/ticket.svg';
import ticketSolid from '../../../assets/images/event/ticket_solid.svg';
import type { EventItem } from '../data/event-item';
import { eventsTexts } from './events-texts';
import { spreadRow } from '../../../core/ui/spread-row';
import { centredBox } from '../../../core/ui/flex-boxes';
import { lineClamp } from '../../../core/ui/line-clamp';

/** The card's height when its description is short; a longer one grows the card up to four lines. */
export const eventCardHeight = 210;
/**
 * With 14px text at a line height of 1.43, a line takes about 20px. The rest of the card needs
 * 160px while the date row stays on one line: 24 padding, 24 title, 28 pill, 44 button and 40 of
 * gaps. Two lines therefore still fit in 210, three make about 220 and four about 240, where the
 * clamp stops the growth.
 */
const maxDescriptionLines = 4;

/** The date line: the day and the hours by their text forms, whichever the server gave. */
export function eventDateLine(event: EventItem): string {
  // Null and empty parts are dropped before joining, so no stray space is left. "1404/05/12" with
  // "19:30 - 22:00" gives "1404/05/12 19:30 - 22:00", the day alone gives "1404/05/12", and two
  // nulls give an empty string.
  return [event.holdingDate, event.holdingHours].filter((part) => part !== null && part !== '').join(' ');
}

/** One event on its picture: title, seats left, date, description and the reserve or edit button. */
export function EventCard({ event, onReserve }: { event: EventItem; onReserve: (event: EventItem) => void }) {
  const sizeClass = useSizeClass();
  // Only the two widest classes take the large picture. It is stretched to 100% of both sides, so
  // its proportions follow the card's and not its own.
  const picture = sizeClass === 'large' || sizeClass === 'xlarge' ? backgroundLarge : background;
  // Decides the label and the picture of the button, not what a tap does. With 0 seats held it
  // offers a first reservation with the plain ticket; with 2 it offers an edit and shows 2 on the
  // solid ticket. Both call `onReserve` with the same event.
  const reserved = event.alreadyReserved >= 1;
  return (
    <article
      data-testid="event-card"
      data-event-id={event.id}
      style={{
        minHeight: eventCardHeight,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 16,
        overflow: 'hidden',
        boxShadow: AppShadows.raisedShadow,
        backgroundImage: `url("${picture}")`,
        backgroundSize: '100% 100%',
        padding: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h2
        data-testid="event-title"
        style={{
          margin: 0,
          color: AppColors.white,
          fontSize: 16,
          fontWeight: 500,
          lineHeight: '24px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          flex: 'none',
        }}
        dir="auto"
      >
        {event.title}
      </h2>
      <div style={{ height: 12, flex: 'none' }} />
      <div style={{ ...spreadRow, flexWrap: 'wrap', gap: '4px 8px', flex: 'none' }}>
        <span
          data-testid="event-remaining"
          style={{
            backgroundColor: argb(0xff151844),
            borderRadius: 16,
            padding: '0 10px',
            height: 28,
            lineHeight: '28px',
            color: argb(0xff1dc1ff),
            fontSize: 14,
            whiteSpace: 'nowrap',
          }}
        >
          {eventsTexts.remainingCapacity}
          {event.reservationRemaining}
        </span>
        {/* Kept at the end side also when it wraps below the pill. */}
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, marginInlineStart: 'auto' }}>
          <span
            data-testid="event-date"
            dir="ltr"
            style={{
              color: AppColors.white,
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {eventDateLine(event)}
          </span>
          <span style={{ width: 4, flex: 'none' }} />
          <img src={calendarIcon} alt="" width={16} height={16} style={{ display: 'block', flex: 'none' }} />
        </span>
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <p
        data-testid="event-description"
        style={{
          margin: 0,
          color: AppColors.white,
          fontSize: 14,
          lineHeight: 1.43,
          ...lineClamp(maxDescriptionLines),
        }}
        dir="auto"
      >
        {event.description ?? ''}
      </p>
      {/* The button stays at the bottom of a card that a short description leaves taller than its content. */}
      <div style={{ minHeight: 16, flex: '1 0 auto' }} />
      <ButtonBase
        data-testid="event-reserve-button"
        onClick={() => onReserve(event)}
        sx={{
          width: '100%',
          height: 44,
          flex: 'none',
          border: `1px solid ${AppColors.white}`,
          borderRadius: '4px',
          color: AppColors.white,
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          gap: '8px',
        }}
      >
        {reserved ? (
          <>
            <span>{eventsTexts.editReservation}</span>
            <span
              data-testid="event-reserved-badge"
              style={{
                ...centredBox,
                width: 48,
                height: 26,
                backgroundImage: `url("${ticketSolid}")`,
                backgroundSize: '100% 100%',
                color: AppColors.black,
                fontSize: 12,
              }}
            >
              {event.alreadyReserved}
            </span>
          </>
        ) : (
          <>
            <span>{eventsTexts.reserveTicket}</span>
            <img src={ticketIcon} alt="" width={36} style={{ display: 'block' }} />
          </>
        )}
      </ButtonBase>
    </article>
  );
}

import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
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

export const eventCardHeight = 210;
const maxDescriptionLines = 4;
const descriptionLineHeight = 20;

/**
 * The card's height is fixed, so the description shows as many whole lines as the other parts leave room for
 * (at most four): a narrow card whose date line wraps shows fewer, and no line is ever cut in half.
 */
function useFittingLines(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [lines, setLines] = useState(maxDescriptionLines);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () =>
      setLines(
        Math.max(0, Math.min(maxDescriptionLines, Math.floor(element.clientHeight / descriptionLineHeight))),
      );
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, lines];
}

/** The date line: the day and the hours by their text forms, whichever the server gave. */
export function eventDateLine(event: EventItem): string {
  return [event.holdingDate, event.holdingHours].filter((part) => part !== null && part !== '').join(' ');
}

/** One event on its picture: title, seats left, date, description and the reserve or edit button. */
export function EventCard({ event, onReserve }: { event: EventItem; onReserve: (event: EventItem) => void }) {
  const sizeClass = useSizeClass();
  const picture = sizeClass === 'large' || sizeClass === 'xlarge' ? backgroundLarge : background;
  const reserved = event.alreadyReserved >= 1;
  const [descriptionBox, descriptionLines] = useFittingLines();
  return (
    <article
      data-testid="event-card"
      data-event-id={event.id}
      style={{
        height: eventCardHeight,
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
      <div ref={descriptionBox} style={{ flex: '1 1 0%', minHeight: 0, overflow: 'hidden' }}>
        <p
          data-testid="event-description"
          style={{
            margin: 0,
            color: AppColors.white,
            fontSize: 14,
            lineHeight: `${descriptionLineHeight}px`,
            maxHeight: descriptionLines * descriptionLineHeight,
            display: descriptionLines > 0 ? '-webkit-box' : 'none',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: descriptionLines,
            overflow: 'hidden',
          }}
          dir="auto"
        >
          {event.description ?? ''}
        </p>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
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

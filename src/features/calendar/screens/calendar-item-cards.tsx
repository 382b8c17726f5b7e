/*
 * Draws the events and meetings of a day as cards of one layout. The two exported cards only map
 * their item's fields onto a private card, which does all the rendering, so a change of look
 * belongs there. A tap handler is passed for meetings alone.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import eventPicture from '../../../assets/images/calendar/calendar.svg';
import meetingPicture from '../../../assets/images/calendar/admin.svg';
import type { EventItem } from '../../events/data/event-item';
import type { MeetingItem } from '../../meetings/data/meeting-item';
import { calendarTexts } from './calendar-texts';
import { spreadRow } from '../../../core/ui/spread-row';

/**
 * Null and the empty text both become the dash; a text of spaces counts as a value and is shown as
 * it is.
 */
function valueOrMissing(value: string | null): string {
  return value === null || value === '' ? calendarTexts.missing : value;
}

/** The shared look of the day's event and meeting cards. */
function CalendarItemCard({
  testId,
  boxColor,
  picture,
  title,
  place,
  time,
  onTap,
}: {
  /**
   * Tells the two kinds of card apart in tests, since the ids inside the card are the same for
   * both.
   */
  testId: string;
  boxColor: string;
  picture: string;
  title: string;
  place: string | null;
  time: string | null;
  /**
   * Left out, the card is still a button, but a click does nothing.
   */
  onTap?: () => void;
}) {
  // The time sits in its own left-to-right `bdi`: within right-to-left text, "14:00 - 16:00" would
  // otherwise show its two ends swapped. The title takes its direction from its own first strong
  // letter. `minWidth: 0` lets the text column and the place shrink below their content, so a long
  // place wraps while the time stays on one line. The empty `alt` makes screen readers skip the
  // picture.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        flex: 'none',
        marginBottom: '16px',
        padding: '8px',
        boxSizing: 'border-box',
        borderRadius: '9px',
        backgroundColor: AppColors.white,
        boxShadow: blackShadow(0.12, 0, 0, 3),
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'start',
        fontFamily: 'inherit',
        color: AppColors.black,
      }}
    >
      <span
        style={{
          display: 'block',
          flex: 'none',
          borderRadius: 9,
          backgroundColor: boxColor,
          padding: 4,
        }}
      >
        <img src={picture} alt="" width={64} height={64} style={{ display: 'block' }} />
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span dir="auto" data-testid="calendar-item-title" style={{ fontSize: 15, fontWeight: 500 }}>
          {title}
        </span>
        <span style={{ height: 12 }} />
        <span style={{ ...spreadRow, gap: 8, fontSize: 13 }}>
          <span data-testid="calendar-item-place" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {calendarTexts.place}
            {valueOrMissing(place)}
          </span>
          <span data-testid="calendar-item-time" style={{ flex: 'none', whiteSpace: 'nowrap' }}>
            {calendarTexts.time}
            <bdi dir="ltr">{valueOrMissing(time)}</bdi>
          </span>
        </span>
      </span>
    </ButtonBase>
  );
}

/** An event of the day; a tap only ripples. */
export function CalendarEventCard({ event }: { event: EventItem }) {
  // `holdingHours` is shown whole, so an event can display a range such as "10:00 - 12:00".
  return (
    <CalendarItemCard
      testId="calendar-event-card"
      boxColor={argb(0xffffd8a4)}
      picture={eventPicture}
      title={event.title}
      place={event.location}
      time={event.holdingHours}
    />
  );
}

/** A meeting of the day; a tap opens the meetings list. */
export function CalendarMeetingCard({ meeting }: { meeting: MeetingItem }) {
  // Only the start is shown: a meeting from 13:00 to 14:00 reads "13:00". The route is pushed
  // without an argument, so the list is not told which meeting was tapped.
  return (
    <CalendarItemCard
      testId="calendar-meeting-card"
      boxColor={argb(0xffbfc3ff)}
      picture={meetingPicture}
      title={meeting.title}
      place={meeting.location}
      time={meeting.startTime}
      onTap={() => void appNavigator.pushNamed('/meetings')}
    />
  );
}

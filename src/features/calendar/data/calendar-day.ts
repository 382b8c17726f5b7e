/**
 * One day of the digital calendar's strip, with that day's events and meetings. The weekday, day number and
 * month name are shown as the server sends them; so is the count, also when it differs from the items listed.
 */
import * as z from 'zod/mini';
import { readEventItem, readRecordList, type EventItem } from '../../events/data/event-item';
import { readMeetingItem, type MeetingItem } from '../../meetings/data/meeting-item';

export class CalendarDay {
  constructor(
    readonly dayOfWeek: string,
    readonly dayOfMonthNumber: number,
    readonly monthName: string,
    readonly count: number,
    readonly events: readonly EventItem[],
    readonly meetings: readonly MeetingItem[],
  ) {}
}

// Keys in the order the record reads them; "date" is checked and dropped.
const calendarDaySchema = z.object({
  date: z.string(),
  dayOfWeek: z.string(),
  dayOfMonthNumber: z.int(),
  monthName: z.string(),
  count: z.int(),
  events: z.optional(z.unknown()),
  meeting: z.optional(z.unknown()),
});

/** Reads one day; a bad key of the day, or of any of its events or meetings, throws. */
export function readCalendarDay(json: unknown): CalendarDay {
  const day = calendarDaySchema.parse(json);
  return new CalendarDay(
    day.dayOfWeek,
    day.dayOfMonthNumber,
    day.monthName,
    day.count,
    readRecordList(day.events, readEventItem, 'events'),
    readRecordList(day.meeting, readMeetingItem, 'meeting'),
  );
}

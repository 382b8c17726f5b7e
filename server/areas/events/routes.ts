/**
 * Areas "Event" and "DigitalCalender": the occasions employees reserve seats for, and the calendar strip of the
 * days that hold events or meetings. A reservation sets the caller's own seats only, within the per-person
 * maximum and the seats left, in one transaction, so two callers can never book the same last seat.
 */
import { format, newDate } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';
import type { ServerArea, ServerContext, SignedInUser } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, ok } from '../../envelope';
import { meetingsOnDay } from '../meetings/routes';
import { jalaliDay, jalaliText, type JalaliDay } from '../../jalali';
import { schema } from './schema';
import { addJalaliDays, monthLength, nextMonthOf, seed, seedEventDay, seedEventId, seedEvents } from './seed';

export const eventMessages = {
  badReservation: 'اطلاعات رزرو نامعتبر است',
  unknownEvent: 'مناسبت مورد نظر یافت نشد',
  overMaximum: (maximum: number) => `حداکثر ظرفیت رزرو برای شما ${maximum} نفر میباشد`,
  noSeatsLeft: 'ظرفیت کافی برای این رزرو باقی نمانده است',
  saved: 'رزرو با موفقیت ثبت شد',
  cancelled: 'رزرو شما لغو شد',
  nothingToCancel: 'رزروی برای لغو در این مناسبت ندارید',
} as const;

/** The last day the calendar looks at: the end of the next Jalali month. */
export function endOfNextMonth(today: JalaliDay): JalaliDay {
  const next = nextMonthOf(today);
  return { ...next, day: monthLength(next.year, next.month) };
}

/** The seeded events' titles in the order the list gives them on `today`: by day, then as seeded. */
export function seedEventsInListOrder(today: JalaliDay): string[] {
  return seedEvents
    .map((event, index) => ({ title: event.title, day: jalaliText(seedEventDay(event, today)), index }))
    .sort((a, b) => (a.day === b.day ? a.index - b.index : a.day < b.day ? -1 : 1))
    .map((event) => event.title);
}

/** Moves the seeded events to their days from today, so a database seeded days ago still shows the coming week. */
function redateSeededEvents(ctx: ServerContext): void {
  const today = jalaliDay();
  const update = ctx.db.prepare('UPDATE events SET holding_date = ? WHERE id = ?');
  ctx.db.transaction(() => {
    seedEvents.forEach((event, index) => {
      update.run(jalaliText(seedEventDay(event, today)), seedEventId(index));
    });
  })();
}

interface EventRow {
  id: string;
  title: string;
  description: string | null;
  location: string | null;
  holdingDate: string | null;
  holdingHours: string | null;
  totalCapacity: number;
  maximumReservation: number;
  reservedByAll: number;
  reservedByUser: number;
}

const eventSelect = `
  SELECT e.id AS id, e.title AS title, e.description AS description, e.location AS location,
    e.holding_date AS holdingDate, e.holding_hours AS holdingHours, e.total_capacity AS totalCapacity,
    e.maximum_reservation AS maximumReservation,
    COALESCE((SELECT SUM(r.seats) FROM event_reservations r WHERE r.event_id = e.id), 0) AS reservedByAll,
    COALESCE((SELECT r.seats FROM event_reservations r WHERE r.event_id = e.id AND r.user_id = ?), 0)
      AS reservedByUser
  FROM events e`;

/** One event as the app reads it, for the caller: their own seats and the seats left for anyone. */
function eventJson(row: EventRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    isReaded: row.reservedByUser > 0,
    alreadyReserved: row.reservedByUser,
    maximumReservation: row.maximumReservation,
    reservationRemaining: Math.max(0, row.totalCapacity - row.reservedByAll),
    totalCapacity: row.totalCapacity,
    description: row.description,
    location: row.location,
    holdingDate: row.holdingDate,
    holdingHours: row.holdingHours,
  };
}

function eventsFor(ctx: ServerContext, user: SignedInUser): EventRow[] {
  return ctx.db
    .prepare(`${eventSelect} ORDER BY e.holding_date IS NULL, e.holding_date, e.position, e.id`)
    .all(user.id) as EventRow[];
}

function calendarDayJson(
  date: JalaliDay,
  events: readonly Record<string, unknown>[],
  meetings: readonly Record<string, unknown>[],
): Record<string, unknown> {
  const gregorian = newDate(date.year, date.month - 1, date.day);
  return {
    date: jalaliText(date),
    dayOfWeek: format(gregorian, 'EEEE', { locale: faIR }),
    dayOfMonthNumber: date.day,
    monthName: format(gregorian, 'MMMM', { locale: faIR }),
    count: events.length + meetings.length,
    events,
    meeting: meetings,
  };
}

/**
 * The strip: today first (also when it holds nothing), then each later day up to the end of the next Jalali
 * month that holds an event or one of the caller's meetings, in date order.
 */
export function calendarDays(ctx: ServerContext, user: SignedInUser): Record<string, unknown>[] {
  const today = jalaliDay();
  const from = jalaliText(today);
  const to = jalaliText(endOfNextMonth(today));
  const eventsByDate = new Map<string, Record<string, unknown>[]>();
  for (const row of eventsFor(ctx, user)) {
    if (row.holdingDate === null) continue;
    const list = eventsByDate.get(row.holdingDate) ?? [];
    list.push(eventJson(row));
    eventsByDate.set(row.holdingDate, list);
  }
  const days: Record<string, unknown>[] = [];
  for (let day = today; jalaliText(day) <= to; day = addJalaliDays(day, 1)) {
    const date = jalaliText(day);
    const events = eventsByDate.get(date) ?? [];
    const meetings = meetingsOnDay(ctx, user.id, date);
    if (date === from || events.length > 0 || meetings.length > 0) {
      days.push(calendarDayJson(day, events, meetings));
    }
  }
  return days;
}

export type ReservationOutcome =
  | { readonly ok: true; readonly cancelled: boolean }
  | { readonly ok: false; readonly status: number; readonly message: string };

/**
 * Sets the caller's seats for one event to `reservedCount`. Raising them must stay within the per-person
 * maximum and the seats left; lowering or cancelling is always allowed.
 */
export function reserveSeats(
  ctx: ServerContext,
  userId: number,
  body: Record<string, unknown>,
): ReservationOutcome {
  const { eventId, reservedCount } = body;
  if (
    typeof eventId !== 'string' ||
    typeof reservedCount !== 'number' ||
    !Number.isSafeInteger(reservedCount) ||
    reservedCount < 0
  ) {
    return { ok: false, status: 400, message: eventMessages.badReservation };
  }
  const run = ctx.db.transaction((): ReservationOutcome => {
    const event = ctx.db
      .prepare('SELECT total_capacity AS capacity, maximum_reservation AS maximum FROM events WHERE id = ?')
      .get(eventId) as { capacity: number; maximum: number } | undefined;
    if (!event) return { ok: false, status: 404, message: eventMessages.unknownEvent };
    const held =
      (
        ctx.db
          .prepare('SELECT seats FROM event_reservations WHERE event_id = ? AND user_id = ?')
          .get(eventId, userId) as { seats: number } | undefined
      )?.seats ?? 0;
    if (reservedCount > held) {
      if (reservedCount > event.maximum) {
        return { ok: false, status: 400, message: eventMessages.overMaximum(event.maximum) };
      }
      const others = (
        ctx.db
          .prepare(
            'SELECT COALESCE(SUM(seats), 0) AS seats FROM event_reservations WHERE event_id = ? AND user_id <> ?',
          )
          .get(eventId, userId) as { seats: number }
      ).seats;
      if (others + reservedCount > event.capacity) {
        return { ok: false, status: 400, message: eventMessages.noSeatsLeft };
      }
    }
    // Cancelling seats the caller does not hold is refused, so the app does not report a cancellation.
    if (reservedCount === 0 && held === 0) {
      return { ok: false, status: 400, message: eventMessages.nothingToCancel };
    }
    if (reservedCount === 0) {
      ctx.db
        .prepare('DELETE FROM event_reservations WHERE event_id = ? AND user_id = ?')
        .run(eventId, userId);
    } else {
      ctx.db
        .prepare(
          `INSERT INTO event_reservations (event_id, user_id, seats) VALUES (?, ?, ?)
           ON CONFLICT (event_id, user_id) DO UPDATE SET seats = excluded.seats`,
        )
        .run(eventId, userId, reservedCount);
    }
    return { ok: true, cancelled: reservedCount === 0 };
  });
  // Read and write in one immediate transaction: the write lock is held from the first read of the seats.
  return run.immediate();
}

export const eventsArea: ServerArea = {
  name: 'Event',
  schema,
  seed,
  routes: (app, ctx) => {
    redateSeededEvents(ctx);
    apiRoute(app, ctx, 'Event/GetAll', (_request, reply, user) =>
      ok(reply, eventsFor(ctx, user).map(eventJson)),
    );

    apiRoute(app, ctx, 'Event/Reservation', (request, reply, user) => {
      const outcome = reserveSeats(ctx, user.id, bodyOf(request));
      if (!outcome.ok) throw new ApiError(outcome.status, outcome.message);
      return ok(reply, null, outcome.cancelled ? eventMessages.cancelled : eventMessages.saved);
    });
  },
};

/** The calendar keeps no tables of its own: it gathers the events above and the meetings by day. */
export const digitalCalendarArea: ServerArea = {
  name: 'DigitalCalender',
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'DigitalCalender/Get', (_request, reply, user) => ok(reply, calendarDays(ctx, user)));
  },
};

/**
 * Areas "Event" and "DigitalCalender": the occasions employees reserve seats for, and the calendar strip of the
 * days that hold events or meetings. A reservation sets the caller's own seats only, within the per-person
 * maximum and the seats left, in one transaction, so two callers can never book the same last seat.
 */
import { format, getDaysInMonth, newDate } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';
import type { ServerArea, ServerContext, SignedInUser } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, ok } from '../../envelope';
import { demoUsers } from '../users/routes';
import { meetingsOnDay } from '../meetings/routes';
import { jalaliDay, jalaliText, type JalaliDay } from '../../jalali';

const schema = `
CREATE TABLE IF NOT EXISTS events (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT,
  location TEXT,
  holding_date TEXT,
  holding_hours TEXT,
  total_capacity INTEGER NOT NULL CHECK (total_capacity >= 0),
  maximum_reservation INTEGER NOT NULL CHECK (maximum_reservation >= 0)
);
CREATE TABLE IF NOT EXISTS event_reservations (
  event_id TEXT NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  seats INTEGER NOT NULL CHECK (seats > 0),
  PRIMARY KEY (event_id, user_id)
);
`;

export const eventMessages = {
  badReservation: 'اطلاعات رزرو نامعتبر است',
  unknownEvent: 'مناسبت مورد نظر یافت نشد',
  overMaximum: (maximum: number) => `حداکثر ظرفیت رزرو برای شما ${maximum} نفر میباشد`,
  noSeatsLeft: 'ظرفیت کافی برای این رزرو باقی نمانده است',
  saved: 'رزرو با موفقیت ثبت شد',
  cancelled: 'رزرو شما لغو شد',
  nothingToCancel: 'رزروی برای لغو در این مناسبت ندارید',
} as const;

/** Jalali day plus `days` (negative to go back). */
export function addJalaliDays(day: JalaliDay, days: number): JalaliDay {
  const date = newDate(day.year, day.month - 1, day.day);
  date.setDate(date.getDate() + days);
  return jalaliDay(date);
}

function monthLength(year: number, month: number): number {
  return getDaysInMonth(newDate(year, month - 1, 1));
}

function nextMonthOf(day: JalaliDay): { year: number; month: number } {
  return day.month === 12 ? { year: day.year + 1, month: 1 } : { year: day.year, month: day.month + 1 };
}

/** The last day the calendar looks at: the end of the next Jalali month. */
export function endOfNextMonth(today: JalaliDay): JalaliDay {
  const next = nextMonthOf(today);
  return { ...next, day: monthLength(next.year, next.month) };
}

interface SeedEvent {
  readonly title: string;
  readonly description: string | null;
  readonly location: string | null;
  readonly hours: string | null;
  readonly capacity: number;
  readonly maximum: number;
  /** Where the day falls: days after the server's start day, or a day of the next Jalali month. */
  readonly when: { readonly daysFromStart: number } | { readonly nextMonthDay: number };
}

/**
 * Demo events over the current and the next Jalali month; each of the coming seven days holds one. The list
 * shows them by date (see `seedEventsInListOrder`).
 */
export const seedEvents: readonly SeedEvent[] = [
  {
    title: 'همایش سالانه ایمنی و سلامت کار',
    description:
      'مروری بر رویدادهای ایمنی سال گذشته، معرفی دستورالعمل های تازه و تقدیر از واحدهای نمونه. حضور سرپرستان واحدها الزامی است.',
    location: 'سالن همایش ساختمان مرکزی',
    hours: '09:00 - 12:00',
    capacity: 120,
    maximum: 2,
    when: { daysFromStart: 0 },
  },
  {
    title: 'کارگاه آموزشی مدیریت زمان',
    description: 'کارگاه دو ساعته با تمرین های کاربردی برای برنامه ریزی کارهای روزانه.',
    location: 'اتاق آموزش طبقه سوم',
    hours: '14:00 - 16:00',
    capacity: 25,
    maximum: 1,
    when: { daysFromStart: 0 },
  },
  {
    title: 'تور یک روزه خانوادگی کاشان',
    description: 'بازدید از باغ فین، خانه طباطبایی ها و بازار کاشان همراه با ناهار. پذیرش همراهان درجه یک.',
    location: 'حرکت از درب اصلی شرکت',
    hours: '06:30 - 21:00',
    capacity: 40,
    maximum: 4,
    when: { daysFromStart: 2 },
  },
  {
    title: 'کنسرت موسیقی سنتی',
    description: 'اجرای گروه موسیقی سنتی کارکنان به همراه مهمانان ویژه.',
    location: 'تالار وحدت',
    hours: '19:30 - 22:00',
    capacity: 3,
    maximum: 2,
    when: { daysFromStart: 6 },
  },
  {
    title: 'مسابقه فوتسال جام کارکنان',
    description: 'دیدار پایانی جام فوتسال واحدهای شرکت. تشویق همکاران فراموش نشود!',
    location: 'سالن ورزشی انقلاب',
    hours: '16:00 - 19:00',
    capacity: 60,
    maximum: 3,
    when: { nextMonthDay: 3 },
  },
  {
    title: 'اکران فیلم سینمایی برای خانواده ها',
    description: null,
    location: 'سینما آزادی',
    hours: '18:00 - 20:30',
    capacity: 200,
    maximum: 5,
    when: { nextMonthDay: 10 },
  },
  {
    title: 'بازدید از نمایشگاه کتاب',
    description: 'ثبت نام برای سرویس رفت و برگشت به نمایشگاه.',
    location: null,
    hours: null,
    capacity: 30,
    maximum: 2,
    when: { nextMonthDay: 17 },
  },
  {
    title: 'جشن روز کارمند',
    description: 'مراسم تقدیر از کارکنان نمونه همراه با پذیرایی و اجرای برنامه های شاد.',
    location: 'باغ تالار ارغوان',
    hours: '17:00 - 20:00',
    capacity: 150,
    maximum: 3,
    when: { nextMonthDay: 24 },
  },
  {
    title: 'نشست پرسش و پاسخ با مدیرعامل',
    description: 'حضور در این نشست فقط با دعوت نامه است و رزرو آن از طریق اپ امکان پذیر نیست.',
    location: 'سالن همایش ساختمان مرکزی',
    hours: '10:00 - 11:30',
    capacity: 80,
    maximum: 0,
    when: { daysFromStart: 1 },
  },
  {
    title: 'کلاس یوگای صبحگاهی',
    description: 'یک جلسه آزمایشی یوگا برای کارکنان. لطفا لباس راحت همراه داشته باشید.',
    location: 'سالن ورزشی ساختمان مرکزی',
    hours: '07:00 - 08:00',
    capacity: 12,
    maximum: 3,
    when: { daysFromStart: 3 },
  },
  {
    title: 'بازدید از موزه ملی ایران',
    description: 'بازدید گروهی با راهنما از بخش ایران باستان و دوران اسلامی.',
    location: 'خیابان امام خمینی، موزه ملی ایران',
    hours: '09:30 - 13:00',
    capacity: 2,
    maximum: 2,
    when: { daysFromStart: 4 },
  },
  {
    title: 'کارگاه عکاسی با تلفن همراه',
    description: 'اصول نور، ترکیب بندی و ویرایش عکس با تلفن همراه.',
    location: 'اتاق آموزش طبقه سوم',
    hours: '15:00 - 17:00',
    capacity: 20,
    maximum: 1,
    when: { daysFromStart: 5 },
  },
  {
    title: 'پیاده روی خانوادگی در پارک چیتگر',
    description: 'پیاده روی صبحگاهی همراه با صبحانه و مسابقه های کودکان.',
    location: 'پارک جنگلی چیتگر، ورودی شماره ۲',
    hours: '07:30 - 11:00',
    capacity: 100,
    maximum: 4,
    when: { daysFromStart: 7 },
  },
];

/**
 * Seats held at seed time: (event index, demo user index, seats). The yoga class has one seat left; the plain
 * user holds every seat of the museum visit.
 */
const seedReservations: readonly (readonly [event: number, user: number, seats: number])[] = [
  [2, 0, 2],
  [3, 2, 2],
  [0, 1, 1],
  [9, 1, 3],
  [9, 2, 3],
  [9, 3, 3],
  [9, 4, 2],
  [10, 0, 2],
];

export function seedEventDay(event: SeedEvent, today: JalaliDay): JalaliDay {
  if ('daysFromStart' in event.when) return addJalaliDays(today, event.when.daysFromStart);
  const next = nextMonthOf(today);
  return { ...next, day: Math.min(event.when.nextMonthDay, monthLength(next.year, next.month)) };
}

const seedEventId = (index: number) => `ev-${index + 1}`;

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

function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const today = jalaliDay();
  const insertEvent = db.prepare(
    `INSERT INTO events (id, position, title, description, location, holding_date, holding_hours,
       total_capacity, maximum_reservation) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  seedEvents.forEach((event, index) => {
    insertEvent.run(
      seedEventId(index),
      index,
      event.title,
      event.description,
      event.location,
      jalaliText(seedEventDay(event, today)),
      event.hours,
      event.capacity,
      event.maximum,
    );
  });
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  const insertReservation = db.prepare(
    'INSERT INTO event_reservations (event_id, user_id, seats) VALUES (?, ?, ?)',
  );
  for (const [event, user, seats] of seedReservations) {
    const meliCode = demoUsers[user]?.meliCode;
    const row = meliCode ? (userId.get(meliCode) as { id: number } | undefined) : undefined;
    if (row) insertReservation.run(seedEventId(event), row.id, seats);
  }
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

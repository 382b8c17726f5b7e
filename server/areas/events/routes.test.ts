/*
 * Checks the event list, seat reservations and the calendar strip by sending requests to a running
 * server and reading the state back through the same routes. The expected numbers come from the
 * demo events and the seats seeded for the first demo users, so a change to either seed list has
 * to be carried over here. Each test that sends requests obtains its server itself, and
 * reservations build on one another only inside a test, where their order matters. Some responses
 * also go through the app's own readers, which ties the server's output to what the client can
 * parse.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorTexts } from '../../error-handling';
import { postAs, serverPerTest } from '../../testing/test-server';
import { buildServer, type PortalServer } from '../../app';
import { readEventListResponse } from '../../../src/features/events/data/event-list-response';
import { readDigitalCalendarResponse } from '../../../src/features/calendar/data/digital-calendar-response';
import { demoUsers } from '../users/seed';
import { endOfNextMonth, eventMessages } from './routes';
import { addJalaliDays, seedEventDay, seedEvents } from './seed';
import { jalaliDay, jalaliText } from '../../jalali';

const server = serverPerTest();

type Server = PortalServer;

/**
 * Taken by position, so the order of `demoUsers` matters. The seeded reservations use the same
 * indexes: 0 holds two seats each on the Kashan tour and the museum visit, and 2 holds two concert
 * seats. The cast is needed because `map` yields a plain string array of unknown length.
 */
const [plainUser, adminUser, messageAdmin] = demoUsers.map((user) => user.meliCode) as [
  string,
  string,
  string,
];

const post = postAs;

type EventJson = Record<string, unknown> & { id: string; title: string };

async function events(started: Server, meliCode: string): Promise<EventJson[]> {
  const { status, body } = await post(started, '/api/Event/GetAll', meliCode);
  expect(status).toBe(200);
  return body.data as EventJson[];
}

/**
 * Fetches the list again on each call, so the counts reflect the reservations made so far; an
 * event object obtained earlier keeps its old numbers. The title is passed to `expect` so that a
 * failure names the missing event.
 */
async function byTitle(started: Server, meliCode: string, title: string): Promise<EventJson> {
  const found = (await events(started, meliCode)).find((event) => event.title === title);
  expect(found, title).toBeDefined();
  return found!;
}

/**
 * Id and count are `unknown` so that the tests can also send values of the wrong type.
 */
const reserve = (started: Server, meliCode: string, eventId: unknown, reservedCount: unknown) =>
  post(started, '/api/Event/Reservation', meliCode, { eventId, reservedCount });

describe('Event and DigitalCalender areas', () => {
  it.each(['/api/Event/GetAll', '/api/Event/Reservation', '/api/DigitalCalender/Get'])(
    '%s answers 401 without a token',
    async (url) => {
      const started = await server();
      // Injected directly instead of through `post`, which sends the request as a given user.
      expect((await started.app.inject({ method: 'POST', url })).statusCode).toBe(401);
    },
  );

  it("lists the seeded events in the keys the app reads, with the caller's own seats", async () => {
    const started = await server();
    const list = await events(started, plainUser);
    expect(list).toHaveLength(seedEvents.length);
    // Both sides are sorted, so the exact set of keys is checked but not their order. A key added
    // to the response fails here as well as a missing one.
    expect(Object.keys(list[0]!).sort()).toEqual(
      [
        'alreadyReserved',
        'description',
        'holdingDate',
        'holdingHours',
        'id',
        'isReaded',
        'location',
        'maximumReservation',
        'reservationRemaining',
        'title',
        'totalCapacity',
      ].sort(),
    );
    // The app's reader must keep each event; one it could not accept would make the list shorter.
    expect(
      readEventListResponse({ isSuccess: true, statusCode: 200, message: null, data: list }).events,
    ).toHaveLength(seedEvents.length);
    const tour = list.find((event) => event.title === 'تور یک روزه خانوادگی کاشان')!;
    // The seed gives this user 2 of the 40 seats, which leaves 38. The admin holds none, so the
    // next check sees 0 for the same event.
    expect([tour.alreadyReserved, tour.reservationRemaining, tour.totalCapacity]).toEqual([2, 38, 40]);
    expect((await byTitle(started, adminUser, 'تور یک روزه خانوادگی کاشان')).alreadyReserved).toBe(0);
  });

  it('seeds an event without reservations, a nearly full one and one the plain user holds whole', async () => {
    const started = await server();
    const seats = async (title: string) => {
      const event = await byTitle(started, plainUser, title);
      return [event.maximumReservation, event.reservationRemaining, event.alreadyReserved];
    };
    expect(await seats('نشست پرسش و پاسخ با مدیرعامل')).toEqual([0, 80, 0]);
    // Four users hold 3 + 3 + 3 + 2 = 11 of the 12 yoga seats, so 1 is left. The museum visit has
    // 2 seats, both held by the plain user.
    expect(await seats('کلاس یوگای صبحگاهی')).toEqual([3, 1, 0]);
    expect(await seats('بازدید از موزه ملی ایران')).toEqual([2, 0, 2]);
    const closed = await reserve(
      started,
      plainUser,
      (await byTitle(started, plainUser, 'نشست پرسش و پاسخ با مدیرعامل')).id,
      1,
    );
    // A maximum of 0 closes an event to booking although 80 seats are free: asking for 1 already
    // exceeds it.
    expect([closed.status, closed.body.message]).toEqual([400, eventMessages.overMaximum(0)]);
  });

  it('dates the seeded events from each start, so the coming seven days hold one each', async () => {
    // A database seeded ten days ago, started again today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() - 10 * 86_400_000);
    const earlier = await server();
    // The real clock has to be back before the second server is built, because the events are
    // moved to their new days when its routes are registered.
    vi.useRealTimers();
    await earlier.app.close();
    // Reuses the first server's config to open the database that is already seeded. The first
    // server is closed before this.
    const again = await buildServer(earlier.ctx.config);
    try {
      const { body } = await post(again, '/api/DigitalCalender/Get', plainUser);
      const withEvents = new Set(
        (body.data as { date: string; events: unknown[] }[])
          .filter((day) => day.events.length > 0)
          .map((day) => day.date),
      );
      // Runs from 0 to 7 inclusive, so today and the seven days after it are checked.
      for (let days = 0; days <= 7; days += 1) {
        expect(withEvents.has(jalaliText(addJalaliDays(jalaliDay(), days))), `day ${days}`).toBe(true);
      }
    } finally {
      await again.app.close();
    }
  });

  it('spreads the seeded days over this Jalali month and the next', () => {
    const today = jalaliDay();
    const months = new Set(seedEvents.map((event) => seedEventDay(event, today).month));
    // Holds on any day of the month: offset 0 always falls in this month, and the `nextMonthDay`
    // events always in the next, even when the other offsets cross the month's end.
    expect(months).toEqual(new Set([today.month, endOfNextMonth(today).month]));
    for (const event of seedEvents) {
      const text = jalaliText(seedEventDay(event, today));
      expect(text >= jalaliText(today) && text <= jalaliText(endOfNextMonth(today))).toBe(true);
    }
  });

  it("sets, lowers and cancels the caller's seats, leaving other users' seats alone", async () => {
    const started = await server();
    const tour = await byTitle(started, plainUser, 'تور یک روزه خانوادگی کاشان');
    expect((await reserve(started, adminUser, tour.id, 3)).status).toBe(200);
    expect((await reserve(started, plainUser, tour.id, 4)).body.message).toBe(eventMessages.saved);
    // The plain user already held 2 seats. The request for 4 replaces them, so 33 are left; adding
    // them up would have given 31.
    expect((await byTitle(started, plainUser, tour.title)).reservationRemaining).toBe(40 - 3 - 4);
    expect((await reserve(started, plainUser, tour.id, 1)).status).toBe(200);
    const cancelled = await reserve(started, plainUser, tour.id, 0);
    expect([cancelled.status, cancelled.body.message, cancelled.body.data]).toEqual([
      200,
      eventMessages.cancelled,
      null,
    ]);
    const after = await byTitle(started, plainUser, tour.title);
    // Only the admin's 3 seats remain taken, hence 40 - 3 = 37.
    expect([after.alreadyReserved, after.isReaded, after.reservationRemaining]).toEqual([0, false, 37]);
    expect((await byTitle(started, adminUser, tour.title)).alreadyReserved).toBe(3);
    // Seats no longer held cannot be cancelled again.
    const again = await reserve(started, plainUser, tour.id, 0);
    expect([again.status, again.body.message]).toEqual([400, eventMessages.nothingToCancel]);
  });

  it('refuses more seats than the maximum or than are left, and never overbooks', async () => {
    const started = await server();
    const concert = await byTitle(started, plainUser, 'کنسرت موسیقی سنتی');
    // Capacity 3, maximum 2, another user already holds 2.
    expect(concert.reservationRemaining).toBe(1);
    // Three seats break both limits, so this also fixes which message wins: the personal maximum
    // is checked before the seats left.
    const overMaximum = await reserve(started, plainUser, concert.id, 3);
    expect([overMaximum.status, overMaximum.body.message]).toEqual([400, eventMessages.overMaximum(2)]);
    // Within the maximum of 2, but 2 held by another user plus 2 is 4, above the capacity of 3.
    const tooMany = await reserve(started, plainUser, concert.id, 2);
    expect([tooMany.status, tooMany.body.message]).toEqual([400, eventMessages.noSeatsLeft]);
    expect((await reserve(started, plainUser, concert.id, 1)).status).toBe(200);
    // The event is now full with 2 + 1 seats, so one more is refused.
    expect((await reserve(started, adminUser, concert.id, 1)).status).toBe(400);
    expect((await byTitle(started, adminUser, concert.title)).reservationRemaining).toBe(0);
    // The one who holds seats may still lower them on a full event.
    expect((await reserve(started, messageAdmin, concert.id, 1)).status).toBe(200);
    expect((await byTitle(started, adminUser, concert.title)).reservationRemaining).toBe(1);
  });

  // The two messages show where a request stops: `invalidBody` comes from the schema,
  // `badReservation` from the checks in `reserveSeats`. An undefined count disappears when the
  // body is turned into JSON, so that case sends no `reservedCount` at all.
  it.each([
    // A count that is not a whole number from 0 is refused by the body's schema.
    ['a negative count', 'ev-1', -1, errorTexts.invalidBody],
    ['a fractional count', 'ev-1', 1.5, errorTexts.invalidBody],
    ['a count as text', 'ev-1', '2', errorTexts.invalidBody],
    ['no count', 'ev-1', undefined, eventMessages.badReservation],
    ['a numeric event id', 1, 1, eventMessages.badReservation],
  ])('refuses %s with a Persian message', async (_case, eventId, count, message) => {
    const started = await server();
    const answer = await reserve(started, plainUser, eventId, count);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
  });

  it('answers 404 for an unknown event', async () => {
    const started = await server();
    // The id is bound as a query parameter, so its quotes are ordinary text and it matches no
    // event.
    const answer = await reserve(started, plainUser, "ev-1' OR '1'='1", 1);
    expect([answer.status, answer.body.message]).toEqual([404, eventMessages.unknownEvent]);
  });

  it("gives the calendar days from today on, with the day's events and the caller's meetings", async () => {
    const started = await server();
    const { status, body } = await post(started, '/api/DigitalCalender/Get', plainUser);
    expect(status).toBe(200);
    const days = body.data as (Record<string, unknown> & {
      date: string;
      count: number;
      events: EventJson[];
      meeting: { title: string; heldDateFa: string }[];
    })[];
    const today = jalaliText(jalaliDay());
    expect(days[0]?.date).toBe(today);
    expect(Object.keys(days[0]!).sort()).toEqual(
      ['count', 'date', 'dayOfMonthNumber', 'dayOfWeek', 'events', 'meeting', 'monthName'].sort(),
    );
    const dates = days.map((day) => day.date);
    // Compares with a sorted copy, which proves date order; the set on the next line proves that
    // no day appears twice.
    expect(dates).toEqual([...dates].sort());
    expect(new Set(dates).size).toBe(dates.length);
    for (const day of days) {
      expect(day.count).toBe(day.events.length + day.meeting.length);
      for (const event of day.events) expect(event.holdingDate).toBe(day.date);
      for (const meeting of day.meeting) expect(meeting.heldDateFa).toBe(day.date);
    }
    const listed = days.flatMap((day) => day.events.map((event) => event.title));
    // Sorted because the calendar runs by date and the seed list does not. Equality means each
    // seeded event appears exactly once, so none falls outside the range of the strip.
    expect(listed.sort()).toEqual(seedEvents.map((event) => event.title).sort());
    // Without at least one meeting, the loop over `day.meeting` above would pass without checking
    // anything.
    expect(days.some((day) => day.meeting.length > 0)).toBe(true);
    const read = readDigitalCalendarResponse(body);
    expect(read.days[0]).toMatchObject({ dayOfMonthNumber: jalaliDay().day });
    // Six of the seven Persian weekday names contain شنبه; Friday, جمعه, is the exception.
    expect(read.days[0]?.dayOfWeek).toMatch(/شنبه|جمعه/);
  });
});

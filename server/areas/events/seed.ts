/** The demo rows of the "Event" area, made once with the database. */
import { getDaysInMonth, newDate } from 'date-fns-jalali';
import type { ServerContext } from '../../context';
import { demoUsers } from '../users/seed';
import { jalaliDay, jalaliText, type JalaliDay } from '../../jalali';

/** Jalali day plus `days` (negative to go back). */
export function addJalaliDays(day: JalaliDay, days: number): JalaliDay {
  // `JalaliDay` counts months from 1 and `newDate` from 0, hence the - 1. The result is an
  // ordinary `Date`, which the steps below can do arithmetic on.
  const date = newDate(day.year, day.month - 1, day.day);
  // `setDate` carries over month and year ends and accepts zero or negative values. Adding 1 to
  // day 31 of month 6 gives day 1 of month 7. Moving by calendar day instead of adding
  // milliseconds also keeps a clock change from shifting the result.
  date.setDate(date.getDate() + days);
  return jalaliDay(date);
}

/**
 * Takes the month from 1 to 12. The year matters only for month 12, which has 29 days, or 30 in a
 * leap year; months 1 to 6 have 31 and months 7 to 11 have 30.
 */
export function monthLength(year: number, month: number): number {
  return getDaysInMonth(newDate(year, month - 1, 1));
}

/**
 * Returns no day on purpose: day 31 of month 6 has no counterpart in month 7, so each caller
 * chooses a day that fits, with the help of `monthLength`.
 */
export function nextMonthOf(day: JalaliDay): { year: number; month: number } {
  return day.month === 12 ? { year: day.year + 1, month: 1 } : { year: day.year, month: day.month + 1 };
}

interface SeedEvent {
  readonly title: string;
  readonly description: string | null;
  readonly location: string | null;
  readonly hours: string | null;
  /**
   * Seats for all users together. Lowering it means checking `seedReservations` too, as the seed
   * does not compare the two.
   */
  readonly capacity: number;
  /**
   * Most seats one user may hold. With 0 the event is listed but cannot be booked, since any count
   * above 0 exceeds it.
   */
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

/**
 * Used both when the rows are made and when a server start moves them to new days, so both follow
 * the same rule. `today` is passed in, which lets a caller place all events from one and the same
 * day.
 */
export function seedEventDay(event: SeedEvent, today: JalaliDay): JalaliDay {
  if ('daysFromStart' in event.when) return addJalaliDays(today, event.when.daysFromStart);
  const next = nextMonthOf(today);
  // The day is capped at the length of the month: 31 would become 30 in a 30-day month. The days
  // used now go up to 24 and fit any month. From a day in month 12, `nextMonthDay: 3` gives day 3
  // of month 1 in the following year.
  return { ...next, day: Math.min(event.when.nextMonthDay, monthLength(next.year, next.month)) };
}

/**
 * Ids follow the place in `seedEvents`, counted from 1: index 2 is `ev-3`. The redating at server
 * start and the seeded reservations rebuild ids this way, so inserting or moving an event in the
 * list makes them point at other rows in a database that is already seeded. New events belong at
 * the end.
 */
export const seedEventId = (index: number) => `ev-${index + 1}`;

/**
 * Events go in before reservations, which refer to them by foreign key, and the demo users must
 * exist already. The inserts are plain, so running it twice on one database fails on the ids.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const today = jalaliDay();
  const insertEvent = db.prepare(
    `INSERT INTO events (id, position, title, description, location, holding_date, holding_hours,
       total_capacity, maximum_reservation) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index serves as both id and stored position; the position breaks ties between events on
  // the same date, such as the first two, both held on the start day.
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
  // Written straight to the table, without the limits `reserveSeats` applies, so the list itself
  // must respect maximum and capacity: the yoga class takes 3 + 3 + 3 + 2 = 11 of 12, with no user
  // above 3. The table allows one row per event and user, so a repeated pair fails.
  for (const [event, user, seats] of seedReservations) {
    const meliCode = demoUsers[user]?.meliCode;
    const row = meliCode ? (userId.get(meliCode) as { id: number } | undefined) : undefined;
    // A demo user who is not in the database is passed over, which leaves their seats free.
    if (row) insertReservation.run(seedEventId(event), row.id, seats);
  }
}

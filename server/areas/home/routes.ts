/**
 * Area "Home": the dashboard (unread badges, the birthday greeting, the anniversary-competition flag), the home
 * slider and the greeting's read receipt. The slide pictures are drawn at seed time into Slider/.
 */
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute } from '../../api';
import { ok } from '../../envelope';
import { jalaliDay, jalaliTodayText, parseJalali, type JalaliDay } from '../../jalali';
import { profileOf } from '../profile/routes';
import { schema } from './schema';
import { seed } from './seed';

/**
 * The year of birth plays no part, and a null birth date is never a birthday.
 */
const isBirthday = (birth: JalaliDay | null, today: JalaliDay): boolean =>
  birth !== null && birth.month === today.month && birth.day === today.day;

/**
 * No row means the greeting has not been read that year. Counting by year brings the greeting back
 * on the next birthday without any clean-up.
 */
function readCount(ctx: ServerContext, userId: number, year: number): number {
  const row = ctx.db
    .prepare('SELECT count_readed AS n FROM birthday_reads WHERE user_id = ? AND jalali_year = ?')
    .get(userId, year) as { n: number } | undefined;
  return row?.n ?? 0;
}

/** The greeting while it is the user's birthday and it has been read fewer times than it is to be shown. */
function greetingFor(ctx: ServerContext, userId: number) {
  const profile = profileOf(ctx, userId);
  const today = jalaliDay();
  // The birthday check comes before the message and count queries, so on other days the profile is
  // all that is looked up.
  if (!profile || !isBirthday(parseJalali(profile.birthDayFa), today)) return null;
  // Only the message with the lowest id is used; with an empty table there is no greeting.
  const message = ctx.db
    .prepare('SELECT id, message, count_for_show AS countForShow FROM birthday_messages ORDER BY id LIMIT 1')
    .get() as { id: number; message: string; countForShow: number } | undefined;
  if (!message) return null;
  const countReaded = readCount(ctx, userId, today.year);
  // With the seeded limit of 1, a count of 0 shows the greeting and a count of 1 hides it. The
  // count grows only through the receipt route, not by loading the dashboard.
  if (countReaded >= message.countForShow) return null;
  // The name is added here, so the stored message stays the same for everyone. isGreeted can be
  // true only with a limit of 2 or more, since a lower limit has already ended the greeting after
  // one receipt.
  return {
    message: {
      id: message.id,
      message: `${profile.firstName} عزیز، ${message.message}`,
      countForShow: message.countForShow,
    },
    userInfo: {
      firstName: profile.firstName,
      lastName: profile.lastName,
      personId: profile.personId,
      officeTitle: profile.officeName,
      profileImage: profile.profileImage,
      id: profile.profileId,
      gender: profile.gender,
      isGreeted: countReaded > 0,
      countReaded,
    },
  };
}

/**
 * Fixed demo values; only the date follows the current day. The temperature is text, not a number.
 */
function weatherToday(): Record<string, unknown> {
  return {
    cityName: 'تهران',
    tesvinID: 1,
    summary: 'آفتابی',
    icon: 'sunny',
    temperature: '24',
    id: 1,
    date: jalaliTodayText(),
    status: 1,
  };
}

export const homeArea: ServerArea = {
  name: 'Home',
  schema,
  seed,
  routes: (app, ctx) => {
    // Each test starts with today's birthday greeting unread.
    ctx.test.onReset(() => ctx.db.prepare('DELETE FROM birthday_reads').run());
    apiRoute(app, ctx, 'Home/GetHome', (_request, reply, user) => {
      // A user without a badge row is no error: the counts become 0 and the competition flag
      // false. The flag is stored as an integer, so it is compared with 1 to send a real boolean.
      const badges = ctx.db
        .prepare(
          `SELECT new_message_count AS messages, new_vote_count AS votes, new_event_count AS events,
             competition_50_orvi AS competition FROM home_badges WHERE user_id = ?`,
        )
        .get(user.id) as { messages: number; votes: number; events: number; competition: number } | undefined;
      return ok(reply, {
        newMessageCount: badges?.messages ?? 0,
        newVoteCount: badges?.votes ?? 0,
        newEventCount: badges?.events ?? 0,
        weatherCurrent: weatherToday(),
        happyBirthdayMessage: greetingFor(ctx, user.id),
        competition50Orvi: badges?.competition === 1,
      });
    });

    // Sends file names only; the client fetches each picture separately under /Slider/. Slides
    // with an equal position are ordered by id.
    apiRoute(app, ctx, 'Slider/Get', (_request, reply) => {
      const slides = ctx.db
        .prepare('SELECT id, file_name AS fileName, description FROM slides ORDER BY position, id')
        .all() as { id: string; fileName: string | null; description: string | null }[];
      return ok(
        reply,
        slides.map((s) => ({ fileName: s.fileName, description: s.description, id: s.id })),
      );
    });

    apiRoute(app, ctx, 'BornToday/ReadHappyBirthdayMessage', (_request, reply, user) => {
      const today = jalaliDay();
      const profile = profileOf(ctx, user.id);
      // The same test as for showing the greeting, so a receipt on any other day leaves no row
      // behind.
      if (profile && isBirthday(parseJalali(profile.birthDayFa), today)) {
        // The first receipt of the year inserts 1 and later ones add 1 to that row; without the
        // conflict clause, a second receipt would break the primary key. The year must be the one
        // greetingFor reads by, or the greeting would stay.
        ctx.db
          .prepare(
            `INSERT INTO birthday_reads (user_id, jalali_year, count_readed) VALUES (?, ?, 1)
             ON CONFLICT (user_id, jalali_year) DO UPDATE SET count_readed = count_readed + 1`,
          )
          .run(user.id, today.year);
      }
      // Succeeds whether or not anything was counted, so the client need not know whose birthday
      // it is.
      return ok(reply, null);
    });
  },
};

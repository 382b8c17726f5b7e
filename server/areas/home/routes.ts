/**
 * Area "Home": the dashboard (unread badges, the birthday greeting, the anniversary-competition flag), the home
 * slider and the greeting's read receipt. The slide pictures are drawn at seed time into Slider/.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute } from '../../api';
import { ok } from '../../envelope';
import { calendarSlideSvg, ringsSlideJpeg, sunsetSlidePng } from '../../images/demo-art';
import { demoUsers } from '../users/routes';
import { jalaliDay, jalaliTodayText, parseJalali, type JalaliDay } from '../../jalali';
import { profileOf } from '../profile/routes';

const schema = `
CREATE TABLE IF NOT EXISTS home_badges (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  new_message_count INTEGER NOT NULL,
  new_vote_count INTEGER NOT NULL,
  new_event_count INTEGER NOT NULL,
  competition_50_orvi INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS birthday_messages (
  id INTEGER PRIMARY KEY,
  message TEXT NOT NULL,
  count_for_show INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS birthday_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  jalali_year INTEGER NOT NULL,
  count_readed INTEGER NOT NULL,
  PRIMARY KEY (user_id, jalali_year)
);
CREATE TABLE IF NOT EXISTS slides (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  file_name TEXT,
  description TEXT
);
`;

/** Badges per demo user, in the order of `demoUsers`; the second user has nothing unread. */
const demoBadges: readonly (readonly [
  messages: number,
  votes: number,
  events: number,
  competition: boolean,
])[] = [
  [3, 1, 2, false],
  [0, 0, 0, false],
  [5, 2, 1, false],
  [2, 1, 0, false],
  [12, 3, 4, true],
  [1, 1, 0, false],
  [2, 0, 1, false],
];

export const birthdayGreetingText =
  'زادروزتان خجسته باد! خانواده بزرگ سازمان سالی سرشار از شادی، سلامتی و موفقیت برایتان آرزو می کند.';

/** Slides in their order; one file name holds a space, as names from the portal can. */
const demoSlides: readonly { fileName: string; description: string; draw: () => Buffer }[] = [
  { fileName: 'slide-sunset.png', description: 'غروب در کوهستان', draw: sunsetSlidePng },
  { fileName: 'slide-rings.jpg', description: 'هفته فناوری اطلاعات', draw: ringsSlideJpeg },
  { fileName: 'slide calendar.svg', description: 'تقویم رویدادهای سازمان', draw: calendarSlideSvg },
];

function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  const insertBadges = db.prepare(
    `INSERT INTO home_badges (user_id, new_message_count, new_vote_count, new_event_count, competition_50_orvi)
     VALUES (?, ?, ?, ?, ?)`,
  );
  demoUsers.forEach((user, index) => {
    const row = userId.get(user.meliCode) as { id: number } | undefined;
    const badges = demoBadges[index];
    if (row && badges) insertBadges.run(row.id, badges[0], badges[1], badges[2], badges[3] ? 1 : 0);
  });
  db.prepare('INSERT INTO birthday_messages (id, message, count_for_show) VALUES (1, ?, 1)').run(
    birthdayGreetingText,
  );
  const sliderDir = path.join(ctx.filesDir, 'Slider');
  fs.mkdirSync(sliderDir, { recursive: true });
  const insertSlide = db.prepare(
    'INSERT INTO slides (id, position, file_name, description) VALUES (?, ?, ?, ?)',
  );
  demoSlides.forEach((slide, position) => {
    fs.writeFileSync(path.join(sliderDir, slide.fileName), slide.draw());
    insertSlide.run(randomUUID(), position, slide.fileName, slide.description);
  });
}

const isBirthday = (birth: JalaliDay | null, today: JalaliDay): boolean =>
  birth !== null && birth.month === today.month && birth.day === today.day;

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
  if (!profile || !isBirthday(parseJalali(profile.birthDayFa), today)) return null;
  const message = ctx.db
    .prepare('SELECT id, message, count_for_show AS countForShow FROM birthday_messages ORDER BY id LIMIT 1')
    .get() as { id: number; message: string; countForShow: number } | undefined;
  if (!message) return null;
  const countReaded = readCount(ctx, userId, today.year);
  if (countReaded >= message.countForShow) return null;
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
      if (profile && isBirthday(parseJalali(profile.birthDayFa), today)) {
        ctx.db
          .prepare(
            `INSERT INTO birthday_reads (user_id, jalali_year, count_readed) VALUES (?, ?, 1)
             ON CONFLICT (user_id, jalali_year) DO UPDATE SET count_readed = count_readed + 1`,
          )
          .run(user.id, today.year);
      }
      return ok(reply, null);
    });
  },
};

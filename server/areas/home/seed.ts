/** The demo rows of the "Home" area, made once with the database. */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../../context';
import { calendarSlideSvg, ringsSlideJpeg, sunsetSlidePng } from '../../images/demo-art';
import { demoUsers } from '../users/seed';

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

/**
 * Holds no name, because greetingFor puts the first name before it. Exported so that the test can
 * look for the same text.
 */
export const birthdayGreetingText =
  'زادروزتان خجسته باد! خانواده بزرگ سازمان سالی سرشار از شادی، سلامتی و موفقیت برایتان آرزو می کند.';

/** Slides in their order; one file name holds a space, as names from the portal can. */
const demoSlides: readonly { fileName: string; description: string; draw: () => Buffer }[] = [
  { fileName: 'slide-sunset.png', description: 'غروب در کوهستان', draw: sunsetSlidePng },
  { fileName: 'slide-rings.jpg', description: 'هفته فناوری اطلاعات', draw: ringsSlideJpeg },
  { fileName: 'slide calendar.svg', description: 'تقویم رویدادهای سازمان', draw: calendarSlideSvg },
];

/**
 * Needs the tables and user rows first, and writes picture files as well as rows. It is meant for
 * an empty database: a second run fails on the primary key of home_badges.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  const insertBadges = db.prepare(
    `INSERT INTO home_badges (user_id, new_message_count, new_vote_count, new_event_count, competition_50_orvi)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Badges belong to users by position, so both lists must keep the same order.
  demoUsers.forEach((user, index) => {
    const row = userId.get(user.meliCode) as { id: number } | undefined;
    const badges = demoBadges[index];
    // A user without a row or a badge entry is skipped, and the dashboard then shows zeros. The
    // flag is stored as 1 or 0 because the column is an integer.
    if (row && badges) insertBadges.run(row.id, badges[0], badges[1], badges[2], badges[3] ? 1 : 0);
  });
  // The last value is the display limit: one receipt ends the greeting for that year.
  db.prepare('INSERT INTO birthday_messages (id, message, count_for_show) VALUES (1, ?, 1)').run(
    birthdayGreetingText,
  );
  const sliderDir = path.join(ctx.filesDir, 'Slider');
  // With recursive set, missing parent folders are made and an existing folder is no error.
  fs.mkdirSync(sliderDir, { recursive: true });
  const insertSlide = db.prepare(
    'INSERT INTO slides (id, position, file_name, description) VALUES (?, ?, ?, ?)',
  );
  // The list index, from 0, becomes the position; the random ids could not give an order.
  demoSlides.forEach((slide, position) => {
    // The file is written before its row, so a failed drawing leaves no slide that points to a
    // missing picture.
    fs.writeFileSync(path.join(sliderDir, slide.fileName), slide.draw());
    insertSlide.run(randomUUID(), position, slide.fileName, slide.description);
  });
}

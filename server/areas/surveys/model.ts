/** What the "VoteV2" area's routes and its demo rows share. */
import type { ServerContext } from '../../context';

export const DAY_MS = 24 * 60 * 60 * 1000;
export const onShow = 's.is_active = 1 AND s.start_at <= :now AND s.end_at >= :now';

/** Surveys on show that the user has not opened: the home screen's new-survey badge. */
export function unreadSurveyCount(ctx: ServerContext, userId: number, now = Date.now()): number {
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM surveys s WHERE ${onShow}
         AND NOT EXISTS (SELECT 1 FROM survey_reads r WHERE r.survey_id = s.id AND r.user_id = :user)`,
    )
    .get({ now, user: userId }) as { n: number };
  return row.n;
}

function hasBadgeTable(ctx: ServerContext): boolean {
  return (
    ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'home_badges'").get() !==
    undefined
  );
}

/** Writes the users' unread-survey counts into the Home area's badges (all users when none is named). */
export function refreshSurveyBadges(ctx: ServerContext, userId?: number): void {
  if (!hasBadgeTable(ctx)) return;
  const ids =
    userId !== undefined
      ? [userId]
      : (ctx.db.prepare('SELECT id FROM users').all() as { id: number }[]).map((row) => row.id);
  const upsert = ctx.db.prepare(
    `INSERT INTO home_badges (user_id, new_message_count, new_vote_count, new_event_count) VALUES (?, 0, ?, 0)
     ON CONFLICT (user_id) DO UPDATE SET new_vote_count = excluded.new_vote_count`,
  );
  for (const id of ids) upsert.run(id, unreadSurveyCount(ctx, id));
}

/** Competitions as stored: texts, limits, rows and the storing of a caller's answers with their score. */
import type { ServerContext } from '../../context';

export const competitionMessages = {
  badCompetitionId: 'شناسه مسابقه نامعتبر است',
  unknownCompetition: 'مسابقه مورد نظر یافت نشد',
  finished: 'این مسابقه به پایان رسیده است',
  notOpen: 'این مسابقه هنوز آغاز نشده است',
  notStarted: 'ابتدا باید مسابقه را شروع کنید',
  notInAudience: 'این مسابقه برای کارکنان اداره شما برگزار نمی شود',
  alreadyAnswered: 'پاسخ های شما قبلا ثبت شده است',
  timeIsOver: 'زمان پاسخگویی شما به این مسابقه به پایان رسیده است',
  badAnswers: 'پاسخ های ارسال شده نامعتبر است',
  answersSaved: 'پاسخ های شما با موفقیت ثبت شد',
  badAnniversaryAnswer: 'متن ارسالی نامعتبر است',
  emptyAnniversaryAnswer: 'لطفا متن خود را وارد کنید',
  // Gives the text with the limit filled in, so a limit of 2000 shows as 2000 and the text cannot
  // drift from the check that uses the same constant.
  longAnniversaryAnswer: (limit: number) => `متن شما نباید بیشتر از ${limit} حرف باشد`,
  anniversarySaved: 'متن شما با موفقیت ثبت شد',
} as const;

/** How many of the best scores win a finished competition. */
export const winnerCount = 3;

/**
 * Compared with the string's `length`, so it counts UTF-16 units and includes outer spaces: 2000
 * passes, 2001 is refused.
 */
export const anniversaryAnswerLimit = 2_000;
export const minuteMs = 60_000;
export const dayMs = 24 * 60 * minuteMs;

/**
 * Times are epoch milliseconds. A competition runs from `startAt` up to, but not including,
 * `endAt`.
 */
export interface CompetitionRow {
  id: string;
  title: string | null;
  fullText: string | null;
  startAt: number;
  endAt: number;
  executeMinutes: number;
  /**
   * Null opens the competition to everyone; otherwise it must equal the office name in the
   * caller's profile exactly.
   */
  audienceOffice: string | null;
}

/**
 * `answeredAt` and `score` are null from the start until the answers are stored, then both are set
 * by one update.
 */
export interface EntryRow {
  startedAt: number;
  endsAt: number;
  answeredAt: number | null;
  score: number | null;
}

/**
 * Ends after the table name so that callers can append their own WHERE or ORDER BY; the aliases
 * must match the fields of `CompetitionRow`.
 */
export const competitionSelect = `SELECT id, title, full_text AS fullText, start_at AS startAt, end_at AS endAt,
  execute_minutes AS executeMinutes, audience_office AS audienceOffice FROM competitions`;
export interface ChosenOption {
  readonly questionId: number;
  readonly optionId: number;
}

/** Stores one caller's answers with their score (the weights of the questions answered right). */
export function storeAnswers(
  ctx: ServerContext,
  competitionId: string,
  userId: number,
  answeredAt: number,
  answers: readonly ChosenOption[],
  newEntry?: { startedAt: number; endsAt: number },
): void {
  // The update at the end needs an existing row. A caller whose entry was made earlier, as
  // `answerCompetition` does, leaves `newEntry` out.
  if (newEntry) {
    ctx.db
      .prepare(
        'INSERT INTO competition_entries (competition_id, user_id, started_at, ends_at) VALUES (?, ?, ?, ?)',
      )
      .run(competitionId, userId, newEntry.startedAt, newEntry.endsAt);
  }
  const insert = ctx.db.prepare(
    'INSERT INTO competition_answers (competition_id, user_id, question_id, option_id) VALUES (?, ?, ?, ?)',
  );
  for (const answer of answers) insert.run(competitionId, userId, answer.questionId, answer.optionId);
  // Must run after the inserts, since it sums what is stored. With weights 10, 20 and 5 and only
  // the second wrong, the score is 15. No right answer leaves no rows, which COALESCE turns from
  // null into 0.
  const { score } = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(q.weight), 0) AS score FROM competition_answers a
       JOIN competition_questions q ON q.id = a.question_id AND q.correct_option_id = a.option_id
       WHERE a.competition_id = ? AND a.user_id = ?`,
    )
    .get(competitionId, userId) as { score: number };
  ctx.db
    .prepare(
      'UPDATE competition_entries SET answered_at = ?, score = ? WHERE competition_id = ? AND user_id = ?',
    )
    .run(answeredAt, score, competitionId, userId);
}

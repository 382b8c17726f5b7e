/**
 * Area "Competition": the timed quiz competitions and the one-off anniversary sentence.
 *
 * The quiz's time is kept here, not trusted to the phone: starting a competition stores the caller's own end
 * time (the allowed minutes, cut at the competition's end), and answers that come after it, or a second time,
 * are refused. Scores and winners are computed from the stored answers.
 */
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';
import type { ApiHandler, ServerArea, ServerContext, SignedInUser } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, ok } from '../../envelope';
import { profileOf } from '../profile/routes';
import {
  type ChosenOption,
  type CompetitionRow,
  type EntryRow,
  anniversaryAnswerLimit,
  competitionMessages,
  competitionSelect,
  minuteMs,
  storeAnswers,
  winnerCount,
} from './model';
import { schema } from './schema';
import { seed } from './seed';

/**
 * Gives undefined for an unknown id, which the start and answer actions turn into a 404.
 */
function competitionById(ctx: ServerContext, id: string): CompetitionRow | undefined {
  return ctx.db.prepare(`${competitionSelect} WHERE id = ?`).get(id) as CompetitionRow | undefined;
}

/**
 * Undefined means that the user has not started this competition; callers use that as the sign, so
 * an entry must not be made before a real start.
 */
function entryOf(ctx: ServerContext, competitionId: string, userId: number): EntryRow | undefined {
  return ctx.db
    .prepare(
      `SELECT started_at AS startedAt, ends_at AS endsAt, answered_at AS answeredAt, score
       FROM competition_entries WHERE competition_id = ? AND user_id = ?`,
    )
    .get(competitionId, userId) as EntryRow | undefined;
}

/**
 * The end moment itself already counts as finished, so a competition is never both open and
 * finished.
 */
const isFinished = (competition: CompetitionRow, now: number) => now >= competition.endAt;

const isOpen = (competition: CompetitionRow, now: number) =>
  now >= competition.startAt && !isFinished(competition, now);
/** Everyone may take part, unless the competition names an office: then only its employees. */
const isInAudience = (ctx: ServerContext, competition: CompetitionRow, userId: number) =>
  competition.audienceOffice === null || profileOf(ctx, userId)?.officeName === competition.audienceOffice;
/** The caller has answered, or their own time has run out. */
const entryIsOver = (entry: EntryRow | undefined, now: number) =>
  entry !== undefined && (entry.answeredAt !== null || now >= entry.endsAt);

/**
 * Writes the Jalali date in the server's own time zone. No locale is needed, as the pattern holds
 * only numbers.
 */
const jalaliDateTime = (at: number) => format(new Date(at), 'yyyy/MM/dd HH:mm');

/**
 * One participant's result. `score` can be a plain number because `standings` takes only answered
 * entries, and `storeAnswers` sets the score together with the answer time.
 */
interface Standing {
  userId: number;
  fullName: string;
  profileImage: string | null;
  gender: number;
  score: number;
}

/** Everyone who answered, best score first; an equal score goes to whoever answered sooner after starting. */
function standings(ctx: ServerContext, competitionId: string): Standing[] {
  return ctx.db
    .prepare(
      `SELECT e.user_id AS userId, u.first_name || ' ' || u.last_name AS fullName,
         p.profile_image AS profileImage, COALESCE(p.gender, 1) AS gender, e.score AS score
       FROM competition_entries e
       JOIN users u ON u.id = e.user_id
       LEFT JOIN profiles p ON p.user_id = e.user_id
       WHERE e.competition_id = ? AND e.answered_at IS NOT NULL
       ORDER BY e.score DESC, e.answered_at - e.started_at, e.answered_at, e.user_id`,
    )
    .all(competitionId) as Standing[];
}

/** The winners of a finished competition: the best scores above zero. A running one has none yet. */
export function winnersOf(ctx: ServerContext, competition: CompetitionRow, now: number): Standing[] {
  // Keeps the list empty until the end, since someone still answering could change the order.
  // Afterwards zero scores are dropped before the cut, so there may be fewer than three winners,
  // or none.
  if (!isFinished(competition, now)) return [];
  return standings(ctx, competition.id)
    .filter((standing) => standing.score > 0)
    .slice(0, winnerCount);
}

/**
 * Builds one list item as seen by one caller, mixing shared data (texts, counts, winners) with the
 * caller's own entry and rank. The unusual key spellings are what the app reads, so correcting one
 * here alone would break it. `now` is passed in so that status, winners and permission to join are
 * judged at the same moment.
 */
function competitionJson(
  ctx: ServerContext,
  competition: CompetitionRow,
  position: number,
  user: SignedInUser,
  now: number,
): Record<string, unknown> {
  const entry = entryOf(ctx, competition.id, user.id);
  const winners = winnersOf(ctx, competition, now);
  // A caller who has not answered gives index -1 and so rank 0; the third in the standings gives 2
  // + 1 = 3. This also works while the competition is running, unlike the winners, whose `rank`
  // key carries their score.
  const ownRank = standings(ctx, competition.id).findIndex((standing) => standing.userId === user.id) + 1;
  // Participants are counted from the entries, so those who started without answering are
  // included.
  const counts = ctx.db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM competition_questions WHERE competition_id = ?) AS questions,
         (SELECT COUNT(*) FROM competition_entries WHERE competition_id = ?) AS participants`,
    )
    .get(competition.id, competition.id) as { questions: number; participants: number };
  const end = new Date(competition.endAt);
  return {
    id: competition.id,
    title: competition.title,
    fullText: competition.fullText,
    startDaate: jalaliDateTime(competition.startAt),
    endDate: jalaliDateTime(competition.endAt),
    exceuteTime: competition.executeMinutes,
    questionCount: counts.questions,
    statuse: isFinished(competition, now) ? 1 : 0,
    userCountInCompetition: counts.participants,
    endDateStr: format(end, 'd MMMM yyyy', { locale: faIR }),
    winners: winners.map((winner) => ({
      fullName: winner.fullName,
      profileImage: winner.profileImage,
      gender: winner.gender,
      rank: winner.score,
    })),
    imWinning: winners.some((winner) => winner.userId === user.id),
    number: position + 1,
    rank: ownRank,
    alllowToJoin: isOpen(competition, now) && isInAudience(ctx, competition, user.id),
    alreadyStarted: entry !== undefined,
    userEndDateTime: entry ? jalaliDateTime(entry.endsAt) : null,
    timeIsOver: entryIsOver(entry, now),
    day: format(end, 'd', { locale: faIR }),
    month: format(end, 'MMMM', { locale: faIR }),
  };
}

/**
 * Gives the questions in their stored order, with the id breaking ties so that the order is stable
 * between calls. The options statement is prepared once and run again for each question.
 */
function questionsJson(ctx: ServerContext, competitionId: string): Record<string, unknown>[] {
  const questions = ctx.db
    .prepare(
      'SELECT id, title, weight FROM competition_questions WHERE competition_id = ? ORDER BY position, id',
    )
    .all(competitionId) as { id: number; title: string | null; weight: number }[];
  const options = ctx.db.prepare(
    'SELECT id, title FROM competition_options WHERE question_id = ? ORDER BY position, id',
  );
  // The correct options never leave the server.
  return questions.map((question) => ({
    options: options.all(question.id) as { id: number; title: string | null }[],
    id: question.id,
    title: question.title,
    weight: question.weight,
  }));
}

/**
 * Rounds down to whole seconds: 125 900 ms left gives 125 s, hence 2 minutes and 5 seconds. A
 * moment already past gives zero rather than a negative time.
 */
function remainingTime(endsAt: number, now: number): { minutes: number; second: number } {
  const seconds = Math.max(0, Math.floor((endsAt - now) / 1000));
  return { minutes: Math.floor(seconds / 60), second: seconds % 60 };
}

/**
 * Lets an action report a refusal as a value, which passes out through the transaction unchanged;
 * `answerWith` turns it into an error response afterwards. Checking `ok` tells the compiler which
 * fields exist.
 */
type Outcome =
  | { readonly ok: true; readonly data: unknown; readonly message?: string }
  | { readonly ok: false; readonly status: number; readonly message: string };

/** Starts the caller's own time once; a later start goes on with the same end time. */
export function startCompetition(
  ctx: ServerContext,
  user: SignedInUser,
  body: Record<string, unknown>,
): Outcome {
  const id = body.data;
  if (typeof id !== 'string' || id === '')
    return { ok: false, status: 400, message: competitionMessages.badCompetitionId };
  // Every refusal returns before the insert, so a refused start writes nothing.
  const run = ctx.db.transaction((): Outcome => {
    // Read inside the transaction, after any wait for the write lock, so the caller does not lose
    // that waiting time from the allowed minutes.
    const now = Date.now();
    const competition = competitionById(ctx, id);
    if (!competition) return { ok: false, status: 404, message: competitionMessages.unknownCompetition };
    if (isFinished(competition, now))
      return { ok: false, status: 400, message: competitionMessages.finished };
    if (now < competition.startAt) return { ok: false, status: 400, message: competitionMessages.notOpen };
    if (!isInAudience(ctx, competition, user.id))
      return { ok: false, status: 400, message: competitionMessages.notInAudience };
    // An existing entry is used as it stands, which is why starting again cannot buy more time.
    let entry = entryOf(ctx, id, user.id);
    const alreadyStarted = entry !== undefined;
    if (!entry) {
      // With 20 minutes allowed, a start 5 minutes before the competition's end leaves only those
      // 5 minutes.
      const endsAt = Math.min(now + competition.executeMinutes * minuteMs, competition.endAt);
      ctx.db
        .prepare(
          'INSERT INTO competition_entries (competition_id, user_id, started_at, ends_at) VALUES (?, ?, ?, ?)',
        )
        .run(id, user.id, now, endsAt);
      // Mirrors the row just inserted, so the rest can treat a first and a repeated start alike
      // without reading it back.
      entry = { startedAt: now, endsAt, answeredAt: null, score: null };
    }
    // Judged without the grace period: the questions stop being handed out at the end time,
    // although `answerCompetition` takes answers for a little longer.
    const over = entryIsOver(entry, now);
    return {
      ok: true,
      data: {
        questions: over ? [] : questionsJson(ctx, id),
        competitionId: id,
        alreadyStarted,
        timeIsOver: over,
        userEndDateTime: jalaliDateTime(entry.endsAt),
        userEndDateTimeEn: new Date(entry.endsAt).toISOString(),
        currentDateTime: jalaliDateTime(now),
        userStartDateTime: jalaliDateTime(entry.startedAt),
        remainingTime: over ? { minutes: 0, second: 0 } : remainingTime(entry.endsAt, now),
      },
    };
  });
  // `immediate` takes the write lock before the first read, so two starts sent at once cannot both
  // find no entry and both insert one.
  return run.immediate();
}

/**
 * Checks the shape alone and rejects the whole list for one bad item, instead of skipping it. An
 * empty list is accepted; repeated questions and foreign options are left to the caller, which has
 * the database at hand.
 */
function readChosenOptions(value: unknown): ChosenOption[] | null {
  if (!Array.isArray(value)) return null;
  const chosen: ChosenOption[] = [];
  for (const item of value as unknown[]) {
    if (!item || typeof item !== 'object') return null;
    const { id, selectedOption } = item as Record<string, unknown>;
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(selectedOption)) return null;
    chosen.push({ questionId: id as number, optionId: selectedOption as number });
  }
  return chosen;
}

/** Takes the caller's answers once, within their time; each must name an option of a question of this quiz. */
export function answerCompetition(
  ctx: ServerContext,
  user: SignedInUser,
  body: Record<string, unknown>,
): Outcome {
  const id = body.competitionId;
  const chosen = readChosenOptions(body.questions);
  if (typeof id !== 'string' || id === '')
    return { ok: false, status: 400, message: competitionMessages.badCompetitionId };
  if (!chosen) return { ok: false, status: 400, message: competitionMessages.badAnswers };
  const run = ctx.db.transaction((): Outcome => {
    const now = Date.now();
    // Whether the competition has finished is not asked here, because the entry's end time was
    // already cut at the competition's end when it was started.
    if (!competitionById(ctx, id))
      return { ok: false, status: 404, message: competitionMessages.unknownCompetition };
    const entry = entryOf(ctx, id, user.id);
    if (!entry) return { ok: false, status: 400, message: competitionMessages.notStarted };
    if (entry.answeredAt !== null)
      return { ok: false, status: 400, message: competitionMessages.alreadyAnswered };
    // The grace leaves room for answers that arrive slightly late. With a grace of 10 000 ms,
    // answers exactly 10 s after the end time are taken, and one millisecond later they are
    // refused.
    if (now > entry.endsAt + ctx.config.quizAnswerGraceMs)
      return { ok: false, status: 400, message: competitionMessages.timeIsOver };
    // Ties all three ids together, so neither an option of another question nor a question of
    // another competition gets through.
    const belongs = ctx.db.prepare(
      `SELECT 1 FROM competition_options o JOIN competition_questions q ON q.id = o.question_id
       WHERE o.id = ? AND q.id = ? AND q.competition_id = ?`,
    );
    // Catches a question named twice, which would otherwise reach `storeAnswers` as two answers to
    // one question.
    const seen = new Set<number>();
    for (const answer of chosen) {
      if (seen.has(answer.questionId) || !belongs.get(answer.optionId, answer.questionId, id)) {
        return { ok: false, status: 400, message: competitionMessages.badAnswers };
      }
      seen.add(answer.questionId);
    }
    // Reached once the whole list has passed, so a bad item late in the list leaves nothing half
    // stored. Questions left out are allowed and simply add nothing to the score.
    storeAnswers(ctx, id, user.id, now, chosen);
    return { ok: true, data: null, message: competitionMessages.answersSaved };
  });
  // One immediate transaction: two answers sent at once cannot both find the entry unanswered.
  return run.immediate();
}

/**
 * Keeps one sentence per user, with the latest replacing the one before. It needs no explicit
 * transaction, as the single upsert is its only database access.
 */
export function saveAnniversaryAnswer(
  ctx: ServerContext,
  user: SignedInUser,
  body: Record<string, unknown>,
): Outcome {
  const answer = body.answer;
  if (typeof answer !== 'string')
    return { ok: false, status: 400, message: competitionMessages.badAnniversaryAnswer };
  // Trimming serves this check only; the text is measured and stored with its outer spaces.
  if (answer.trim() === '')
    return { ok: false, status: 400, message: competitionMessages.emptyAnniversaryAnswer };
  if (answer.length > anniversaryAnswerLimit) {
    return {
      ok: false,
      status: 400,
      message: competitionMessages.longAnniversaryAnswer(anniversaryAnswerLimit),
    };
  }
  // The conflict clause relies on `user_id` being unique in the table; it turns a second sending
  // into an update.
  ctx.db
    .prepare(
      `INSERT INTO anniversary_answers (user_id, answer, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET answer = excluded.answer, updated_at = excluded.updated_at`,
    )
    .run(user.id, answer, Date.now());
  return { ok: true, data: null, message: competitionMessages.anniversarySaved };
}

export const competitionsArea: ServerArea = {
  name: 'Competition',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'Competition/GetAll', (_request, reply, user) => {
      // One moment for the whole list, so two competitions cannot be judged by different clocks
      // within one answer.
      const now = Date.now();
      const competitions = ctx.db
        .prepare(`${competitionSelect} ORDER BY position, id`)
        .all() as CompetitionRow[];
      // The index in the sorted list becomes each item's `number`, counting from 1, so the ORDER
      // BY above also decides the numbering.
      return ok(
        reply,
        competitions.map((competition, position) => competitionJson(ctx, competition, position, user, now)),
      );
    });

    // Adapts an action to a route handler: it hands over the body, then maps the outcome to a
    // reply. The error is thrown here, after the action has returned, so the actions themselves
    // stay free of HTTP replies.
    const answerWith =
      (
        action: (ctx: ServerContext, user: SignedInUser, body: Record<string, unknown>) => Outcome,
      ): ApiHandler =>
      (request, reply, user) => {
        const outcome = action(ctx, user, bodyOf(request));
        if (!outcome.ok) throw new ApiError(outcome.status, outcome.message);
        return ok(reply, outcome.data, outcome.message ?? null);
      };

    apiRoute(app, ctx, 'Competition/Start', answerWith(startCompetition));
    apiRoute(app, ctx, 'Competition/Answer', answerWith(answerCompetition));
    apiRoute(app, ctx, 'Competition/Answer50ORVI', answerWith(saveAnniversaryAnswer));
    apiRoute(app, ctx, 'Competition/GetOldAnswer50Orvi', (_request, reply, user) => {
      const row = ctx.db.prepare('SELECT answer FROM anniversary_answers WHERE user_id = ?').get(user.id) as
        { answer: string } | undefined;
      // Having no sentence yet is a normal success with null data, not an error.
      return ok(reply, row?.answer ?? null);
    });
  },
};

/**
 * Area "VoteV2": the active surveys with the caller's read marks and earlier choices, the read mark, and the
 * answers. Each survey has one option list that all its questions share; a caller's answers are their own, one
 * option per question, and answering again replaces the choice for the questions answered. A survey is on
 * show while it is active and now lies between its start and its end.
 *
 * The home badge of new surveys is the caller's count of surveys on show not yet opened, kept in the Home
 * area's badge table whenever it can change.
 */
import { randomUUID } from 'node:crypto';
import { format } from 'date-fns-jalali';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, ok } from '../../envelope';
import { demoUsers } from '../users/routes';

export const surveyTexts = {
  idRequired: 'شناسه نظرسنجی ارسال نشده است',
  notFound: 'نظرسنجی مورد نظر یافت نشد',
  notOnShow: 'این نظرسنجی در حال حاضر فعال نیست',
  answersRequired: 'هیچ گزینه ای انتخاب نشده است',
  badAnswer: 'پاسخ ارسال شده معتبر نیست',
  unknownQuestion: 'سوال انتخاب شده متعلق به این نظرسنجی نیست',
  unknownOption: 'گزینه انتخاب شده متعلق به این نظرسنجی نیست',
  duplicateQuestion: 'برای هر سوال تنها یک گزینه قابل انتخاب است',
  saved: 'نظر شما با موفقیت ثبت شد',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

const schema = `
CREATE TABLE IF NOT EXISTS surveys (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  is_active INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS survey_options (
  id TEXT PRIMARY KEY,
  survey_id TEXT NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS survey_questions (
  id TEXT PRIMARY KEY,
  survey_id TEXT NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS survey_reads (
  survey_id TEXT NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (survey_id, user_id)
);
CREATE TABLE IF NOT EXISTS survey_answers (
  question_id TEXT NOT NULL REFERENCES survey_questions(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  option_id TEXT NOT NULL REFERENCES survey_options(id) ON DELETE CASCADE,
  answered_at INTEGER NOT NULL,
  PRIMARY KEY (question_id, user_id)
);
`;

export interface DemoSurvey {
  readonly title: string;
  /** Days from the seeding day; the start at 08:30, the end at 23:59. */
  readonly startsIn: number;
  readonly endsIn: number;
  readonly active: boolean;
  readonly options: readonly string[];
  readonly questions: readonly string[];
}

const qualityScale = ['عالی', 'خوب', 'متوسط', 'ضعیف'] as const;

/**
 * In the order they are listed; the fourth and fifth are never on show (ended, and switched off), and the last
 * has no questions yet.
 */
export const demoSurveys: readonly DemoSurvey[] = [
  {
    title: 'نظرسنجی کیفیت غذای رستوران مرکزی',
    startsIn: -5,
    endsIn: 3,
    active: true,
    options: qualityScale,
    questions: [
      'کیفیت غذای سرو شده را چگونه ارزیابی می کنید؟',
      'تنوع منوی هفتگی را چگونه می بینید؟',
      'برخورد کارکنان رستوران چگونه است؟',
    ],
  },
  {
    title: 'رضایت از سرویس ایاب و ذهاب',
    startsIn: -12,
    endsIn: 10,
    active: true,
    options: qualityScale,
    questions: ['نظم و به موقع بودن سرویس ها', 'نظافت و آسایش خودروها'],
  },
  {
    title: 'ارزیابی دوره آموزشی امنیت اطلاعات',
    startsIn: -2,
    endsIn: 20,
    active: true,
    options: ['خیلی زیاد', 'زیاد', 'کم', 'خیلی کم'],
    questions: ['محتوای دوره تا چه اندازه برای کار شما مفید بود؟'],
  },
  {
    title: 'نظرسنجی برنامه جشن پایان سال',
    startsIn: -60,
    endsIn: -30,
    active: true,
    options: qualityScale,
    questions: ['برنامه جشن را چگونه ارزیابی می کنید؟'],
  },
  {
    title: 'نظرسنجی ساعت کاری تابستان',
    startsIn: -3,
    endsIn: 30,
    active: false,
    options: ['موافقم', 'مخالفم'],
    questions: ['با شروع ساعت کاری از ساعت ۷ موافقید؟'],
  },
  {
    title: 'نظرسنجی طرح های رفاهی سال آینده',
    startsIn: -1,
    endsIn: 14,
    active: true,
    options: qualityScale,
    questions: [],
  },
];

/**
 * Which surveys (by position) each demo user has opened, in the order of `demoUsers`: their unread counts match
 * the dashboard's seeded badges, and the second user has nothing unread. The first user has also answered the
 * second survey. Everyone has opened the survey without questions, so it leaves the badges as they were.
 */
const demoReads: readonly (readonly number[])[] = [
  [1, 2, 5],
  [0, 1, 2, 5],
  [2, 5],
  [1, 2, 5],
  [5],
  [0, 1, 5],
  [0, 1, 2, 5],
];
const answeredSurveyIndex = 1;

function dayAt(daysFromNow: number, hours: number, minutes: number): number {
  const date = new Date(Date.now() + daysFromNow * DAY_MS);
  date.setHours(hours, minutes, 0, 0);
  return date.getTime();
}

function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const insertSurvey = db.prepare(
    'INSERT INTO surveys (id, position, title, start_at, end_at, is_active) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertOption = db.prepare(
    'INSERT INTO survey_options (id, survey_id, position, title) VALUES (?, ?, ?, ?)',
  );
  const insertQuestion = db.prepare(
    'INSERT INTO survey_questions (id, survey_id, position, title) VALUES (?, ?, ?, ?)',
  );
  const seeded = demoSurveys.map((survey, position) => {
    const id = randomUUID();
    insertSurvey.run(
      id,
      position,
      survey.title,
      dayAt(survey.startsIn, 8, 30),
      dayAt(survey.endsIn, 23, 59),
      survey.active ? 1 : 0,
    );
    const optionIds = survey.options.map((title, index) => {
      const optionId = randomUUID();
      insertOption.run(optionId, id, index, title);
      return optionId;
    });
    const questionIds = survey.questions.map((title, index) => {
      const questionId = randomUUID();
      insertQuestion.run(questionId, id, index, title);
      return questionId;
    });
    return { id, optionIds, questionIds };
  });

  const userIdAt = (index: number) => {
    const user = demoUsers[index];
    const row = user
      ? (db.prepare('SELECT id FROM users WHERE meli_code = ?').get(user.meliCode) as
          { id: number } | undefined)
      : undefined;
    return row?.id;
  };
  const insertRead = db.prepare('INSERT INTO survey_reads (survey_id, user_id) VALUES (?, ?)');
  demoReads.forEach((positions, index) => {
    const id = userIdAt(index);
    if (id === undefined) return;
    for (const position of positions) {
      const survey = seeded[position];
      if (survey) insertRead.run(survey.id, id);
    }
  });
  const first = userIdAt(0);
  const answered = seeded[answeredSurveyIndex];
  if (first !== undefined && answered) {
    const insertAnswer = db.prepare(
      'INSERT INTO survey_answers (question_id, user_id, option_id, answered_at) VALUES (?, ?, ?, ?)',
    );
    answered.questionIds.forEach((questionId, index) =>
      insertAnswer.run(questionId, first, answered.optionIds[index % answered.optionIds.length]!, Date.now()),
    );
  }
  refreshSurveyBadges(ctx);
}

// --- reading -------------------------------------------------------------------------------------------

interface SurveyRow {
  id: string;
  title: string;
  startAt: number;
  endAt: number;
  isActive: number;
}

const onShow = 's.is_active = 1 AND s.start_at <= :now AND s.end_at >= :now';

function surveysOnShow(ctx: ServerContext, now: number): SurveyRow[] {
  return ctx.db
    .prepare(
      `SELECT s.id, s.title, s.start_at AS startAt, s.end_at AS endAt, s.is_active AS isActive
       FROM surveys s WHERE ${onShow} ORDER BY s.position, s.id`,
    )
    .all({ now }) as SurveyRow[];
}

function surveyById(ctx: ServerContext, id: string): SurveyRow | null {
  const row = ctx.db
    .prepare(
      `SELECT id, title, start_at AS startAt, end_at AS endAt, is_active AS isActive FROM surveys WHERE id = ?`,
    )
    .get(id) as SurveyRow | undefined;
  return row ?? null;
}

function isOnShow(survey: SurveyRow, now: number): boolean {
  return survey.isActive === 1 && survey.startAt <= now && survey.endAt >= now;
}

/** Whole calendar days from today to the end day (0 on the last day). */
function daysLeft(endAt: number, now: number): number {
  const midnight = (time: number) => {
    const date = new Date(time);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return Math.max(0, Math.round((midnight(endAt) - midnight(now)) / DAY_MS));
}

const jalaliStamp = (time: number) => format(new Date(time), 'yyyy/MM/dd HH:mm');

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
function refreshSurveyBadges(ctx: ServerContext, userId?: number): void {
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

function surveyAnswer(ctx: ServerContext, survey: SurveyRow, userId: number, now: number) {
  const options = ctx.db
    .prepare('SELECT id, title FROM survey_options WHERE survey_id = ? ORDER BY position, id')
    .all(survey.id) as { id: string; title: string }[];
  const questions = ctx.db
    .prepare(
      `SELECT q.id, q.title, a.option_id AS selectedOption FROM survey_questions q
       LEFT JOIN survey_answers a ON a.question_id = q.id AND a.user_id = ?
       WHERE q.survey_id = ? ORDER BY q.position, q.id`,
    )
    .all(userId, survey.id) as { id: string; title: string; selectedOption: string | null }[];
  const isReaded =
    ctx.db
      .prepare('SELECT 1 FROM survey_reads WHERE survey_id = ? AND user_id = ?')
      .get(survey.id, userId) !== undefined;
  return {
    id: survey.id,
    title: survey.title,
    endDate: jalaliStamp(survey.endAt),
    startDate: jalaliStamp(survey.startAt),
    dayRemaining: daysLeft(survey.endAt, now),
    alreadyJoined: questions.some((question) => question.selectedOption !== null),
    isReaded,
    options,
    questions,
  };
}

// --- answering -----------------------------------------------------------------------------------------

type Checked<T> = { ok: true; value: T } | { ok: false; status: number; message: string };

/** The survey named by an id text that the caller may act on now. */
function surveyToActOn(ctx: ServerContext, id: unknown, now: number): Checked<SurveyRow> {
  if (typeof id !== 'string' || id.trim() === '')
    return { ok: false, status: 400, message: surveyTexts.idRequired };
  const survey = surveyById(ctx, id);
  if (!survey) return { ok: false, status: 404, message: surveyTexts.notFound };
  if (!isOnShow(survey, now)) return { ok: false, status: 400, message: surveyTexts.notOnShow };
  return { ok: true, value: survey };
}

/** The question-to-option pairs of an answer body, each checked against the survey. */
function checkedChoices(
  ctx: ServerContext,
  survey: SurveyRow,
  selected: unknown,
): Checked<{ questionId: string; optionId: string }[]> {
  if (!Array.isArray(selected) || selected.length === 0) {
    return { ok: false, status: 400, message: surveyTexts.answersRequired };
  }
  const questionIds = new Set(
    (
      ctx.db.prepare('SELECT id FROM survey_questions WHERE survey_id = ?').all(survey.id) as { id: string }[]
    ).map((row) => row.id),
  );
  const optionIds = new Set(
    (
      ctx.db.prepare('SELECT id FROM survey_options WHERE survey_id = ?').all(survey.id) as { id: string }[]
    ).map((row) => row.id),
  );
  const choices: { questionId: string; optionId: string }[] = [];
  for (const entry of selected as unknown[]) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
      return { ok: false, status: 400, message: surveyTexts.badAnswer };
    }
    const { questionId, selectedOption } = entry as Record<string, unknown>;
    if (typeof questionId !== 'string' || typeof selectedOption !== 'string') {
      return { ok: false, status: 400, message: surveyTexts.badAnswer };
    }
    if (!questionIds.has(questionId)) return { ok: false, status: 400, message: surveyTexts.unknownQuestion };
    if (!optionIds.has(selectedOption)) return { ok: false, status: 400, message: surveyTexts.unknownOption };
    if (choices.some((choice) => choice.questionId === questionId)) {
      return { ok: false, status: 400, message: surveyTexts.duplicateQuestion };
    }
    choices.push({ questionId, optionId: selectedOption });
  }
  return { ok: true, value: choices };
}

export const surveysArea: ServerArea = {
  name: 'VoteV2',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'VoteV2/GetActive', (_request, reply, user) => {
      const now = Date.now();
      const surveys = surveysOnShow(ctx, now).map((survey) => surveyAnswer(ctx, survey, user.id, now));
      // Surveys that ended since the last change leave the badge here.
      refreshSurveyBadges(ctx, user.id);
      return ok(reply, surveys);
    });

    apiRoute(app, ctx, 'VoteV2/Read', (request, reply, user) => {
      const checked = surveyToActOn(ctx, bodyOf(request).data, Date.now());
      if (!checked.ok) throw new ApiError(checked.status, checked.message);
      ctx.db
        .prepare('INSERT OR IGNORE INTO survey_reads (survey_id, user_id) VALUES (?, ?)')
        .run(checked.value.id, user.id);
      refreshSurveyBadges(ctx, user.id);
      return ok(reply, null);
    });

    apiRoute(app, ctx, 'VoteV2/Answer', (request, reply, user) => {
      const body = bodyOf(request);
      const now = Date.now();
      const survey = surveyToActOn(ctx, body.voteId, now);
      if (!survey.ok) throw new ApiError(survey.status, survey.message);
      const choices = checkedChoices(ctx, survey.value, body.selectedOptions);
      if (!choices.ok) throw new ApiError(choices.status, choices.message);
      const upsert = ctx.db.prepare(
        `INSERT INTO survey_answers (question_id, user_id, option_id, answered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (question_id, user_id) DO UPDATE SET option_id = excluded.option_id,
           answered_at = excluded.answered_at`,
      );
      ctx.db.transaction(() => {
        for (const choice of choices.value) upsert.run(choice.questionId, user.id, choice.optionId, now);
      })();
      return ok(reply, null, surveyTexts.saved);
    });
  },
};

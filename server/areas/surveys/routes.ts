/**
 * Area "VoteV2": the active surveys with the caller's read marks and earlier choices, the read mark, and the
 * answers. Each survey has one option list that all its questions share; a caller's answers are their own, one
 * option per question, and answering again replaces the choice for the questions answered. A survey is on
 * show while it is active and now lies between its start and its end.
 *
 * The home badge of new surveys is the caller's count of surveys on show not yet opened, kept in the Home
 * area's badge table whenever it can change.
 */
import { format } from 'date-fns-jalali';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, ok } from '../../envelope';
import { DAY_MS, onShow, refreshSurveyBadges } from './model';
import { schema } from './schema';
import { seed } from './seed';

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

interface SurveyRow {
  id: string;
  title: string;
  startAt: number;
  endAt: number;
  isActive: number;
}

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

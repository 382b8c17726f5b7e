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
import { demoUsers } from '../users/routes';
import { profileOf } from '../profile/routes';

const schema = `
CREATE TABLE IF NOT EXISTS competitions (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT,
  full_text TEXT,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  execute_minutes INTEGER NOT NULL CHECK (execute_minutes >= 0),
  -- When set, only employees of the office of this name may take part.
  audience_office TEXT
);
CREATE TABLE IF NOT EXISTS competition_questions (
  id INTEGER PRIMARY KEY,
  competition_id TEXT NOT NULL REFERENCES competitions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT,
  weight INTEGER NOT NULL,
  correct_option_id INTEGER
);
CREATE TABLE IF NOT EXISTS competition_options (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES competition_questions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT
);
CREATE TABLE IF NOT EXISTS competition_entries (
  competition_id TEXT NOT NULL REFERENCES competitions(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  started_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  answered_at INTEGER,
  score INTEGER,
  PRIMARY KEY (competition_id, user_id)
);
CREATE TABLE IF NOT EXISTS competition_answers (
  competition_id TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  question_id INTEGER NOT NULL REFERENCES competition_questions(id) ON DELETE CASCADE,
  option_id INTEGER NOT NULL REFERENCES competition_options(id) ON DELETE CASCADE,
  PRIMARY KEY (competition_id, user_id, question_id),
  FOREIGN KEY (competition_id, user_id) REFERENCES competition_entries(competition_id, user_id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS anniversary_answers (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  answer TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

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
  longAnniversaryAnswer: (limit: number) => `متن شما نباید بیشتر از ${limit} حرف باشد`,
  anniversarySaved: 'متن شما با موفقیت ثبت شد',
} as const;

/** How many of the best scores win a finished competition. */
export const winnerCount = 3;

export const anniversaryAnswerLimit = 2_000;

/** The sentence one demo user (by index in `demoUsers`) sent to the anniversary competition before. */
export const seededAnniversaryAnswer = {
  user: 4,
  answer: 'پنجاه سال همراهی، تجربه و اعتماد؛ و هنوز آغاز راه است.',
} as const;

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

interface SeedQuestion {
  readonly title: string;
  readonly options: readonly string[];
  /** Index into `options`. */
  readonly correct: number;
  readonly weight: number;
}

interface SeedCompetition {
  readonly id: string;
  readonly title: string | null;
  readonly fullText: string;
  /** Relative to the seed time. */
  readonly startsInMs: number;
  readonly endsInMs: number;
  readonly executeMinutes: number;
  /** Only employees of this office may take part. */
  readonly audienceOffice?: string;
  readonly questions: readonly SeedQuestion[];
  /** Answers already stored: demo user index, option index per question, minutes after the start. */
  readonly entries?: readonly { user: number; choices: readonly number[]; answeredAfterMinutes: number }[];
}

export const seedCompetitions: readonly SeedCompetition[] = [
  {
    id: 'cmp-safety-week',
    title: 'مسابقه اطلاعات عمومی هفته ایمنی',
    fullText: 'به مناسبت هفته ایمنی و سلامت کار، به چهار پرسش کوتاه پاسخ دهید.',
    startsInMs: -2 * dayMs,
    endsInMs: 30 * dayMs,
    executeMinutes: 5,
    questions: [
      {
        title: 'شماره تماس اورژانس پزشکی کشور کدام است؟',
        options: ['۱۱۰', '۱۱۵', '۱۲۵', '۱۱۸'],
        correct: 1,
        weight: 10,
      },
      {
        title: 'برای خاموش کردن آتش ناشی از برق کدام وسیله مناسب است؟',
        options: ['آب', 'کپسول دی اکسید کربن', 'پتوی خیس', 'شن مرطوب'],
        correct: 1,
        weight: 10,
      },
      {
        title: 'هنگام وقوع زلزله در ساختمان، بهترین کار کدام است؟',
        options: [
          'دویدن به سمت پله ها',
          'پناه گرفتن زیر میز محکم',
          'استفاده از آسانسور',
          'ایستادن کنار پنجره',
        ],
        correct: 1,
        weight: 10,
      },
      {
        title: 'مقر سازمان جهانی بهداشت در کدام شهر است؟',
        options: ['نیویورک', 'ژنو', 'پاریس', 'وین'],
        correct: 1,
        weight: 10,
      },
    ],
  },
  {
    id: 'cmp-spring-books',
    title: 'مسابقه کتابخوانی بهار',
    fullText: 'پرسش هایی از ادبیات کهن فارسی.',
    startsInMs: -40 * dayMs,
    endsInMs: -10 * dayMs,
    executeMinutes: 10,
    questions: [
      {
        title: 'سراینده شاهنامه کیست؟',
        options: ['فردوسی', 'حافظ', 'سعدی', 'مولوی'],
        correct: 0,
        weight: 10,
      },
      {
        title: 'کتاب گلستان اثر کدام شاعر است؟',
        options: ['عطار', 'سعدی', 'نظامی', 'جامی'],
        correct: 1,
        weight: 10,
      },
      {
        title: 'لقب «لسان الغیب» از آن کدام شاعر است؟',
        options: ['رودکی', 'خیام', 'حافظ', 'پروین اعتصامی'],
        correct: 2,
        weight: 10,
      },
    ],
    entries: [
      { user: 0, choices: [0, 1, 2], answeredAfterMinutes: 3 },
      { user: 1, choices: [0, 1, 0], answeredAfterMinutes: 4 },
      { user: 2, choices: [0, 1, 2], answeredAfterMinutes: 6 },
      { user: 3, choices: [0, 0, 0], answeredAfterMinutes: 2 },
      { user: 4, choices: [3, 3, 3], answeredAfterMinutes: 9 },
    ],
  },
  {
    id: 'cmp-employee-day',
    title: 'مسابقه ویژه روز کارمند',
    fullText: 'این مسابقه به زودی آغاز می شود.',
    startsInMs: 3 * dayMs,
    endsInMs: 10 * dayMs,
    executeMinutes: 8,
    questions: [
      {
        title: 'روز کارمند در تقویم رسمی کشور چه روزی است؟',
        options: ['۴ شهریور', '۱۲ اردیبهشت', '۱ مهر', '۱۵ آبان'],
        correct: 0,
        weight: 10,
      },
      {
        title: 'ساعت کاری رسمی ادارات در هفته چند ساعت است؟',
        options: ['۳۶', '۴۰', '۴۴', '۴۸'],
        correct: 2,
        weight: 10,
      },
    ],
  },
  {
    id: 'cmp-finance-rules',
    title: 'مسابقه آشنایی با مقررات مالی',
    fullText: 'ویژه کارکنان اداره مالی: پرسش هایی از آیین نامه مالی و معاملات شرکت.',
    startsInMs: -1 * dayMs,
    endsInMs: 20 * dayMs,
    executeMinutes: 6,
    audienceOffice: 'اداره مالی',
    questions: [
      {
        title: 'سقف معاملات کوچک در آیین نامه معاملات چند برابر حقوق پایه است؟',
        options: ['یک', 'دو', 'پنج', 'ده'],
        correct: 0,
        weight: 10,
      },
      {
        title: 'سند هزینه را چه کسی تایید نهایی می کند؟',
        options: ['ذی حساب', 'کارشناس خرید', 'مسئول دفتر', 'انباردار'],
        correct: 0,
        weight: 10,
      },
    ],
  },
  {
    id: 'cmp-untitled',
    title: null,
    fullText: 'چند پرسش کوتاه درباره تاریخچه شرکت.',
    startsInMs: -3 * dayMs,
    endsInMs: 15 * dayMs,
    executeMinutes: 4,
    questions: [
      {
        title: 'شرکت در کدام دهه تاسیس شد؟',
        options: ['۱۳۴۰', '۱۳۵۰', '۱۳۶۰', '۱۳۷۰'],
        correct: 1,
        weight: 10,
      },
      {
        title: 'نخستین ساختمان شرکت در کدام شهر بود؟',
        options: ['تهران', 'اصفهان', 'تبریز', 'شیراز'],
        correct: 0,
        weight: 10,
      },
    ],
  },
];

interface CompetitionRow {
  id: string;
  title: string | null;
  fullText: string | null;
  startAt: number;
  endAt: number;
  executeMinutes: number;
  audienceOffice: string | null;
}

interface EntryRow {
  startedAt: number;
  endsAt: number;
  answeredAt: number | null;
  score: number | null;
}

const competitionSelect = `SELECT id, title, full_text AS fullText, start_at AS startAt, end_at AS endAt,
  execute_minutes AS executeMinutes, audience_office AS audienceOffice FROM competitions`;

function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const now = Date.now();
  const anniversaryUser = db
    .prepare('SELECT id FROM users WHERE meli_code = ?')
    .get(demoUsers[seededAnniversaryAnswer.user]?.meliCode ?? '') as { id: number } | undefined;
  if (anniversaryUser) {
    db.prepare('INSERT INTO anniversary_answers (user_id, answer, updated_at) VALUES (?, ?, ?)').run(
      anniversaryUser.id,
      seededAnniversaryAnswer.answer,
      now - 5 * dayMs,
    );
  }
  const insertCompetition = db.prepare(
    `INSERT INTO competitions (id, position, title, full_text, start_at, end_at, execute_minutes,
       audience_office) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertQuestion = db.prepare(
    'INSERT INTO competition_questions (competition_id, position, title, weight) VALUES (?, ?, ?, ?)',
  );
  const insertOption = db.prepare(
    'INSERT INTO competition_options (question_id, position, title) VALUES (?, ?, ?)',
  );
  const setCorrect = db.prepare('UPDATE competition_questions SET correct_option_id = ? WHERE id = ?');
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  seedCompetitions.forEach((competition, position) => {
    const startAt = now + competition.startsInMs;
    insertCompetition.run(
      competition.id,
      position,
      competition.title,
      competition.fullText,
      startAt,
      now + competition.endsInMs,
      competition.executeMinutes,
      competition.audienceOffice ?? null,
    );
    const optionIds = competition.questions.map((question, questionPosition) => {
      const questionId = Number(
        insertQuestion.run(competition.id, questionPosition, question.title, question.weight).lastInsertRowid,
      );
      const ids = question.options.map((title, optionPosition) =>
        Number(insertOption.run(questionId, optionPosition, title).lastInsertRowid),
      );
      setCorrect.run(ids[question.correct] ?? null, questionId);
      return { questionId, ids };
    });
    for (const entry of competition.entries ?? []) {
      const meliCode = demoUsers[entry.user]?.meliCode;
      const user = meliCode ? (userId.get(meliCode) as { id: number } | undefined) : undefined;
      if (!user) continue;
      const startedAt = startAt + dayMs;
      const answers = entry.choices.flatMap((choice, index) => {
        const question = optionIds[index];
        const optionId = question?.ids[choice];
        return question && optionId !== undefined ? [{ questionId: question.questionId, optionId }] : [];
      });
      storeAnswers(ctx, competition.id, user.id, startedAt + entry.answeredAfterMinutes * minuteMs, answers, {
        startedAt,
        endsAt: startedAt + competition.executeMinutes * minuteMs,
      });
    }
  });
}

function competitionById(ctx: ServerContext, id: string): CompetitionRow | undefined {
  return ctx.db.prepare(`${competitionSelect} WHERE id = ?`).get(id) as CompetitionRow | undefined;
}

function entryOf(ctx: ServerContext, competitionId: string, userId: number): EntryRow | undefined {
  return ctx.db
    .prepare(
      `SELECT started_at AS startedAt, ends_at AS endsAt, answered_at AS answeredAt, score
       FROM competition_entries WHERE competition_id = ? AND user_id = ?`,
    )
    .get(competitionId, userId) as EntryRow | undefined;
}

const isFinished = (competition: CompetitionRow, now: number) => now >= competition.endAt;
const isOpen = (competition: CompetitionRow, now: number) =>
  now >= competition.startAt && !isFinished(competition, now);
/** Everyone may take part, unless the competition names an office: then only its employees. */
const isInAudience = (ctx: ServerContext, competition: CompetitionRow, userId: number) =>
  competition.audienceOffice === null || profileOf(ctx, userId)?.officeName === competition.audienceOffice;
/** The caller has answered, or their own time has run out. */
const entryIsOver = (entry: EntryRow | undefined, now: number) =>
  entry !== undefined && (entry.answeredAt !== null || now >= entry.endsAt);

const jalaliDateTime = (at: number) => format(new Date(at), 'yyyy/MM/dd HH:mm');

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
  if (!isFinished(competition, now)) return [];
  return standings(ctx, competition.id)
    .filter((standing) => standing.score > 0)
    .slice(0, winnerCount);
}

function competitionJson(
  ctx: ServerContext,
  competition: CompetitionRow,
  position: number,
  user: SignedInUser,
  now: number,
): Record<string, unknown> {
  const entry = entryOf(ctx, competition.id, user.id);
  const winners = winnersOf(ctx, competition, now);
  const ownRank = standings(ctx, competition.id).findIndex((standing) => standing.userId === user.id) + 1;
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

function remainingTime(endsAt: number, now: number): { minutes: number; second: number } {
  const seconds = Math.max(0, Math.floor((endsAt - now) / 1000));
  return { minutes: Math.floor(seconds / 60), second: seconds % 60 };
}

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
  const run = ctx.db.transaction((): Outcome => {
    const now = Date.now();
    const competition = competitionById(ctx, id);
    if (!competition) return { ok: false, status: 404, message: competitionMessages.unknownCompetition };
    if (isFinished(competition, now))
      return { ok: false, status: 400, message: competitionMessages.finished };
    if (now < competition.startAt) return { ok: false, status: 400, message: competitionMessages.notOpen };
    if (!isInAudience(ctx, competition, user.id))
      return { ok: false, status: 400, message: competitionMessages.notInAudience };
    let entry = entryOf(ctx, id, user.id);
    const alreadyStarted = entry !== undefined;
    if (!entry) {
      const endsAt = Math.min(now + competition.executeMinutes * minuteMs, competition.endAt);
      ctx.db
        .prepare(
          'INSERT INTO competition_entries (competition_id, user_id, started_at, ends_at) VALUES (?, ?, ?, ?)',
        )
        .run(id, user.id, now, endsAt);
      entry = { startedAt: now, endsAt, answeredAt: null, score: null };
    }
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
  return run.immediate();
}

interface ChosenOption {
  readonly questionId: number;
  readonly optionId: number;
}

/** Stores one caller's answers with their score (the weights of the questions answered right). */
function storeAnswers(
  ctx: ServerContext,
  competitionId: string,
  userId: number,
  answeredAt: number,
  answers: readonly ChosenOption[],
  newEntry?: { startedAt: number; endsAt: number },
): void {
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
    if (!competitionById(ctx, id))
      return { ok: false, status: 404, message: competitionMessages.unknownCompetition };
    const entry = entryOf(ctx, id, user.id);
    if (!entry) return { ok: false, status: 400, message: competitionMessages.notStarted };
    if (entry.answeredAt !== null)
      return { ok: false, status: 400, message: competitionMessages.alreadyAnswered };
    if (now > entry.endsAt + ctx.config.quizAnswerGraceMs)
      return { ok: false, status: 400, message: competitionMessages.timeIsOver };
    const belongs = ctx.db.prepare(
      `SELECT 1 FROM competition_options o JOIN competition_questions q ON q.id = o.question_id
       WHERE o.id = ? AND q.id = ? AND q.competition_id = ?`,
    );
    const seen = new Set<number>();
    for (const answer of chosen) {
      if (seen.has(answer.questionId) || !belongs.get(answer.optionId, answer.questionId, id)) {
        return { ok: false, status: 400, message: competitionMessages.badAnswers };
      }
      seen.add(answer.questionId);
    }
    storeAnswers(ctx, id, user.id, now, chosen);
    return { ok: true, data: null, message: competitionMessages.answersSaved };
  });
  // One immediate transaction: two answers sent at once cannot both find the entry unanswered.
  return run.immediate();
}

export function saveAnniversaryAnswer(
  ctx: ServerContext,
  user: SignedInUser,
  body: Record<string, unknown>,
): Outcome {
  const answer = body.answer;
  if (typeof answer !== 'string')
    return { ok: false, status: 400, message: competitionMessages.badAnniversaryAnswer };
  if (answer.trim() === '')
    return { ok: false, status: 400, message: competitionMessages.emptyAnniversaryAnswer };
  if (answer.length > anniversaryAnswerLimit) {
    return {
      ok: false,
      status: 400,
      message: competitionMessages.longAnniversaryAnswer(anniversaryAnswerLimit),
    };
  }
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
      const now = Date.now();
      const competitions = ctx.db
        .prepare(`${competitionSelect} ORDER BY position, id`)
        .all() as CompetitionRow[];
      return ok(
        reply,
        competitions.map((competition, position) => competitionJson(ctx, competition, position, user, now)),
      );
    });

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
      return ok(reply, row?.answer ?? null);
    });
  },
};

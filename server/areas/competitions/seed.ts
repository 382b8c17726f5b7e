/** Demo competitions (running, finished and to come) with the answers demo users gave. */
import type { ServerContext } from '../../context';
import { demoUsers } from '../users/seed';
import { dayMs, minuteMs, storeAnswers } from './model';

/** The sentence one demo user (by index in `demoUsers`) sent to the anniversary competition before. */
export const seededAnniversaryAnswer = {
  user: 4,
  answer: 'پنجاه سال همراهی، تجربه و اعتماد؛ و هنوز آغاز راه است.',
} as const;

/**
 * Option order carries meaning here: the array index is stored as the option's position, and both
 * `correct` and the `choices` of an entry point into it. Reordering options without adjusting
 * those indexes silently changes which answer is right.
 */
interface SeedQuestion {
  readonly title: string;
  readonly options: readonly string[];
  /** Index into `options`. */
  readonly correct: number;
  readonly weight: number;
}

/**
 * Times are offsets rather than dates, so the demo keeps the same mix of running, finished and
 * coming competitions whenever the database is made.
 */
interface SeedCompetition {
  /**
   * Primary key of the competitions table, so it must be unique in the list; a repeated id makes
   * the insert in `seed` fail.
   */
  readonly id: string;
  /**
   * May be null because the title column allows it; `cmp-untitled` covers that case.
   */
  readonly title: string | null;
  readonly fullText: string;
  /** Relative to the seed time. */
  readonly startsInMs: number;
  /**
   * Counted from the seed time too, not from the start: `cmp-employee-day` with 3 and 10 days is
   * open for seven days.
   */
  readonly endsInMs: number;
  /**
   * Time one user gets once they have started, separate from the window in which the competition
   * is open. The table refuses a negative value.
   */
  readonly executeMinutes: number;
  /** Only employees of this office may take part. */
  readonly audienceOffice?: string;
  readonly questions: readonly SeedQuestion[];
  /** Answers already stored: demo user index, option index per question, minutes after the start. */
  readonly entries?: readonly { user: number; choices: readonly number[]; answeredAfterMinutes: number }[];
}

/**
 * The array order becomes the stored position. The sign of the offsets decides the state at seed
 * time: -2 and 30 days is running, -40 and -10 is finished, 3 and 10 is still to come. The entries
 * of `cmp-spring-books` range from all right to all wrong: its correct indexes are 0, 1, 2, so
 * choices [0, 1, 2] hit three, [0, 1, 0] two, [0, 0, 0] one and [3, 3, 3] none.
 */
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

/**
 * Needs the demo users in place, since answers and entries are tied to their row ids; a user who
 * is not found is skipped. The inserts are plain, so a second run on the same database fails on
 * the existing keys.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  // Read once, so that every offset is measured from the same moment.
  const now = Date.now();
  // The demo data knows users by list index and `meli_code`, while the foreign key needs the id of
  // the row, hence this lookup.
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
  // Leaves out `correct_option_id`: the options refer to the question, so they can only be
  // inserted after it and their ids are not known yet. `setCorrect` fills the column in
  // afterwards.
  const insertQuestion = db.prepare(
    'INSERT INTO competition_questions (competition_id, position, title, weight) VALUES (?, ?, ?, ?)',
  );
  const insertOption = db.prepare(
    'INSERT INTO competition_options (question_id, position, title) VALUES (?, ?, ?)',
  );
  const setCorrect = db.prepare('UPDATE competition_questions SET correct_option_id = ? WHERE id = ?');
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  seedCompetitions.forEach((competition, position) => {
    // Kept in a variable because the entries below are timed from the start of the competition.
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
    // Collects the generated ids in the same order as the seed arrays, so that the index pairs in
    // `entries` can be turned into question and option ids further down.
    const optionIds = competition.questions.map((question, questionPosition) => {
      // `lastInsertRowid` can be typed as a bigint, so it is converted to a plain number before
      // use as a key.
      const questionId = Number(
        insertQuestion.run(competition.id, questionPosition, question.title, question.weight).lastInsertRowid,
      );
      const ids = question.options.map((title, optionPosition) =>
        Number(insertOption.run(questionId, optionPosition, title).lastInsertRowid),
      );
      // An index outside the options stores null, leaving the question with no correct option
      // instead of stopping the seed.
      setCorrect.run(ids[question.correct] ?? null, questionId);
      return { questionId, ids };
    });
    for (const entry of competition.entries ?? []) {
      const meliCode = demoUsers[entry.user]?.meliCode;
      const user = meliCode ? (userId.get(meliCode) as { id: number } | undefined) : undefined;
      if (!user) continue;
      // Each entry starts one day after the opening. For `cmp-spring-books` that is 39 days before
      // the seed time, well inside a window that closes 10 days before it.
      const startedAt = startAt + dayMs;
      // Position in `choices` picks the question, the value picks its option: [0, 1, 0] gives the
      // third question its first option. A choice without a matching question or option is
      // dropped, so the entry simply has fewer answers.
      const answers = entry.choices.flatMap((choice, index) => {
        const question = optionIds[index];
        const optionId = question?.ids[choice];
        return question && optionId !== undefined ? [{ questionId: question.questionId, optionId }] : [];
      });
      // Must come after the questions and options are stored, as answers refer to both by foreign
      // key. `answeredAfterMinutes` has to stay within `executeMinutes` for a timely entry: the
      // latest here is 9 of 10 minutes.
      storeAnswers(ctx, competition.id, user.id, startedAt + entry.answeredAfterMinutes * minuteMs, answers, {
        startedAt,
        endsAt: startedAt + competition.executeMinutes * minuteMs,
      });
    }
  });
}

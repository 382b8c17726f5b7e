/** The demo rows of the "VoteV2" area, made once with the database. */
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../../context';
import { demoUsers } from '../users/seed';
import { DAY_MS, refreshSurveyBadges } from './model';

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

export function seed(ctx: ServerContext): void {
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

/**
 * The survey models as "/api/VoteV2/GetActive" gives them, and the answers the wizard sends back. Every key of
 * a survey is checked for its kind: a survey that does not read makes the whole list fail rather than show
 * half a survey.
 */
import * as z from 'zod/mini';

export class SurveyOption {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
}

export class SurveyQuestion {
  constructor(
    readonly id: string,
    readonly title: string,
    /** The option the user chose before, if any; kept, but the wizard starts empty. */
    readonly selectedOption: string | null,
  ) {}
}

export class SurveyItem {
  constructor(
    readonly id: string,
    readonly title: string,
    /** As the server writes it: a Jalali date, maybe followed by a time. */
    readonly startDate: string,
    readonly dayRemaining: number,
    readonly alreadyJoined: boolean,
    readonly isReaded: boolean,
    /** One list shared by every question. */
    readonly options: readonly SurveyOption[],
    readonly questions: readonly SurveyQuestion[],
  ) {}
}

export class SurveyListResponse {
  constructor(readonly data: readonly SurveyItem[]) {}
}

/** One chosen option, as the wizard records it. */
export class SurveyAnswer {
  constructor(
    readonly questionId: string,
    readonly optionId: string,
    readonly surveyId: string,
    readonly questionName: string,
    readonly optionName: string,
  ) {}

  toString(): string {
    return (
      `questionName: ${this.questionName}, optionName: ${this.optionName}, questionId: ${this.questionId}, ` +
      `optionId: ${this.optionId}, surveyId: ${this.surveyId}`
    );
  }
}

/** The form one answer travels in. */
export function surveyAnswerToJson(answer: SurveyAnswer): { questionId: string; selectedOption: string } {
  return { questionId: answer.questionId, selectedOption: answer.optionId };
}

const optionSchema = z.object({ id: z.string(), title: z.string() });

const questionSchema = z.object({
  id: z.string(),
  title: z.string(),
  selectedOption: z.nullish(z.string()),
});

const surveySchema = z.object({
  id: z.string(),
  title: z.string(),
  endDate: z.string(),
  startDate: z.string(),
  dayRemaining: z.int(),
  alreadyJoined: z.boolean(),
  isReaded: z.boolean(),
  options: z.nullish(z.array(optionSchema)),
  questions: z.nullish(z.array(questionSchema)),
});

const answerSchema = z.object({
  message: z.nullish(z.string()),
  statusCode: z.nullish(z.int()),
  isSuccess: z.nullish(z.boolean()),
  data: z.nullish(z.array(surveySchema)),
});

/** Reads the GetActive answer body; a null list gives no surveys, anything malformed throws. */
export function readSurveyListResponse(json: unknown): SurveyListResponse {
  const { data } = answerSchema.parse(json);
  return new SurveyListResponse(
    (data ?? []).map(
      (item) =>
        new SurveyItem(
          item.id,
          item.title,
          item.startDate,
          item.dayRemaining,
          item.alreadyJoined,
          item.isReaded,
          (item.options ?? []).map((option) => new SurveyOption(option.id, option.title)),
          (item.questions ?? []).map(
            (question) => new SurveyQuestion(question.id, question.title, question.selectedOption ?? null),
          ),
        ),
    ),
  );
}

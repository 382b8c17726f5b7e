/**
 * The answer of "/api/Competition/Start": the questions and the time the user has left. No key is required;
 * a key that is present must have its kind.
 */
import * as z from 'zod/mini';
import { integer } from './competition-list-response';

/**
 * Both fields may be null, whereas `CompetitionAnswer` takes a number for its option id, so a null
 * id has to be dealt with before an answer is built.
 */
export class CompetitionOption {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
  ) {}
}

/**
 * `options` is a list even when the server sends null or leaves it out; it is then empty.
 */
export class CompetitionQuestion {
  constructor(
    readonly options: readonly CompetitionOption[],
    readonly id: number | null,
    readonly title: string | null,
  ) {}
}

/**
 * Each half can be missing by itself: `{ minutes: 2 }` gives 2 and null.
 */
export class CompetitionRemainingTime {
  constructor(
    readonly minutes: number | null,
    readonly second: number | null,
  ) {}
}

/**
 * A null `timeIsOver` means the server did not say, which is not the same as false.
 */
export class CompetitionStartData {
  constructor(
    readonly questions: readonly CompetitionQuestion[],
    readonly timeIsOver: boolean | null,
    readonly remainingTime: CompetitionRemainingTime | null,
  ) {}
}

export class CompetitionStartResponse {
  constructor(readonly data: CompetitionStartData | null) {}
}

const optionalText = z.nullish(z.string());
/**
 * Null and absent pass, but a value that is present must be a whole number: 1.5 and "1" both
 * throw.
 */
const optionalInteger = z.nullish(integer);

const optionSchema = z.object({ id: optionalInteger, title: optionalText });

const questionSchema = z.object({
  options: z.nullish(z.array(optionSchema)),
  id: optionalInteger,
  title: optionalText,
  weight: optionalInteger,
});

/**
 * Most of these keys are dropped after the check, yet a wrong kind in one of them still fails the
 * whole answer.
 */
const dataSchema = z.object({
  questions: z.nullish(z.array(questionSchema)),
  competitionId: optionalText,
  alreadyStarted: z.nullish(z.boolean()),
  timeIsOver: z.nullish(z.boolean()),
  userEndDateTime: optionalText,
  userEndDateTimeEn: optionalText,
  currentDateTime: optionalText,
  userStartDateTime: optionalText,
  remainingTime: z.nullish(z.object({ minutes: optionalInteger, second: optionalInteger })),
});

const answerSchema = z.object({
  data: z.nullish(dataSchema),
  isSuccess: z.nullish(z.boolean()),
  statusCode: optionalInteger,
  message: optionalText,
});

/** Reads the Start answer body (a JSON object); "data" null or absent gives no data. */
export function readCompetitionStartResponse(json: unknown): CompetitionStartResponse {
  const { data } = answerSchema.parse(json);
  // Only null and undefined stop here; an empty object goes on and gives a data object with empty
  // parts.
  if (!data) return new CompetitionStartResponse(null);
  const remaining = data.remainingTime;
  // `??` replaces only null and undefined, so an id of 0, a false flag or 0 minutes is kept: `{
  // minutes: 0, second: 5 }` stays 0 and 5.
  return new CompetitionStartResponse(
    new CompetitionStartData(
      (data.questions ?? []).map(
        (question) =>
          new CompetitionQuestion(
            (question.options ?? []).map(
              (option) => new CompetitionOption(option.id ?? null, option.title ?? null),
            ),
            question.id ?? null,
            question.title ?? null,
          ),
      ),
      data.timeIsOver ?? null,
      remaining ? new CompetitionRemainingTime(remaining.minutes ?? null, remaining.second ?? null) : null,
    ),
  );
}

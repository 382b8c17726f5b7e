/**
 * The competitions as "/api/Competition/GetAll" lists them, each with its winners. Keys are the server's,
 * misspellings included. Keys the app drops are still checked at their kind, so one malformed item fails the
 * whole list rather than half a card.
 */
import * as z from 'zod/mini';

export class CompetitionWinner {
  constructor(
    readonly fullName: string,
    /** Shown as the winner's score. */
    readonly rank: number,
  ) {}
}

export class CompetitionItem {
  constructor(
    readonly id: string,
    readonly title: string | null,
    readonly fullText: string | null,
    /** The deadline shown on the list card, as the server writes it. */
    readonly endDate: string | null,
    /** Minutes allowed for answering. */
    readonly executeTime: number,
    readonly questionCount: number,
    /** 1 means finished; any other value means running. */
    readonly status: number,
    readonly participantCount: number,
    readonly winners: readonly CompetitionWinner[],
    /** The signed-in user is among the winners. */
    readonly imWinning: boolean,
    readonly allowToJoin: boolean,
    /** The user's own time for this competition has run out. */
    readonly timeIsOver: boolean,
  ) {}
}

export class CompetitionListResponse {
  constructor(readonly data: readonly CompetitionItem[]) {}
}

/** The status of a finished competition. */
export const finishedCompetitionStatus = 1;

export function isCompetitionFinished(status: number): boolean {
  return status === finishedCompetitionStatus;
}

/** A whole number of any size (JSON numbers without a fraction). */
export const integer = z.number().check(z.refine((value) => Number.isInteger(value), 'not an integer'));
const optionalText = z.nullish(z.string());

const winnerSchema = z.object({
  fullName: z.string(),
  profileImage: optionalText,
  gender: integer,
  rank: integer,
});

const itemSchema = z.object({
  id: z.string(),
  title: optionalText,
  fullText: optionalText,
  startDaate: optionalText,
  endDate: optionalText,
  exceuteTime: integer,
  questionCount: integer,
  statuse: integer,
  userCountInCompetition: integer,
  endDateStr: optionalText,
  winners: z.nullish(z.array(winnerSchema)),
  imWinning: z.boolean(),
  number: integer,
  rank: integer,
  alllowToJoin: z.boolean(),
  alreadyStarted: z.boolean(),
  userEndDateTime: optionalText,
  timeIsOver: z.boolean(),
  day: optionalText,
  month: optionalText,
});

const answerSchema = z.object({
  data: z.nullish(z.array(itemSchema)),
  message: optionalText,
  statusCode: z.nullish(integer),
  isSuccess: z.nullish(z.boolean()),
});

/** Reads the GetAll answer body; a null or absent list gives no items, anything malformed throws. */
export function readCompetitionListResponse(json: unknown): CompetitionListResponse {
  const { data } = answerSchema.parse(json);
  return new CompetitionListResponse(
    (data ?? []).map(
      (item) =>
        new CompetitionItem(
          item.id,
          item.title ?? null,
          item.fullText ?? null,
          item.endDate ?? null,
          item.exceuteTime,
          item.questionCount,
          item.statuse,
          item.userCountInCompetition,
          (item.winners ?? []).map((winner) => new CompetitionWinner(winner.fullName, winner.rank)),
          item.imWinning,
          item.alllowToJoin,
          item.timeIsOver,
        ),
    ),
  );
}

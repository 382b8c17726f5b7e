/**
 * The dashboard answer of "/api/Home/GetHome": unread badges, the birthday greeting and the anniversary
 * competition flag. Keys the app does not keep are still checked at their kind, so a malformed answer fails
 * here rather than half-way through a screen.
 */
import * as z from 'zod/mini';

export class BirthdayMessage {
  constructor(
    /** The greeting text shown in the dialog. */
    readonly message: string | null,
    readonly countForShow: number | null,
  ) {}
}

export class BirthdayUserInfo {
  constructor(readonly countReaded: number | null) {}
}

export class BirthdayGreeting {
  constructor(
    readonly message: BirthdayMessage | null,
    readonly userInfo: BirthdayUserInfo | null,
  ) {}
}

export class HomeData {
  constructor(
    readonly newMessageCount: number | null,
    readonly newVoteCount: number | null,
    readonly happyBirthdayMessage: BirthdayGreeting | null,
    readonly competition50Orvi: boolean,
  ) {}
}

export class HomeDataResponse {
  constructor(readonly data: HomeData | null) {}
}

const text = z.nullish(z.string());
const int = z.nullish(z.int());

const weatherSchema = z.object({
  cityName: text,
  tesvinID: int,
  summary: text,
  icon: text,
  temperature: text,
  id: int,
  date: text,
  status: int,
});

const greetingSchema = z.object({
  message: z.nullish(z.object({ id: int, message: text, countForShow: int })),
  userInfo: z.nullish(
    z.object({
      firstName: text,
      lastName: text,
      personId: text,
      officeTitle: text,
      profileImage: text,
      id: text,
      gender: int,
      isGreeted: z.nullish(z.boolean()),
      countReaded: int,
    }),
  ),
});

const homeAnswerSchema = z.object({
  isSuccess: z.boolean(),
  statusCode: int,
  message: text,
  data: z.nullish(
    z.object({
      newMessageCount: int,
      newVoteCount: int,
      newEventCount: int,
      weatherCurrent: z.nullish(weatherSchema),
      happyBirthdayMessage: z.nullish(greetingSchema),
      competition50Orvi: z.nullish(z.boolean()),
    }),
  ),
});

/** Reads the GetHome answer body; throws when it does not have the expected shape. */
export function readHomeDataResponse(json: unknown): HomeDataResponse {
  const { data } = homeAnswerSchema.parse(json);
  if (!data) return new HomeDataResponse(null);
  const greeting = data.happyBirthdayMessage;
  return new HomeDataResponse(
    new HomeData(
      data.newMessageCount ?? null,
      data.newVoteCount ?? null,
      greeting
        ? new BirthdayGreeting(
            greeting.message
              ? new BirthdayMessage(greeting.message.message ?? null, greeting.message.countForShow ?? null)
              : null,
            greeting.userInfo ? new BirthdayUserInfo(greeting.userInfo.countReaded ?? null) : null,
          )
        : null,
      data.competition50Orvi ?? false,
    ),
  );
}

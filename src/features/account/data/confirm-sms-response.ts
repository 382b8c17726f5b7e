/** The answer of "api/Account/ConfirmSms/": whether the code was sent or verified, and the security key. */
import * as z from 'zod/mini';

export const ConfirmSmsStatusEnum = {
  error: 'error',
  sentSms: 'sentSms',
  verify: 'verify',
  notFind: 'notFind',
} as const;
export type ConfirmSmsStatusEnum = (typeof ConfirmSmsStatusEnum)[keyof typeof ConfirmSmsStatusEnum];

const statusByCode: Readonly<Record<number, ConfirmSmsStatusEnum>> = {
  0: ConfirmSmsStatusEnum.error,
  1: ConfirmSmsStatusEnum.sentSms,
  2: ConfirmSmsStatusEnum.verify,
  3: ConfirmSmsStatusEnum.notFind,
};

export class ConfirmSmsResponse {
  constructor(
    readonly securityKey: string | null,
    readonly isSuccess: boolean,
    readonly status: ConfirmSmsStatusEnum,
  ) {}
}

const confirmSmsAnswerSchema = z.object({
  isSuccess: z.boolean(),
  statusCode: z.int(),
  message: z.nullish(z.string()),
  data: z.object({
    securityKey: z.nullish(z.string()),
    status: z.int(),
  }),
});

/** Reads the answer body; an unknown status number counts as error. */
export function readConfirmSmsResponse(json: unknown): ConfirmSmsResponse {
  const answer = confirmSmsAnswerSchema.parse(json);
  return new ConfirmSmsResponse(
    answer.data.securityKey ?? null,
    answer.isSuccess,
    statusByCode[answer.data.status] ?? ConfirmSmsStatusEnum.error,
  );
}

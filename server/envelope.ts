import type { FastifyReply } from 'fastify';

/** The answer envelope of nearly every API call. */
export interface Envelope<T> {
  isSuccess: boolean;
  statusCode: number;
  message: string | null;
  data: T | null;
}

export function ok<T>(reply: FastifyReply, data: T, message: string | null = null): FastifyReply {
  return reply.code(200).send({ isSuccess: true, statusCode: 200, message, data } satisfies Envelope<T>);
}

export function fail(
  reply: FastifyReply,
  status: number,
  message: string | null,
  data: unknown = null,
): FastifyReply {
  return reply
    .code(status)
    .send({ isSuccess: false, statusCode: status, message, data } satisfies Envelope<unknown>);
}

/** A failure a route handler throws; the error handler turns it into an envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const messages = {
  unauthorized: 'نشست شما منقضی شده است',
  badRequest: 'درخواست نامعتبر است',
  notFound: 'موردی یافت نشد',
  forbiddenRole: 'شما به این بخش دسترسی ندارید',
  serverError: 'خطای داخلی سرور',
} as const;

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

/**
 * A refusal a route handler (or a helper it calls) throws; the error handler answers it as a failure envelope
 * with this status and text. Every area refuses this way.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly text: string | null,
  ) {
    super(text ?? `refused with ${status}`);
  }
}

export const messages = {
  unauthorized: 'نشست شما منقضی شده است',
  badRequest: 'درخواست نامعتبر است',
  notFound: 'موردی یافت نشد',
  forbiddenRole: 'شما به این بخش دسترسی ندارید',
  serverError: 'خطای داخلی سرور',
} as const;

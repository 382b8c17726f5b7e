/**
 * Every failure of the API in the portal's envelope with a Persian message. Registered on the root instance
 * before any route: Fastify gives each route the error handler in force when the route is added.
 *
 * A body that fails its schema, a malformed JSON or multipart body, or one too large answers 400 (or 413/415)
 * with a Persian text; anything unexpected answers 500 "خطای داخلی سرور" and its own text goes only to the
 * server's log, never to the caller.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, fail, messages } from './envelope';
import { pathOf, type AnswerHeaders } from './page-headers';

export const errorTexts = {
  invalidBody: 'اطلاعات ارسال شده معتبر نیست',
  tooLarge: 'حجم درخواست بیش از حد مجاز است',
  unsupportedType: 'نوع محتوای درخواست پشتیبانی نمی شود',
} as const;

function persianTextFor(error: FastifyError, status: number): string {
  if (error.validation) return errorTexts.invalidBody;
  if (status === 413) return errorTexts.tooLarge;
  if (status === 415) return errorTexts.unsupportedType;
  return messages.badRequest;
}

function isApiRequest(request: FastifyRequest): boolean {
  return request.url.startsWith('/api/');
}

/** A multipart body without its boundary cannot be read; it is refused before any parser sees it. */
function multipartWithoutBoundary(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  if (typeof type !== 'string' || !/^\s*multipart\//i.test(type)) return false;
  return !/;\s*boundary=("[^"]+"|[^;\s]+)/i.test(type);
}

/** The multipart reader's own errors (a form cut short, a bad part header) carry no status of their own. */
function isBrokenMultipart(request: FastifyRequest, error: FastifyError): boolean {
  if (error.statusCode !== undefined || !request.isMultipart()) return false;
  return /multipart|boundary|end of form|part header/i.test(error.message);
}

/** `consoleLog`: write unexpected errors to the console too (when the request logger is off). */
export function registerErrorHandling(app: FastifyInstance, consoleLog: boolean): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (isApiRequest(request) && multipartWithoutBoundary(request)) {
      return fail(reply, 400, errorTexts.invalidBody);
    }
    return undefined;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return fail(reply, error.status, error.text);
    if (isBrokenMultipart(request, error)) return fail(reply, 400, errorTexts.invalidBody);
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      if (!isApiRequest(request))
        return reply.code(status).type('text/plain; charset=utf-8').send('Bad request');
      return fail(reply, status === 413 || status === 415 ? status : 400, persianTextFor(error, status));
    }
    request.log.error(error);
    if (consoleLog) console.error(`${request.method} ${pathOf(request.url)} failed:`, error);
    return fail(reply, 500, messages.serverError);
  });
}

/**
 * The router's own failures (an address that does not decode, a path parameter too long) are answered before
 * any hook runs; this handler gives them the envelope and the headers every other answer has.
 */
export function frameworkErrorHandler(headersFor: AnswerHeaders) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 400;
    reply.headers(headersFor(pathOf(request.url), status, 'application/json'));
    fail(reply, status, status >= 500 ? messages.serverError : messages.badRequest);
  };
}

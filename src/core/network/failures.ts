/**
 * The failures a screen shows. Plain immutable values (not `Error`s), so states holding them compare by value;
 * `checkResponseStatus` throws them and `mapErrorToFailure` returns them.
 */
export class AppFailure {
  constructor(readonly message: string | null = null) {}
}

/** HTTP 400, or a bad server certificate. */
export class BadRequestFailure extends AppFailure {}
/** HTTP 401 or 403: the session is no longer accepted. */
export class UnauthorizedFailure extends AppFailure {}
/** HTTP 404. */
export class NotFoundFailure extends AppFailure {}
/** HTTP 422. */
export class ValidationFailure extends AppFailure {}
/** Any other status, time-outs, cancelled requests and every error that is not an HTTP one. */
export class GeneralFailure extends AppFailure {}
/** No connection to the server. */
export class NetworkFailure extends AppFailure {}

/** The text shown when nothing better is known. */
export const defaultFailureText = 'خطایی رخ داده است';

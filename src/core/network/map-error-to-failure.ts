/**
 * Turns anything a view model catches into the failure its screen shows. HTTP-client errors are classified by
 * kind the way the app's table names them; axios has no separate send or receive time-out, and the clients set
 * none, so those rows arise only from axios's own overall `timeout`, should a client ever set one.
 */
import { AxiosError, isAxiosError, isCancel } from 'axios';
import { answerMessage } from './answer-message';
import {
  AppFailure,
  BadRequestFailure,
  defaultFailureText,
  GeneralFailure,
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
} from './failures';

type ErrorKind =
  | 'connectionTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'badCertificate'
  | 'other';

// Node's TLS codes for a certificate it refuses. In a browser a bad certificate cannot be told apart from any
// other failed connection: the page only sees a network error, which maps to the connection-error row.
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// A browser reports every refused, unreachable or dropped connection as ERR_NETWORK; Node names the cause.
const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

function kindOf(error: AxiosError): ErrorKind {
  const code = error.code ?? '';
  if (isCancel(error) || code === AxiosError.ERR_CANCELED) return 'cancel';
  if (code === AxiosError.ETIMEDOUT) return 'connectionTimeout';
  if (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return 'receiveTimeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  if (code === AxiosError.ERR_BAD_REQUEST || code === AxiosError.ERR_BAD_RESPONSE) return 'badResponse';
  return 'other';
}

/** Maps by the answer's status: the answer's message where it has one, else the error's own text. */
function byStatus(status: number, message: string, fallback: () => AppFailure): AppFailure {
  if (status === 400) return new BadRequestFailure(message);
  if (status === 401 || status === 403) return new UnauthorizedFailure(message);
  if (status === 404) return new NotFoundFailure(message);
  return fallback();
}

function mapHttpError(error: AxiosError): AppFailure {
  const response = error.response;
  const message = answerMessage(response?.data) ?? error.message;
  switch (kindOf(error)) {
    case 'connectionTimeout':
      return new GeneralFailure('ارتباط با سرور برقرار نشد');
    case 'receiveTimeout':
    case 'cancel':
      return new GeneralFailure(message);
    case 'badCertificate':
      return new BadRequestFailure('گواهی امنیتی معتبر نمی باشد.');
    case 'connectionError':
      return new NetworkFailure('خطا در اتصال به سرور!');
    case 'badResponse':
      if (!response) return new GeneralFailure(error.message);
      return byStatus(response.status, message, () => new GeneralFailure('خطا در ارتباط با سرور'));
    case 'other':
      if (!response) return new NetworkFailure('لطفا اینترنت خود را بررسی کنید!');
      return byStatus(response.status, message, () => new GeneralFailure(message));
  }
}

/** Never throws: an `AppFailure` passes unchanged, an HTTP-client error is mapped by kind, anything else is general. */
export function mapErrorToFailure(error: unknown): Promise<AppFailure> {
  if (error instanceof AppFailure) return Promise.resolve(error);
  if (!isAxiosError(error)) return Promise.resolve(new GeneralFailure(defaultFailureText));
  try {
    return Promise.resolve(mapHttpError(error));
  } catch {
    return Promise.resolve(new GeneralFailure(defaultFailureText));
  }
}

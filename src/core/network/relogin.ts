/**
 * Silent re-login: when `apiClient` is answered with 401 or 403, sign in again with the stored security key,
 * store the new tokens and roles, and repeat the failed call once with the new token, so a screen never sees an
 * expired token. Calls that fail at the same time share one sign-in (separate ones could store one sign-in's
 * token beside another's key), then each repeats its own call.
 *
 * Reading and storing the sign-in answer belongs to the account feature, which core cannot import: the account
 * repository registers itself here when it is created, which always happens before a session can exist.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { debugLog } from '../debug-log';
import { currentSession, sessionClearings } from '../storage/session';
import { reloginClient, retryClient } from './api-clients';

/** The server's app-version record as the sign-in answer gives it. */
export interface AppVersionOffer {
  readonly allowedToLogin: boolean;
  readonly currentVersion: number;
  readonly url: string | null;
  readonly description: string | null;
}

export interface StoredSignIn {
  readonly accessToken: string | null;
  readonly appVersion: AppVersionOffer;
}

export interface SessionRenewal {
  /**
   * Reads a successful sign-in answer's body and stores its roles and, while `stillSignedIn()` holds, its
   * tokens; throws when the body is malformed.
   */
  storeSignIn(body: unknown, stillSignedIn: () => boolean): Promise<StoredSignIn>;
}

let renewal: SessionRenewal | null = null;
let offeredUpdate: AppVersionOffer | null = null;
let latestServerVersion: number | null = null;
let running: Promise<RenewalOutcome> | null = null;

export function registerSessionRenewal(handler: SessionRenewal): void {
  renewal = handler;
}

/** The update that the last re-login was refused for; the splash screen opens "/update" with it. */
export function pendingUpdate(): AppVersionOffer | null {
  return offeredUpdate;
}

/** The app version the server called current at the last sign-in. */
export function serverAppVersion(): number | null {
  return latestServerVersion;
}

export function setServerAppVersion(version: number | null): void {
  latestServerVersion = version;
}

/** The cancel error that ends a call when the server demands an update. */
export class NeedUpdateError extends CanceledError<unknown> {
  /** The error value, as the other cancel errors of the client carry their reason. */
  readonly error = 'need update';

  constructor() {
    super('The request was manually cancelled by the user.', { headers: new AxiosHeaders() });
  }
}

type RenewalOutcome =
  | { readonly kind: 'renewed'; readonly accessToken: string | null }
  | { readonly kind: 'needUpdate' }
  | { readonly kind: 'failed' };

async function signInAgain(securityKey: string): Promise<RenewalOutcome> {
  if (!renewal) {
    debugLog('relogin skipped', 'no account repository registered');
    return { kind: 'failed' };
  }
  const clearingsAtStart = sessionClearings();
  try {
    const response = await reloginClient.post<unknown>('api/Account/Login', {
      securityKey,
      appVersion: 73,
      imei: '',
      osType: 1,
      appType: 1,
    });
    const body = response.data as { isSuccess?: unknown } | null;
    if (response.status !== 200 || body?.isSuccess !== true) return { kind: 'failed' };
    const stored = await renewal.storeSignIn(body, () => sessionClearings() === clearingsAtStart);
    latestServerVersion = stored.appVersion.currentVersion;
    if (!stored.appVersion.allowedToLogin) {
      offeredUpdate = stored.appVersion;
      return { kind: 'needUpdate' };
    }
    return { kind: 'renewed', accessToken: stored.accessToken };
  } catch (error) {
    debugLog('relogin failed', error instanceof Error ? error.message : String(error));
    return { kind: 'failed' };
  }
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : null;
}

/** A copy of a multipart body: every text field and file part, in order. Files are blobs, so they read again. */
function copyForm(form: FormData): FormData {
  const copy = new FormData();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') copy.append(name, value);
    else copy.append(name, value, value.name);
  }
  return copy;
}

function repeat(failed: InternalAxiosRequestConfig, accessToken: string | null): Promise<AxiosResponse> {
  const isForm = typeof FormData !== 'undefined' && failed.data instanceof FormData;
  const headers = new AxiosHeaders();
  headers.set('Authorization', `Bearer ${accessToken ?? 'null'}`);
  // A form keeps its multipart type: the platform writes it with the new body's boundary. Content-Length is
  // always the body's own (browsers refuse to let a page set it).
  if (!isForm) headers.set('Content-Type', 'application/json');
  return retryClient.request({
    method: failed.method,
    baseURL: failed.baseURL,
    url: failed.url,
    params: failed.params as unknown,
    headers,
    data: isForm ? copyForm(failed.data as FormData) : (failed.data as unknown),
  });
}

/**
 * Error interceptor of `apiClient`: passes on every error that is not a 401 or 403; otherwise resolves with
 * the repeated call's answer, or rejects with the first error (no session, failed sign-in) or the cancel
 * error (the server demands an update).
 */
export async function reloginOnUnauthorized(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.response || !error.config) throw error;
  const status = error.response.status;
  if (status !== 401 && status !== 403) throw error;
  const session = currentSession();
  if (!session) throw error;

  const failed = error.config;
  let accessToken: string | null;
  if (bearerOf(failed) !== `Bearer ${session.accessToken}`) {
    // Sent before a sign-in that has finished since: the session already holds a newer token.
    accessToken = session.accessToken;
  } else {
    running ??= signInAgain(session.securityKey).finally(() => {
      running = null;
    });
    const outcome = await running;
    if (outcome.kind === 'failed') throw error;
    if (outcome.kind === 'needUpdate') throw new NeedUpdateError();
    accessToken = outcome.accessToken;
  }

  try {
    return await repeat(failed, accessToken);
  } catch (repeatError) {
    throw repeatError instanceof AxiosError ? repeatError : error;
  }
}

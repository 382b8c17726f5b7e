/**
 * Silent re-login: when `apiClient` is answered with 401 or 403, sign in again with the stored security key,
 * store the new tokens and roles, and repeat the failed call once with the new token, so a screen never sees an
 * expired token. Calls that fail at the same time share one sign-in (separate ones could store one sign-in's
 * token beside another's key), then each repeats its own call.
 *
 * A sign-in's outcome outlives it for the calls that were already on their way with the same token: their 401s
 * arrive just after it and take the same outcome rather than starting another sign-in. A refused security key
 * is remembered for as long as the session holds that token. When the server or the network fails during the
 * sign-in (a 5xx, a time-out, no connection), the key was not refused: the calls fail with that connection
 * failure and the session stays, so a passing fault does not cost the user a new SMS sign-in.
 *
 * A logout wins over a sign-in still on its way: its tokens are not kept, and the calls that waited for it fail
 * with their first error, repeating nothing.
 *
 * Reading and storing the sign-in answer belongs to the account feature, which core cannot import: the account
 * repository registers itself here when it is created, which always happens before a session can exist. The
 * clients come from the caller (api-clients.ts), which builds them around this interceptor.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { debugLog } from '../debug-log';
import { currentSession, isSigningOut, sessionClearings } from '../storage/session';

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

/** The two clients the re-login uses: one to sign in (no error interceptor), one to repeat the call. */
export interface ReloginClients {
  readonly relogin: AxiosInstance;
  readonly retry: AxiosInstance;
}

type RenewalOutcome =
  | { readonly kind: 'renewed'; readonly accessToken: string | null }
  | { readonly kind: 'needUpdate' }
  /** The server refused the security key, or its answer could not be read or stored: the session is over. */
  | { readonly kind: 'refused' }
  /** The server or the network failed; the error is the sign-in call's own. */
  | { readonly kind: 'unreachable'; readonly error: AxiosError };

interface SignInAttempt {
  /** The access token this sign-in replaces. */
  readonly accessToken: string;
  readonly outcome: Promise<RenewalOutcome>;
  settled: RenewalOutcome | null;
  /** The request count when it settled: calls sent before then were on their way during it. */
  endedAt: number;
}

let renewal: SessionRenewal | null = null;
let offeredUpdate: AppVersionOffer | null = null;
let latestServerVersion: number | null = null;
let lastAttempt: SignInAttempt | null = null;
let requestsSent = 0;
const sentAtKey = Symbol('sentAt');

type StampedConfig = InternalAxiosRequestConfig & { [sentAtKey]?: number };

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

/** A server fault or no answer at all, as opposed to the server refusing the key. */
function isConnectionFailure(error: unknown): error is AxiosError {
  if (!isAxiosError(error) || isCancel(error)) return false;
  return !error.response || error.response.status >= 500;
}

async function signInAgain(securityKey: string, client: AxiosInstance): Promise<RenewalOutcome> {
  if (!renewal) {
    debugLog('relogin skipped', 'no account repository registered');
    return { kind: 'refused' };
  }
  const clearingsAtStart = sessionClearings();
  try {
    const response = await client.post<unknown>('api/Account/Login', {
      securityKey,
      appVersion: 73,
      imei: '',
      osType: 1,
      appType: 1,
    });
    const body = response.data as { isSuccess?: unknown } | null;
    if (response.status !== 200 || body?.isSuccess !== true) return { kind: 'refused' };
    // A sign-out counts from the moment it begins, not only once it has cleared the session.
    const stored = await renewal.storeSignIn(
      body,
      () => sessionClearings() === clearingsAtStart && !isSigningOut(),
    );
    latestServerVersion = stored.appVersion.currentVersion;
    if (!stored.appVersion.allowedToLogin) {
      offeredUpdate = stored.appVersion;
      return { kind: 'needUpdate' };
    }
    return { kind: 'renewed', accessToken: stored.accessToken };
  } catch (error) {
    debugLog('relogin failed', error instanceof Error ? error.message : String(error));
    if (isConnectionFailure(error)) return { kind: 'unreachable', error };
    return { kind: 'refused' };
  }
}

/**
 * The sign-in for a call refused with the session's current token: the one running, the remembered outcome of
 * the last one for that token where it still holds, or a new one.
 */
function signInFor(accessToken: string, securityKey: string, sentAt: number, client: AxiosInstance) {
  const last = lastAttempt;
  if (last?.accessToken === accessToken) {
    if (!last.settled) return last.outcome;
    // A refused key stays refused; any other outcome answers only the calls that were on their way during it.
    if (last.settled.kind === 'refused') return last.outcome;
    if (last.settled.kind !== 'renewed' && sentAt < last.endedAt) return last.outcome;
  }
  const started: SignInAttempt = {
    accessToken,
    settled: null,
    endedAt: Number.POSITIVE_INFINITY,
    outcome: signInAgain(securityKey, client).then((outcome) => {
      started.settled = outcome;
      started.endedAt = requestsSent;
      return outcome;
    }),
  };
  lastAttempt = started;
  return started.outcome;
}

/** Request interceptor of `apiClient`: notes when each call left, to tell which sign-in it may share. */
export function stampRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  (config as StampedConfig)[sentAtKey] = requestsSent++;
  return config;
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

function repeat(
  client: AxiosInstance,
  failed: InternalAxiosRequestConfig,
  accessToken: string | null,
): Promise<AxiosResponse> {
  const isForm = typeof FormData !== 'undefined' && failed.data instanceof FormData;
  const headers = new AxiosHeaders();
  headers.set('Authorization', `Bearer ${accessToken ?? 'null'}`);
  // A form keeps its multipart type: the platform writes it with the new body's boundary. Content-Length is
  // always the body's own (browsers refuse to let a page set it).
  if (!isForm) headers.set('Content-Type', 'application/json');
  return client.request({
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
 * the repeated call's answer, or rejects with the first error (no session, refused sign-in, a logout meanwhile),
 * the sign-in's connection failure (the server or the network failed), or the cancel error (the server demands
 * an update).
 */
export async function reloginOnUnauthorized(error: unknown, clients: ReloginClients): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.response || !error.config) throw error;
  const status = error.response.status;
  if (status !== 401 && status !== 403) throw error;
  const session = currentSession();
  if (!session) throw error;
  const clearingsAtStart = sessionClearings();

  const failed = error.config as StampedConfig;
  let accessToken: string | null;
  if (bearerOf(failed) !== `Bearer ${session.accessToken}`) {
    // Sent before a sign-in that has finished since: the session already holds a newer token.
    accessToken = session.accessToken;
  } else {
    const sentAt = failed[sentAtKey] ?? -1;
    const outcome = await signInFor(session.accessToken, session.securityKey, sentAt, clients.relogin);
    if (outcome.kind === 'refused') throw error;
    if (outcome.kind === 'unreachable') throw outcome.error;
    if (outcome.kind === 'needUpdate') throw new NeedUpdateError();
    accessToken = outcome.accessToken;
  }
  // Nothing is repeated for a user who signed out while this call waited.
  if (sessionClearings() !== clearingsAtStart || isSigningOut() || !currentSession()) throw error;

  try {
    return await repeat(clients.retry, failed, accessToken);
  } catch (repeatError) {
    throw repeatError instanceof AxiosError ? repeatError : error;
  }
}

/**
 * The silent re-login where calls, sign-ins and logouts overlap. Each client answers from a hand-held script, so
 * every test fixes the exact order in which answers arrive.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addAuthHeaders } from '../../../core/network/auth-headers';
import {
  GeneralFailure,
  NetworkFailure,
  UnauthorizedFailure,
  type AppFailure,
} from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { registerSessionRenewal, reloginOnUnauthorized, stampRequest } from '../../../core/network/relogin';
import { deferred } from '../../../core/testing/deferred';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { KeyValueStorage } from '../../../core/storage/key-value-storage';
import {
  beginSignOut,
  currentSession,
  isSigningOut,
  SessionTokens,
  setCurrentSession,
} from '../../../core/storage/session';
import { accessTokenKey, securityKeyKey } from '../../../core/storage/storage-keys';
import type { AccountDataSource } from './account-remote-data-source';
import { AccountRepository, getAccountRepository } from './account-repository';
import { AppStateType } from './app-state-type';
import { settle } from '../../../core/testing/view-model-fixtures';

/**
 * Either a reply with an HTTP status, or a transport failure that never got one. The two are told
 * apart by the presence of `fail`.
 */
type Answer = { status: number; data?: unknown } | { fail: 'timeout' | 'network' };

/** What axios's own adapters do with an answer: a status outside 200-299 becomes the client's error. */
function answerWith(config: InternalAxiosRequestConfig, answer: Answer): Promise<AxiosResponse> {
  // A time-out or lost connection has no response, so these errors carry only a code and the
  // config. The 401 handling and the failure mapping must cope with an error whose `response` is
  // undefined.
  if ('fail' in answer) {
    const error =
      answer.fail === 'timeout'
        ? new AxiosError('connection timeout of 40000ms exceeded', AxiosError.ETIMEDOUT, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    return Promise.reject(error);
  }
  const response: AxiosResponse = {
    status: answer.status,
    statusText: '',
    headers: {},
    config,
    data: answer.data ?? null,
  };
  if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
  // Follows axios's own split: a 503 gets ERR_BAD_RESPONSE, a 401 gets ERR_BAD_REQUEST. The
  // response goes along in the error, so its status and message stay readable.
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(
    new AxiosError(`Request failed with status code ${answer.status}`, code, config, null, response),
  );
}

/** A client whose every request waits for the test to answer it. */
class ScriptedClient {
  /**
   * Requests in the order they reached the adapter. Request interceptors have run by then, so
   * `authorization` is the header that would really have gone out.
   */
  readonly sent: { authorization: string | null; path: string; answer: (answer: Answer) => void }[] = [];
  readonly client: AxiosInstance;

  constructor() {
    this.client = axios.create({
      adapter: (config) => {
        const reply = deferred<Answer>();
        // The header getter can also return null or a value that is not a string; both are
        // recorded as null.
        const authorization = AxiosHeaders.from(config.headers).get('Authorization');
        this.sent.push({
          authorization: typeof authorization === 'string' ? authorization : null,
          path: config.url ?? '',
          answer: reply.resolve,
        });
        return reply.promise.then((answer) => answerWith(config, answer));
      },
    });
  }

  /** Answers the n-th request sent (from 0). */
  answer(index: number, answer: Answer): void {
    // An index that has not been sent yet throws here, which is why the tests call `settle()`
    // between starting a call and answering it.
    this.sent[index]!.answer(answer);
  }
}

/**
 * Built to satisfy the login answer's schema, where `appVersion` is mandatory while its `url` and
 * `description` may be left out.
 */
const signInAnswer = (token: string, key: string) => ({
  status: 200,
  data: {
    isSuccess: true,
    statusCode: 200,
    message: null,
    data: { token, securityKey: key, roles: [], appVersion: { allowedToLogin: true, currentVersion: 73 } },
  },
});
/**
 * The refusal is in the body, not in the status: HTTP 200 with `isSuccess` false and no data. Its
 * message differs from the one in `expired`, so a test can tell which of the two errors a caller
 * received.
 */
const refusedAnswer = {
  status: 200,
  data: { isSuccess: false, statusCode: 200, message: 'کلید امنیتی نامعتبر است', data: null },
};
const expired = { status: 401, data: { message: 'نشست شما منقضی شده است' } };

/** A store whose access-token writes can be held back, to land a logout between a re-login's writes. */
class HeldStore extends MemoryKeyValueStore {
  /**
   * While null, writes go straight through.
   */
  held: Promise<void> | null = null;

  override async write(key: string, value: string): Promise<void> {
    // Only the access token waits, and it waits before the value reaches the map. A write that has
    // begun waiting keeps its promise even when `held` is set back to null.
    if (this.held && key === accessTokenKey) await this.held;
    return super.write(key, value);
  }
}

/**
 * Everything here resolves at once, so the only answers a test has to time are those of the
 * scripted clients.
 */
const remote: AccountDataSource = {
  postConfirmSms: () => Promise.resolve(null),
  requestLogin: () => Promise.resolve(null),
  postMessagingToken: () => Promise.resolve(),
  checkSession: () => Promise.resolve(AppStateType.login),
};

/**
 * First attempts go to `api`, the silent sign-in to `relogin` and the repeated calls to `retry`.
 * Separate clients let a test count each kind by itself.
 */
let api: ScriptedClient;
let relogin: ScriptedClient;
let retry: ScriptedClient;
let apiClient: AxiosInstance;
let store: HeldStore;
let repository: AccountRepository;
let tokenCount = 0;
let oldToken: string;

beforeEach(async () => {
  api = new ScriptedClient();
  relogin = new ScriptedClient();
  retry = new ScriptedClient();
  apiClient = api.client;
  // axios runs request interceptors in reverse order of registration, so `addAuthHeaders` handles
  // the config before `stampRequest` does. Swapping these two lines would change what the stamp is
  // taken from.
  apiClient.interceptors.request.use(stampRequest);
  apiClient.interceptors.request.use(addAuthHeaders);
  // Successful answers pass untouched; only errors reach the re-login.
  apiClient.interceptors.response.use(undefined, (error: unknown) =>
    reloginOnUnauthorized(error, { relogin: relogin.client, retry: retry.client }),
  );
  store = new HeldStore();
  repository = new AccountRepository(remote, new KeyValueStorage(() => store), { pushTokenWaitMs: 10 });
  registerSessionRenewal(repository);
  // Each test starts from a token of its own: a refused token is remembered across calls.
  tokenCount += 1;
  oldToken = `old-${tokenCount}`;
  await store.write(accessTokenKey, oldToken);
  await store.write(securityKeyKey, 'key');
  // The stored pair and the session in memory start out equal. They are separate copies, so the
  // tests check both after a sign-in or a logout.
  setCurrentSession(new SessionTokens(oldToken, 'key'));
});
afterEach(() => {
  // The session and the registered renewal are module state that outlives a test, so both are put
  // back here.
  setCurrentSession(null);
  registerSessionRenewal(getAccountRepository());
});

/** Starts a call and keeps its outcome: the answer's data, or the failure its view model would show. */
function call(): Promise<unknown> {
  // Both outcomes resolve, so a failure can be compared as a plain value, and `Promise.all` waits
  // for every call instead of stopping at the first rejection.
  return apiClient.post<unknown>('api/Probe/Echo', { n: 1 }).then(
    (response) => response.data,
    (error: unknown) => mapErrorToFailure(error),
  );
}

/** Starts `count` calls together and refuses each with the expired answer, so that one sign-in runs for them. */
async function expiredCalls(count: number): Promise<Promise<unknown>[]> {
  // Answering by array index works only while `api` has sent nothing before: call 0 is then
  // `api.sent[0]`. The first `settle()` lets the requests reach the adapter, the second lets their
  // 401s start the sign-in.
  const calls = Array.from({ length: count }, () => call());
  await settle();
  calls.forEach((_call, index) => api.answer(index, expired));
  await settle();
  // The promises come back inside an array because an async function waits for a bare promise it
  // returns; the caller would then never get to answer the sign-in they depend on.
  return calls;
}

/**
 * Read from the map itself; undefined means that nothing is stored under the key.
 */
const storedTokens = () => [store.values.get(accessTokenKey), store.values.get(securityKeyKey)];

describe('silent re-login, overlapping', () => {
  it('a refused sign-in answers the calls that waited and the 401s that arrive just after it', async () => {
    const first = call();
    const second = call();
    await settle();
    api.answer(0, expired);
    await settle();
    api.answer(1, expired); // refused while the sign-in runs: waits for it
    await settle();
    expect(relogin.sent).toHaveLength(1);
    relogin.answer(0, refusedAnswer);
    await settle();
    const late = call(); // sent after the sign-in ended, with the same refused token
    await settle();
    api.answer(2, expired);

    // The text comes from the calls' own 401, not from the sign-in's refusal.
    const unauthorized = new UnauthorizedFailure('نشست شما منقضی شده است');
    expect(await Promise.all([first, second, late])).toEqual([unauthorized, unauthorized, unauthorized]);
    // Still one: the third 401 carried a token already known to be refused, so it did not ask for
    // another sign-in.
    expect(relogin.sent).toHaveLength(1);
    expect(retry.sent).toEqual([]);
  });

  // None of these answers says that the security key is bad, so the session must survive them. The
  // callers see the sign-in's failure instead of their 401, and the server's own text 'x' is not
  // shown.
  it.each<[string, Answer, AppFailure]>([
    ['a 500', { status: 500, data: { message: 'x' } }, new GeneralFailure('خطا در ارتباط با سرور')],
    ['a 503', { status: 503 }, new GeneralFailure('خطا در ارتباط با سرور')],
    ['a time-out', { fail: 'timeout' }, new GeneralFailure('ارتباط با سرور برقرار نشد')],
    ['no connection', { fail: 'network' }, new NetworkFailure('خطا در اتصال به سرور!')],
  ])(
    'a sign-in that meets %s fails the waiting calls with it and keeps the session',
    async (_label, answer, failure) => {
      const [first, second] = await expiredCalls(2);
      relogin.answer(0, answer);
      expect(await Promise.all([first, second])).toEqual([failure, failure]);
      expect(relogin.sent).toHaveLength(1);
      expect(currentSession()).toEqual(new SessionTokens(oldToken, 'key'));
      expect(storedTokens()).toEqual([oldToken, 'key']);

      // Once the server is back, the next refused call signs in again and is repeated.
      const later = call();
      await settle();
      // Index 2, because the first two calls took 0 and 1.
      api.answer(2, expired);
      await settle();
      expect(relogin.sent).toHaveLength(2);
      relogin.answer(1, signInAnswer('new', 'new-key'));
      await settle();
      // The repeat must carry the token just received; the caller then gets the repeat's answer
      // and never learns of the 401.
      expect(retry.sent.map((sent) => sent.authorization)).toEqual(['Bearer new']);
      retry.answer(0, { status: 200, data: 'repeated' });
      expect(await later).toBe('repeated');
      expect(currentSession()).toEqual(new SessionTokens('new', 'new-key'));
    },
  );

  // What counts is when a call was sent. This one left before the sign-in failed, so it shares
  // that failure; the `later` call of the test above left afterwards and started a new sign-in.
  it('a call sent during a failed sign-in but refused after it shares the failure', async () => {
    const [first] = await expiredCalls(1);
    const second = call(); // on its way while the sign-in runs
    await settle();
    relogin.answer(0, { status: 502 });
    expect(await first).toEqual(new GeneralFailure('خطا در ارتباط با سرور'));
    api.answer(1, expired);
    expect(await second).toEqual(new GeneralFailure('خطا در ارتباط با سرور'));
    expect(relogin.sent).toHaveLength(1);
  });

  // Three ways in which the server itself says no. Unlike a 5xx or a lost connection, they leave
  // the caller with its own 401.
  it.each<[string, Answer]>([
    ['"isSuccess" false', refusedAnswer],
    ['a 401', { status: 401 }],
    ['a 403', { status: 403 }],
  ])('a sign-in answered with %s ends in the first error', async (_label, answer) => {
    const [first] = await expiredCalls(1);
    relogin.answer(0, answer);
    expect(await first).toEqual(new UnauthorizedFailure('نشست شما منقضی شده است'));
  });

  it('a logout while the sign-in runs: the waiting calls fail with their first error, nothing repeats', async () => {
    const [first, second] = await expiredCalls(2);
    // The logout is complete before the sign-in succeeds, so a perfectly valid token pair arrives
    // for a session that has ended and must be dropped.
    await repository.logout();
    relogin.answer(0, signInAnswer('late', 'late-key'));

    const unauthorized = new UnauthorizedFailure('نشست شما منقضی شده است');
    expect(await Promise.all([first, second])).toEqual([unauthorized, unauthorized]);
    expect(retry.sent).toEqual([]);
    expect(currentSession()).toBeNull();
    expect(storedTokens()).toEqual([undefined, undefined]);
  });

  it('a logout between the sign-in storing its tokens and setting the session is not undone', async () => {
    const release = deferred<void>();
    const [first] = await expiredCalls(1);
    // Has to be set before the sign-in is answered, or the token write would slip through without
    // waiting.
    store.held = release.promise; // the sign-in's token write waits here
    relogin.answer(0, signInAnswer('late', 'late-key'));
    await settle();
    // Runs while the token write is still pending, so it clears a store that the write has not
    // reached yet.
    await repository.logout();
    store.held = null;
    // Lets the late write go on after the logout has cleared the store. The checks below hold only
    // if that token does not stay behind.
    release.resolve();

    expect(await first).toEqual(new UnauthorizedFailure('نشست شما منقضی شده است'));
    // Gives what is left of the sign-in time to finish before the store is looked at.
    await settle();
    expect(currentSession()).toBeNull();
    expect(storedTokens()).toEqual([undefined, undefined]);
    expect(retry.sent).toEqual([]);
  });
  it('a sign-in that finishes after a sign-out has begun, before it cleared the session, stores nothing', async () => {
    const [first] = await expiredCalls(1);
    // Marks the sign-out as begun without clearing anything, which is the gap this test is about.
    beginSignOut(); // the sign-out is still waiting on its push-token call
    relogin.answer(0, signInAnswer('late', 'late-key'));

    expect(await first).toEqual(new UnauthorizedFailure('نشست شما منقضی شده است'));
    expect(isSigningOut()).toBe(true);
    // Compared with 'late' rather than null, since no logout has cleared the session here; the old
    // token may still be in place.
    expect(currentSession()?.accessToken).not.toBe('late');
    expect(retry.sent).toEqual([]);
  });
});

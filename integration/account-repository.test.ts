/*
 * Drives the account repository against a live local server and checks what each step leaves in
 * the key-value store, the in-memory session and the role list. Session and roles are module-level
 * state shared with the app code, so the setup before each test empties them, swaps in a new store
 * and resets the server. A test then signs in, by the full SMS code path or through the signIn
 * helper, changes the server's behaviour by its test routes, and calls the repository again. The
 * last group needs no server: it feeds bodies straight to the two response readers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '../src/core/network/api-clients';
import { BadRequestFailure } from '../src/core/network/failures';
import { mapErrorToFailure } from '../src/core/network/map-error-to-failure';
import {
  deadAddress,
  expireTokens,
  lastSmsCode,
  requestsTo,
  resetServer,
  revokeSecurityKeys,
  script,
  seededUsers,
  startLiveServer,
  type LiveServer,
} from './support/live-server';
import { secureStorage } from '../src/core/storage/key-value-storage';
import { MemoryKeyValueStore } from '../src/core/storage/memory-key-value-store';
import { hasRole, RoleTypes, UserRole, UserRoles } from '../src/core/storage/roles';
import { currentSession, SessionTokens, setCurrentSession } from '../src/core/storage/session';
import { accessTokenKey, rolesKey, securityKeyKey } from '../src/core/storage/storage-keys';
import { AccountRemoteDataSource } from '../src/features/account/data/account-remote-data-source';
import { AccountRepository, getAccountRepository } from '../src/features/account/data/account-repository';
import { AppStateType } from '../src/features/account/data/app-state-type';
import {
  ConfirmSmsResponse,
  ConfirmSmsStatusEnum,
  readConfirmSmsResponse,
} from '../src/features/account/data/confirm-sms-response';
import { readLoginResponse } from '../src/features/account/data/login-response';
import { signIn } from './support/sign-in';

/**
 * The index decides the roles: the first seeded user has none, the second has Admin. The role
 * expectations below rest on that order.
 */
const plainUser = seededUsers[0]!;
const admin = seededUsers[1]!;

let live: LiveServer;
/**
 * Holds the same instance that secureStorage writes to, so a test can read stored values directly
 * or plant them without going through the repository.
 */
let store: MemoryKeyValueStore;

beforeAll(async () => {
  // Random codes, as in use: the test reads each one from the outbox.
  live = await startLiveServer({ fixedSmsCode: null });
});
afterAll(async () => {
  await live.close();
});
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  // Swapping the store inside secureStorage lets getAccountRepository() stay in use; its reads and
  // writes simply land in the new map.
  secureStorage.replaceStore(store);
  setCurrentSession(null);
  UserRoles.roles = [];
  // The request log would otherwise still hold calls of earlier tests, and the checks for an empty
  // list of GetProfile or SaveFirebaseToken calls would fail.
  await resetServer(live);
});
afterEach(() => {
  // One logout case points apiClient at a dead address. Without this line the next sign-in would
  // go there too.
  apiClient.defaults.baseURL = live.url;
});

function quickLogoutRepository(): AccountRepository {
  // Built by hand so that it can carry its own pushTokenWaitMs. It shares apiClient, secureStorage
  // and the session with getAccountRepository(), so it sees a sign-in made through that one.
  return new AccountRepository(new AccountRemoteDataSource(apiClient), secureStorage, {
    pushTokenWaitMs: 300,
  });
}

describe('the account road', () => {
  it('requests a code, checks it, signs in, stores tokens and roles, and the splash check answers login', async () => {
    const repository = getAccountRepository();
    // A null code asks the server to send one; the later calls with a code have it checked.
    expect(await repository.confirmSms(admin.meliCode, null, 'app-signature')).toEqual(
      new ConfirmSmsResponse(null, true, ConfirmSmsStatusEnum.sentSms),
    );
    // lastSmsCode throws when the outbox has nothing for this user, so reaching the next line
    // proves that a message went out.
    const code = await lastSmsCode(live, admin.meliCode);
    expect(code).toMatch(/^\d{4}$/);

    const wrong = await repository
      .confirmSms(admin.meliCode, code === '00000' ? '11111' : '00000')
      .catch(mapErrorToFailure);
    // The catch above turned the rejection into a value. Had the call succeeded, its response
    // would be compared here and the test would fail.
    expect(wrong).toEqual(new BadRequestFailure('کد تایید وارد شده صحیح نیست'));

    // The same code still verifies after a wrong try, so a failed check does not use it up.
    const verified = await repository.confirmSms(admin.meliCode, code);
    expect(verified?.status).toBe(ConfirmSmsStatusEnum.verify);
    expect(verified?.securityKey).toMatch(/^[\w-]{40,}$/);

    const login = await repository.signInWithSecurityKey(verified!.securityKey!);
    expect(login?.isSuccess).toBe(true);
    // toMatchObject compares these two fields only; a download address or description in the
    // answer does not matter.
    expect(login?.appVersion).toMatchObject({ allowedToLogin: true, currentVersion: 73 });
    expect(store.values.get(accessTokenKey)).toBe(login?.token);
    // The stored key is compared with the one from the code check, while the token above comes
    // from the sign-in answer.
    expect(store.values.get(securityKeyKey)).toBe(verified?.securityKey);
    expect(JSON.parse(store.values.get(rolesKey)!)).toEqual([
      { id: 1, name: 'Admin', description: 'مدیر سامانه' },
    ]);
    expect(currentSession()).toEqual(new SessionTokens(login!.token!, verified!.securityKey!));
    // The second role is asked for as well, so a check that said yes to every signed-in user would
    // fail.
    expect([hasRole(RoleTypes.Admin), hasRole(RoleTypes.Message)]).toEqual([true, false]);

    expect(await repository.getAppState()).toBe(AppStateType.login);
    const profileCalls = await requestsTo(live, '/api/Account/GetProfile');
    // The session check proves the token by a real call. The last log entry must carry the token
    // just issued, not an older one or none.
    expect(profileCalls.at(-1)?.authorization).toBe(`Bearer ${login?.token}`);

    // The code was used up.
    const reused = await repository.confirmSms(admin.meliCode, code).catch(mapErrorToFailure);
    expect(reused).toBeInstanceOf(BadRequestFailure);
  });

  it('answers notFind for a valid national code nobody has, and sends no SMS', async () => {
    // An unknown user is an ordinary answer with its own status, not a rejection, so callers must
    // look at the status and cannot rely on a catch.
    expect(await getAccountRepository().confirmSms('0099999994')).toEqual(
      new ConfirmSmsResponse(null, false, ConfirmSmsStatusEnum.notFind),
    );
    await expect(lastSmsCode(live, '0099999994')).rejects.toThrow();
  });

  it('a revoked security key ends in logout: tokens cleared, roles kept', async () => {
    const repository = quickLogoutRepository();
    await signIn(live, getAccountRepository(), admin.meliCode);
    // Both steps are needed. With the token expired alone, the silent sign-in would use the
    // security key to fetch a new token and the check would answer login.
    await revokeSecurityKeys(live, admin.meliCode);
    await expireTokens(live, admin.meliCode);

    expect(await repository.getAppState()).toBe(AppStateType.logout);
    expect(currentSession()).toBeNull();
    expect(store.values.has(accessTokenKey)).toBe(false);
    expect(store.values.has(securityKeyKey)).toBe(false);
    expect(store.values.has(rolesKey)).toBe(true);
    // Until the next sign-in, the role check still answers from the last user's roles.
    expect(hasRole(RoleTypes.Admin)).toBe(true);
  });

  it('a server error in the session check gives connectionError and keeps the keys', async () => {
    await signIn(live, getAccountRepository(), admin.meliCode);
    // The script covers one answer. A 500 says nothing about whether the tokens are good, so the
    // user must stay signed in on the device.
    await script(live, 'api/Account/GetProfile', 500);
    expect(await getAccountRepository().getAppState()).toBe(AppStateType.connectionError);
    expect(store.values.has(accessTokenKey)).toBe(true);
    expect(store.values.has(securityKeyKey)).toBe(true);
    expect(currentSession()).not.toBeNull();
  });

  it('a stored token with an empty security key gives logout without logging out', async () => {
    // Planted directly in the store, without a sign-in, so the session in memory is still null
    // when the check starts.
    store.values.set(accessTokenKey, 'some-token');
    store.values.set(securityKeyKey, '');
    expect(await getAccountRepository().getAppState()).toBe(AppStateType.logout);
    expect(currentSession()).toBeNull();
    expect(store.values.get(accessTokenKey)).toBe('some-token');
    // Logout tells the server to drop the push token through this path, so an empty list shows
    // that no logout ran. The empty GetProfile list shows that the check ended before asking the
    // server.
    expect(await requestsTo(live, '/api/Account/SaveFirebaseToken')).toEqual([]);
    expect(await requestsTo(live, '/api/Account/GetProfile')).toEqual([]);
  });

  it('a sign-in answer without roles stores an empty role list', async () => {
    // The scripted answer stands in for the real sign-in route, so the made-up key is accepted.
    // Its data has no roles field at all.
    await script(live, 'api/Account/Login', 200, {
      body: {
        isSuccess: true,
        statusCode: 200,
        message: null,
        data: { token: 't', securityKey: 'k', appVersion: { allowedToLogin: true, currentVersion: 73 } },
      },
    });
    // The setup leaves the list empty, so it is filled first; otherwise the empty list at the end
    // would prove nothing.
    UserRoles.roles = [new UserRole(1, 'Admin', 'x')];
    const response = await getAccountRepository().signInWithSecurityKey('k');
    expect(response?.roles).toEqual([]);
    // An empty list is written rather than nothing, because loadRoles leaves the roles in memory
    // alone when no value is stored.
    expect(store.values.get(rolesKey)).toBe('[]');
    expect(UserRoles.roles).toEqual([]);
    expect(currentSession()).toEqual(new SessionTokens('t', 'k'));
  });
});

describe('logout', () => {
  it('makes the server forget the push token, then clears the session and both tokens', async () => {
    await signIn(live, getAccountRepository(), plainUser.meliCode);
    await getAccountRepository().saveMessagingToken('push-token-of-this-browser');
    // Reads the server's own table on each call, so the same function shows the value before and
    // after the logout.
    const tokenOf = () =>
      (
        live.server.ctx.db
          .prepare('SELECT firebase_token AS t FROM users WHERE meli_code = ?')
          .get(plainUser.meliCode) as {
          t: string | null;
        }
      ).t;
    // Without this check the null after logout could also mean that the token had never been
    // saved.
    expect(tokenOf()).toBe('push-token-of-this-browser');

    await getAccountRepository().logout();
    expect(tokenOf()).toBeNull();
    expect(currentSession()).toBeNull();
    // Comparing the full list of keys also catches any further key that a sign-in might leave
    // behind.
    expect([...store.values.keys()]).toEqual([rolesKey]);
  });

  // The rows hold functions because the table is built before beforeAll has started the server;
  // live is read only when the test runs.
  it.each([
    [
      'a server that never answers',
      async () => script(live, 'api/Account/SaveFirebaseToken', 200, { delayMs: 1500 }),
    ],
    ['no server at all', async () => void (apiClient.defaults.baseURL = await deadAddress())],
  ])('still clears everything with %s', async (_label, breakServer) => {
    await signIn(live, getAccountRepository(), plainUser.meliCode);
    // Comes after the sign-in, which needs a working server.
    await breakServer();
    // The clock starts after breakServer, since finding a dead address starts and closes a whole
    // server and must not count.
    const started = Date.now();
    await quickLogoutRepository().logout();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(currentSession()).toBeNull();
    expect(store.values.has(accessTokenKey)).toBe(false);
    expect(store.values.has(securityKeyKey)).toBe(false);
  });
});

describe('stored session and roles', () => {
  it('loadSession needs both tokens and never clears a session', async () => {
    const repository = getAccountRepository();
    store.values.set(accessTokenKey, 'token');
    await repository.loadSession();
    expect(currentSession()).toBeNull();
    store.values.set(securityKeyKey, 'key');
    await repository.loadSession();
    expect(currentSession()).toEqual(new SessionTokens('token', 'key'));
    // With the store emptied under a live session, loadSession changes nothing. Code that wants a
    // signed-out state has to clear the session itself.
    store.values.clear();
    await repository.loadSession();
    expect(currentSession()).toEqual(new SessionTokens('token', 'key'));
  });

  it('loadRoles keeps the list without a stored value and fails on a malformed one', async () => {
    const repository = getAccountRepository();
    UserRoles.roles = [new UserRole(2, 'Message', 'm')];
    await repository.loadRoles();
    expect(UserRoles.roles).toEqual([new UserRole(2, 'Message', 'm')]);
    // In turn: text that is no JSON, an object where a list is expected, a role without a
    // description, and an id given as text.
    for (const bad of [
      'not json',
      '{"id":1}',
      '[{"id":1,"name":"Admin"}]',
      '[{"id":"1","name":"Admin","description":""}]',
    ]) {
      store.values.set(rolesKey, bad);
      // The second argument of expect labels a failure with the stored value that caused it.
      await expect(repository.loadRoles(), bad).rejects.toThrow();
    }
    // After four failed loads the old list is intact, so the stored value must be checked in full
    // before it replaces the roles in memory.
    expect(UserRoles.roles).toEqual([new UserRole(2, 'Message', 'm')]);
  });

  it('hasRole compares the exact, case-sensitive name', () => {
    UserRoles.roles = [new UserRole(1, 'admin', ''), new UserRole(3, 'Message', '')];
    expect(hasRole(RoleTypes.Admin)).toBe(false);
    expect(hasRole(RoleTypes.Message)).toBe(true);
  });
});

describe('readers', () => {
  // A complete version record, spread or reused in the rows below so that they fail for the fault
  // in their label and not for a missing version field.
  const appVersion = { allowedToLogin: true, currentVersion: 73, url: null, description: null };

  it.each([
    ['no data', { isSuccess: true, message: null }],
    ['data null', { isSuccess: true, data: null }],
    ['no appVersion', { isSuccess: true, data: { token: 't' } }],
    ['isSuccess missing', { data: { appVersion } }],
    ['isSuccess a text', { isSuccess: 'true', data: { appVersion } }],
    ['allowedToLogin missing', { isSuccess: true, data: { appVersion: { currentVersion: 73 } } }],
    [
      'currentVersion a text',
      { isSuccess: true, data: { appVersion: { ...appVersion, currentVersion: '73' } } },
    ],
    ['token a number', { isSuccess: true, data: { token: 5, appVersion } }],
    [
      'a role without description',
      { isSuccess: true, data: { appVersion, roles: [{ id: 1, name: 'Admin' }] } },
    ],
    ['message a number', { isSuccess: true, message: 3, data: { appVersion } }],
  ])('the sign-in reader throws on %s', (_label, body) => {
    // The reader throws at once and returns no promise, so the call is wrapped in a function for
    // toThrow to run.
    expect(() => readLoginResponse(body)).toThrow();
  });

  // Types are not converted: a status of '1' is refused, although the number 1 is a known status.
  it.each([
    ['no data', { isSuccess: true, statusCode: 200 }],
    ['statusCode missing', { isSuccess: true, data: { status: 1 } }],
    ['status a text', { isSuccess: true, statusCode: 200, data: { status: '1' } }],
    ['securityKey a number', { isSuccess: true, statusCode: 200, data: { status: 2, securityKey: 9 } }],
  ])('the code reader throws on %s', (_label, body) => {
    expect(() => readConfirmSmsResponse(body)).toThrow();
  });

  // An unknown number such as 7 becomes error, the same as 0. Only a status of the wrong type
  // makes the reader throw.
  it.each([
    [0, ConfirmSmsStatusEnum.error],
    [1, ConfirmSmsStatusEnum.sentSms],
    [2, ConfirmSmsStatusEnum.verify],
    [3, ConfirmSmsStatusEnum.notFind],
    [7, ConfirmSmsStatusEnum.error],
  ])('the code reader maps status %i', (status, expected) => {
    expect(readConfirmSmsResponse({ isSuccess: true, statusCode: 200, data: { status } }).status).toBe(
      expected,
    );
  });
});

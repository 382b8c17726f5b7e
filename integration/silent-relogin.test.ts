/*
 * Checks what happens when the server refuses a call with 401 or 403: the client signs in again
 * with the security key, repeats the call, and the caller sees only the second answer. Before each
 * test a user is signed in and the server's log is emptied, so the test can count sign-ins and
 * repeats from zero. A test then expires tokens, revokes keys, scripts an answer or changes the
 * app version, sends a probe call and compares the log, the session and the store. Later tests
 * cover the cases where no repeat may happen.
 */
import { isCancel } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '../src/core/network/api-clients';
import { GeneralFailure, UnauthorizedFailure } from '../src/core/network/failures';
import { mapErrorToFailure } from '../src/core/network/map-error-to-failure';
import { pendingUpdate, serverAppVersion } from '../src/core/network/relogin';
import { postRequest } from '../src/core/network/request';
import {
  expireTokens,
  requestsTo,
  resetServer,
  revokeSecurityKeys,
  script,
  seededUsers,
  setAppVersion,
  startLiveServer,
  type LiveServer,
} from './support/live-server';
import { secureStorage } from '../src/core/storage/key-value-storage';
import { MemoryKeyValueStore } from '../src/core/storage/memory-key-value-store';
import { UserRoles } from '../src/core/storage/roles';
import { currentSession, setCurrentSession } from '../src/core/storage/session';
import { accessTokenKey } from '../src/core/storage/storage-keys';
import { AccountRemoteDataSource } from '../src/features/account/data/account-remote-data-source';
import { AccountRepository, getAccountRepository } from '../src/features/account/data/account-repository';
import { AppStateType } from '../src/features/account/data/app-state-type';
import { signIn } from './support/sign-in';

const user = seededUsers[2]!;
let live: LiveServer;
let store: MemoryKeyValueStore;

beforeAll(async () => {
  live = await startLiveServer();
});
afterAll(async () => {
  await live.close();
});
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  secureStorage.replaceStore(store);
  setCurrentSession(null);
  UserRoles.roles = [];
  // The update test leaves the server refusing this app version, so the permitted one is set again
  // before signing in.
  await setAppVersion(live, { allowedToLogin: true, currentVersion: 73 });
  await signIn(live, getAccountRepository(), user.meliCode);
  // Runs after the sign-in on purpose: that sign-in is itself in the log and would spoil the
  // counts below. The session it opened stays valid.
  await resetServer(live);
});

const loginCalls = () => requestsTo(live, '/api/Account/Login');

/**
 * Returns what the server saw on the request it answered, so the authorization here is that of the
 * repeat and not of the refused first try.
 */
async function echo(): Promise<{ meliCode: string; authorization: string }> {
  const response = await postRequest(apiClient, 'api/Probe/Echo', { n: 1 });
  return (response.data as { data: { meliCode: string; authorization: string } }).data;
}

describe('silent re-login', () => {
  it('heals an expired token with one sign-in; the repeat carries and stores the new token', async () => {
    // Read before the call, because the silent sign-in replaces the session.
    const oldToken = currentSession()!.accessToken;
    await expireTokens(live, user.meliCode);

    const answer = await echo();
    const newToken = currentSession()!.accessToken;
    expect(newToken).not.toBe(oldToken);
    expect(answer).toMatchObject({ meliCode: user.meliCode, authorization: `Bearer ${newToken}` });
    expect(store.values.get(accessTokenKey)).toBe(newToken);

    const logins = await loginCalls();
    expect(logins).toHaveLength(1);
    // toEqual compares the whole body, so a field added to or dropped from the silent sign-in
    // shows up here.
    expect(logins[0]!.body).toEqual({
      securityKey: currentSession()!.securityKey,
      appVersion: 73,
      imei: '',
      osType: 1,
      appType: 1,
    });
    const echoes = await requestsTo(live, '/api/Probe/Echo');
    // Two entries in order of arrival: the refused call with the old token, then the repeat with
    // the new one.
    expect(echoes.map((call) => call.authorization)).toEqual([`Bearer ${oldToken}`, `Bearer ${newToken}`]);
    // The repeat must send the caller's body again, unchanged.
    expect(echoes[1]!.body).toEqual({ n: 1 });
  });

  it('a 403 with a good session gives the repeated call data', async () => {
    // The token is still good and only one answer is scripted. The refusal alone starts the
    // sign-in, and the repeat then reaches the real route.
    await script(live, 'api/Probe/Echo', 403, { body: { message: 'forbidden' } });
    expect((await echo()).meliCode).toBe(user.meliCode);
    expect(await loginCalls()).toHaveLength(1);
  });

  it('calls refused at the same time share one sign-in, and each gets its own answer', async () => {
    await expireTokens(live, user.meliCode);
    // All three go out with the expired token before any refusal is back. If each signed in for
    // itself, the log would show three sign-ins.
    const answers = await Promise.all([echo(), echo(), echo()]);
    expect(answers.map((a) => a.meliCode)).toEqual([user.meliCode, user.meliCode, user.meliCode]);
    expect(await loginCalls()).toHaveLength(1);
    // The set shrinks to one entry only if all three repeats carried the same token, the one now
    // in the session.
    expect(new Set(answers.map((a) => a.authorization))).toEqual(
      new Set([`Bearer ${currentSession()!.accessToken}`]),
    );
  });

  it('repeats a multipart upload with the same fields, file bytes and a multipart body', async () => {
    await expireTokens(live, user.meliCode);
    // Zero and values above 127 are included because they would be damaged if the file were turned
    // into text on the way.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 250, 251, 252]);
    const form = new FormData();
    form.append('Title', 'عنوان پیام');
    form.append('FirstImageFile', new Blob([bytes], { type: 'image/png' }), 'تصویر ۱.png');
    form.append('FullText', 'متن');

    await postRequest(apiClient, 'api/Probe/Upload', form);
    expect(await loginCalls()).toHaveLength(1);
    // The route runs only for an accepted token, so one upload is recorded although the log at the
    // end of this test shows two requests.
    expect(live.probe.uploads).toHaveLength(1);
    const upload = live.probe.uploads[0]!;
    // The repeat needs a boundary that matches its body; the parts below could not be read
    // otherwise.
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts).toEqual([
      { field: 'Title', value: 'عنوان پیام' },
      {
        field: 'FirstImageFile',
        fileName: 'تصویر ۱.png',
        type: 'image/png',
        value: Buffer.from(bytes).toString('base64'),
      },
      { field: 'FullText', value: 'متن' },
    ]);
    const calls = await requestsTo(live, '/api/Probe/Upload');
    expect(calls.map((call) => call.body)).toEqual(['(multipart)', '(multipart)']);
  });

  it('cancels the call and keeps the offer when the server demands an update', async () => {
    await setAppVersion(live, {
      allowedToLogin: false,
      currentVersion: 80,
      url: 'downloads/portal-80.apk',
      description: 'نسخه ۸۰',
    });
    // The client learns of the demanded version from a sign-in answer, so the token must expire to
    // bring one about.
    await expireTokens(live, user.meliCode);

    const error = await echo().catch((e: unknown) => e);
    // The caller gets a cancellation and not the first 401, so the screen does not treat the user
    // as signed out.
    expect(isCancel(error)).toBe(true);
    expect(await mapErrorToFailure(error)).toEqual(
      new GeneralFailure('The request was manually cancelled by the user.'),
    );
    expect(pendingUpdate()).toMatchObject({ allowedToLogin: false, currentVersion: 80 });
    // The server hands out a relative package address as an absolute one on its own host.
    expect(pendingUpdate()?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/downloads\/portal-80\.apk$/);
    expect(serverAppVersion()).toBe(80);
    // One entry means that the refused call was not repeated.
    expect(await requestsTo(live, '/api/Probe/Echo')).toHaveLength(1);

    // The splash check meets the same demand.
    await expireTokens(live, user.meliCode);
    expect(await getAccountRepository().getAppState()).toBe(AppStateType.appNeedUpdate);
  });

  it.each([
    ['a 500 passes on without a sign-in', () => script(live, 'api/Probe/Echo', 500), 500],
    [
      'no session gives the first error without a sign-in',
      () => Promise.resolve(setCurrentSession(null)),
      401,
    ],
  ])('%s', async (_label, arrange, status) => {
    await arrange();
    // The error is caught as a value so that the status of the original answer can be read from
    // it.
    const error = (await echo().catch((e: unknown) => e)) as { response?: { status: number } };
    expect(error.response?.status).toBe(status);
    expect(await loginCalls()).toEqual([]);
  });

  it('a refused sign-in gives the first 401, which maps to the unauthorized failure', async () => {
    await revokeSecurityKeys(live, user.meliCode);
    await expireTokens(live, user.meliCode);
    const error = await echo().catch((e: unknown) => e);
    // The text comes from the first refusal, not from the failed sign-in that followed it.
    expect(await mapErrorToFailure(error)).toEqual(new UnauthorizedFailure('نشست شما منقضی شده است'));
    // A refused sign-in is not tried again, which also keeps the client from going round in a
    // loop.
    expect(await loginCalls()).toHaveLength(1);
  });

  it('a logout while the sign-in is on its way keeps the tokens cleared', async () => {
    await expireTokens(live, user.meliCode);
    const lateAnswer = {
      isSuccess: true,
      statusCode: 200,
      message: null,
      data: {
        token: 'late-token',
        securityKey: 'late-key',
        roles: [],
        appVersion: { allowedToLogin: true, currentVersion: 73 },
      },
    };
    // The sign-in would succeed, but only after 400 ms, which leaves time for a logout in between.
    await script(live, 'api/Account/Login', 200, { delayMs: 400, body: lateAnswer });
    const call = echo().catch(() => null);
    // By 100 ms the probe call has been refused and the sign-in is under way. The logout waits at
    // most 50 ms for the push token, so it should be done long before the answer at 400 ms.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await new AccountRepository(new AccountRemoteDataSource(apiClient), secureStorage, {
      pushTokenWaitMs: 50,
    }).logout();
    // The checks have to wait until the late answer has been handled. Were it still applied,
    // 'late-token' would be in the session and the store, and the user would be signed in again
    // after logging out.
    await call;
    expect(currentSession()).toBeNull();
    expect(store.values.has(accessTokenKey)).toBe(false);
  });
});

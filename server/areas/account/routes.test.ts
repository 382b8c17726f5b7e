/*
 * Checks the account sign-in over injected HTTP requests, reading the SMS outbox and the database
 * where the answers don't tell enough. A test first asks for a code with a null confirmCode, picks
 * that code up from the outbox, and sends it back to get a security key, which Login then trades
 * for tokens. The order matters: each step needs what the one before it left in the server's
 * memory or database. Tests of expiry and send windows move a faked clock instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverPerTest, tokenFor, type TestServer } from '../../testing/test-server';
import { accountArea, accountMessages, hashSecret, maxWrongCodes, smsCodeLifetimeMs } from './routes';
import { usersArea } from '../users/routes';
import { demoUsers } from '../users/seed';
import type { ServerConfig } from '../../config';

type Started = TestServer;
const startServer = serverPerTest();

// A faked clock or a silenced console.log left in place would change what the next test measures.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A null fixedSmsCode makes the server draw random codes; a test can still override it. Just the
 * two areas sign-in needs are loaded, so their tables are the ones present.
 */
function server(overrides: Partial<ServerConfig> = {}): Promise<Started> {
  return startServer({ fixedSmsCode: null, ...overrides }, [usersArea, accountArea]);
}

/**
 * The role assertion in the Login test depends on this seed entry; tests that need a second person
 * use entry 0.
 */
const user = demoUsers[3]!;

/**
 * The payload is serialized here, so types arrive as written: the number 5 reaches the route as a
 * number, not as "5".
 */
function post(s: Started, url: string, payload: unknown, token?: string) {
  return s.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: JSON.stringify(payload),
  });
}

/**
 * One route does both steps: a null confirmCode asks for a new code, while a text is checked
 * against the pending one.
 */
function confirm(s: Started, confirmCode: string | null, meliCode = user.meliCode) {
  return post(s, '/api/Account/ConfirmSms/', {
    meliCode,
    appVersion: 73,
    confirmCode,
    smsAutoFillCode: null,
    osType: 1,
    appType: 1,
    seriall: 'android',
  });
}

/**
 * The answer never carries the code, so it is read from the newest outbox entry, which the route
 * adds in test mode. Each call uses up one send of the user's window.
 */
async function requestCode(s: Started): Promise<string> {
  const answer = await confirm(s, null);
  expect(answer.json()).toMatchObject({ isSuccess: true, data: { status: 1, securityKey: null } });
  return s.ctx.test.smsOutbox.at(-1)!.code;
}

describe('SMS codes', () => {
  it('are random per request, printed to the console, and checked once', async () => {
    // The six requests below must fit in one send window, hence the limit of 10.
    const s = await server({ smsSendsPerWindow: 10 });
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const codes = new Set<string>();
    for (let i = 0; i < 6; i += 1) codes.add(await requestCode(s));
    // Two equal draws among 10,000 codes are possible, so the test asks for more than one distinct
    // value rather than six.
    expect(codes.size).toBeGreaterThan(1);
    const code = s.ctx.test.smsOutbox.at(-1)!.code;
    expect(printed.mock.calls.at(-1)?.[0]).toContain(code);

    const verified = await confirm(s, code);
    expect(verified.statusCode).toBe(200);
    expect(verified.json()).toMatchObject({
      isSuccess: true,
      data: { status: 2, securityKey: expect.any(String) },
    });
    // An older code of the same user was replaced, and the used one is gone.
    expect((await confirm(s, code)).json()).toMatchObject({ message: accountMessages.noCode });
  });

  it('expire after their lifetime', async () => {
    const s = await server();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Faking Date alone leaves real timers running for the server and the injected requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await requestCode(s);
    // A code counts as expired once expiresAt <= now, so one millisecond past the lifetime is
    // beyond the edge.
    vi.setSystemTime(Date.now() + smsCodeLifetimeMs + 1);
    const answer = await confirm(s, code);
    expect([answer.statusCode, answer.json().message]).toEqual([400, accountMessages.noCode]);
  });

  it('give a national code a few wrong tries, then refuse even the right code', async () => {
    const s = await server();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const code = await requestCode(s);
    // Random codes have four digits, so a five-digit text can't match: sameText already answers
    // false on the length.
    const wrong = code === '00000' ? '11111' : '00000';
    // With a limit of 5, the fifth miss is still answered as a wrong code, though it also discards
    // the pending one. The lock shows from the sixth try on.
    for (let i = 0; i < maxWrongCodes; i += 1) {
      expect((await confirm(s, wrong)).json().message).toBe(accountMessages.wrongCode);
    }
    // Wrong tries don't block sending, so a new code is issued here. It is refused all the same,
    // because check() tests the lock before it looks at the pending code.
    await requestCode(s);
    const fresh = s.ctx.test.smsOutbox.at(-1)!.code;
    const answer = await confirm(s, fresh);
    expect([answer.statusCode, answer.json().message]).toEqual([400, accountMessages.tooManyTries]);
  });

  it('are sent a few times per national code within the window, then refused until it has passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = await server({ smsSendsPerWindow: 3, smsSendWindowMinutes: 10 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (let i = 0; i < 3; i += 1) await requestCode(s);
    // The fourth request is refused before a code is issued, which keeps the outbox at three and
    // leaves the third code valid.
    const refused = await confirm(s, null);
    expect(refused.json()).toEqual({
      isSuccess: false,
      statusCode: 400,
      message: accountMessages.tooManySends,
      data: null,
    });
    expect(refused.statusCode).toBe(400);
    expect(s.ctx.test.smsOutbox).toHaveLength(3);
    // The last code sent still signs in, and another national code has its own window.
    expect((await confirm(s, s.ctx.test.smsOutbox.at(-1)!.code)).statusCode).toBe(200);
    expect((await confirm(s, null, demoUsers[0]!.meliCode)).statusCode).toBe(200);
    // The faked clock stands still between steps, so all three sends share one time. Moving
    // 600,001 ms on puts them outside the 600,000 ms window, and sending works again.
    vi.setSystemTime(Date.now() + 10 * 60_000 + 1);
    await requestCode(s);
  });

  it('print the code to the console without the national code', async () => {
    const s = await server();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const code = await requestCode(s);
    const line = String(printed.mock.calls.at(-1)?.[0]);
    expect(line).toContain(code);
    expect(line).not.toContain(user.meliCode);
  });

  it('refuse a malformed national code and answer notFind for an unknown one', async () => {
    const s = await server();
    // Ten digits that aren't all equal pass the pattern checks, so this one fails on its check
    // digit. The next one fails for repeating a single digit.
    expect((await confirm(s, null, '0012345678')).statusCode).toBe(400);
    expect((await confirm(s, null, '1111111111')).statusCode).toBe(400);
    // A well-formed code with a correct check digit gets as far as the user lookup, which finds
    // nobody and answers HTTP 200 with isSuccess false.
    const unknown = await confirm(s, null, '0099999994');
    expect(unknown.json()).toEqual({
      isSuccess: false,
      statusCode: 200,
      message: accountMessages.userNotFound,
      data: { status: 3, securityKey: null },
    });
    expect(s.ctx.test.smsOutbox).toEqual([]);
  });
});

describe('sign-in with the security key', () => {
  async function securityKey(s: Started): Promise<string> {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = await confirm(s, await requestCode(s));
    return answer.json<{ data: { securityKey: string } }>().data.securityKey;
  }

  it('keeps only the key hash, issues tokens of the configured lifetime, and answers roles and version', async () => {
    const s = await server({ tokenLifetimeMinutes: 7 });
    const key = await securityKey(s);
    const stored = s.ctx.db.prepare('SELECT key_hash AS hash FROM security_keys').all() as { hash: string }[];
    // Comparing the whole result also proves that one sign-in stored exactly one key row.
    expect(stored).toEqual([{ hash: hashSecret(key) }]);

    for (const imei of [null, '']) {
      const answer = await post(s, '/api/Account/Login', {
        securityKey: key,
        appVersion: 73,
        imei,
        osType: 1,
        appType: 1,
      });
      expect(answer.json()).toMatchObject({
        isSuccess: true,
        data: {
          token: expect.stringMatching(/^[\w-]{40,}$/),
          securityKey: key,
          roles: [{ id: 2, name: 'ItSupportDesk', description: expect.any(String) }],
          appVersion: { allowedToLogin: true, currentVersion: 73 },
        },
      });
    }
    const tokens = s.ctx.db.prepare('SELECT expires_at AS at FROM tokens').all() as { at: number }[];
    // Signing in again keeps the earlier token, since issuing one deletes just the user's expired
    // tokens.
    expect(tokens).toHaveLength(2);
    // The clock is real here, so the expiry is compared with now plus 420,000 ms, give or take
    // five seconds.
    for (const { at } of tokens) expect(Math.abs(at - (Date.now() + 7 * 60_000))).toBeLessThan(5000);
  });

  it('answers an unknown or revoked key without tokens', async () => {
    const s = await server();
    const key = await securityKey(s);
    await s.app.inject({
      method: 'POST',
      url: '/__test/revoke-security-keys',
      payload: { meliCode: user.meliCode },
    });
    // Three ways to have no user: a revoked row is filtered out by the query, a made-up key
    // matches no hash, and null skips the lookup.
    for (const securityKey of [key, 'made-up', null]) {
      const answer = await post(s, '/api/Account/Login', { securityKey, appVersion: 73 });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({
        isSuccess: false,
        data: { token: null, securityKey: null, roles: [], appVersion: { allowedToLogin: true } },
      });
    }
  });

  it('ends the tokens bought with a key when the key is revoked, and only those', async () => {
    const s = await server();
    const key = await securityKey(s);
    const signIn = async () =>
      (await post(s, '/api/Account/Login', { securityKey: key, appVersion: 73 })).json<{
        data: { token: string };
      }>().data.token;
    const first = await signIn();
    const second = await signIn();
    const other = tokenFor(s, demoUsers[0]!.meliCode);
    // Serves as a probe for whether a token still opens a session; the empty data merely clears
    // the push token.
    const profile = (token: string) => post(s, '/api/Account/SaveFirebaseToken', { data: '' }, token);
    expect((await profile(first)).statusCode).toBe(200);
    await s.app.inject({
      method: 'POST',
      url: '/__test/revoke-security-keys',
      payload: { meliCode: user.meliCode },
    });
    expect((await profile(first)).statusCode).toBe(401);
    expect((await profile(second)).statusCode).toBe(401);
    expect((await profile(other)).statusCode).toBe(200);
    // The token rows are deleted on revocation, not just refused.
    expect(
      s.ctx.db.prepare('SELECT COUNT(*) AS n FROM tokens WHERE key_hash = ?').get(hashSecret(key)),
    ).toEqual({ n: 0 });
  });

  it('has no key-revoking route outside test mode', async () => {
    // Without test mode the area returns before adding this route, so the request ends in the
    // not-found handler.
    const s = await server({ testMode: false });
    const answer = await s.app.inject({ method: 'POST', url: '/__test/revoke-security-keys', payload: {} });
    expect(answer.statusCode).toBe(404);
  });
});

describe('SaveFirebaseToken', () => {
  it('needs a session, keeps the token for the caller only, and forgets it on ""', async () => {
    const s = await server();
    const other = demoUsers[0]!;
    // Reads the column directly, because the route answers with null data whatever it stored.
    const tokenOf = (meliCode: string) =>
      (
        s.ctx.db.prepare('SELECT firebase_token AS t FROM users WHERE meli_code = ?').get(meliCode) as {
          t: string | null;
        }
      ).t;

    expect((await post(s, '/api/Account/SaveFirebaseToken', { data: 'browser-token' })).statusCode).toBe(401);
    await post(s, '/api/Account/SaveFirebaseToken', { data: 'browser-token' }, tokenFor(s, other.meliCode));
    const saved = await post(
      s,
      '/api/Account/SaveFirebaseToken',
      { data: 'browser-token' },
      tokenFor(s, user.meliCode),
    );
    expect(saved.json()).toEqual({ isSuccess: true, statusCode: 200, message: null, data: null });
    // The browser now belongs to the second user: the first one's pushes no longer reach it.
    expect([tokenOf(other.meliCode), tokenOf(user.meliCode)]).toEqual([null, 'browser-token']);

    await post(s, '/api/Account/SaveFirebaseToken', { data: '' }, tokenFor(s, user.meliCode));
    expect(tokenOf(user.meliCode)).toBeNull();
    // A value that isn't text is refused before anything is written.
    expect(
      (await post(s, '/api/Account/SaveFirebaseToken', { data: 5 }, tokenFor(s, user.meliCode))).statusCode,
    ).toBe(400);
  });
});

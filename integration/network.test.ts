/*
 * Checks the request layer against a live server: how postRequest decodes bodies and sets headers,
 * how answers and errors become failures, and what the logger prints. Most tests script one answer
 * for a probe path and send a call to it, often through failureOf, which joins the status check
 * and the mapping. The server is not reset between tests, so its request log keeps growing and a
 * scripted answer has to be used up by the test that set it. The shortened time-out must be in
 * place before the clients load, which is why it is set in a hoisted block.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';

// Shortened so a server that never answers fails within the test; read once when the settings load.
vi.hoisted(() => vi.stubEnv('VITE_CONNECT_TIMEOUT_MS', '700'));

import { apiClient } from '../src/core/network/api-clients';
import { checkResponseStatus } from '../src/core/network/check-response-status';
import {
  AppFailure,
  BadRequestFailure,
  GeneralFailure,
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
} from '../src/core/network/failures';
import { mapErrorToFailure } from '../src/core/network/map-error-to-failure';
import { postRequest } from '../src/core/network/request';
import { SessionTokens, setCurrentSession } from '../src/core/storage/session';
import { deadAddress, requestsTo, script, startLiveServer, type LiveServer } from './support/live-server';

let live: LiveServer;

beforeAll(async () => {
  live = await startLiveServer();
});
afterAll(async () => {
  await live.close();
});
afterEach(() => {
  // With a session left over, the 401 and 403 rows would set off a silent sign-in instead of
  // giving their first error.
  setCurrentSession(null);
  vi.restoreAllMocks();
});

/** The failure a view model would show for a call of the path: the status check, then the mapping. */
async function failureOf(path = 'api/Probe/Public'): Promise<AppFailure | null> {
  try {
    // Both steps sit in the try: the call can reject by itself, as when nothing listens, and the
    // check can throw for an answer that did arrive, such as a 204.
    checkResponseStatus(await postRequest(apiClient, path, {}));
    return null;
  } catch (error) {
    return mapErrorToFailure(error);
  }
}

describe('postRequest', () => {
  it('decodes a JSON body, gives a JSON string as text and an empty body as null', async () => {
    const envelope = await postRequest(apiClient, 'api/Probe/Public');
    // The data of the result is the whole decoded body, so the server's own data field, 'pong',
    // lies one level deeper.
    expect(envelope.data).toEqual({ isSuccess: true, statusCode: 200, message: null, data: 'pong' });

    // The scripted body includes the double quotes. Decoding it as JSON removes them, and the text
    // inside is left as it is.
    await script(live, 'api/Probe/Public', 200, { body: '"JVBERi0xLjQK"' });
    expect((await postRequest(apiClient, 'api/Probe/Public')).data).toBe('JVBERi0xLjQK');

    await script(live, 'api/Probe/Public', 200, { body: '' });
    expect((await postRequest(apiClient, 'api/Probe/Public')).data).toBeNull();
  });

  it('joins a path with or without its leading slash under the base URL', async () => {
    // The base URL ends in a slash, so the two forms must be joined without losing or doubling
    // one.
    for (const path of ['api/Probe/Public', '/api/Probe/Public']) {
      expect((await postRequest(apiClient, path)).status).toBe(200);
    }
  });

  it('sends "Bearer null" without a session and the session token with one, with a JSON Accept', async () => {
    await postRequest(apiClient, 'api/Probe/Public');
    setCurrentSession(new SessionTokens('token-one', 'key-one'));
    await postRequest(apiClient, 'api/Probe/Public');
    const calls = await requestsTo(live, '/api/Probe/Public');
    // The log still holds calls from earlier tests, so only the last two entries are compared.
    expect(calls.slice(-2).map((call) => call.authorization)).toEqual(['Bearer null', 'Bearer token-one']);
  });

  it('lets an answer that has started take longer than the connect time-out', async () => {
    // The route sends its headers at once, then one dot every 100 ms: 1200 ms gives 12 dots. That
    // is well past the 700 ms limit, which therefore covers only the wait for the answer to start.
    const response = await postRequest(apiClient, 'api/Probe/Slow', { ms: 1200 });
    expect(response.data).toEqual({ isSuccess: true, data: '.'.repeat(12) });
  });
});

describe('checkResponseStatus and mapErrorToFailure', () => {
  // For 400, 401, 403 and 404 the server's text reaches the user; for 500 and 422 a fixed text
  // replaces it. Where a 400 or 403 has no usable text, the HTTP client's own message is kept. A
  // 203 or 204 counts as a failure too, although both are in the 2xx range.
  it.each([
    ['204 without a body', 204, undefined, new GeneralFailure(null)],
    ['203 with a message', 203, { message: 'پیام سرور' }, new GeneralFailure('پیام سرور')],
    ['404 with a message', 404, { message: 'یافت نشد' }, new NotFoundFailure('یافت نشد')],
    ['500 with a message', 500, { message: 'boom' }, new GeneralFailure('خطا در ارتباط با سرور')],
    ['500 with a text body', 500, 'Internal error', new GeneralFailure('خطا در ارتباط با سرور')],
    ['422 with a message', 422, { message: 'نامعتبر' }, new GeneralFailure('خطا در ارتباط با سرور')],
    ['400 with a message', 400, { message: 'درخواست بد' }, new BadRequestFailure('درخواست بد')],
    ['400 without a message', 400, {}, new BadRequestFailure('Request failed with status code 400')],
    ['401 with a message', 401, { message: 'منقضی' }, new UnauthorizedFailure('منقضی')],
    ['403 without a message', 403, {}, new UnauthorizedFailure('Request failed with status code 403')],
    [
      '403 whose message is not a text',
      403,
      { message: 7 },
      new UnauthorizedFailure('Request failed with status code 403'),
    ],
  ])('%s', async (_label, status, body, expected) => {
    // In the 204 row body is undefined, and JSON.stringify leaves such a field out, so the script
    // asks for no body.
    await script(live, 'api/Probe/Public', status, { body });
    const failure = await failureOf();
    expect(failure).toEqual(expected);
    // Different failure classes can carry the same text, so the class is checked on its own as
    // well.
    expect(failure).toBeInstanceOf(expected.constructor);
  });

  it('gives a connection time-out when no answer starts in time, whatever the server sends later', async () => {
    await script(live, 'api/Probe/Public', 200, { delayMs: 3000, body: { message: 'late' } });
    const started = Date.now();
    expect(await failureOf()).toEqual(new GeneralFailure('ارتباط با سرور برقرار نشد'));
    // The answer would come after 3000 ms. Ending before 2500 ms shows that the call gave up at
    // its own limit and did not wait for it.
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it('gives a connection error when nothing listens', async () => {
    // Nothing in afterEach restores the base URL here, so the finally block must, or later tests
    // would call the dead address.
    const previous = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = await deadAddress();
    try {
      const failure = await failureOf();
      expect(failure).toEqual(new NetworkFailure('خطا در اتصال به سرور!'));
      expect(failure).toBeInstanceOf(NetworkFailure);
    } finally {
      apiClient.defaults.baseURL = previous;
    }
  });

  it('passes a failure through unchanged and makes anything else the general one', async () => {
    const failure = new NotFoundFailure('x');
    // toBe asks for the very same object, so mapping an already mapped failure a second time does
    // no harm.
    expect(await mapErrorToFailure(failure)).toBe(failure);
    // The error's own text, 'bad key', is dropped in favour of the general one.
    expect(await mapErrorToFailure(new TypeError('bad key'))).toEqual(
      new GeneralFailure('خطایی رخ داده است'),
    );
    expect(await mapErrorToFailure('text')).toEqual(new GeneralFailure('خطایی رخ داده است'));
  });
});

describe('request logger', () => {
  it('never writes the bearer token, security key, SMS code, push token or national code', async () => {
    // Set while the test runs, after the modules have loaded, so the logger has to read this
    // switch later than the time-out setting.
    vi.stubEnv('VITE_DEBUG_LOG', 'on');
    // restoreAllMocks does not undo a stubbed variable, so logging is switched off separately when
    // the test ends.
    onTestFinished(() => void vi.stubEnv('VITE_DEBUG_LOG', 'off'));
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    setCurrentSession(new SessionTokens('ACCESS-TOKEN-1', 'SECURITY-KEY-1'));
    await postRequest(apiClient, 'api/Account/Login', { securityKey: 'SECURITY-KEY-2', appVersion: 73 });
    // Only the printed lines matter here, so a refusal by the server is ignored.
    await postRequest(apiClient, 'api/Account/ConfirmSms/', {
      meliCode: '0012345679',
      confirmCode: 'CODE-999',
    }).catch(() => undefined);
    await postRequest(apiClient, 'api/Account/SaveFirebaseToken', { data: 'PUSH-TOKEN-XYZ' }).catch(
      () => undefined,
    );
    const output = lines.join('\n');
    // Shows that the logger really printed something; with no output at all, the checks for absent
    // secrets would pass by themselves.
    expect(output).toContain('api/Account/Login');
    expect(output).toContain('***');
    for (const secret of ['ACCESS-TOKEN-1', 'SECURITY-KEY-2', 'CODE-999', 'PUSH-TOKEN-XYZ', '0012345679']) {
      expect(output).not.toContain(secret);
    }
    // Filtering for lines over 90 characters makes a failure print the offending lines themselves.
    expect(output.split('\n').filter((line) => line.length > 90)).toEqual([]);
  });
});

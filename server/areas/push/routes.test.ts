/*
 * Runs the push stream over real HTTP, with a server started by each test, from opening and
 * refusing streams to delivery and the end of a session. A shared helper seeds a user with a
 * session bound to a security key and a registered push token, then listens on a port, so that a
 * stream can stay open while other requests change the user's state. Messages enter through the
 * test-mode send route, whose delivered count is checked beside what the stream carried. Tests
 * about a stream's end start reading before the change and await the end after it.
 */
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../../testing/test-server';
import { demoUsers } from '../users/seed';
import { pushTexts } from './routes';
import { firstFrame } from '../../testing/push-stream';

const startServer = serverPerTest();

const user = demoUsers[0]!;
/**
 * The stream route takes tokens of 16 to 4096 characters, so these 32 pass its length check.
 */
const pushToken = 'p'.repeat(32);

/** A server where the user is signed in with a security key and has registered `pushToken`. */
async function server() {
  const started = await startServer();
  const { db } = started.ctx;
  const { id } = db.prepare('SELECT id FROM users WHERE meli_code = ?').get(user.meliCode) as { id: number };
  db.prepare('INSERT INTO security_keys (key_hash, user_id, created_at) VALUES (?, ?, ?)').run('k1', id, 0);
  const bearer = 'bearer-of-the-user-000';
  // `hasLiveOwner` needs an expiry in the future, here one minute ahead. The link to 'k1' is what
  // lets revoking the key end this session.
  db.prepare('INSERT INTO tokens (token, user_id, expires_at, key_hash) VALUES (?, ?, ?, ?)').run(
    bearer,
    id,
    Date.now() + 60_000,
    'k1',
  );
  db.prepare('UPDATE users SET firebase_token = ? WHERE id = ?').run(pushToken, id);
  // Port 0 lets the system pick a free port. Over a real socket, fetch returns once the headers
  // arrive, while the stream itself stays open.
  const address = await started.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...started, address, bearer };
}

function openStream(address: string) {
  return fetch(`${address}/api/Push/Stream`, { headers: { 'X-Push-Token': pushToken } });
}

/** Reads the stream to its end; gives whether any message frame came on the way. */
async function carriedMessage(stream: ReadableStream<Uint8Array>): Promise<boolean> {
  // `text()` resolves only when the server ends the response, so awaiting it also proves the end.
  // Comment lines such as ': connected' and ': ping' do not contain 'data: ' and do not count as
  // messages.
  const text = await new Response(stream).text();
  return text.includes('data: ');
}

async function send(address: string, message: unknown, meliCode = user.meliCode) {
  const answer = await fetch(`${address}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ meliCode, message }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('push area', () => {
  // 'abc' fails the length check before the database is asked. The 32 q's pass it and are refused
  // by `hasLiveOwner`, hence 401 and not 400.
  it.each([
    ['no token', null, 400],
    ['a short token', 'abc', 400],
    ['a token nobody registered', 'q'.repeat(32), 401],
  ])('refuses a stream with %s', async (_label, token, status) => {
    const { address } = await server();
    const answer = await fetch(`${address}/api/Push/Stream`, {
      headers: token === null ? {} : { 'X-Push-Token': token },
    });
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { isSuccess: boolean }).isSuccess).toBe(false);
  });

  it('refuses a token in the address, even a registered one, and keeps it out of the request log', async () => {
    const { address } = await server();
    // The header is valid here, so the token in the address is the only reason left for the
    // refusal.
    const answer = await fetch(`${address}/api/Push/Stream?token=${pushToken}`, {
      headers: { 'X-Push-Token': pushToken },
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      isSuccess: false,
      statusCode: 400,
      message: pushTexts.tokenInAddress,
      data: null,
    });
    const stream = await fetch(`${address}/api/Push/Stream`, { headers: { 'X-Push-Token': pushToken } });
    expect(stream.status).toBe(200);
    await stream.body!.cancel();
    const log = await (await fetch(`${address}/__test/requests`)).text();
    // Without this check an empty log would satisfy the next one.
    expect(log).toContain('/api/Push/Stream');
    expect(log).not.toContain(pushToken);
  });

  it('writes a sent message to the stream of the registered token', async () => {
    const { address } = await server();
    const stream = await fetch(`${address}/api/Push/Stream`, { headers: { 'X-Push-Token': pushToken } });
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    const frame = firstFrame(stream.body!);
    // left open: closing the server must still end it (the cleanup would hang otherwise)
    const second = await fetch(`${address}/api/Push/Stream`, { headers: { 'X-Push-Token': pushToken } });
    expect(second.status).toBe(200);
    const sent = await send(address, {
      data: { route: 'meesage', id: '12' },
      notification: { title: 'پیام تازه', android: { channelId: 'meesage' } },
    });
    // Both streams sit in the hub under the same token, so one send counts two.
    expect(sent).toMatchObject({ status: 200, body: { ok: true, delivered: 2 } });
    // `JSON.stringify` escapes line breaks, so the whole message is on one data line and the
    // pattern captures all of it.
    const data = JSON.parse(/data: (.*)/.exec(await frame)![1]!) as unknown;
    expect(data).toEqual({
      messageId: sent.body.messageId,
      data: { route: 'meesage', id: '12' },
      notification: { title: 'پیام تازه', android: { channelId: 'meesage' } },
    });
  });

  it.each([
    ['the security key is revoked', '/__test/revoke-security-keys'],
    ['the session expires', '/__test/expire-tokens'],
  ])('ends the open stream, refuses a new one and delivers nothing once %s', async (_label, route) => {
    const { address } = await server();
    const stream = await openStream(address);
    expect(stream.status).toBe(200);
    const ended = carriedMessage(stream.body!);
    await fetch(`${address}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ meliCode: user.meliCode }),
    });
    expect((await openStream(address)).status).toBe(401);
    // If the push token is still registered, `deliver` finds no live owner, ends its streams and
    // returns 0.
    expect((await send(address, { data: { id: '1' } })).body).toMatchObject({ delivered: 0 });
    expect(await ended).toBe(false);
  });

  it('ends the streams at sign-out, when the app saves an empty push token', async () => {
    const { address, bearer } = await server();
    const stream = await openStream(address);
    expect(stream.status).toBe(200);
    const ended = carriedMessage(stream.body!);
    const saved = await fetch(`${address}/api/Account/SaveFirebaseToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ data: '' }),
    });
    expect(saved.status).toBe(200);
    // Nothing has been sent since the save, so the stream's end cannot come from the check in
    // `deliver`.
    expect(await ended).toBe(false);
    expect((await openStream(address)).status).toBe(401);
  });

  it('delivers nothing to a user without a token and refuses a malformed message', async () => {
    const { address, ctx } = await server();
    ctx.db.prepare("UPDATE users SET firebase_token = '' WHERE meli_code = ?").run(user.meliCode);
    expect((await send(address, { data: {} })).body).toMatchObject({ delivered: 0 });
    // The number 12 is not a string, so `readOutgoingMessage` gives null and the route answers
    // 400.
    expect((await send(address, { data: { id: 12 } })).status).toBe(400);
    expect((await send(address, { notification: { android: { channelId: 3 } } })).status).toBe(400);
    // The message is valid, because its shape is checked before the user is looked up.
    expect((await send(address, { data: {} }, '0000000000')).status).toBe(404);
  });

  it('has no send route outside test mode', async () => {
    const started = await startServer({ testMode: false });
    // If the route existed, this empty body would get 400 for the absent `meliCode`; 404 shows it
    // was not registered.
    const answer = await started.app.inject({ method: 'POST', url: '/__test/push', payload: {} });
    expect(answer.statusCode).toBe(404);
  });
});

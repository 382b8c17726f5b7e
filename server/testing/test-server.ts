import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach } from 'vitest';
import { buildServer, type PortalServer } from '../app';
import type { ServerArea } from '../context';
import { readServerConfig, type ServerConfig } from '../config';

/** A server on a fresh temporary database, for unit tests that call it with `inject`. */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  areas?: readonly ServerArea[],
): Promise<PortalServer & { cleanup: () => Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-unit-'));
  const config: ServerConfig = {
    ...readServerConfig({}),
    dataDir,
    staticDir: path.join(dataDir, 'no-app'),
    testMode: true,
    fixedSmsCode: '1234',
    ...overrides,
  };
  const server = await buildServer(config, areas);
  return {
    ...server,
    cleanup: async () => {
      await server.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * The harness of the server's tests: `const server = serverPerTest();` at the top of a test file, then
 * `await server()` in a test starts a server that is closed, with its folder removed, when the test ends.
 */
export function serverPerTest(): (
  overrides?: Partial<ServerConfig>,
  areas?: readonly ServerArea[],
) => Promise<TestServer> {
  const started: TestServer[] = [];
  afterEach(async () => {
    for (const server of started.splice(0)) await server.cleanup();
  });
  return async (overrides = {}, areas) => {
    const server = await startTestServer(overrides, areas);
    started.push(server);
    return server;
  };
}

/** A valid bearer token for a seeded user, made directly in the database. */
export function tokenFor(server: PortalServer, meliCode: string, lifetimeMs = 60_000): string {
  const token = `t-${meliCode}-${Math.random().toString(36).slice(2)}`;
  const user = server.ctx.db.prepare('SELECT id FROM users WHERE meli_code = ?').get(meliCode) as {
    id: number;
  };
  server.ctx.db
    .prepare('INSERT INTO tokens (token, user_id, expires_at) VALUES (?, ?, ?)')
    .run(token, user.id, Date.now() + lifetimeMs);
  return token;
}

/**
 * A JSON POST as a seeded user (an empty body when no payload is given, as the app sends it): status and body,
 * the body read as `Body`.
 */
export async function postAs<Body = Record<string, unknown>>(
  server: PortalServer,
  url: string,
  meliCode: string,
  payload?: unknown,
) {
  const answer = await server.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${tokenFor(server, meliCode)}`, 'content-type': 'application/json' },
    payload: payload === undefined ? '' : JSON.stringify(payload),
  });
  return { status: answer.statusCode, body: answer.json<Body>() };
}

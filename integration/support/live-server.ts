/**
 * Tests only: the development portal server on a free local port with the account routes and a few probe
 * routes, and the app's three HTTP clients pointed at it. Client tests run against the real server rather than
 * mocks, so statuses, bodies and headers are the ones the app meets.
 */
import type { FastifyInstance } from 'fastify';
import { startTestServer } from '../../server/testing/test-server';
import type { PortalServer } from '../../server/app';
import type { ServerArea } from '../../server/context';
import { apiRoute, publicApiRoute } from '../../server/api';
import { ok } from '../../server/envelope';
import { usersArea } from '../../server/areas/users/routes';
import { demoUsers } from '../../server/areas/users/seed';
import { accountArea } from '../../server/areas/account/routes';
import { apiClient, reloginClient, retryClient } from '../../src/core/network/api-clients';

/** Seeded users: [0] has no role, [1] Admin, [2] Admin and Message, [3] ItSupportDesk, [4] all three. */
export const seededUsers = demoUsers;

export interface UploadedPart {
  readonly field: string;
  readonly fileName?: string;
  readonly type?: string;
  readonly value: string;
}

/** What the probe routes saw, in arrival order. */
export interface ProbeLog {
  readonly uploads: { contentType: string | undefined; parts: UploadedPart[] }[];
}

function probeArea(log: ProbeLog): ServerArea {
  return {
    name: 'Probe',
    routes: (app: FastifyInstance, ctx) => {
      publicApiRoute(app, 'Probe/Public', (_request, reply) => ok(reply, 'pong'));
      apiRoute(app, ctx, 'Probe/Echo', (request, reply, user) =>
        ok(reply, {
          meliCode: user.meliCode,
          authorization: request.headers.authorization,
          body: request.body,
        }),
      );
      apiRoute(app, ctx, 'Probe/Upload', async (request, reply) => {
        const parts: UploadedPart[] = [];
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            parts.push({
              field: part.fieldname,
              fileName: part.filename,
              type: part.mimetype,
              value: bytes.toString('base64'),
            });
          } else {
            parts.push({ field: part.fieldname, value: String(part.value) });
          }
        }
        log.uploads.push({ contentType: request.headers['content-type'], parts });
        return ok(reply, parts.length);
      });
      // Sends its headers at once, then the body in pieces over `ms`: an answer that has started but is slow.
      publicApiRoute(app, 'Probe/Slow', async (request, reply) => {
        const ms = Number((request.body as { ms?: unknown } | null)?.ms ?? 0);
        reply.hijack();
        reply.raw.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        reply.raw.write('{"isSuccess":true,"data":"');
        for (let at = 0; at < ms; at += 100) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          reply.raw.write('.');
        }
        reply.raw.end('"}');
      });
      // Stands in for the profile area: the session check only needs an answer to a signed-in call.
      apiRoute(app, ctx, 'Account/GetProfile', (_request, reply, user) =>
        ok(reply, { meliCode: user.meliCode }),
      );
    },
  };
}

export interface LiveServer {
  readonly server: PortalServer;
  readonly url: string;
  readonly probe: ProbeLog;
  close(): Promise<void>;
}

export async function startLiveServer(
  overrides: Parameters<typeof startTestServer>[0] = {},
): Promise<LiveServer> {
  const probe: ProbeLog = { uploads: [] };
  const server = await startTestServer(overrides, [usersArea, accountArea, probeArea(probe)]);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('test server has no port');
  const url = `http://127.0.0.1:${address.port}/`;
  for (const client of [apiClient, reloginClient, retryClient]) client.defaults.baseURL = url;
  const close = async () => {
    const closing = server.cleanup();
    // Keep-alive sockets of the clients would otherwise hold the close up for seconds.
    server.app.server.closeAllConnections();
    await closing;
  };
  return { server, url, probe, close };
}

/** An address on which nothing listens: a server started and closed at once leaves its port free. */
export async function deadAddress(): Promise<string> {
  const server = await startTestServer({}, [usersArea]);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 9;
  await server.cleanup();
  return `http://127.0.0.1:${port}/`;
}

/** Scripts the next answer(s) of an API path through the server's test routes. */
export async function script(
  live: LiveServer,
  path: string,
  status: number,
  options: { body?: unknown; times?: number; delayMs?: number } = {},
): Promise<void> {
  await fetch(new URL('__test/script', live.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status, times: 1, ...options }),
  });
}

export interface LoggedCall {
  readonly path: string;
  readonly authorization: string | null;
  readonly body: unknown;
}

/** The API calls the server received, optionally only those to one path. */
export async function requestsTo(live: LiveServer, path?: string): Promise<LoggedCall[]> {
  const answer = await fetch(new URL('__test/requests', live.url));
  const { requests } = (await answer.json()) as { requests: LoggedCall[] };
  return path ? requests.filter((entry) => entry.path === path) : requests;
}

async function control(live: LiveServer, route: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(new URL(`__test/${route}`, live.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`__test/${route} answered ${answer.status}`);
}

/** Forgets scripted answers, the request log and the SMS outbox. */
export function resetServer(live: LiveServer): Promise<void> {
  return control(live, 'reset');
}

export function expireTokens(live: LiveServer, meliCode?: string): Promise<void> {
  return control(live, 'expire-tokens', meliCode ? { meliCode } : {});
}

export function revokeSecurityKeys(live: LiveServer, meliCode?: string): Promise<void> {
  return control(live, 'revoke-security-keys', meliCode ? { meliCode } : {});
}

export function setAppVersion(
  live: LiveServer,
  record: { allowedToLogin: boolean; currentVersion?: number; url?: string; description?: string },
): Promise<void> {
  return control(live, 'app-version', record);
}

/** The last SMS code the server "sent" to a national code. */
export async function lastSmsCode(live: LiveServer, meliCode: string): Promise<string> {
  const answer = await fetch(new URL('__test/sms', live.url));
  const { messages } = (await answer.json()) as { messages: { meliCode: string; code: string }[] };
  const code = messages.filter((message) => message.meliCode === meliCode).at(-1)?.code;
  if (!code) throw new Error(`no SMS for ${meliCode}`);
  return code;
}

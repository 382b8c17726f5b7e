/**
 * Test mode only: what the end-to-end tests read and steer. None of this is reachable unless the server was
 * started with its test setting on.
 */
import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';

export interface ScriptedAnswer {
  status: number;
  body?: unknown;
  /** How many matching requests get this answer; none means every one. */
  remaining: number | null;
  delayMs: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
  at: number;
}

/** What `log` takes: an entry, with the body's JSON text as it came when the server has it. */
export type RequestToLog = LoggedRequest & { rawBody?: string };

export interface SmsMessage {
  mobile: string;
  meliCode: string;
  code: string;
  at: number;
}

/** The request log keeps the newest entries only, each body cut to a few KB: a load test cannot fill memory. */
export const maxLoggedRequests = 2_000;
export const maxLoggedBodyChars = 4 * 1024;

/**
 * A new string holding the first `max` UTF-16 units of `text`. V8 keeps a plain slice as a view on the whole
 * string, so a log entry made with `slice` alone would keep each megabyte body alive.
 */
export function copiedStart(text: string, max: number): string {
  let end = Math.min(max, text.length);
  // Never end on the first half of a surrogate pair: the copy would not round-trip.
  const last = text.charCodeAt(end - 1);
  if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return Buffer.from(text.slice(0, end), 'utf16le').toString('utf16le');
}

/**
 * A body as logged: as sent when small, else the start of its JSON text with a mark that it was cut.
 * `rawText` is the body's JSON as it came, when the server has it, so a large body is never stringified.
 */
export function boundedBody(body: unknown, rawText?: string): unknown {
  if (body === null || body === undefined) return null;
  let text: string;
  try {
    text = rawText ?? (typeof body === 'string' ? body : (JSON.stringify(body) ?? ''));
  } catch {
    return '(unreadable)';
  }
  if (text.length <= maxLoggedBodyChars) return body;
  return { cut: true, length: text.length, start: copiedStart(text, maxLoggedBodyChars) };
}

export class TestControl {
  readonly scripted = new Map<string, ScriptedAnswer>();
  readonly requests: LoggedRequest[] = [];
  readonly smsOutbox: SmsMessage[] = [];
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly enabled: boolean) {}

  /** An area's own test state to put back at each reset (test mode only). */
  onReset(hook: () => void): void {
    if (this.enabled) this.resetHooks.push(hook);
  }

  runResetHooks(): void {
    for (const hook of this.resetHooks) hook();
  }

  /** The scripted answer for a path, counting it down. */
  take(path: string): ScriptedAnswer | null {
    if (!this.enabled) return null;
    const answer = this.scripted.get(path);
    if (!answer) return null;
    if (answer.remaining !== null) {
      answer.remaining -= 1;
      if (answer.remaining <= 0) this.scripted.delete(path);
    }
    return answer;
  }

  log({ rawBody, ...entry }: RequestToLog): void {
    if (!this.enabled) return;
    this.requests.push({ ...entry, body: boundedBody(entry.body, rawBody) });
    if (this.requests.length > maxLoggedRequests) {
      this.requests.splice(0, this.requests.length - maxLoggedRequests);
    }
  }
}

interface ScriptBody {
  path?: unknown;
  status?: unknown;
  body?: unknown;
  times?: unknown;
  delayMs?: unknown;
}

/** Control routes under /__test/; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, test: TestControl, db: Database.Database): void {
  app.get('/__test/sms', () => ({ messages: test.smsOutbox }));
  app.get('/__test/requests', () => ({ requests: test.requests }));
  // Each test starts from the seeded state the areas put back, whatever an earlier test on this server set.
  app.post('/__test/reset', () => {
    test.requests.length = 0;
    test.smsOutbox.length = 0;
    test.scripted.clear();
    test.runResetHooks();
    return { ok: true };
  });
  app.post('/__test/script', (request, reply) => {
    const body = (request.body ?? {}) as ScriptBody;
    if (typeof body.path !== 'string' || typeof body.status !== 'number') {
      return reply.code(400).send({ error: 'path and status are required' });
    }
    test.scripted.set(normalizeApiPath(body.path), {
      status: body.status,
      body: body.body,
      remaining: typeof body.times === 'number' ? body.times : null,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : 0,
    });
    return { ok: true };
  });
  app.post('/__test/unscript', (request) => {
    const body = (request.body ?? {}) as ScriptBody;
    if (typeof body.path === 'string') test.scripted.delete(normalizeApiPath(body.path));
    else test.scripted.clear();
    return { ok: true };
  });
  /** Expires every token of a user (by national code), or all tokens. */
  app.post('/__test/expire-tokens', (request) => {
    const body = (request.body ?? {}) as { meliCode?: unknown };
    const past = Date.now() - 1000;
    if (typeof body.meliCode === 'string') {
      db.prepare(
        'UPDATE tokens SET expires_at = ? WHERE user_id = (SELECT id FROM users WHERE meli_code = ?)',
      ).run(past, body.meliCode);
    } else {
      db.prepare('UPDATE tokens SET expires_at = ?').run(past);
    }
    return { ok: true };
  });
  /** Sets the app-version record that sign-in answers carry. */
  app.post('/__test/app-version', (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const allowed = body.allowedToLogin;
    if (typeof allowed !== 'boolean') return reply.code(400).send({ error: 'allowedToLogin is required' });
    db.prepare(
      'UPDATE app_version SET allowed_to_login = ?, current_version = ?, url = ?, description = ? WHERE id = 1',
    ).run(
      allowed ? 1 : 0,
      typeof body.currentVersion === 'number' ? body.currentVersion : 73,
      typeof body.url === 'string' ? body.url : null,
      typeof body.description === 'string' ? body.description : null,
    );
    return { ok: true };
  });
}

/** "/api/X/Y", "api/X/Y", "//api/X/Y/" all name one route. */
export function normalizeApiPath(raw: string): string {
  const withoutQuery = raw.split('?')[0] ?? '';
  let value = `/${withoutQuery}`.replace(/\/{2,}/g, '/');
  if (value.length > 1 && value.endsWith('/')) value = value.slice(0, -1);
  return value;
}

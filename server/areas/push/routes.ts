/**
 * Push messages of the development server, standing in for the messaging service: an event stream per
 * registered push token ("api/Account/SaveFirebaseToken" keeps it in users.firebase_token), and in test
 * mode a route that sends a message to a user. Messages have the shape the messaging service gives the app:
 * {"messageId", "data": {...}, "notification": {"title", "body", "android": {"channelId", "imageUrl"}}}.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { ServerArea, ServerContext } from '../../context';
import { ApiError, messages } from '../../envelope';

export interface OutgoingPushMessage {
  readonly messageId: string;
  readonly data: Record<string, string>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: { readonly channelId?: string; readonly imageUrl?: string };
  };
}

export const pushTokenHeader = 'x-push-token';

export const pushTexts = {
  tokenInAddress: 'توکن نباید در نشانی درخواست باشد',
} as const;

// Proxies and browsers drop a silent stream; a comment line this often keeps it open.
const heartbeatMs = 25_000;

/** The open streams, by the push token they were opened with. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  add(token: string, stream: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(stream);
    if (!this.heartbeat) {
      this.heartbeat = setInterval(() => this.writeAll(': ping\n\n'), heartbeatMs);
      this.heartbeat.unref();
    }
  }

  remove(token: string, stream: ServerResponse): void {
    const set = this.streams.get(token);
    if (!set) return;
    set.delete(stream);
    if (set.size === 0) this.streams.delete(token);
    if (this.streams.size === 0 && this.heartbeat) {
      clearInterval(this.heartbeat);
      this.heartbeat = null;
    }
  }

  /** Writes the message to every stream of the token; gives how many got it. */
  send(token: string, message: OutgoingPushMessage): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const frame = `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const stream of set) stream.write(frame);
    return set.size;
  }

  /** Ends every open stream of the token (its owner signed out, or lost every session). */
  close(token: string): void {
    const set = this.streams.get(token);
    if (!set) return;
    for (const stream of [...set]) {
      this.remove(token, stream);
      stream.end();
    }
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private writeAll(text: string): void {
    for (const set of this.streams.values()) for (const stream of set) stream.write(text);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrAbsent(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

/** Checks a test's message and gives it its id; none when it is not of the shape above. */
export function readOutgoingMessage(value: unknown): OutgoingPushMessage | null {
  if (!isRecord(value)) return null;
  const data = value.data ?? {};
  if (!isRecord(data) || !Object.values(data).every((entry) => typeof entry === 'string')) return null;
  const base = { messageId: randomUUID(), data: data as Record<string, string> };
  const notification = value.notification;
  if (notification === undefined || notification === null) return base;
  if (!isRecord(notification) || !textOrAbsent(notification.title) || !textOrAbsent(notification.body)) {
    return null;
  }
  const android = notification.android;
  if (android !== undefined && android !== null) {
    if (!isRecord(android) || !textOrAbsent(android.channelId) || !textOrAbsent(android.imageUrl)) {
      return null;
    }
  }
  return {
    ...base,
    notification: {
      ...(notification.title !== undefined ? { title: notification.title } : {}),
      ...(notification.body !== undefined ? { body: notification.body } : {}),
      ...(isRecord(android)
        ? {
            android: {
              ...(typeof android.channelId === 'string' ? { channelId: android.channelId } : {}),
              ...(typeof android.imageUrl === 'string' ? { imageUrl: android.imageUrl } : {}),
            },
          }
        : {}),
    },
  };
}

/** Each server's hub, so other areas can push through it. */
const hubs = new WeakMap<ServerContext, PushHub>();

/**
 * Whether the user holding this push token has a live session: a token not yet expired whose security key (if
 * it came from one) is not revoked. A push token alone never opens or keeps a stream.
 */
function hasLiveOwner(ctx: ServerContext, pushToken: string): boolean {
  const row = ctx.db
    .prepare(
      `SELECT 1 FROM users u WHERE u.firebase_token = ? AND u.firebase_token <> '' AND EXISTS (
         SELECT 1 FROM tokens t LEFT JOIN security_keys k ON k.key_hash = t.key_hash
         WHERE t.user_id = u.id AND t.expires_at > ? AND (t.key_hash IS NULL OR k.revoked_at IS NULL))`,
    )
    .get(pushToken, Date.now());
  return row !== undefined;
}

/** Writes to the token's streams if its owner still has a live session; else ends them and delivers nothing. */
function deliver(ctx: ServerContext, hub: PushHub, pushToken: string, message: OutgoingPushMessage): number {
  if (!hasLiveOwner(ctx, pushToken)) {
    hub.close(pushToken);
    return 0;
  }
  return hub.send(pushToken, message);
}

/** Sends a message to the push tokens the users registered; gives how many streams got it. */
export function sendPushToUsers(
  ctx: ServerContext,
  userIds: readonly number[],
  message: OutgoingPushMessage,
): number {
  const hub = hubs.get(ctx);
  if (!hub || userIds.length === 0) return 0;
  const rows = ctx.db
    .prepare(
      `SELECT DISTINCT firebase_token AS token FROM users
       WHERE id IN (SELECT value FROM json_each(?)) AND firebase_token <> ''`,
    )
    .all(JSON.stringify(userIds)) as { token: string }[];
  return rows.reduce((sum, row) => sum + deliver(ctx, hub, row.token, message), 0);
}

/** Ends the open streams of these push tokens (a sign-out, a revoked key, a token moved to another user). */
export function closePushStreams(ctx: ServerContext, pushTokens: readonly (string | null)[]): void {
  const hub = hubs.get(ctx);
  if (!hub) return;
  for (const token of pushTokens) if (token) hub.close(token);
}

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const hub = new PushHub();
  hubs.set(ctx, hub);
  // Open streams would hold the server's close up forever.
  app.addHook('preClose', (done) => {
    hub.closeAll();
    done();
  });

  /**
   * An event stream, opened with GET. The registered push token names the stream; it travels in the
   * "X-Push-Token" header, never in the address, which request logs keep. A token no user has registered is
   * refused, and so is any token in the address, so that a client that puts it there learns at once. So is a
   * token whose owner has no live session: signing out or a revoked key ends the pushes too.
   */
  app.get('/api/Push/Stream', (request, reply) => {
    if (isRecord(request.query) && 'token' in request.query)
      throw new ApiError(400, pushTexts.tokenInAddress);
    const token = request.headers[pushTokenHeader];
    if (typeof token !== 'string' || token.length < 16 || token.length > 4096) {
      throw new ApiError(400, messages.badRequest);
    }
    if (!hasLiveOwner(ctx, token)) throw new ApiError(401, messages.unauthorized);
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      // The stream is hijacked, past the hooks that set these on every other answer.
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
    stream.write(': connected\n\n');
    hub.add(token, stream);
    request.raw.on('close', () => hub.remove(token, stream));
  });

  if (!ctx.config.testMode) return;

  /** Test mode: sends a message to the push token a user (by national code) registered last. */
  app.post('/__test/push', (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.meliCode !== 'string') return reply.code(400).send({ error: 'meliCode is required' });
    const message = readOutgoingMessage(body.message);
    if (!message) return reply.code(400).send({ error: 'message is not of the push message shape' });
    const user = ctx.db
      .prepare('SELECT firebase_token AS token FROM users WHERE meli_code = ?')
      .get(body.meliCode) as { token: string | null } | undefined;
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const delivered = user.token ? deliver(ctx, hub, user.token, message) : 0;
    return { ok: true, messageId: message.messageId, delivered };
  });
}

export const pushArea: ServerArea = { name: 'Push', routes };

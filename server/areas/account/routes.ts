/**
 * Area "Account": sign-in by national code and SMS code, the security key that later sign-ins present, bearer
 * tokens, and the push-token registration.
 *
 * The server sends no SMS: each code is printed to the console (and, in test mode, kept in the SMS outbox).
 * Codes are random per request (or the fixed test code when that setting is on), single use, expire after a few
 * minutes, and a national code gets a few wrong tries per window. Security keys are random, bound to their
 * user, revocable, and stored only as their SHA-256 (they carry 256 random bits, so no slow hash is needed);
 * they are never logged. Access tokens are random and live for the configured number of minutes.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf, publicApiRoute } from '../../api';
import { ApiError, ok } from '../../envelope';
import { nationalCodeCheckDigit } from '../users/seed';
import { closePushStreams } from '../push/routes';

export const smsCodeLifetimeMs = 3 * 60 * 1000;
export const maxWrongCodes = 5;
export const wrongCodeWindowMs = 15 * 60 * 1000;
const maxPushTokenLength = 4096;

export const accountMessages = {
  badNationalCode: 'کد ملی وارد شده معتبر نیست',
  codeSent: 'کد تایید ارسال شد',
  userNotFound: 'کاربر مورد نظر یافت نشد',
  noCode: 'کد تایید منقضی شده است. لطفا دوباره درخواست کد دهید',
  wrongCode: 'کد تایید وارد شده صحیح نیست',
  tooManyTries: 'تعداد تلاش های ناموفق بیش از حد مجاز است. چند دقیقه دیگر دوباره تلاش کنید',
  tooManySends: 'تعداد درخواست های کد تایید بیش از حد مجاز است. چند دقیقه دیگر دوباره تلاش کنید',
  verified: 'ورود با موفقیت انجام شد',
  badKey: 'نشست شما معتبر نیست. لطفا دوباره وارد شوید',
  badPushToken: 'توکن ارسال شده معتبر نیست',
} as const;

/** ConfirmSms "data"."status" values. */
const SmsStatus = { error: 0, sentSms: 1, verify: 2, notFind: 3 } as const;

export function isValidNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  return nationalCodeCheckDigit(code.slice(0, 9)) === Number(code[9]);
}

export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

interface PendingCode {
  readonly code: string;
  readonly expiresAt: number;
}

interface WrongTries {
  count: number;
  windowStart: number;
}

interface UserRow {
  readonly id: number;
  readonly meliCode: string;
  readonly mobile: string;
}

/** Codes live in memory only: they are short-lived secrets and a restart simply asks for a new one. */
class SmsCodes {
  private readonly pending = new Map<number, PendingCode>();
  private readonly wrong = new Map<number, WrongTries>();
  /** When each code of the current window was sent, by user (one national code, one user). */
  private readonly sent = new Map<number, number[]>();

  constructor(
    private readonly sendsPerWindow: number,
    private readonly sendWindowMs: number,
  ) {}

  /** Counts a send against the user's window; false when the window is full and nothing may be sent. */
  mayResend(userId: number): boolean {
    const now = Date.now();
    const recent = (this.sent.get(userId) ?? []).filter((at) => now - at < this.sendWindowMs);
    if (recent.length >= this.sendsPerWindow) {
      this.sent.set(userId, recent);
      return false;
    }
    recent.push(now);
    this.sent.set(userId, recent);
    return true;
  }

  clear(): void {
    this.pending.clear();
    this.wrong.clear();
    this.sent.clear();
  }

  issue(userId: number, fixedCode: string | null): string {
    const code = fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.pending.set(userId, { code, expiresAt: Date.now() + smsCodeLifetimeMs });
    return code;
  }

  /** 'ok' consumes the code; a wrong code counts against the user's window. */
  check(userId: number, code: string): 'ok' | 'wrong' | 'expired' | 'locked' {
    const now = Date.now();
    const tries = this.wrong.get(userId);
    if (tries && now - tries.windowStart > wrongCodeWindowMs) this.wrong.delete(userId);
    if ((this.wrong.get(userId)?.count ?? 0) >= maxWrongCodes) return 'locked';
    const pending = this.pending.get(userId);
    if (!pending || pending.expiresAt <= now) {
      this.pending.delete(userId);
      return 'expired';
    }
    if (!sameText(pending.code, code)) {
      const current = this.wrong.get(userId) ?? { count: 0, windowStart: now };
      current.count += 1;
      this.wrong.set(userId, current);
      // The last allowed miss burns the code as well, so a new one must be requested after the window.
      if (current.count >= maxWrongCodes) this.pending.delete(userId);
      return 'wrong';
    }
    this.pending.delete(userId);
    this.wrong.delete(userId);
    return 'ok';
  }
}

function userByNationalCode(ctx: ServerContext, meliCode: string): UserRow | null {
  const row = ctx.db
    .prepare('SELECT id, meli_code AS meliCode, mobile FROM users WHERE meli_code = ?')
    .get(meliCode) as UserRow | undefined;
  return row ?? null;
}

function issueSecurityKey(ctx: ServerContext, userId: number): string {
  const key = randomBytes(32).toString('base64url');
  ctx.db
    .prepare('INSERT INTO security_keys (key_hash, user_id, created_at) VALUES (?, ?, ?)')
    .run(hashSecret(key), userId, Date.now());
  return key;
}

function userForSecurityKey(ctx: ServerContext, key: string): number | null {
  const row = ctx.db
    .prepare('SELECT user_id AS userId FROM security_keys WHERE key_hash = ? AND revoked_at IS NULL')
    .get(hashSecret(key)) as { userId: number } | undefined;
  return row?.userId ?? null;
}

function issueAccessToken(ctx: ServerContext, userId: number, securityKey: string): string {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = Date.now() + ctx.config.tokenLifetimeMinutes * 60_000;
  const db = ctx.db;
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND expires_at <= ?').run(userId, Date.now());
  db.prepare('INSERT INTO tokens (token, user_id, expires_at, key_hash) VALUES (?, ?, ?, ?)').run(
    token,
    userId,
    expiresAt,
    hashSecret(securityKey),
  );
  return token;
}

function rolesOf(ctx: ServerContext, userId: number) {
  return ctx.db
    .prepare(
      `SELECT r.id AS id, r.name AS name, r.description AS description
       FROM user_roles ur JOIN roles r ON r.id = ur.role_id WHERE ur.user_id = ? ORDER BY r.id`,
    )
    .all(userId) as { id: number; name: string; description: string }[];
}

/** A stored package address may be relative to this server; the app downloads only absolute http(s) ones. */
function absoluteUrl(stored: string | null, request: FastifyRequest): string | null {
  if (stored === null || /^https?:\/\//i.test(stored)) return stored;
  const host = request.headers.host ?? 'localhost';
  return `${request.protocol}://${host}/${stored.replace(/^\/+/, '')}`;
}

function appVersionRecord(ctx: ServerContext, request: FastifyRequest) {
  const row = ctx.db
    .prepare(
      `SELECT allowed_to_login AS allowedToLogin, current_version AS currentVersion, url, description
       FROM app_version WHERE id = 1`,
    )
    .get() as
    | { allowedToLogin: number; currentVersion: number; url: string | null; description: string | null }
    | undefined;
  return {
    allowedToLogin: row ? row.allowedToLogin !== 0 : true,
    currentVersion: row?.currentVersion ?? 73,
    url: absoluteUrl(row?.url ?? null, request),
    description: row?.description ?? null,
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const codes = new SmsCodes(ctx.config.smsSendsPerWindow, ctx.config.smsSendWindowMinutes * 60_000);
  // Each end-to-end test starts with no codes sent and no wrong tries.
  ctx.test.onReset(() => codes.clear());

  publicApiRoute(app, 'Account/ConfirmSms', (request, reply) => {
    const body = bodyOf(request);
    const meliCode = text(body.meliCode);
    if (!meliCode || !isValidNationalCode(meliCode)) throw new ApiError(400, accountMessages.badNationalCode);
    const user = userByNationalCode(ctx, meliCode);
    if (!user) {
      return reply.code(200).send({
        isSuccess: false,
        statusCode: 200,
        message: accountMessages.userNotFound,
        data: { status: SmsStatus.notFind, securityKey: null },
      });
    }

    const confirmCode = text(body.confirmCode);
    if (!confirmCode) {
      if (!codes.mayResend(user.id)) throw new ApiError(400, accountMessages.tooManySends);
      const code = codes.issue(user.id, ctx.config.fixedSmsCode);
      if (ctx.test.enabled) ctx.test.smsOutbox.push({ mobile: user.mobile, meliCode, code, at: Date.now() });
      // The national code stays out of the console, as every other secret of the sign-in does.
      console.log(`SMS to ${user.mobile}: code ${code}`);
      return ok(reply, { status: SmsStatus.sentSms, securityKey: null }, accountMessages.codeSent);
    }

    const checked = codes.check(user.id, confirmCode);
    if (checked === 'locked') throw new ApiError(400, accountMessages.tooManyTries);
    if (checked === 'expired') throw new ApiError(400, accountMessages.noCode);
    if (checked === 'wrong') throw new ApiError(400, accountMessages.wrongCode);
    const securityKey = issueSecurityKey(ctx, user.id);
    return ok(reply, { status: SmsStatus.verify, securityKey }, accountMessages.verified);
  });

  /**
   * Both bodies sign in the same way: the sign-in one ("imei" null) and the silent re-login's ("imei" "").
   * An unknown or revoked key answers 200 with "isSuccess" false, so the app reads the app-version record.
   */
  publicApiRoute(app, 'Account/Login', (request, reply) => {
    const body = bodyOf(request);
    const securityKey = text(body.securityKey);
    const userId = securityKey ? userForSecurityKey(ctx, securityKey) : null;
    const appVersion = appVersionRecord(ctx, request);
    if (userId === null || securityKey === null) {
      return reply.code(200).send({
        isSuccess: false,
        statusCode: 200,
        message: accountMessages.badKey,
        data: { token: null, securityKey: null, roles: [], appVersion },
      });
    }
    return ok(reply, {
      token: issueAccessToken(ctx, userId, securityKey),
      securityKey,
      roles: rolesOf(ctx, userId),
      appVersion,
    });
  });

  /** Keeps the push token the user's pushes go to; "" forgets it (sent at logout). */
  apiRoute(app, ctx, 'Account/SaveFirebaseToken', (request, reply, user) => {
    const token = bodyOf(request).data;
    if (typeof token !== 'string' || token.length > maxPushTokenLength) {
      throw new ApiError(400, accountMessages.badPushToken);
    }
    const value = token.trim() === '' ? null : token;
    const save = ctx.db.transaction(() => {
      const previous = ctx.db
        .prepare('SELECT firebase_token AS token FROM users WHERE id = ?')
        .get(user.id) as { token: string | null } | undefined;
      // One browser, one user: a token another user registered on this browser stops reaching them.
      const taken = value
        ? ctx.db
            .prepare('UPDATE users SET firebase_token = NULL WHERE firebase_token = ? AND id <> ?')
            .run(value, user.id).changes > 0
        : false;
      ctx.db.prepare('UPDATE users SET firebase_token = ? WHERE id = ?').run(value, user.id);
      return [previous?.token === value ? null : (previous?.token ?? null), taken ? value : null];
    });
    // Streams opened for a token that no longer names this session's user end with it.
    closePushStreams(ctx, save());
    return ok(reply, null);
  });

  if (!ctx.config.testMode) return;

  /** Test mode: revokes every security key of a user (by national code), or of all users. */
  app.post('/__test/revoke-security-keys', (request) => {
    const meliCode = bodyOf(request).meliCode;
    revokeSecurityKeys(ctx, typeof meliCode === 'string' ? meliCode : null);
    return { ok: true };
  });
}

/** Revokes the keys of one user (by national code) or of everyone, and ends every token bought with them. */
export function revokeSecurityKeys(ctx: ServerContext, meliCode: string | null): void {
  // NULL names everyone; the national code is always a bound parameter.
  const owner = '(:meliCode IS NULL OR user_id = (SELECT id FROM users WHERE meli_code = :meliCode))';
  const pushTokens = ctx.db.transaction(() => {
    // The push token goes with the keys: the stream must not outlive the sessions it served.
    const tokens = ctx.db
      .prepare(
        `SELECT firebase_token AS token FROM users WHERE firebase_token IS NOT NULL AND id IN
           (SELECT user_id FROM security_keys WHERE revoked_at IS NULL AND ${owner})`,
      )
      .all({ meliCode }) as { token: string }[];
    ctx.db
      .prepare(
        `UPDATE users SET firebase_token = NULL WHERE id IN
           (SELECT user_id FROM security_keys WHERE revoked_at IS NULL AND ${owner})`,
      )
      .run({ meliCode });
    ctx.db
      .prepare(
        `DELETE FROM tokens WHERE key_hash IN
           (SELECT key_hash FROM security_keys WHERE revoked_at IS NULL AND ${owner})`,
      )
      .run({ meliCode });
    ctx.db
      .prepare(`UPDATE security_keys SET revoked_at = :now WHERE revoked_at IS NULL AND ${owner}`)
      .run({ now: Date.now(), meliCode });
    return tokens.map((row) => row.token);
  })();
  closePushStreams(ctx, pushTokens);
}

export const accountArea: ServerArea = { name: 'Account', routes };

/**
 * Helpers for declaring API routes: every route is a POST under "/api/", and every one but the sign-in calls
 * checks the bearer token (401 for a missing, unknown, "null" or expired one) and, where given, a role.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiHandler, PublicHandler, ServerContext, SignedInUser } from './context';
import { fail, messages } from './envelope';
import { bodySchemaOf } from './body-schemas';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme's name is case-insensitive (RFC 7235): "bearer" is the same scheme.
  const match = /^Bearer +(.+)$/i.exec(header.trim());
  const token = match?.[1]?.trim();
  if (!token || token === 'null') return null;
  return token;
}

export function userForToken(ctx: ServerContext, token: string): SignedInUser | null {
  const row = ctx.db
    .prepare(
      `SELECT u.id AS id, u.meli_code AS meliCode, t.expires_at AS expiresAt
       FROM tokens t JOIN users u ON u.id = t.user_id
       LEFT JOIN security_keys k ON k.key_hash = t.key_hash
       WHERE t.token = ? AND (t.key_hash IS NULL OR k.revoked_at IS NULL)`,
    )
    .get(token) as { id: number; meliCode: string; expiresAt: number } | undefined;
  if (!row || row.expiresAt <= Date.now()) return null;
  const roles = ctx.db
    .prepare(
      'SELECT r.name AS name FROM user_roles ur JOIN roles r ON r.id = ur.role_id WHERE ur.user_id = ? ORDER BY r.id',
    )
    .all(row.id) as { name: string }[];
  return { id: row.id, meliCode: row.meliCode, roles: roles.map((r) => r.name), token };
}

export interface ApiOptions {
  /** A caller without this role gets 400 with a Persian message (403 would read as an expired session). */
  readonly role?: string;
}

/** A body-less POST reads as {}, so that it meets the schema of its route (every key there is optional). */
function emptyBodyAsObject(request: FastifyRequest, _reply: FastifyReply, done: () => void): void {
  if (request.body === undefined && !request.isMultipart()) request.body = {};
  done();
}

/** The body schema of a route, checked after the token so that a stranger learns nothing from it. */
function bodySchema(path: string) {
  const body = bodySchemaOf(path);
  return body ? { schema: { body } } : {};
}

const signedIn = new WeakMap<FastifyRequest, SignedInUser>();

/** Registers POST "/api/<area>/<action>" behind the bearer-token check. */
export function apiRoute(
  app: FastifyInstance,
  ctx: ServerContext,
  path: string,
  handler: ApiHandler,
  options: ApiOptions = {},
): void {
  const checkCaller = async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const user = token ? userForToken(ctx, token) : null;
    if (!user) return fail(reply, 401, messages.unauthorized);
    if (options.role && !user.roles.includes(options.role)) return fail(reply, 400, messages.forbiddenRole);
    signedIn.set(request, user);
    return undefined;
  };
  app.post(
    `/api/${path}`,
    { ...bodySchema(path), preValidation: [emptyBodyAsObject, checkCaller] },
    async (request, reply) => {
      const user = signedIn.get(request);
      if (!user) return fail(reply, 401, messages.unauthorized);
      return handler(request, reply, user);
    },
  );
}

/** Registers POST "/api/<area>/<action>" without a token (the sign-in calls only). */
export function publicApiRoute(app: FastifyInstance, path: string, handler: PublicHandler): void {
  app.post(
    `/api/${path}`,
    { ...bodySchema(path), preValidation: emptyBodyAsObject },
    async (request, reply) => handler(request, reply),
  );
}

/**
 * A number of the body that its route's schema has already checked (a whole number in range, or null): the
 * number, or null when the body left it out or sent null. The range lives in the schema alone.
 */
export function checkedWhole(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** The JSON body as an object; an empty or non-object body reads as {}. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

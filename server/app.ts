/**
 * Builds the development portal server: the API areas, the served file folders and the built app. Used by
 * main.ts and by the tests, each with its own settings and database.
 */
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import fastifyCompress from '@fastify/compress';
import type { ServerConfig } from './config';
import type { ServerArea, ServerContext } from './context';
import { openDatabase, seedAll } from './db/database';
import { ApiError, fail, messages } from './envelope';
import { frameworkErrorHandler, registerErrorHandling } from './error-handling';
import { answerHeaderRules, registerPageHeaders } from './page-headers';
import { normalizeApiPath, registerTestRoutes, TestControl } from './test-control';
import { areas as defaultAreas } from './areas/all-areas';
import { bearerToken, userForToken } from './api';
import { fileFolders } from './file-folders';
import { loggerOptions } from './request-logging';
import { isAppNavigation } from '../build/service-worker-routes';
import { hasBuiltApp, registerAppFiles, sendAppPage } from './app-files';

export interface PortalServer {
  readonly app: FastifyInstance;
  readonly ctx: ServerContext;
}

function rewriteUrl(url: string): string {
  const queryAt = url.indexOf('?');
  const pathPart = queryAt === -1 ? url : url.slice(0, queryAt);
  const query = queryAt === -1 ? '' : url.slice(queryAt);
  let normalized = pathPart.replace(/\/{2,}/g, '/');
  if (/^\/api\//i.test(normalized) && normalized.length > 1 && normalized.endsWith('/')) {
    normalized = normalized.slice(0, -1);
  }
  return normalized + query;
}

/** Test mode: each JSON body's text as it came, so the request log measures and cuts it without re-encoding. */
const rawJsonBodies = new WeakMap<object, string>();

export async function buildServer(
  config: ServerConfig,
  areas: readonly ServerArea[] = defaultAreas,
): Promise<PortalServer> {
  const { db, needsSeed } = openDatabase(config.dataDir, areas);
  const filesDir = path.join(config.dataDir, 'files');
  for (const folder of fileFolders) fs.mkdirSync(path.join(filesDir, folder), { recursive: true });
  const ctx: ServerContext = { db, config, filesDir, test: new TestControl(config.testMode) };
  if (needsSeed) seedAll(ctx, areas);

  const headersFor = answerHeaderRules({
    fileFolders,
    apiBaseUrl: config.appApiBaseUrl,
    firebase: config.appUsesFirebase,
  });
  const app = Fastify({
    logger: loggerOptions(config.logRequests),
    frameworkErrors: frameworkErrorHandler(headersFor),
    bodyLimit: 30 * 1024 * 1024,
    rewriteUrl: (request) => rewriteUrl(request.url ?? '/'),
    // Bodies are checked as sent: "5" is not a page number and true is not a count.
    ajv: { customOptions: { coerceTypes: false, strictTypes: false } },
  });
  app.addHook('onClose', () => db.close());
  registerErrorHandling(app, !config.logRequests);
  registerPageHeaders(app, headersFor);

  // The app sends body-less POSTs with a JSON content type; an empty body reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (config.testMode) rawJsonBodies.set(request, text);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(new ApiError(400, messages.badRequest), undefined);
    }
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } });
  // API answers above 1 KB go out compressed (a 10,000-entry phone book is 2.4 MB as text). Only the API: the
  // built app's files come pre-compressed, the file folders hold pictures, media and documents, and the push
  // stream is hijacked, so it never reaches the compressor.
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/')) route.compress = false;
  });
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });

  // Test mode: the request log and scripted answers, ahead of every API route.
  if (config.testMode) {
    app.addHook('preValidation', async (request, reply) => {
      if (!request.url.startsWith('/api/')) return;
      const apiPath = normalizeApiPath(request.url);
      ctx.test.log({
        method: request.method,
        path: apiPath,
        authorization: request.headers.authorization ?? null,
        body: request.isMultipart() ? '(multipart)' : (request.body ?? null),
        rawBody: rawJsonBodies.get(request),
        at: Date.now(),
      });
      const scripted = ctx.test.take(apiPath);
      if (!scripted) return;
      if (scripted.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
      if (scripted.body !== undefined) return reply.code(scripted.status).send(scripted.body);
      return fail(reply, scripted.status, scripted.status >= 400 ? messages.serverError : null);
    });
    registerTestRoutes(app, ctx.test, db);
  }

  for (const area of areas) area.routes(app, ctx);

  for (const [index, folder] of fileFolders.entries()) {
    await app.register(fastifyStatic, {
      root: path.join(filesDir, folder),
      prefix: `/${folder}/`,
      decorateReply: index === 0,
      index: false,
      list: false,
      dotfiles: 'deny',
    });
  }
  const hasApp = hasBuiltApp(config.staticDir);
  if (hasApp) await registerAppFiles(app, config.staticDir);

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    // The same rule as the service worker's: the API, the file folders and any address naming a file (a
    // missing chunk of an old build) get a real 404, never the page.
    if (request.method === 'GET' && isAppNavigation(url, fileFolders) && !url.startsWith('/__test/')) {
      // Deep links open the app, which always starts on its splash screen.
      if (hasApp) return sendAppPage(reply, config.staticDir);
      return reply.code(404).type('text/plain; charset=utf-8').send('Build the app first: npm run build');
    }
    if (url.startsWith('/api/')) {
      const token = bearerToken(request);
      if (!token || !userForToken(ctx, token)) return fail(reply, 401, messages.unauthorized);
      return fail(reply, 404, messages.notFound);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return { app, ctx };
}

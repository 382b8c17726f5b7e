/**
 * Serves the built app (dist/) the way any static host could: the build's brotli and gzip copies when the
 * browser accepts them, hashed files under assets/ cached for a year, and everything whose name stays the same
 * across builds (the page, the service worker, the manifest, the icons) revalidated on every use.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { setPageNonce } from './page-headers';
import { styleNoncePlaceholder } from '../build/style-nonce';

/** Names under assets/ carry a content hash, so a changed file always has a new address. */
export const hashedFileCacheControl = 'public, max-age=31536000, immutable';
/** The browser may keep a copy but must ask (ETag) before using it, so a new build shows at once. */
export const unhashedFileCacheControl = 'no-cache';

/** The Cache-Control of a file of dist/, by its path relative to dist/ ("/" separated). */
export function appFileCacheControl(relativePath: string): string {
  return relativePath.startsWith('assets/') ? hashedFileCacheControl : unhashedFileCacheControl;
}

export function hasBuiltApp(staticDir: string): boolean {
  return fs.existsSync(path.join(staticDir, 'index.html'));
}

export async function registerAppFiles(app: FastifyInstance, staticDir: string): Promise<void> {
  // The page is never served as stored (nor its compressed copies): each answer carries its own nonce.
  for (const url of ['/', '/index.html']) app.get(url, (_request, reply) => sendAppPage(reply, staticDir));
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    decorateReply: false,
    index: false,
    wildcard: true,
    dotfiles: 'deny',
    preCompressed: true,
    // The one Cache-Control is set below, per file.
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      const relative = path.relative(staticDir, filePath).split(path.sep).join('/');
      reply.header('cache-control', appFileCacheControl(relative.replace(/\.(br|gz)$/, '')));
    },
  });
}

/**
 * The page, for its own address and any deep link (the app always starts on its splash screen), with a fresh
 * style nonce. It has no validator: a 304 would pair the stored page's nonce with a new policy. A copy the
 * service worker keeps holds its policy beside it, so the two always match.
 */
export function sendAppPage(reply: FastifyReply, staticDir: string): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  const html = fs
    .readFileSync(path.join(staticDir, 'index.html'), 'utf8')
    .replaceAll(styleNoncePlaceholder, nonce);
  setPageNonce(reply, nonce);
  return reply
    .code(200)
    .header('cache-control', unhashedFileCacheControl)
    .type('text/html; charset=utf-8')
    .send(html);
}

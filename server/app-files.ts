/**
 * Serves the built app (dist/) the way any static host could: the build's brotli and gzip copies when the
 * browser accepts them, hashed files under assets/ cached for a year, and everything whose name stays the same
 * across builds (the page, the service worker, the manifest, the icons) revalidated on every use.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';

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
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    decorateReply: false,
    index: ['index.html'],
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

/** The page for a deep link: the app always starts on its splash screen, whatever the address. */
export function sendAppPage(reply: FastifyReply, staticDir: string): FastifyReply {
  const html = fs.readFileSync(path.join(staticDir, 'index.html'), 'utf8');
  return reply
    .code(200)
    .header('cache-control', unhashedFileCacheControl)
    .type('text/html; charset=utf-8')
    .send(html);
}

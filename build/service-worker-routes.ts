/**
 * What the service worker serves itself and what it leaves to the network, read by vite.config.ts. The page is
 * handed to the app's own routes only: the API, every folder of served files and any address that names a
 * file go to the network, so a tapped attachment opens the file and not the app.
 */
import type { RuntimeCaching } from 'workbox-build';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** A base path with one slash at each end ("/" or "/portal/"). */
function normalizeBase(base: string): string {
  const trimmed = base.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? '/' : `/${trimmed}/`;
}

/**
 * Addresses (path and query) that must never get the app's page: the API, the served file folders and any
 * address whose last path segment has a file extension.
 */
export function navigationDenylist(fileFolders: readonly string[], base = '/'): RegExp[] {
  const root = escapeRegExp(normalizeBase(base));
  const folders = ['api', ...fileFolders].map(escapeRegExp).join('|');
  return [new RegExp(`^${root}(?:${folders})(?:[/?]|$)`, 'i'), /^[^?]*\.[^/?]+(?:\?.*)?$/];
}

/** True when a navigation to this path (and query) is one of the app's own routes. */
export function isAppNavigation(address: string, fileFolders: readonly string[], base = '/'): boolean {
  return !navigationDenylist(fileFolders, base).some((pattern) => pattern.test(address));
}

/** The precached shell: page, code, styles, the web fonts in use, and every picture the app ships. */
export const shellGlobPatterns = ['**/*.{html,js,css,woff2,png,jpg,jpeg,svg,webp,gif,ico}'];

/** The image cache's Cache Storage (core/ui/image-cache/byte-store.ts): the one store of the server's pictures. */
export const imageCacheName = 'network-images-v1';

/**
 * Run-time routes. The two engines (PDF and SQLite wasm) are fetched the first time a screen needs them and
 * kept cache-first; their names carry a content hash, so a new build's engine is a new entry and the old one
 * ages out. The server's pictures are kept by the app's image cache alone: the worker stores none of its own,
 * and when the network fails it answers a picture's address from that cache, so a picture the app showed online
 * is shown offline again wherever it is drawn (the full-screen viewer loads it by address). API answers are
 * never cached here. The matchers and the fallback are written out into the generated worker, so they use no
 * outside names.
 */
export const runtimeCaching: RuntimeCaching[] = [
  {
    urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.wasm'),
    handler: 'CacheFirst',
    options: {
      cacheName: 'portal-engines',
      expiration: { maxEntries: 4 },
      cacheableResponse: { statuses: [200] },
    },
  },
  {
    urlPattern: ({ url, request }) =>
      request.method === 'GET' && /\/(?:imgserver|Slider)\//i.test(url.pathname),
    handler: 'NetworkOnly',
    options: {
      plugins: [
        {
          handlerDidError: async ({ request }) =>
            (await (await caches.open('network-images-v1')).match(request.url)) ?? undefined,
        },
      ],
    },
  },
];

import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileFolders } from './server/file-folders.ts';
import { styleNoncePlaceholder } from './build/style-nonce.ts';
import { navigationDenylist, runtimeCaching, shellGlobPatterns } from './build/service-worker-routes.ts';
import { webManifest } from './build/web-manifest.ts';
import { startUpChunks } from './build/start-up-chunks.ts';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const brotliCacheDir = path.resolve('node_modules/.cache/brotli-copies');

/**
 * Brotli at its best setting, with the copies kept by content: the 4.6 MB PDF engine alone takes about 20 s at
 * that setting, and its bytes rarely change from one build to the next.
 */
async function cachedBrotli(input: zlib.InputType): Promise<Buffer> {
  const bytes = Buffer.isBuffer(input) ? input : Buffer.from(input as string);
  const cached = path.join(brotliCacheDir, `${createHash('sha256').update(bytes).digest('hex')}.br`);
  try {
    return await fs.readFile(cached);
  } catch {
    // not made yet
  }
  const compressed = await brotli(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  await fs.mkdir(brotliCacheDir, { recursive: true });
  const partial = `${cached}.${process.pid}.tmp`;
  await fs.writeFile(partial, compressed);
  await fs.rename(partial, cached);
  return compressed;
}

const base = process.env.VITE_BASE ?? '/';

/**
 * Where `npm run dev` sends the API and the file folders: the development portal server by default, or any
 * portal (PORTAL_PROXY_TARGET, from the environment or a .env file). A malformed address stops the dev server.
 */
function devProxy(mode: string) {
  const raw = loadEnv(mode, process.cwd(), '').PORTAL_PROXY_TARGET?.trim() || 'http://localhost:8080';
  let target: URL;
  try {
    target = new URL(raw);
  } catch {
    throw new Error(`PORTAL_PROXY_TARGET must be an http or https address, got "${raw}"`);
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    throw new Error(`PORTAL_PROXY_TARGET must be an http or https address, got "${raw}"`);
  }
  // The same folders the server serves and the service worker leaves to the network.
  const prefixes = ['api', ...fileFolders].map((folder) => `/${folder}/`);
  // A real portal answers only to its own host name.
  return Object.fromEntries(
    prefixes.map((prefix) => [prefix, { target: target.href.replace(/\/$/, ''), changeOrigin: true }]),
  );
}

// The session check's code, then home's: a signed-in start's two loads after the start-up script.
const startUp = startUpChunks([
  { name: 'start-check', module: '/src/features/account/screens/splash-flow.ts' },
  { name: 'start-home', module: '/src/features/home/screens/home-screen.tsx' },
]);

export default defineConfig(({ mode }) => ({
  plugins: [
    startUp.plugin,
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // The shell's glob already takes every picture of public/, the manifest's icons among them.
      includeManifestIcons: false,
      // The service worker is off in the test build so every end-to-end run sees the files it just built; the
      // service-worker journeys build with VITE_SERVICE_WORKER=on into their own folder.
      disable: mode === 'test' && process.env.VITE_SERVICE_WORKER !== 'on',
      manifest: webManifest(base),
      workbox: {
        globPatterns: shellGlobPatterns,
        // The wasm engines stay out of the precache (cached on first use); the woff files are only a fallback
        // for browsers without woff2.
        globIgnores: ['**/*.wasm', '**/*.woff'],
        // Above the largest start-up chunk, so no part of the shell is left out silently.
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // A new worker takes over at once and claims open pages (the plugin sets this only when it injects the
        // registration itself): "autoUpdate" then reloads them onto the new build.
        skipWaiting: true,
        clientsClaim: true,
        navigateFallbackDenylist: navigationDenylist(fileFolders, base),
        runtimeCaching,
      },
    }),
    // Brotli and gzip copies beside every text and wasm file, so any static host (and the development server's
    // pre-compressed mode) sends them without compressing on each request. Pictures and fonts are compressed
    // already. Small files are left alone: the headers would outweigh the saving.
    compression({
      algorithms: [defineAlgorithm(cachedBrotli), defineAlgorithm('gzip', { level: 9 })],
      filename: (id, { algorithm }) => (algorithm === 'gzip' ? `${id}.gz` : `${id}.br`),
      include: /\.(html|js|mjs|css|json|webmanifest|svg|wasm|txt)$/,
      threshold: 1024,
      skipIfLargerOrEqual: true,
      logLevel: 'silent',
    }),
  ],
  base,
  // A csp-nonce meta tag for the style writers (and the nonce on the page's own tags), filled in per answer.
  html: { cspNonce: styleNoncePlaceholder },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    // Every browser this build targets preloads modules itself; the polyfill would only add to the first script.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: startUp.groups } } },
  },
  server: { proxy: devProxy(mode) },
  test: {
    // integration/ holds the client tests that start the real development server, outside src/.
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'build/**/*.test.ts',
      'integration/**/*.test.ts',
    ],
    // Server tests start a real server per file; a loaded machine can take seconds to do it.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    environment: 'node',
    // debugLog's lines only when asked for (`VITE_DEBUG_LOG=on npx vitest run`).
    env: { VITE_DEBUG_LOG: process.env.VITE_DEBUG_LOG ?? 'off' },
  },
}));

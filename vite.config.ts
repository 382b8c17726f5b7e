import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // The service worker is off in test builds so every end-to-end run sees the files it just built.
      disable: mode === 'test',
      manifest: {
        name: 'اپ سازمانی',
        short_name: 'اپ سازمانی',
        lang: 'fa',
        dir: 'rtl',
        display: 'standalone',
        start_url: '.',
        theme_color: '#12144E',
        background_color: '#12144E',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        // The PDF engine's wasm is several megabytes; without this it is left out of the precache.
        maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
        navigateFallbackDenylist: [/^\/api\//, /^\/imgserver\//, /^\/Slider\//, /^\/ProjectStatusFile\//],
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
  base: process.env.VITE_BASE ?? '/',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    // Every browser this build targets preloads modules itself; the polyfill would only add to the first script.
    modulePreload: { polyfill: false },
  },
  server: {
    proxy: {
      '/api': 'http://localhost:8080',
      '/imgserver': 'http://localhost:8080',
      '/Slider': 'http://localhost:8080',
      '/ProjectStatusFile': 'http://localhost:8080',
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
  },
}));

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';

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
      algorithms: ['brotliCompress', 'gzip'],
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

// Builds bench/baseline with the app's React and build target, so the two differ only in what they ship.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';

export default defineConfig({
  root: fileURLToPath(new URL('./baseline', import.meta.url)),
  publicDir: false,
  // Served like the app: with brotli and gzip copies beside its script.
  plugins: [
    react(),
    compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 1024, logLevel: 'silent' }),
  ],
  logLevel: 'warn',
  build: { target: 'es2022' },
});

// Builds bench/baseline with the app's React and build target, so the two differ only in what they ship.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: fileURLToPath(new URL('./baseline', import.meta.url)),
  publicDir: false,
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022' },
});

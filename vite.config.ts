/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  envPrefix: 'MIVAR_',
  plugins: [react()],
  server: { host: 'localhost', strictPort: true, watch: { ignored: ['**/dist-e2e/**'] } },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    // The first screen's code is one chunk on purpose; `npm run bench` watches its gzip size.
    chunkSizeWarningLimit: 640,
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'emulators/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Unit tests see the settings of the local stack.
    env: loadEnv('development', process.cwd(), 'MIVAR_'),
  },
});

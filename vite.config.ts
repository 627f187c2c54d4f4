/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { type Plugin, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import svgr from 'vite-plugin-svgr';
import { contentSecurityPolicy, policyText } from './scripts/content-security-policy';
import { placeCatalogue } from './scripts/place-catalogue';

/** The built page carries its content security policy; the dev server's live reload needs none. */
function securityPolicyMeta(policy: string): Plugin {
  return {
    name: 'mivar-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// Runs in the page's head before anything else (see the file).
const firstScreenPicture = readFileSync('scripts/first-screen-picture.js', 'utf8');

function firstScreenPictureScript(): Plugin {
  return {
    name: 'mivar-first-screen-picture',
    transformIndexHtml: () => [{ tag: 'script', children: firstScreenPicture, injectTo: 'head' }],
  };
}

/** The service worker (src/service-worker/sw.ts, built as sw.js) with the built app precached. */
function offlineServiceWorker() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service-worker',
    filename: 'sw.ts',
    // The app registers it itself (platform/app-update) and has its own manifest in public/.
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,woff2,wasm,png,svg,webp,jpg,md,webmanifest}'],
      // The Capacitor adapters never load in a browser. The world's places (about 6 MB) load only
      // when a place abroad is searched: no install should download them ahead.
      globIgnores: ['**/native-*.js', '**/world-*.js'],
      // The SQLite WebAssembly is about 2.5 MB.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
}

export default defineConfig(({ mode }) => {
  const policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'MIVAR_'), [
    firstScreenPicture,
  ]);
  return {
    envPrefix: 'MIVAR_',
    plugins: [
      react(),
      // Vector art drawn in the page itself ("….svg?react"): no request, sharp at every size.
      svgr({ svgrOptions: { titleProp: true } }),
      securityPolicyMeta(policyText(policy, false)),
      firstScreenPictureScript(),
      offlineServiceWorker(),
      // The places of the location chooser, from the gazetteer package (see the file).
      placeCatalogue(),
    ],
    server: {
      host: 'localhost',
      strictPort: true,
      watch: { ignored: ['**/dist-e2e/**', '**/dist-local/**'] },
    },
    preview: {
      host: '127.0.0.1',
      strictPort: true,
      // As a host of the built app should send it: only a header can forbid framing.
      headers: { 'Content-Security-Policy': policyText(policy, true) },
    },
    // The SQLite worker (platform/sqlite/web-sqlite-worker.ts) is a module worker, as in development.
    worker: { format: 'es' },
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
      // Components' own style sheets are applied, so tests see how their classes style them.
      css: { include: /\/src\/presentation\/.+\.css$/ },
      // Unit tests see the settings of the local stack.
      env: loadEnv('development', process.cwd(), 'MIVAR_'),
    },
  };
});

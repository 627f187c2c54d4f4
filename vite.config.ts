/// <reference types="vitest/config" />
import { type Plugin, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, policyText } from './scripts/content-security-policy';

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

export default defineConfig(({ mode }) => {
  const policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'MIVAR_'));
  return {
    envPrefix: 'MIVAR_',
    plugins: [react(), securityPolicyMeta(policyText(policy, false))],
    server: { host: 'localhost', strictPort: true, watch: { ignored: ['**/dist-e2e/**'] } },
    preview: {
      host: '127.0.0.1',
      strictPort: true,
      // As a host of the built app should send it: only a header can forbid framing.
      headers: { 'Content-Security-Policy': policyText(policy, true) },
    },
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
  };
});

import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { type PreviewServer, build, preview } from 'vite';

const root = fileURLToPath(new URL('./bare-page/', import.meta.url));
const outDir = 'dist';

const config = {
  root,
  // The app's own config would bring its plugins, policy and service worker.
  configFile: false as const,
  logLevel: 'warn' as const,
  plugins: [react()],
  build: { outDir, emptyOutDir: true },
};

let built: Promise<unknown> | undefined;

/** The bare page, built once per process, served by the same preview server as the app. */
export async function serveBarePage(): Promise<{ url: string; server: PreviewServer }> {
  built ??= build(config);
  await built;
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The bare page server has no address');
  return { url, server };
}

import { appendFile, cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.md': 'text/markdown; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export interface ServedBuild {
  readonly url: string;
  /** Changes the service worker's script, as building the app again does. */
  readonly publishNextBuild: () => Promise<void>;
  readonly close: () => Promise<void>;
}

/**
 * A copy of the production build (dist-e2e) on a port of its own, so that a test can publish a
 * next build without changing the one the other tests load.
 */
export async function serveBuildCopy(): Promise<ServedBuild> {
  const root = await mkdtemp(join(tmpdir(), 'mivar-build-'));
  await cp('dist-e2e', root, { recursive: true });
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = join(root, normalize(path === '/' ? '/index.html' : path));
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    publishNextBuild: () => appendFile(join(root, 'sw.js'), '\n// the next build\n'),
    close: async () => {
      await closed(server);
      await rm(root, { recursive: true, force: true });
    },
  };
}

function closed(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createServicesApp } from './app';

export interface RunningServices {
  /** e.g. "http://127.0.0.1:41234" */
  readonly origin: string;
  readonly close: () => Promise<void>;
}

/** The local services (or `app`) on an ephemeral loopback port, for tests that talk to them over HTTP. */
export function startServices(
  app: ReturnType<typeof createServicesApp> = createServicesApp({ allowedOrigins: [] }),
): Promise<RunningServices> {
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, hostname: '127.0.0.1', port: 0 },
      (info: AddressInfo) =>
        resolve({
          origin: `http://127.0.0.1:${info.port}`,
          close: () => new Promise<void>((closed) => server.close(() => closed())),
        }),
    );
  });
}

import { serve } from '@hono/node-server';
import { exitOnBadSetting, readPortSetting } from '../scripts/env-settings';
import { createServicesApp } from './app';

const HOST = '127.0.0.1';
const DEFAULT_ALLOWED_ORIGINS = 'http://localhost:5173,http://127.0.0.1:5173';

const port = readPortSetting('SERVICES_PORT', 8787);
const allowedOrigins = readAllowedOrigins();

const server = serve(
  { fetch: createServicesApp({ allowedOrigins }).fetch, hostname: HOST, port },
  () => console.log(`Mivar services listening on http://${HOST}:${port}/`),
);
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`Mivar services cannot listen on ${HOST}:${port}: ${error.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close(() => process.exit(0));
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

function readAllowedOrigins(): string[] {
  const text = process.env.SERVICES_ALLOWED_ORIGINS?.trim() || DEFAULT_ALLOWED_ORIGINS;
  const origins = text
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  // The Origin header never has a path or trailing slash, so such an entry would never match.
  const malformed = origins.find(
    (origin) => !URL.canParse(origin) || new URL(origin).origin !== origin,
  );
  if (malformed !== undefined) {
    exitOnBadSetting(
      'SERVICES_ALLOWED_ORIGINS',
      `"${malformed}" is not an origin like http://localhost:5173`,
    );
  }
  return origins;
}

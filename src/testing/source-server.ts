import { createServer } from 'vite';

/**
 * A Vite dev server over the app's source, for tests that load modules into a real browser page
 * (`import('/src/…')`). Listens on an ephemeral loopback port.
 */
export async function startSourceServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = await createServer({
    configFile: false,
    appType: 'custom',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: { noDiscovery: true },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The source server has no address');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

import { STATUS_CODES } from 'node:http';
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { HTTPException } from 'hono/http-exception';
import { prayerTimesRoutes } from './prayer-times';
import { doaRoutes } from './doa';
import { geocoderRoutes } from './geocoder';
import { quranRoutes } from './quran';

export interface ServicesAppOptions {
  /** Exact origins (scheme, host and port) whose pages may call the services. */
  allowedOrigins: readonly string[];
}

/** The local services process: every service module is mounted on this app with `app.route`. */
export function createServicesApp({ allowedOrigins }: ServicesAppOptions): Hono {
  const app = new Hono();
  app.use(corsForOrigins(allowedOrigins));
  app.get('/health', (c) => c.json({ status: 'ok' }));
  app.route('/quran', quranRoutes());
  app.route('/doa', doaRoutes());
  app.route('/prayer-times', prayerTimesRoutes());
  app.route('/geocoder', geocoderRoutes());
  app.notFound((c) => c.json(errorBody(404, `No route for ${c.req.method} ${c.req.path}`), 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) {
      return c.json(errorBody(error.status, error.message), error.status);
    }
    console.error(error);
    return c.json(errorBody(500, 'The service failed to answer this request'), 500);
  });
  return app;
}

function errorBody(code: ContentfulStatusCode, data: string) {
  return { code, status: STATUS_CODES[code] ?? 'Error', data };
}

/**
 * Hono's cors middleware still answers a preflight from any origin with allow-methods and
 * allow-headers; other origins should see no CORS headers at all, so it only runs for ours.
 */
function corsForOrigins(origins: readonly string[]): MiddlewareHandler {
  const allowed = new Set(origins);
  const allowedCors = cors({ origin: [...allowed] });
  return async (c, next) => {
    if (allowed.has(c.req.header('origin') ?? '')) return allowedCors(c, next);
    await next();
    c.header('Vary', 'Origin', { append: true });
  };
}

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServicesApp } from './app';
import { type RunningServices, startServices } from './test-services';

const APP_ORIGIN = 'http://localhost:5173';
const OTHER_ORIGIN = 'http://evil.example';

let services: RunningServices;
let baseUrl: string;

beforeAll(async () => {
  const app = createServicesApp({ allowedOrigins: [APP_ORIGIN, 'http://127.0.0.1:5173'] });
  app.get('/boom', () => {
    throw new Error('broken on purpose');
  });
  services = await startServices(app);
  baseUrl = services.origin;
});

afterAll(() => services.close());

const preflight = (origin: string) =>
  fetch(`${baseUrl}/health`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-requested-with',
    },
  });

const corsHeaders = (response: Response) =>
  [...response.headers.keys()].filter((name) => name.startsWith('access-control-'));

describe('services app', () => {
  it('reports health', async () => {
    const response = await fetch(`${baseUrl}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it.each([
    ['an unknown route', 'GET', '/nope', 404, 'Not Found'],
    ['a known path with another method', 'POST', '/health', 404, 'Not Found'],
    ['a failing route', 'GET', '/boom', 500, 'Internal Server Error'],
  ])('answers %s with a JSON error', async (_case, method, path, code, status) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await fetch(`${baseUrl}${path}`, { method });
    expect(response.status).toBe(code);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({ code, status, data: expect.any(String) });
  });

  describe('CORS', () => {
    it.each([APP_ORIGIN, 'http://127.0.0.1:5173'])('lets %s read responses', async (origin) => {
      const response = await fetch(`${baseUrl}/health`, { headers: { Origin: origin } });
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('vary')).toMatch(/origin/i);
    });

    it('also lets an allowed origin read error responses', async () => {
      const response = await fetch(`${baseUrl}/nope`, { headers: { Origin: APP_ORIGIN } });
      expect(response.status).toBe(404);
      expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    });

    it('approves the preflight of an allowed origin', async () => {
      const response = await preflight(APP_ORIGIN);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
      expect(response.headers.get('access-control-allow-methods')).toContain('GET');
      expect(response.headers.get('access-control-allow-headers')).toBe('x-requested-with');
    });

    it.each([OTHER_ORIGIN, 'http://localhost:5174', 'http://localhost:5173.evil.example'])(
      'gives %s no CORS headers, preflight included',
      async (origin) => {
        const simple = await fetch(`${baseUrl}/health`, { headers: { Origin: origin } });
        expect(simple.status).toBe(200);
        expect(corsHeaders(simple)).toEqual([]);
        expect(simple.headers.get('vary')).toMatch(/origin/i);

        const preflightResponse = await preflight(origin);
        expect(corsHeaders(preflightResponse)).toEqual([]);
      },
    );
  });
});

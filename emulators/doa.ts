import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';

/** One supplication as the service sends it; every field, the id included, is a JSON string. */
export interface DoaRecord {
  readonly id: string;
  readonly doa: string;
  readonly ayat: string;
  readonly latin: string;
  readonly artinya: string;
}

export function readDoaDataset(): DoaRecord[] {
  return JSON.parse(
    readFileSync(new URL('./data/doa.json', import.meta.url), 'utf8'),
  ) as DoaRecord[];
}

// The real service sends UTF-8 JSON without naming a charset; the app must read that right.
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });

/** The supplication service under "/api": the whole list, and one supplication as a one-element array. */
export function doaRoutes(dataset: readonly DoaRecord[] = readDoaDataset()): Hono {
  const byId = new Map(dataset.map((record) => [record.id, record]));
  const routes = new Hono();
  routes.get('/api', () => json(dataset));
  routes.get('/api/:id', (c) => {
    const record = byId.get(c.req.param('id'));
    if (!record) throw new HTTPException(404, { message: 'Doa tidak ditemukan' });
    return json([record]);
  });
  return routes;
}

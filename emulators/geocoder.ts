import { readFileSync } from 'node:fs';
import { Hono } from 'hono';

/** A regency (kabupaten) or city (kota), by the coordinates of its centre. */
export interface Regency {
  readonly name: string;
  readonly province: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Farther than this from every centre, a point is taken to be outside every known place. */
export const MATCH_RADIUS_KM = 60;

const EARTH_RADIUS_KM = 6371;

function loadRegencies(): Regency[] {
  return JSON.parse(
    readFileSync(new URL('./data/regencies.json', import.meta.url), 'utf8'),
  ) as Regency[];
}

function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

// A lone decimal number, as the real service accepts it ("-6.1754", "106.8272").
const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !decimal.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

const badRequest = (message: string) => ({ error: { code: 400, message } });

/**
 * The reverse geocoder, in the shape of an OpenStreetMap-style `/reverse` API: the regency or
 * city whose centre is nearest to the point, within `MATCH_RADIUS_KM`. Regencies answer as the
 * address's `county`, cities as its `city`, as the map data files them.
 */
export function geocoderRoutes(regencies: readonly Regency[] = loadRegencies()): Hono {
  const routes = new Hono();
  routes.get('/reverse', (c) => {
    const format = c.req.query('format') ?? 'jsonv2';
    const latitude = coordinate(c.req.query('lat'), 90);
    const longitude = coordinate(c.req.query('lon'), 180);
    if (format !== 'json' && format !== 'jsonv2') {
      return c.json(badRequest("Parameter 'format' must be json or jsonv2."), 400);
    }
    if (latitude === null || longitude === null) {
      return c.json(
        badRequest("Parameters 'lat' and 'lon' must be decimal degrees in range."),
        400,
      );
    }

    const point = { latitude, longitude };
    let nearest: { regency: Regency; distance: number } | undefined;
    for (const regency of regencies) {
      const distance = distanceKm(point, regency);
      if (!nearest || distance < nearest.distance) nearest = { regency, distance };
    }
    if (!nearest || nearest.distance > MATCH_RADIUS_KM)
      return c.json({ error: 'Unable to geocode' });

    const { regency } = nearest;
    const kind = regency.name.startsWith('Kota ') ? 'city' : 'county';
    return c.json({
      place_id: regencies.indexOf(regency) + 1,
      licence: 'Mivar local services: a dataset of Indonesian regencies and cities',
      lat: String(regency.latitude),
      lon: String(regency.longitude),
      [format === 'jsonv2' ? 'category' : 'class']: 'boundary',
      type: 'administrative',
      ...(format === 'jsonv2' && { place_rank: 12, addresstype: kind }),
      name: regency.name,
      display_name: `${regency.name}, ${regency.province}, Indonesia`,
      address: {
        [kind]: regency.name,
        state: regency.province,
        country: 'Indonesia',
        country_code: 'id',
      },
    });
  });
  return routes;
}

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebGeocoder } from '../src/platform/geocoder/web-geocoder';
import type { Regency } from './geocoder';
import { type RunningServices, startServices } from './test-services';

let services: RunningServices;
let baseUrl: string;

beforeAll(async () => {
  services = await startServices();
  baseUrl = `${services.origin}/geocoder`;
});
afterAll(() => services.close());

const reverse = async (query: string) => {
  const response = await fetch(`${baseUrl}/reverse?${query}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: (await response.json()) as Record<string, unknown>,
  };
};

const at = (lat: number, lon: number) => `format=jsonv2&lat=${lat}&lon=${lon}&accept-language=id`;

describe('geocoder', () => {
  it.each([
    ['Monas', -6.1754, 106.8272, { city: 'Kota Jakarta Pusat', state: 'DKI Jakarta' }],
    ['Gedung Sate', -6.9025, 107.6188, { city: 'Kota Bandung', state: 'Jawa Barat' }],
    ['Tugu Pahlawan', -7.2458, 112.7378, { city: 'Kota Surabaya', state: 'Jawa Timur' }],
    ['Tugu Yogyakarta', -7.7829, 110.3671, { city: 'Kota Yogyakarta', state: 'DI Yogyakarta' }],
    ['Cibinong', -6.4817, 106.854, { county: 'Kabupaten Bogor', state: 'Jawa Barat' }],
    ['Jayapura', -2.5337, 140.7181, { city: 'Kota Jayapura', state: 'Papua' }],
  ])('names the regency or city at %s', async (_place, lat, lon, address) => {
    const { status, type, body } = await reverse(at(lat, lon));
    expect(status).toBe(200);
    expect(type).toMatch(/^application\/json/);
    expect(body).toMatchObject({
      category: 'boundary',
      name: Object.values(address)[0],
      address: { ...address, country: 'Indonesia', country_code: 'id' },
    });
  });

  it.each([
    ['the Indian Ocean', -12, 100],
    ['the Java Sea, far from any coast', -4.8, 110.5],
    ['Singapore', 1.29, 103.85],
  ])('finds nothing in %s', async (_place, lat, lon) => {
    expect(await reverse(at(lat, lon))).toMatchObject({
      status: 200,
      body: { error: 'Unable to geocode' },
    });
  });

  it.each([
    ['no latitude', 'format=jsonv2&lon=106.8'],
    ['a latitude out of range', 'format=jsonv2&lat=91&lon=106.8'],
    ['a longitude that is not a number', 'format=jsonv2&lat=-6.2&lon=east'],
    ['a format it does not serve', 'format=xml&lat=-6.2&lon=106.8'],
  ])('answers %s with 400 and a JSON error', async (_case, query) => {
    const { status, type, body } = await reverse(query);
    expect(status).toBe(400);
    expect(type).toMatch(/^application\/json/);
    expect(body).toEqual({ error: { code: 400, message: expect.any(String) } });
  });

  it('is read by the web geocoder into the place name', async () => {
    const geocoder = new WebGeocoder(baseUrl, undefined, () => 'id-ID');
    const [placemark, ...others] = await geocoder.placemarkFromCoordinates(-6.56, 106.27);
    expect(others).toEqual([]);
    expect(placemark).toMatchObject({
      subAdministrativeArea: 'Kabupaten Lebak',
      administrativeArea: 'Banten',
      country: 'Indonesia',
      isoCountryCode: 'ID',
    });
    expect(await geocoder.placemarkFromCoordinates(-12, 100)).toEqual([]);
  });
});

describe('the regency dataset', () => {
  const regencies = JSON.parse(
    readFileSync(new URL('./data/regencies.json', import.meta.url), 'utf8'),
  ) as Regency[];
  const javaProvinces = [
    'Banten',
    'DKI Jakarta',
    'Jawa Barat',
    'Jawa Tengah',
    'DI Yogyakarta',
    'Jawa Timur',
  ];

  it('holds every regency and city of Java and a place in each of the 38 provinces', () => {
    const inJava = regencies.filter((regency) => javaProvinces.includes(regency.province));
    expect(inJava).toHaveLength(119);
    expect(new Set(regencies.map((regency) => regency.province)).size).toBe(38);
  });

  it('writes each name once, with its kind, at a point in Indonesia', () => {
    expect(new Set(regencies.map((regency) => regency.name)).size).toBe(regencies.length);
    for (const { name, latitude, longitude } of regencies) {
      expect(name).toMatch(/^(Kabupaten|Kota) [A-Z]/);
      expect(latitude).toBeGreaterThan(-11.1);
      expect(latitude).toBeLessThan(6.1);
      expect(longitude).toBeGreaterThan(94.9);
      expect(longitude).toBeLessThan(141.1);
    }
  });
});

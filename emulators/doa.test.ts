// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readDoaDataset } from './doa';
import { type RunningServices, startServices } from './test-services';

const dataset = readDoaDataset();
let services: RunningServices;
let baseUrl: string;

beforeAll(async () => {
  services = await startServices();
  baseUrl = `${services.origin}/doa/api`;
});
afterAll(() => services.close());

const arabicLetters = /^[\u0600-\u06FF\s]+$/;
const harakat = /[\u064B-\u0652]/;

describe('supplication dataset', () => {
  it('holds at least 35 supplications numbered "1", "2", … with all five texts', () => {
    expect(dataset.length).toBeGreaterThanOrEqual(35);
    dataset.forEach((record, i) => {
      expect(Object.keys(record)).toEqual(['id', 'doa', 'ayat', 'latin', 'artinya']);
      expect(record.id).toBe(String(i + 1));
      for (const text of Object.values(record)) expect(text.trim()).toBe(text);
    });
    expect(new Set(dataset.map((record) => record.doa)).size).toBe(dataset.length);
  });

  it('writes Arabic with harakat, Latin letters for the transliteration and the translation', () => {
    for (const { ayat, latin, artinya } of dataset) {
      expect(ayat.replaceAll('،', '')).toMatch(arabicLetters);
      expect(ayat).toMatch(harakat);
      expect(latin).toMatch(/^[A-Za-z' ,.-]+$/);
      expect(artinya).toMatch(/^[A-Z][^\u0600-\u06FF]+\.$/);
    }
  });
});

describe('supplication service', () => {
  it('answers the list as UTF-8 JSON without a charset', async () => {
    const response = await fetch(baseUrl);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toEqual(dataset);
  });

  it('answers one supplication as an array holding it', async () => {
    const response = await fetch(`${baseUrl}/12`);
    expect(await response.json()).toEqual([dataset[11]]);
  });

  it.each(['0', '999', 'abc', '1.0'])(
    'answers the unknown id %j with 404 and a JSON body',
    async (id) => {
      const response = await fetch(`${baseUrl}/${id}`);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({
        code: 404,
        status: 'Not Found',
        data: 'Doa tidak ditemukan',
      });
    },
  );
});

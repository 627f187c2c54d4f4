// @vitest-environment node
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QuranRemoteDataSourceImpl } from '../src/data/datasources/quran-remote-data-source';
import { FetchHttpClient } from '../src/platform/http/http-client';
import { type RunningServices, startServices } from './test-services';

let services: RunningServices;
let baseUrl: string;

beforeAll(async () => {
  services = await startServices();
  baseUrl = `${services.origin}/quran/api`;
});
afterAll(() => services.close());

const getJson = async (path: string) => {
  const response = await fetch(baseUrl + path);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.json(),
  };
};

const summaryKeys = [
  'nomor',
  'nama',
  'nama_latin',
  'jumlah_ayat',
  'tempat_turun',
  'arti',
  'deskripsi',
  'audio',
];

describe("local Qur'an service", () => {
  it('lists the 114 surahs in order, worded as the service words them', async () => {
    const { status, type, body } = await getJson('/surat');
    expect(status).toBe(200);
    expect(type).toMatch(/^application\/json/);
    const list = body as Record<string, unknown>[];
    expect(list.map((surah) => surah.nomor)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(Object.keys(list[0] ?? {})).toEqual(summaryKeys);
    expect(list[0]).toMatchObject({
      nama: 'الفاتحة',
      nama_latin: 'Al-Fatihah',
      jumlah_ayat: 7,
      tempat_turun: 'mekah',
      arti: 'Pembukaan',
    });
    expect(list[1]).toMatchObject({ nama_latin: 'Al-Baqarah', tempat_turun: 'madinah' });
    expect(new Set(list.map((surah) => surah.tempat_turun))).toEqual(new Set(['mekah', 'madinah']));
  });

  it.each([
    [1, 7, 1],
    [2, 286, 8],
    [114, 6, 6231],
  ])(
    'answers surah %i with its %i verses, ids counting on from %i',
    async (nomor, count, firstId) => {
      const { status, body } = await getJson(`/surat/${nomor}`);
      expect(status).toBe(200);
      expect(Object.keys(body as object)).toEqual(['status', ...summaryKeys, 'ayat']);
      const detail = body as {
        status: boolean;
        jumlah_ayat: number;
        ayat: Record<string, unknown>[];
      };
      expect(detail.status).toBe(true);
      expect(detail.jumlah_ayat).toBe(count);
      expect(detail.ayat).toHaveLength(count);
      expect(Object.keys(detail.ayat[0] ?? {})).toEqual([
        'id',
        'surah',
        'nomor',
        'ar',
        'tr',
        'idn',
      ]);
      expect(detail.ayat.map((verse) => [verse.id, verse.surah, verse.nomor])).toEqual(
        Array.from({ length: count }, (_, i) => [firstId + i, nomor, i + 1]),
      );
    },
  );

  it('carries the Arabic text, its Latin reading and the Indonesian translation', async () => {
    const source = createRequire(import.meta.url)('quran-json/dist/chapters/id/2.json') as {
      verses: { text: string; translation: string }[];
    };
    const { body } = await getJson('/surat/2');
    expect((body as { ayat: unknown[] }).ayat[1]).toEqual({
      id: 9,
      surah: 2,
      nomor: 2,
      ar: source.verses[1]?.text,
      tr: 'żālikal-kitābu lā raiba fīhi hudan lilmuttaqīn',
      idn: 'Kitab (Alquran) ini tidak ada keraguan padanya; petunjuk bagi mereka yang bertakwa',
    });
  });

  it('serves no Latin text with "AA" for ʿain and no translation with footnote markers', async () => {
    const { body } = await getJson('/surat/2');
    const verses = (body as { ayat: { tr: string; idn: string }[] }).ayat;
    expect(verses.filter((verse) => /AA|[^\p{L}\s’‘-]/u.test(verse.tr))).toEqual([]);
    expect(verses.filter((verse) => /\d\)/u.test(verse.idn))).toEqual([]);
  });

  it.each(['0', '115', '01', 'abc', '2.0', '-1'])(
    'answers surah "%s" with 404 and a JSON body',
    async (nomor) => {
      const { status, type, body } = await getJson(`/surat/${nomor}`);
      expect(status).toBe(404);
      expect(type).toMatch(/^application\/json/);
      expect(body).toMatchObject({ code: 404 });
    },
  );

  it("answers every surah in a shape the app's reader accepts", async () => {
    const source = new QuranRemoteDataSourceImpl(new FetchHttpClient(), baseUrl);
    const list = await source.getQuranList();
    const details = await Promise.all(list.map((surah) => source.getQuranDetail(surah.nomor)));
    expect(details.map((detail) => detail.ayat.length)).toEqual(
      list.map((surah) => surah.jumlah_ayat),
    );
  });
});

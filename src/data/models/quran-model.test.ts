import { Quran } from '../../domain/entities/quran';
import { baqarahSummary, fatihahSummary } from '../../testing/quran-fixtures';
import { QuranModel, quranFromJson } from './quran-model';

describe('surah list reader', () => {
  it("keeps the service's order, ignores extra keys and writes the same keys back", () => {
    const list = quranFromJson(
      JSON.stringify([
        { ...baqarahSummary, extra: 'ignored' },
        { ...fatihahSummary, audio_full: { '01': 'x' } },
      ]),
    );
    expect(list.map((surah) => surah.nomor)).toEqual([2, 1]);
    expect(list.map((surah) => surah.toJson())).toEqual([baqarahSummary, fatihahSummary]);
    expect(Object.keys(list[0]?.toJson() ?? {})).toEqual(Object.keys(baqarahSummary));
  });

  it('reads an empty list', () => {
    expect(quranFromJson('[]')).toEqual([]);
  });

  it.each([
    ['a digit string for "jumlah_ayat"', { jumlah_ayat: '7' }],
    ['a fraction for "nomor"', { nomor: 1.5 }],
    ['null for "nama"', { nama: null }],
    ['a number for "tempat_turun"', { tempat_turun: 1 }],
    ['no "audio"', { audio: undefined }],
  ])('refuses %s with a type error', (_case, change) => {
    const surah = JSON.stringify([{ ...fatihahSummary, ...change }]);
    expect(() => quranFromJson(surah)).toThrow(TypeError);
  });

  it.each([
    ['an object at the top', JSON.stringify(fatihahSummary), TypeError],
    ['an element that is not an object', '[1]', TypeError],
    ['text that is not JSON', '<html>', SyntaxError],
  ])('refuses %s', (_case, text, error) => {
    expect(() => quranFromJson(text)).toThrow(error);
  });

  it('gives the entity with the same fields, equal by value', () => {
    const model = QuranModel.fromJson(fatihahSummary);
    expect(model.equals(QuranModel.fromJson({ ...fatihahSummary }))).toBe(true);
    expect(model.toEntity().equals(new Quran(fatihahSummary))).toBe(true);
    expect(model.toEntity().equals(new Quran({ ...fatihahSummary, arti: 'Lain' }))).toBe(false);
  });

  it.each([
    [18, 'Al-Kahf', 'Al-Kahfi'],
    [91, 'Ash-Shams', 'Asy-Syams'],
    [9, 'At-Tawbah', 'At-Taubah'],
    [115, 'Surat Baru', 'Surat Baru'],
  ])(
    "shows surah %i, which the service calls %s, as %s; its record keeps the service's name",
    (nomor, sent, shown) => {
      const model = QuranModel.fromJson({ ...fatihahSummary, nomor, nama_latin: sent });
      expect(model.toEntity().nama_latin).toBe(shown);
      expect(model.toJson().nama_latin).toBe(sent);
    },
  );
});

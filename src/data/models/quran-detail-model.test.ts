import { Ayat } from '../../domain/entities/ayat';
import { QuranDetail } from '../../domain/entities/quran-detail';
import { detailJson, fatihahSummary, verseJson } from '../../testing/quran-fixtures';
import { QuranDetailModel } from './quran-detail-model';

const answer = detailJson(fatihahSummary, 2);

describe('surah detail reader', () => {
  it('writes back the same keys and values it read, verses included', () => {
    const model = QuranDetailModel.fromJson({ ...answer, extra: true });
    expect(model.toJson()).toEqual(answer);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(answer));
    expect(Object.keys(model.toJson().ayat[0] ?? {})).toEqual(Object.keys(verseJson(1, 1)));
  });

  it.each([
    ['an empty verse list', { ayat: [] }],
    ['"status" false', { status: false }],
  ])('accepts %s', (_case, change) => {
    const model = QuranDetailModel.fromJson({ ...answer, ...change });
    expect(model.toJson()).toEqual({ ...answer, ...change });
  });

  it.each([
    ['"status" as text', { status: 'true' }],
    ['a digit string for "jumlah_ayat"', { jumlah_ayat: '7' }],
    ['"ayat" as an object', { ayat: {} }],
    ['a verse that is not an object', { ayat: [verseJson(1, 1), 'ayat'] }],
    ['a verse "nomor" as text', { ayat: [{ ...verseJson(1, 1), nomor: '1' }] }],
    ['a verse "tr" that is null', { ayat: [{ ...verseJson(1, 1), tr: null }] }],
    ['a verse without "idn"', { ayat: [{ ...verseJson(1, 1), idn: undefined }] }],
  ])('refuses %s with a type error', (_case, change) => {
    expect(() => QuranDetailModel.fromJson({ ...answer, ...change })).toThrow(TypeError);
  });

  it('gives the entity with every verse converted in order', () => {
    const entity = QuranDetailModel.fromJson(answer).toEntity();
    const expected = new QuranDetail({ ...answer, ayat: answer.ayat.map((v) => new Ayat(v)) });
    expect(entity.equals(expected)).toBe(true);
    expect(entity.ayat[1]).toBeInstanceOf(Ayat);
  });

  it('differs from a surah whose verse differs', () => {
    const other = { ...answer, ayat: [answer.ayat[0], { ...verseJson(1, 2), idn: 'Lain' }] };
    expect(QuranDetailModel.fromJson(answer).equals(QuranDetailModel.fromJson(other))).toBe(false);
    expect(QuranDetailModel.fromJson(answer).equals(QuranDetailModel.fromJson(answer))).toBe(true);
  });

  it('shows the name as the Ministry writes it, not as the service sends it', () => {
    const kahf = { ...answer, nomor: 18, nama_latin: 'Al-Kahf' };
    expect(QuranDetailModel.fromJson(kahf).toEntity().nama_latin).toBe('Al-Kahfi');
    expect(QuranDetailModel.fromJson(kahf).toJson().nama_latin).toBe('Al-Kahf');
  });
});

import { Quran, type QuranFields } from '../../domain/entities/quran';
import { ministrySurahName } from '../../domain/entities/surah-names';
import { type JsonObject, asJsonObject, readInt, readString } from './json-fields';

/** One surah summary as the Qur'an service sends it. */
export class QuranModel extends Quran {
  static fromJson(value: unknown): QuranModel {
    return new QuranModel(readQuranFields(asJsonObject(value, 'A surah')));
  }

  toJson(): QuranFields {
    return quranFieldsOf(this);
  }

  toEntity(): Quran {
    return new Quran(shownQuranFields(this));
  }
}

/** The eight summary keys, read in order; the surah detail record starts with the same keys. */
export function readQuranFields(json: JsonObject): QuranFields {
  return {
    nomor: readInt(json, 'nomor'),
    nama: readString(json, 'nama'),
    nama_latin: readString(json, 'nama_latin'),
    jumlah_ayat: readInt(json, 'jumlah_ayat'),
    tempat_turun: readString(json, 'tempat_turun'),
    arti: readString(json, 'arti'),
    deskripsi: readString(json, 'deskripsi'),
    audio: readString(json, 'audio'),
  };
}

/** A plain copy of the eight summary fields, keys in the service's order. */
export function quranFieldsOf(fields: QuranFields): QuranFields {
  return {
    nomor: fields.nomor,
    nama: fields.nama,
    nama_latin: fields.nama_latin,
    jumlah_ayat: fields.jumlah_ayat,
    tempat_turun: fields.tempat_turun,
    arti: fields.arti,
    deskripsi: fields.deskripsi,
    audio: fields.audio,
  };
}

/**
 * The summary fields as the app shows them: the name as the Ministry writes it, whatever spelling
 * the service sends (kept only for a number that is no surah's).
 */
export function shownQuranFields(fields: QuranFields): QuranFields {
  return {
    ...quranFieldsOf(fields),
    nama_latin: ministrySurahName(fields.nomor) ?? fields.nama_latin,
  };
}

/** The surah list from the whole text of a list answer, in the answer's order. */
export function quranFromJson(text: string): QuranModel[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('The surah list must be a JSON array');
  return json.map((element) => QuranModel.fromJson(element));
}

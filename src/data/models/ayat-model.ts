import { Ayat, type AyatFields } from '../../domain/entities/ayat';
import { asJsonObject, readInt, readString } from './json-fields';

/** One verse as the Qur'an service sends it. */
export class AyatModel extends Ayat {
  static fromJson(value: unknown): AyatModel {
    const json = asJsonObject(value, 'A verse');
    return new AyatModel({
      id: readInt(json, 'id'),
      surah: readInt(json, 'surah'),
      nomor: readInt(json, 'nomor'),
      ar: readString(json, 'ar'),
      tr: readString(json, 'tr'),
      idn: readString(json, 'idn'),
    });
  }

  toJson(): AyatFields {
    return {
      id: this.id,
      surah: this.surah,
      nomor: this.nomor,
      ar: this.ar,
      tr: this.tr,
      idn: this.idn,
    };
  }

  toEntity(): Ayat {
    return new Ayat(this.toJson());
  }
}

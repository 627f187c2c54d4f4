import { Equatable } from '../../common/equatable';
import { Ayat, type AyatFields } from '../../domain/entities/ayat';
import { asJsonObject, readInt, readString } from './quran-wire-fields';

/** One verse as the Qur'an service sends it. */
export class AyatModel extends Equatable implements AyatFields {
  readonly id: number;
  readonly surah: number;
  readonly nomor: number;
  readonly ar: string;
  readonly tr: string;
  readonly idn: string;

  constructor(fields: AyatFields) {
    super();
    this.id = fields.id;
    this.surah = fields.surah;
    this.nomor = fields.nomor;
    this.ar = fields.ar;
    this.tr = fields.tr;
    this.idn = fields.idn;
  }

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

  override get props(): readonly unknown[] {
    return [this.id, this.surah, this.nomor, this.ar, this.tr, this.idn];
  }
}

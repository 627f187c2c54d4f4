import { Equatable } from '../../common/equatable';
import type { AyatFields } from '../../domain/entities/ayat';
import { type QuranFields, quranProps } from '../../domain/entities/quran';
import { QuranDetail } from '../../domain/entities/quran-detail';
import { AyatModel } from './ayat-model';
import { quranFieldsOf, readQuranFields } from './quran-model';
import { asJsonObject, readBool, readObjectArray } from './quran-wire-fields';

interface QuranDetailModelFields extends QuranFields {
  readonly status: boolean;
  readonly ayat: readonly AyatModel[];
}

export interface QuranDetailJson extends QuranFields {
  readonly status: boolean;
  readonly ayat: AyatFields[];
}

/** One surah with all of its verses, as the Qur'an service sends it. */
export class QuranDetailModel extends Equatable implements QuranDetailModelFields {
  readonly status: boolean;
  readonly nomor: number;
  readonly nama: string;
  readonly nama_latin: string;
  readonly jumlah_ayat: number;
  readonly tempat_turun: string;
  readonly arti: string;
  readonly deskripsi: string;
  readonly audio: string;
  readonly ayat: readonly AyatModel[];

  constructor(fields: QuranDetailModelFields) {
    super();
    this.status = fields.status;
    this.nomor = fields.nomor;
    this.nama = fields.nama;
    this.nama_latin = fields.nama_latin;
    this.jumlah_ayat = fields.jumlah_ayat;
    this.tempat_turun = fields.tempat_turun;
    this.arti = fields.arti;
    this.deskripsi = fields.deskripsi;
    this.audio = fields.audio;
    this.ayat = fields.ayat;
  }

  static fromJson(value: unknown): QuranDetailModel {
    const json = asJsonObject(value, 'A surah');
    const status = readBool(json, 'status');
    const summary = readQuranFields(json);
    const ayat = readObjectArray(json, 'ayat').map((verse) => AyatModel.fromJson(verse));
    return new QuranDetailModel({ status, ...summary, ayat });
  }

  toJson(): QuranDetailJson {
    return {
      status: this.status,
      ...quranFieldsOf(this),
      ayat: this.ayat.map((verse) => verse.toJson()),
    };
  }

  toEntity(): QuranDetail {
    return new QuranDetail({
      status: this.status,
      ...quranFieldsOf(this),
      ayat: this.ayat.map((verse) => verse.toEntity()),
    });
  }

  override get props(): readonly unknown[] {
    return [this.status, ...quranProps(this), this.ayat];
  }
}

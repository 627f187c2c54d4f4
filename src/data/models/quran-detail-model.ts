import type { AyatFields } from '../../domain/entities/ayat';
import type { QuranFields } from '../../domain/entities/quran';
import { QuranDetail } from '../../domain/entities/quran-detail';
import { AyatModel } from './ayat-model';
import { quranFieldsOf, readQuranFields, shownQuranFields } from './quran-model';
import { asJsonObject, readBool, readObjectArray } from './json-fields';

interface QuranDetailModelFields extends QuranFields {
  readonly status: boolean;
  readonly ayat: readonly AyatModel[];
}

export interface QuranDetailJson extends QuranFields {
  readonly status: boolean;
  readonly ayat: AyatFields[];
}

/** One surah with all of its verses, as the Qur'an service sends it. */
export class QuranDetailModel extends QuranDetail {
  // The verses stay wire records until `toEntity`.
  declare readonly ayat: readonly AyatModel[];

  constructor(fields: QuranDetailModelFields) {
    super(fields);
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
      ...shownQuranFields(this),
      ayat: this.ayat.map((verse) => verse.toEntity()),
    });
  }
}

import { Equatable } from '../../common/equatable';
import { Doa } from '../../domain/entities/doa';
import { asJsonObject, readString } from './json-fields';

export interface DoaJson {
  readonly id: string;
  readonly doa: string;
  readonly ayat: string;
  readonly latin: string;
  readonly artinya: string;
}

const keys = ['id', 'doa', 'ayat', 'latin', 'artinya'] as const;

/** One supplication as the service sends it: all five texts required, each a JSON string. */
export class DoaModel extends Equatable implements DoaJson {
  readonly id: string;
  readonly doa: string;
  readonly ayat: string;
  readonly latin: string;
  readonly artinya: string;

  constructor(fields: DoaJson) {
    super();
    this.id = fields.id;
    this.doa = fields.doa;
    this.ayat = fields.ayat;
    this.latin = fields.latin;
    this.artinya = fields.artinya;
  }

  /** Reads the five keys in order; the first missing or non-string value fails with a TypeError. */
  static fromJson(json: unknown): DoaModel {
    const record = asJsonObject(json, 'A supplication');
    return new DoaModel({
      id: readString(record, 'id'),
      doa: readString(record, 'doa'),
      ayat: readString(record, 'ayat'),
      latin: readString(record, 'latin'),
      artinya: readString(record, 'artinya'),
    });
  }

  toJson(): DoaJson {
    return {
      id: this.id,
      doa: this.doa,
      ayat: this.ayat,
      latin: this.latin,
      artinya: this.artinya,
    };
  }

  toEntity(): Doa {
    return new Doa(this.toJson());
  }

  override get props(): readonly unknown[] {
    return keys.map((key) => this[key]);
  }
}

/** The supplication list from the whole text of a list answer, in the answer's order. */
export function doaModelFromJson(text: string): DoaModel[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('The supplication list must be a JSON array');
  return json.map((element) => DoaModel.fromJson(element));
}

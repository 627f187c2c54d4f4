import { Equatable } from '../../common/equatable';

export interface DoaFields {
  readonly id: string;
  readonly doa?: string;
  readonly ayat?: string;
  readonly latin?: string;
  readonly artinya?: string;
}

/**
 * One supplication. From the service it has all five texts; read back from the saved list it has only
 * `id` and `doa`.
 */
export class Doa extends Equatable implements DoaFields {
  readonly id: string;
  /** The title shown in lists. */
  readonly doa?: string;
  /** The Arabic text. */
  readonly ayat?: string;
  /** The transliteration. */
  readonly latin?: string;
  /** The Indonesian translation. */
  readonly artinya?: string;

  constructor(fields: DoaFields) {
    super();
    this.id = fields.id;
    this.doa = fields.doa;
    this.ayat = fields.ayat;
    this.latin = fields.latin;
    this.artinya = fields.artinya;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.doa, this.ayat, this.latin, this.artinya];
  }
}

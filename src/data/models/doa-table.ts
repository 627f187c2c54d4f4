import { Equatable } from '../../common/equatable';
import type { Row } from '../../platform/sqlite';
import { Doa } from '../../domain/entities/doa';

/** One saved supplication: a row of "favorite". Only the id and the title are kept. */
export class DoaTable extends Equatable {
  constructor(
    readonly id: string,
    readonly doa?: string,
  ) {
    super();
  }

  static fromMap(row: Row): DoaTable {
    const { id, doa } = row;
    if (typeof id !== 'string') throw new TypeError('Column "id" must be text');
    if (doa !== null && typeof doa !== 'string') throw new TypeError('Column "doa" must be text');
    return new DoaTable(id, doa ?? undefined);
  }

  static fromEntity(doa: Doa): DoaTable {
    return new DoaTable(doa.id, doa.doa);
  }

  toJson(): { id: string; doa: string | null } {
    return { id: this.id, doa: this.doa ?? null };
  }

  toEntity(): Doa {
    return new Doa({ id: this.id, doa: this.doa });
  }

  override get props(): readonly unknown[] {
    return [this.id, this.doa];
  }
}

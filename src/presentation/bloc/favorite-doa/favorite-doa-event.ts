import { Equatable } from '../../../common/equatable';
import type { Doa } from '../../../domain/entities/doa';

export abstract class FavoriteDoaEvent extends Equatable {}

/** List the saved supplications. */
export class GetListEvent extends FavoriteDoaEvent {}

/** Ask whether this id is saved. */
export class GetStatusDoaEvent extends FavoriteDoaEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class AddItemDoaEvent extends FavoriteDoaEvent {
  constructor(readonly doa: Doa) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.doa];
  }
}

export class RemoveItemDoaEvent extends FavoriteDoaEvent {
  constructor(readonly doa: Doa) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.doa];
  }
}

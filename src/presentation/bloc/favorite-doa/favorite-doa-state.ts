import { Equatable } from '../../../common/equatable';
import type { Doa } from '../../../domain/entities/doa';

export abstract class FavoriteDoaState extends Equatable {}

/** Nothing saved. Its message is not compared: every empty state equals every other. */
export class FavoriteDoaEmpty extends FavoriteDoaState {
  readonly message = 'Kamu belum menyimpan doa apa pun!';
}

export class FavoriteDoaLoading extends FavoriteDoaState {}

/** The saved supplications, each with only its id and title, in the order they were saved. */
export class FavoriteDoaLoaded extends FavoriteDoaState {
  constructor(readonly result: readonly Doa[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class FavoriteDoaError extends FavoriteDoaState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A save or removal went through; `message` is its confirmation text. */
export class FavoriteDoaSuccess extends FavoriteDoaState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A save or removal did not go through; `message` says so to the user. */
export class FavoriteDoaWriteFailed extends FavoriteDoaState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class FavoriteDoaStatusLoaded extends FavoriteDoaState {
  constructor(readonly isAddedToFavorite: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAddedToFavorite];
  }
}

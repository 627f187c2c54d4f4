import { Equatable } from '../../../common/equatable';
import type { Quran } from '../../../domain/entities/quran';

/** The surah list's states; the surah screen has its own family of the same names. */
export abstract class QuranState extends Equatable {}

export class QuranEmpty extends QuranState {}

export class QuranLoading extends QuranState {}

export class QuranHasData extends QuranState {
  constructor(readonly result: readonly Quran[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class QuranError extends QuranState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

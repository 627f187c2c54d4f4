import { Equatable } from '../../../common/equatable';
import type { QuranDetail } from '../../../domain/entities/quran-detail';

/** The surah screen's states; the surah list has its own family of the same names. */
export abstract class QuranDetailState extends Equatable {}

export class QuranEmpty extends QuranDetailState {}

export class QuranLoading extends QuranDetailState {}

export class QuranHasData extends QuranDetailState {
  constructor(readonly result: QuranDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class QuranError extends QuranDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

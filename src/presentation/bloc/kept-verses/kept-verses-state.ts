import { Equatable } from '../../../common/equatable';
import type { Ayat } from '../../../domain/entities/ayat';

/** The states of the Qur'an kept on the device, which the search of the translations reads. */
export abstract class KeptVersesState extends Equatable {}

export class KeptVersesEmpty extends KeptVersesState {}

export class KeptVersesLoading extends KeptVersesState {}

/** The whole Qur'an is not kept on this device. */
export class KeptVersesMissing extends KeptVersesState {}

export class KeptVersesHasData extends KeptVersesState {
  constructor(readonly verses: readonly Ayat[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.verses];
  }
}

export class KeptVersesError extends KeptVersesState {}

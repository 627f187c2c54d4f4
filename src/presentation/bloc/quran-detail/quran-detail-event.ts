import { Equatable } from '../../../common/equatable';

export abstract class QuranDetailEvent extends Equatable {}

export class FetchQuranDetail extends QuranDetailEvent {
  /** `id`: the surah's number. */
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

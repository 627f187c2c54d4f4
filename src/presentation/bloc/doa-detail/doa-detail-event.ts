import { Equatable } from '../../../common/equatable';

export abstract class DoaDetailEvent extends Equatable {}

/** Fetch the supplication with this id. */
export class GetDoaDetailEvent extends DoaDetailEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

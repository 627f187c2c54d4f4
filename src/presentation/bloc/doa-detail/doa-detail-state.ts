import { Equatable } from '../../../common/equatable';
import type { Doa } from '../../../domain/entities/doa';

export abstract class DoaDetailState extends Equatable {}

export class DoaDetailEmpty extends DoaDetailState {}

export class DoaDetailLoading extends DoaDetailState {}

export class DoaDetailLoaded extends DoaDetailState {
  constructor(readonly doa: Doa) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.doa];
  }
}

export class DoaDetailError extends DoaDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

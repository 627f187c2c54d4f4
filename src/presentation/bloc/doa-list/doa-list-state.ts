import { Equatable } from '../../../common/equatable';
import type { Doa } from '../../../domain/entities/doa';

export abstract class DoaListState extends Equatable {}

/** Nothing fetched yet. Its message is not compared: every empty state equals every other. */
export class DoaListEmpty extends DoaListState {
  constructor(readonly message = 'No Data') {
    super();
  }
}

export class DoaListLoading extends DoaListState {}

export class DoaListLoaded extends DoaListState {
  constructor(readonly result: readonly Doa[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class DoaListError extends DoaListState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

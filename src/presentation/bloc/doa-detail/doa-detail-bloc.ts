import { Bloc } from '../../../common/bloc';
import type { GetDoaDetail } from '../../../domain/usecases/get-doa-detail';
import { type DoaDetailEvent, GetDoaDetailEvent } from './doa-detail-event';
import {
  DoaDetailEmpty,
  DoaDetailError,
  DoaDetailLoaded,
  DoaDetailLoading,
  type DoaDetailState,
} from './doa-detail-state';

/** One supplication with all its texts, for the detail screen. */
export class DoaDetailBloc extends Bloc<DoaDetailEvent, DoaDetailState> {
  constructor(private readonly getDoaDetail: GetDoaDetail) {
    super(new DoaDetailEmpty());
    this.onLatest(GetDoaDetailEvent, async (event, emit) => {
      emit(new DoaDetailLoading());
      const result = await this.getDoaDetail.execute(event.id);
      emit(
        result.fold<DoaDetailState>(
          (failure) => new DoaDetailError(failure.message),
          (doa) => new DoaDetailLoaded(doa),
        ),
      );
    });
  }
}

import { Bloc } from '../../../common/bloc';
import type { GetQuranDetail } from '../../../domain/usecases/get-quran-detail';
import { FetchQuranDetail, type QuranDetailEvent } from './quran-detail-event';
import {
  type QuranDetailState,
  QuranEmpty,
  QuranError,
  QuranHasData,
  QuranLoading,
} from './quran-detail-state';

export class QuranDetailBloc extends Bloc<QuranDetailEvent, QuranDetailState> {
  constructor(private readonly getQuranDetail: GetQuranDetail) {
    super(new QuranEmpty());
    this.onLatest(FetchQuranDetail, async (event, emit) => {
      emit(new QuranLoading());
      const result = await this.getQuranDetail.execute(event.id);
      result.fold(
        (failure) => emit(new QuranError(failure.message)),
        (detail) => emit(new QuranHasData(detail)),
      );
    });
  }
}

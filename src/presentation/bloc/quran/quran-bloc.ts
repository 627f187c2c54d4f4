import { Bloc } from '../../../common/bloc';
import type { GetQuranList } from '../../../domain/usecases/get-quran-list';
import { FetchQuranList, type QuranEvent } from './quran-event';
import { QuranEmpty, QuranError, QuranHasData, QuranLoading, type QuranState } from './quran-state';

export class QuranBloc extends Bloc<QuranEvent, QuranState> {
  constructor(private readonly getQuranList: GetQuranList) {
    super(new QuranEmpty());
    this.onLatest(FetchQuranList, async (_event, emit) => {
      emit(new QuranLoading());
      const result = await this.getQuranList.execute();
      result.fold(
        (failure) => emit(new QuranError(failure.message)),
        (list) => emit(new QuranHasData(list)),
      );
    });
  }
}

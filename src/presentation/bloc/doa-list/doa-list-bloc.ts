import { Bloc } from '../../../common/bloc';
import type { GetDoaList } from '../../../domain/usecases/get-doa-list';
import { type DoaListEvent, GetDoaListEvent } from './doa-list-event';
import {
  DoaListEmpty,
  DoaListError,
  DoaListLoaded,
  DoaListLoading,
  type DoaListState,
} from './doa-list-state';

/** The list of all supplications, for the supplication screen and the home page. */
export class DoaListBloc extends Bloc<DoaListEvent, DoaListState> {
  constructor(private readonly getDoaList: GetDoaList) {
    super(new DoaListEmpty());
    this.onLatest(GetDoaListEvent, async (_event, emit) => {
      emit(new DoaListLoading());
      const result = await this.getDoaList.execute();
      emit(
        result.fold<DoaListState>(
          (failure) => new DoaListError(failure.message),
          (list) => new DoaListLoaded(list),
        ),
      );
    });
  }
}

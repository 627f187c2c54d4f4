import { Bloc } from '../../../common/bloc';
import type { Result } from '../../../common/result';
import type { GetFavoriteDoa } from '../../../domain/usecases/get-favorite-doa';
import type { GetFavoriteStatusDoa } from '../../../domain/usecases/get-favorite-status-doa';
import type { RemoveFavoriteDoa } from '../../../domain/usecases/remove-favorite-doa';
import type { SaveFavoriteDoa } from '../../../domain/usecases/save-favorite-doa';
import {
  AddItemDoaEvent,
  type FavoriteDoaEvent,
  GetListEvent,
  GetStatusDoaEvent,
  RemoveItemDoaEvent,
} from './favorite-doa-event';
import {
  FavoriteDoaEmpty,
  FavoriteDoaError,
  FavoriteDoaLoaded,
  FavoriteDoaLoading,
  type FavoriteDoaState,
  FavoriteDoaStatusLoaded,
  FavoriteDoaSuccess,
} from './favorite-doa-state';

/**
 * Everything about the saved supplications: the list for the saved screen, and the status, saving
 * and removing for the detail screen. One current state serves all of them, whichever came last.
 */
export class FavoriteDoaBloc extends Bloc<FavoriteDoaEvent, FavoriteDoaState> {
  constructor(
    private readonly getFavoriteDoa: GetFavoriteDoa,
    private readonly getFavoriteStatusDoa: GetFavoriteStatusDoa,
    private readonly saveFavoriteDoa: SaveFavoriteDoa,
    private readonly removeFavoriteDoa: RemoveFavoriteDoa,
  ) {
    super(new FavoriteDoaEmpty());
    this.onLatest(GetListEvent, async (_event, emit) => {
      emit(new FavoriteDoaLoading());
      const result = await this.getFavoriteDoa.execute();
      emit(
        result.fold<FavoriteDoaState>(
          (failure) => new FavoriteDoaError(failure.message),
          (list) => (list.length === 0 ? new FavoriteDoaEmpty() : new FavoriteDoaLoaded(list)),
        ),
      );
    });
    this.onLatest(GetStatusDoaEvent, async (event, emit) => {
      emit(new FavoriteDoaStatusLoaded(await this.getFavoriteStatusDoa.execute(event.id)));
    });
    this.on(AddItemDoaEvent, async (event, emit) => {
      emit(writeOutcome(await this.saveFavoriteDoa.execute(event.doa)));
    });
    this.on(RemoveItemDoaEvent, async (event, emit) => {
      emit(writeOutcome(await this.removeFavoriteDoa.execute(event.doa)));
    });
  }
}

function writeOutcome(result: Result<string>): FavoriteDoaState {
  return result.fold<FavoriteDoaState>(
    (failure) => new FavoriteDoaError(failure.message),
    (message) => new FavoriteDoaSuccess(message),
  );
}

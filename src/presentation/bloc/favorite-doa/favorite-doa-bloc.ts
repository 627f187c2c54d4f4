import { Bloc } from '../../../common/bloc';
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
  FavoriteDoaWriteFailed,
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
      const saved = await this.saveFavoriteDoa.execute(event.doa);
      // A save fails when the supplication was saved meanwhile, e.g. in another tab: it is saved.
      const alreadySaved = async () =>
        (await this.isSaved(event.doa.id))
          ? new FavoriteDoaSuccess('Doa ini sudah ada di Tersimpan')
          : new FavoriteDoaWriteFailed('Doa tidak dapat disimpan. Coba lagi.');
      emit(await saved.fold<Promise<FavoriteDoaState>>(alreadySaved, success));
    });
    this.on(RemoveItemDoaEvent, async (event, emit) => {
      const removed = await this.removeFavoriteDoa.execute(event.doa);
      emit(
        await removed.fold<Promise<FavoriteDoaState>>(
          async () =>
            new FavoriteDoaWriteFailed('Doa tidak dapat dihapus dari Tersimpan. Coba lagi.'),
          success,
        ),
      );
    });
  }

  private async isSaved(id: string): Promise<boolean> {
    try {
      return await this.getFavoriteStatusDoa.execute(id);
    } catch {
      return false;
    }
  }
}

const success = async (message: string): Promise<FavoriteDoaState> =>
  new FavoriteDoaSuccess(message);

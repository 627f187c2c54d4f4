import { Bloc } from '../../../common/bloc';
import type { Result } from '../../../common/result';
import type { VerseBookmarkRepository } from '../../../domain/repositories/verse-bookmark-repository';
import {
  LoadVerseBookmarks,
  RemoveVerseBookmark,
  SaveVerseBookmark,
  type VerseBookmarkEvent,
} from './verse-bookmark-event';
import {
  VerseBookmarkError,
  VerseBookmarkLoaded,
  VerseBookmarkLoading,
  type VerseBookmarkState,
  VerseBookmarkWriteFailed,
} from './verse-bookmark-state';

/** The verse bookmarks: the list of the bookmarks screen and the marks on the surah screen. */
export class VerseBookmarkBloc extends Bloc<VerseBookmarkEvent, VerseBookmarkState> {
  constructor(private readonly repository: VerseBookmarkRepository) {
    super(new VerseBookmarkLoading());
    this.onLatest(LoadVerseBookmarks, async (_event, emit) => {
      emit(await this.listOrError());
    });
    this.on(SaveVerseBookmark, async (event, emit) => {
      const saved = await this.repository.saveBookmark(event.bookmark);
      emit(await this.afterWrite(saved, 'Penanda ayat tidak dapat disimpan. Coba lagi.'));
    });
    this.on(RemoveVerseBookmark, async (event, emit) => {
      const removed = await this.repository.removeBookmark(event.surah, event.ayat);
      emit(await this.afterWrite(removed, 'Penanda ayat tidak dapat dihapus. Coba lagi.'));
    });
  }

  private async listOrError(): Promise<VerseBookmarkState> {
    return (await this.repository.getBookmarks()).fold<VerseBookmarkState>(
      (failure) => new VerseBookmarkError(failure.message),
      (bookmarks) => new VerseBookmarkLoaded(bookmarks),
    );
  }

  /** The bookmarks as they are after a write; a failed one is told, the list kept. */
  private async afterWrite(written: Result<void>, failed: string): Promise<VerseBookmarkState> {
    const list = await this.listOrError();
    const wentThrough = written.fold(
      () => false,
      () => true,
    );
    return !wentThrough && list instanceof VerseBookmarkLoaded
      ? new VerseBookmarkWriteFailed(list.bookmarks, failed)
      : list;
  }
}

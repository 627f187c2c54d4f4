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
} from './verse-bookmark-state';

/** The verse bookmarks: the list of the bookmarks screen and the marks on the surah screen. */
export class VerseBookmarkBloc extends Bloc<VerseBookmarkEvent, VerseBookmarkState> {
  constructor(private readonly repository: VerseBookmarkRepository) {
    super(new VerseBookmarkLoading());
    this.onLatest(LoadVerseBookmarks, async (_event, emit) => {
      emit(await this.listOrError());
    });
    this.on(SaveVerseBookmark, async (event, emit) => {
      emit(await this.afterWrite(await this.repository.saveBookmark(event.bookmark)));
    });
    this.on(RemoveVerseBookmark, async (event, emit) => {
      emit(await this.afterWrite(await this.repository.removeBookmark(event.surah, event.ayat)));
    });
  }

  private async listOrError(): Promise<VerseBookmarkState> {
    return (await this.repository.getBookmarks()).fold<VerseBookmarkState>(
      (failure) => new VerseBookmarkError(failure.message),
      (bookmarks) => new VerseBookmarkLoaded(bookmarks),
    );
  }

  private afterWrite(written: Result<void>): Promise<VerseBookmarkState> {
    return written.fold<Promise<VerseBookmarkState>>(
      async (failure) => new VerseBookmarkError(failure.message),
      () => this.listOrError(),
    );
  }
}

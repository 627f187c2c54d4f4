import { Equatable } from '../../../common/equatable';
import type { VerseBookmark } from '../../../domain/entities/verse-bookmark';

export abstract class VerseBookmarkState extends Equatable {}

export class VerseBookmarkLoading extends VerseBookmarkState {}

export class VerseBookmarkLoaded extends VerseBookmarkState {
  /** The newest first. */
  constructor(readonly bookmarks: readonly VerseBookmark[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bookmarks];
  }

  has(surah: number, ayat: number): boolean {
    return this.bookmarks.some((bookmark) => bookmark.surah === surah && bookmark.ayat === ayat);
  }
}

export class VerseBookmarkError extends VerseBookmarkState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

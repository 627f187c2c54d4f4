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

/** A save or removal did not go through: the bookmarks as they are, and what to tell the user. */
export class VerseBookmarkWriteFailed extends VerseBookmarkLoaded {
  constructor(
    bookmarks: readonly VerseBookmark[],
    readonly message: string,
  ) {
    super(bookmarks);
  }

  override get props(): readonly unknown[] {
    return [this.bookmarks, this.message];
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

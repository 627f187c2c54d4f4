import { Equatable } from '../../../common/equatable';
import type { VerseBookmark } from '../../../domain/entities/verse-bookmark';

export abstract class VerseBookmarkEvent extends Equatable {}

export class LoadVerseBookmarks extends VerseBookmarkEvent {}

export class SaveVerseBookmark extends VerseBookmarkEvent {
  constructor(readonly bookmark: VerseBookmark) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bookmark];
  }
}

export class RemoveVerseBookmark extends VerseBookmarkEvent {
  constructor(
    readonly surah: number,
    readonly ayat: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.surah, this.ayat];
  }
}

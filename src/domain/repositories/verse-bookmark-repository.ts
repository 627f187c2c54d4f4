import type { Result } from '../../common/result';
import type { VerseBookmark } from '../entities/verse-bookmark';

export abstract class VerseBookmarkRepository {
  /** Every bookmark, the newest first. */
  abstract getBookmarks(): Promise<Result<VerseBookmark[]>>;
  /** Adds the bookmark, or marks the verse again as new when it was already marked. */
  abstract saveBookmark(bookmark: VerseBookmark): Promise<Result<void>>;
  abstract removeBookmark(surah: number, ayat: number): Promise<Result<void>>;
}

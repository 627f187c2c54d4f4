import { guardDatabase } from '../../common/repository-policy';
import type { Result } from '../../common/result';
import type { VerseBookmark } from '../../domain/entities/verse-bookmark';
import { VerseBookmarkRepository } from '../../domain/repositories/verse-bookmark-repository';
import type { VerseBookmarkDatabase } from '../db/verse-bookmark-database';

export class VerseBookmarkRepositoryImpl extends VerseBookmarkRepository {
  constructor(private readonly database: VerseBookmarkDatabase) {
    super();
  }

  getBookmarks(): Promise<Result<VerseBookmark[]>> {
    return guardDatabase(() => this.database.getBookmarks());
  }

  saveBookmark(bookmark: VerseBookmark): Promise<Result<void>> {
    return guardDatabase(() => this.database.saveBookmark(bookmark));
  }

  removeBookmark(surah: number, ayat: number): Promise<Result<void>> {
    return guardDatabase(() => this.database.removeBookmark(surah, ayat));
  }
}

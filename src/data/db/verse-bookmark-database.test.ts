// @vitest-environment node
import { VerseBookmark } from '../../domain/entities/verse-bookmark';
import { memorySqlite } from '../../testing/memory-sqlite';
import { VerseBookmarkDatabase } from './verse-bookmark-database';

// The device's first account keeps the file's own name; another account gets a file of its own.
const bookmarksOf = (account: string) =>
  new VerseBookmarkDatabase((base) =>
    Promise.resolve(account === 'first' ? base : base.replace(/\.db$/, `-${account}.db`)),
  );

describe('VerseBookmarkDatabase', () => {
  it("keeps each account's bookmarks in a file of its own", async () => {
    const kursi = new VerseBookmark(2, 255, 'Al-Baqarah', 1_000);
    const yasin = new VerseBookmark(36, 1, 'Yasin', 2_000);
    await bookmarksOf('first').saveBookmark(kursi);
    expect(await bookmarksOf('umar').getBookmarks()).toEqual([]);
    await bookmarksOf('umar').saveBookmark(yasin);
    expect(memorySqlite.fileBytes('quran_penanda-umar.db')).toBeDefined();

    expect(await bookmarksOf('first').getBookmarks()).toEqual([kursi]);
    expect(await bookmarksOf('umar').getBookmarks()).toEqual([yasin]);
    await bookmarksOf('umar').removeBookmark(2, 255);
    expect(await bookmarksOf('first').getBookmarks()).toEqual([kursi]);
  });
});

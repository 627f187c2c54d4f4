// @vitest-environment node
import { VerseBookmarkDatabase } from '../../../data/db/verse-bookmark-database';
import { VerseBookmarkRepositoryImpl } from '../../../data/repositories/verse-bookmark-repository-impl';
import { VerseBookmark } from '../../../domain/entities/verse-bookmark';
import { blocTest } from '../../../testing/bloc-test';
import { VerseBookmarkBloc } from './verse-bookmark-bloc';
import { LoadVerseBookmarks, RemoveVerseBookmark, SaveVerseBookmark } from './verse-bookmark-event';
import { openDatabase } from '../../../platform/sqlite';
import { VerseBookmarkLoaded, VerseBookmarkWriteFailed } from './verse-bookmark-state';

const fatihah2 = new VerseBookmark(1, 2, 'Al-Fatihah', 1_000);
const baqarah255 = new VerseBookmark(2, 255, 'Al-Baqarah', 2_000);
const fatihah2Again = new VerseBookmark(1, 2, 'Al-Fatihah', 3_000);

// The device's first account: the file keeps its own name.
const build = () =>
  new VerseBookmarkBloc(
    new VerseBookmarkRepositoryImpl(new VerseBookmarkDatabase((base) => Promise.resolve(base))),
  );

describe('VerseBookmarkBloc on the device database', () => {
  it('says so when a save or a removal fails, keeping the bookmarks as they are', async () => {
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new SaveVerseBookmark(fatihah2));
        await bloc.settled();
        // Opened by the save: the same shared connection.
        const db = await openDatabase('quran_penanda.db', () => {
          throw new Error('already open');
        });
        for (const write of ['INSERT', 'DELETE'])
          await db.execute(
            `CREATE TRIGGER refuse_${write} BEFORE ${write} ON penanda BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
          );
        try {
          bloc.add(new SaveVerseBookmark(baqarah255));
          await bloc.settled();
          bloc.add(new RemoveVerseBookmark(1, 2));
          await bloc.settled();
        } finally {
          await db.execute('DROP TRIGGER refuse_INSERT; DROP TRIGGER refuse_DELETE');
        }
        bloc.add(new RemoveVerseBookmark(1, 2));
      },
      expect: [
        new VerseBookmarkLoaded([fatihah2]),
        new VerseBookmarkWriteFailed([fatihah2], 'Penanda ayat tidak dapat disimpan. Coba lagi.'),
        new VerseBookmarkWriteFailed([fatihah2], 'Penanda ayat tidak dapat dihapus. Coba lagi.'),
        new VerseBookmarkLoaded([]),
      ],
    });
  });

  it('lists newest first, moves a verse marked again to the top and removes only that verse', async () => {
    const bloc = await blocTest({
      build: () =>
        new VerseBookmarkBloc(
          // The device's first account: the file keeps its own name.
          new VerseBookmarkRepositoryImpl(
            new VerseBookmarkDatabase((base) => Promise.resolve(base)),
          ),
        ),
      act: async (bloc) => {
        for (const event of [
          new LoadVerseBookmarks(),
          new SaveVerseBookmark(fatihah2),
          new SaveVerseBookmark(baqarah255),
          new SaveVerseBookmark(fatihah2Again),
          new RemoveVerseBookmark(2, 255),
        ]) {
          bloc.add(event);
          await bloc.settled();
        }
      },
      expect: [
        new VerseBookmarkLoaded([]),
        new VerseBookmarkLoaded([fatihah2]),
        new VerseBookmarkLoaded([baqarah255, fatihah2]),
        new VerseBookmarkLoaded([fatihah2Again, baqarah255]),
        new VerseBookmarkLoaded([fatihah2Again]),
      ],
    });
    const loaded = bloc.state as VerseBookmarkLoaded;
    expect([loaded.has(1, 2), loaded.has(2, 255), loaded.has(2, 2)]).toEqual([true, false, false]);
  });
});

// @vitest-environment node
import { VerseBookmarkDatabase } from '../../../data/db/verse-bookmark-database';
import { VerseBookmarkRepositoryImpl } from '../../../data/repositories/verse-bookmark-repository-impl';
import { VerseBookmark } from '../../../domain/entities/verse-bookmark';
import { blocTest } from '../../../testing/bloc-test';
import { VerseBookmarkBloc } from './verse-bookmark-bloc';
import { LoadVerseBookmarks, RemoveVerseBookmark, SaveVerseBookmark } from './verse-bookmark-event';
import { VerseBookmarkLoaded } from './verse-bookmark-state';

const fatihah2 = new VerseBookmark(1, 2, 'Al-Fatihah', 1_000);
const baqarah255 = new VerseBookmark(2, 255, 'Al-Baqarah', 2_000);
const fatihah2Again = new VerseBookmark(1, 2, 'Al-Fatihah', 3_000);

describe('VerseBookmarkBloc on the device database', () => {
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

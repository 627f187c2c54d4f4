import { VerseBookmark } from '../../domain/entities/verse-bookmark';
import { forgetDeviceStorage } from '../../testing/device-storage';
import { CatatanModel } from '../models/catatan-model';
import { DoaTable } from '../models/doa-table';
import { AccountDataRepositoryImpl } from './account-data-repository-impl';

// The first account keeps the stores' own names; another gets names of its own.
const storageNames = (account: string) => (base: string) =>
  Promise.resolve(account === 'first' ? base : `${base.replace(/\.db$/, '')}-${account}`);

// Each test starts from a fresh process state: new modules over a new memory store.
let modules: Awaited<ReturnType<typeof freshInstall>>;
async function freshInstall() {
  vi.resetModules();
  const [db, bookmarks, doa, positions, preferences] = await Promise.all([
    import('../db/db-helper'),
    import('../db/verse-bookmark-database'),
    import('../db/doa-database-helper'),
    import('../../presentation/quran-reading/reading-positions'),
    import('../../platform/preference-store'),
  ]);
  return { db, bookmarks, doa, positions, preferences };
}

beforeEach(async () => {
  await forgetDeviceStorage();
  modules = await freshInstall();
});

/** The four stores of one account, as the registry gives them to the repository. */
function storesOf(account: string) {
  const name = storageNames(account);
  const { db, bookmarks, doa, positions, preferences } = modules;
  const stores = {
    notes: new db.DbHelper(name),
    bookmarks: new bookmarks.VerseBookmarkDatabase(name),
    favourites: new doa.DoaDatabaseHelper(name),
    positions: new positions.ReadingPositions(preferences.preferenceStore, name),
  };
  const fill = async () => {
    await stores.notes.tambahCatatan(new CatatanModel({ judul: 'Dhuha', selesai: false }));
    await stores.bookmarks.saveBookmark(new VerseBookmark(18, 10, 'Al-Kahfi', 1));
    await stores.favourites.insertFavorite(new DoaTable('7', 'Doa sebelum tidur'));
    await stores.positions.save({ surah: 18, ayat: 10 });
    await stores.positions.save({ surah: 114, ayat: 6 });
  };
  const contents = async () => ({
    notes: (await stores.notes.getCatatan()).map((note) => note.judul),
    bookmarks: (await stores.bookmarks.getBookmarks()).map((bookmark) => bookmark.ayat),
    favourites: (await stores.favourites.getFavoriteDoa()).map((row) => row['doa']),
    positions: [
      await stores.positions.lastRead(),
      await stores.positions.lastVerseOf(18),
      await stores.positions.lastVerseOf(114),
    ],
  });
  return { stores, fill, contents, all: Object.values(stores) };
}

const filled = {
  notes: ['Dhuha'],
  bookmarks: [10],
  favourites: ['Doa sebelum tidur'],
  positions: [{ surah: 114, ayat: 6 }, 10, 6],
};
const empty = {
  notes: [],
  bookmarks: [],
  favourites: [],
  positions: [undefined, undefined, undefined],
};

describe('AccountDataRepositoryImpl', () => {
  it.each(['first', 'kedua'])(
    'erases every store of the %s account, and leaves the other account’s',
    async (account) => {
      const erased = storesOf(account);
      const other = storesOf(account === 'first' ? 'kedua' : 'first');
      await erased.fill();
      await other.fill();

      await new AccountDataRepositoryImpl(erased.all).eraseAll();
      expect(await erased.contents()).toEqual(empty);
      expect(await other.contents()).toEqual(filled);
    },
  );

  it('erases the other stores when one fails, then rejects with its error', async () => {
    const { all, fill, contents } = storesOf('first');
    await fill();
    const failing = { deleteAll: () => Promise.reject(new Error('disk full')) };
    await expect(new AccountDataRepositoryImpl([failing, ...all]).eraseAll()).rejects.toThrow(
      'disk full',
    );
    expect(await contents()).toEqual(empty);
  });
});

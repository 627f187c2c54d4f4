import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AccountScreens, createAccount, uniqueEmail } from './pages/accounts';
import { CatatanScreen } from './pages/catatan';
import { serviceWorkerInCharge } from './pages/offline';
import { QuranScreens } from './pages/quran';
import { deviceEntry } from './pages/device-storage';

const password = 'rahasia123';
const noBookmarks = 'Belum ada penanda. Tandai ayat dengan ikon penanda di sampingnya.';

/** Two accounts on one browser: the device they share. */
async function twoAccounts(page: Page) {
  const [aisyah, umar] = ['Aisyah', 'Umar'].map((displayName) => ({
    email: uniqueEmail(),
    password,
    displayName,
  }));
  for (const account of [aisyah!, umar!]) await createAccount(page.request, account);
  const screens = new AccountScreens(page);
  await screens.open();

  const signIn = async (account: typeof aisyah) => {
    await screens.signIn(account!.email, password);
    await screens.expectHome(`Assalamu'alaikum, ${account!.displayName}`);
  };
  const signOut = async () => {
    await screens.top().getByRole('button', { name: 'Profil' }).click();
    await expect(screens.top().getByRole('heading', { name: 'Profil Saya' })).toBeVisible();
    await screens.top().getByRole('button', { name: 'Keluar' }).click();
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
  };
  return { aisyah: aisyah!, umar: umar!, signIn, signOut };
}

const back = (page: Page) => page.goBack();

test.describe('one device, several accounts', () => {
  test('each account sees only its own notes, bookmarks and last read verse, and finds them again after signing back in', async ({
    page,
  }) => {
    const { aisyah, umar, signIn, signOut } = await twoAccounts(page);
    const notes = new CatatanScreen(page);
    const quran = new QuranScreens(page);
    const bookmarkButton = (ayat: number) =>
      quran.top().getByRole('button', { name: `Penanda ayat ${ayat}`, exact: true });
    const lastRead = () => quran.top().getByRole('button', { name: /^Terakhir dibaca: / });
    const bookmarks = () =>
      quran.top().getByRole('list', { name: 'Daftar penanda' }).getByRole('listitem');
    const openBookmarks = async () => {
      await quran.top().getByRole('button', { name: 'Penanda', exact: true }).click();
      await expect(quran.top().getByRole('heading', { name: 'Penanda' })).toBeVisible();
    };

    await signIn(aisyah);
    await notes.openFromHome();
    await expect(notes.emptyMessage()).toBeVisible();
    await notes.add('Dzikir pagi Aisyah');
    await expect(notes.titles()).toHaveText(['Dzikir pagi Aisyah']);
    await back(page);
    await quran.openList();
    // Read part of Al-Baqarah: the verse at the top is kept on leaving.
    await quran.openSurah('Al-Baqarah');
    await expect(quran.verses().first()).toBeVisible();
    await page.mouse.wheel(0, 6000);
    await expect(quran.top().getByRole('button', { name: 'Ke awal surat' })).toBeVisible();
    await back(page);
    await expect(lastRead()).toHaveText(/Al-Baqarah, ayat \d+/);
    const searchBox = quran.top().getByRole('searchbox', { name: 'Cari surat' });
    await searchBox.fill('2:255');
    await searchBox.press('Enter');
    await bookmarkButton(255).click();
    await expect(bookmarkButton(255)).toHaveAttribute('aria-pressed', 'true');
    await back(page);
    await back(page);
    await signOut();

    await signIn(umar);
    await notes.openFromHome();
    await expect(notes.emptyMessage()).toBeVisible();
    await expect(notes.cards()).toHaveCount(0);
    await back(page);
    await quran.openList();
    await expect(quran.rows().first()).toBeVisible();
    await expect(lastRead()).toHaveCount(0);
    await openBookmarks();
    await expect(quran.top().getByText(noBookmarks)).toBeVisible();
    await back(page);
    await quran.openSurah('Al-Fatihah');
    await bookmarkButton(2).click();
    await expect(bookmarkButton(2)).toHaveAttribute('aria-pressed', 'true');
    await back(page);
    await back(page);
    await signOut();

    await signIn(aisyah);
    await notes.openFromHome();
    await expect(notes.titles()).toHaveText(['Dzikir pagi Aisyah']);
    await back(page);
    await quran.openList();
    await expect(lastRead()).toHaveText(/Al-Baqarah, ayat \d+/);
    await openBookmarks();
    await expect(bookmarks()).toHaveCount(1);
    await expect(bookmarks().first()).toContainText('Al-Baqarah, ayat 255');
  });
});

test.describe('one device, several accounts, with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test("signing out drops the device's last position and the service worker's prayer times and place names kept for it", async ({
    page,
  }) => {
    const { aisyah, signIn, signOut } = await twoAccounts(page);
    await signIn(aisyah);
    await serviceWorkerInCharge(page);
    // Now the home page's requests go through the worker, which keeps their answers.
    await page.reload();
    await new AccountScreens(page).expectHome(`Assalamu'alaikum, ${aisyah.displayName}`);
    await expect
      .poll(() => positionAnswers(page))
      .toEqual({
        stores: ['mivar-places', 'mivar-prayer-times'],
        addresses: true,
        expirationRecords: true,
      });
    await expect.poll(() => deviceEntry(page, 'place', 'device')).toBeDefined();

    await signOut();
    expect(await positionAnswers(page)).toEqual({
      stores: [],
      addresses: false,
      expirationRecords: false,
    });
    expect(await deviceEntry(page, 'place', 'device')).toBeUndefined();
  });
});

/**
 * Which of the worker's position-bound stores exist, whether any of their addresses carries a
 * position, and whether the worker's expiration records still list any of them.
 */
function positionAnswers(page: Page) {
  return page.evaluate(async () => {
    const names = ['mivar-places', 'mivar-prayer-times'];
    const stores = (await caches.keys()).filter((name) => names.includes(name)).sort();
    const urls: string[] = [];
    for (const name of stores) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    const records = await new Promise<{ cacheName: string }[]>((resolve, reject) => {
      const opening = indexedDB.open('workbox-expiration');
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB open failed'));
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('cache-entries')) {
          db.close();
          resolve([]);
          return;
        }
        const reading = db.transaction('cache-entries').objectStore('cache-entries').getAll();
        reading.onsuccess = () => {
          db.close();
          resolve(reading.result as { cacheName: string }[]);
        };
        reading.onerror = () => reject(reading.error ?? new Error('IndexedDB read failed'));
      };
    });
    return {
      stores,
      addresses: urls.some((url) => /lat(itude)?=-?\d/.test(url)),
      expirationRecords: records.some((record) => names.includes(record.cacheName)),
    };
  });
}

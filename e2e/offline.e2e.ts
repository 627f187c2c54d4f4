import { expect, test } from './fixtures';
import { CatatanScreen } from './pages/catatan';
import { DoaScreens } from './pages/doa';
import { HomeScreen } from './pages/home';
import {
  checkForUpdate,
  firstDoaTitle,
  keptDoaList,
  serviceWorkerInCharge,
  surahAnswer,
} from './pages/offline';
import { serveBuildCopy } from './pages/build-copy';
import { QuranScreens } from './pages/quran';
import { TasbihScreen } from './pages/tasbih';

const noConnection = 'Tidak ada koneksi internet. Periksa jaringan Anda.';

test.use({ serviceWorkers: 'allow' });

test.describe('without a connection', () => {
  test('a signed-in user opens the app on the home page, with its countdown', async ({
    page,
    context,
  }) => {
    const home = new HomeScreen(page);
    await page.goto('/');
    await serviceWorkerInCharge(page);
    await home.signInAs('Maryam');
    await expect(home.countdown()).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(home.greeting("Assalamu'alaikum, Maryam")).toBeVisible();
    await expect(home.countdown()).toBeVisible();
  });

  test('a surah read before opens, one never read shows the connection message', async ({
    page,
    context,
  }) => {
    const screens = new QuranScreens(page);
    await page.goto('/');
    await serviceWorkerInCharge(page);
    await screens.signInAndOpenList();
    await screens.openSurah('Al-Fatihah');
    await expect(screens.verses().first()).toBeVisible();

    // The app opened anew at its start address, where the home page is.
    await context.setOffline(true);
    await page.goto('/');
    await screens.openList();
    await expect(screens.rows().first().getByTestId('surah-kept')).toBeVisible();
    await screens.openSurah('Al-Fatihah');
    await expect(screens.verses().first()).toContainText('Dengan nama Allah');
    await screens.top().getByRole('button', { name: 'Kembali' }).click();
    await screens.row('Al-Baqarah').click();
    await expect(screens.top().getByTestId('error_message')).toContainText(noConnection);
  });

  test('every supplication of a list read before opens, found by searching, never opened before', async ({
    page,
    context,
  }) => {
    const doa = new DoaScreens(page);
    await page.goto('/');
    await serviceWorkerInCharge(page);
    await doa.signInAndOpenList();
    await keptDoaList(page);

    await context.setOffline(true);
    await page.goto('/');
    await doa.openList();
    await doa.searchBox().fill('pintu rahmat');
    await expect(doa.entries()).toHaveText(['Doa masuk masjid']);
    await doa.openDetail('Doa masuk masjid');
    await expect(doa.arabic()).toBeVisible();
    await expect(doa.detail()).toContainText('bukakanlah untukku pintu-pintu rahmat-Mu');
    await doa.back();
    await doa.searchBox().fill('');
    await doa.openDetail('Doa bangun tidur');
    await expect(doa.detail()).toContainText('menghidupkan kami');
  });

  test('tasbih, notes and saved supplications work', async ({ page, context }) => {
    const doa = new DoaScreens(page);
    const title = await firstDoaTitle(page);
    await page.goto('/');
    await serviceWorkerInCharge(page);
    await doa.signInAndOpenList();
    await doa.openDetail(title);
    await doa.back();
    await doa.back();

    await context.setOffline(true);
    await page.reload();
    const tasbih = new TasbihScreen(page);
    await tasbih.openFromHome();
    await tasbih.tapUpTo(3);
    await tasbih.leave();

    const notes = new CatatanScreen(page);
    await notes.openFromHome();
    await notes.add('Tilawah selepas subuh');
    await expect(notes.title('Tilawah selepas subuh')).toBeVisible();
    await page.goBack();

    await doa.openList();
    await doa.openDetail(title);
    await doa.save();
    await doa.back();
    await doa.openSaved();
    await expect(doa.savedEntries()).toHaveCount(1);
  });
});

test.describe("the Qur'an downloaded for offline reading", () => {
  test('downloads every surah, resumes after a cut, and reads offline', async ({
    page,
    context,
  }) => {
    const screens = new QuranScreens(page);
    const download = screens.top().getByRole('button', { name: 'Unduh untuk dibaca offline' });
    await page.goto('/');
    await serviceWorkerInCharge(page);
    await screens.signInAndOpenList();

    // The connection drops at surah 3: two are kept, and the next try starts from there.
    const third = surahAnswer(context, 3);
    await third.failWith('internetdisconnected');
    await download.click();
    await expect(screens.top().getByRole('alert')).toHaveText(
      'Unduhan terhenti. Periksa koneksi internet Anda.',
    );
    await third.restore();
    await download.click();
    await expect(
      screens.top().getByRole('progressbar', { name: "Unduhan Al-Qur'an" }),
    ).toBeVisible();
    await expect(screens.top().getByRole('status')).toHaveText(
      /^Al-Qur'an tersimpan untuk dibaca offline \(\d+(,\d)? MB\)$/,
      { timeout: 30_000 },
    );
    await expect(screens.rows().first().getByTestId('surah-kept')).toBeVisible();

    // The app opened anew at its start address, where the home page is.
    await context.setOffline(true);
    await page.goto('/');
    await screens.openList();
    // Never opened before: it comes from the download.
    await screens.openSurah('Al-Baqarah');
    await expect(screens.verses().first()).toBeVisible();
  });

  test('a cancelled download keeps what it fetched and goes on from there', async ({
    page,
    context,
  }) => {
    const screens = new QuranScreens(page);
    const download = screens.top().getByRole('button', { name: 'Unduh untuk dibaca offline' });
    await page.goto('/');
    await serviceWorkerInCharge(page);
    await screens.signInAndOpenList();

    const drop = await surahAnswer(context, 10).holdBack();
    await download.click();
    await expect(screens.top().getByText('9 dari 114 surat tersimpan')).toBeVisible();
    await screens.top().getByRole('button', { name: 'Batal' }).click();
    await expect(download).toBeVisible();
    await expect(screens.top().getByText('9 dari 114 surat tersimpan')).toBeVisible();
    await drop();
    await expect(screens.rows().nth(8).getByTestId('surah-kept')).toBeVisible();
    await expect(screens.rows().nth(9).getByTestId('surah-kept')).toHaveCount(0);

    await download.click();
    await expect(screens.top().getByRole('status')).toContainText('tersimpan untuk dibaca offline');
  });
});

test('a new build waits, and "Muat ulang" on the message bar takes it up', async ({ page }) => {
  const build = await serveBuildCopy();
  try {
    await page.goto(build.url);
    await serviceWorkerInCharge(page);
    await page.evaluate(() => ((window as { firstBuild?: boolean }).firstBuild = true));

    await build.publishNextBuild();
    await checkForUpdate(page);
    const bar = page.getByTestId('message-bar');
    await expect(bar).toContainText('Versi baru tersedia');
    const reloaded = page.waitForEvent('load');
    await bar.getByRole('button', { name: 'Muat ulang' }).click();
    await reloaded;

    // The page started again, on the new version only.
    expect(
      await page.evaluate(() => (window as { firstBuild?: boolean }).firstBuild),
    ).toBeUndefined();
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    await expect(bar).toHaveCount(0);
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          inCharge: navigator.serviceWorker.controller !== null,
        };
      }),
    ).toEqual({ waiting: null, inCharge: true });
  } finally {
    await build.close();
  }
});

test('saving something asks the browser once to keep the stored data', async ({ page }) => {
  await page.addInitScript(() => {
    const storage = navigator.storage;
    const persist = storage.persist.bind(storage);
    const counted = window as { persistAsked?: number };
    counted.persistAsked = 0;
    storage.persist = () => {
      counted.persistAsked! += 1;
      return persist();
    };
  });
  const asked = () => page.evaluate(() => (window as { persistAsked?: number }).persistAsked);
  await new HomeScreen(page).signInAs('Hafsah');
  const notes = new CatatanScreen(page);
  await notes.openFromHome();
  expect(await asked()).toBe(0);

  await notes.add('Sedekah pagi');
  await notes.add('Dzikir petang');
  await expect.poll(asked).toBe(1);
});

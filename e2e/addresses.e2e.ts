import { expect, test } from './fixtures';
import { AccountScreens, topPage } from './pages/accounts';
import { DoaScreens } from './pages/doa';
import { HomeScreen } from './pages/home';
import { QuranScreens } from './pages/quran';

test.describe('addresses', () => {
  test('a reload keeps the surah; back then goes home and forward brings the surah back', async ({
    page,
  }) => {
    const quran = new QuranScreens(page);
    await quran.signInAndOpenList();
    await quran.openSurah('Al-Baqarah');
    await expect(page).toHaveURL(/#al-quran-detail\/2$/);

    await page.reload();
    await expect(quran.top().getByRole('heading', { name: 'Al-Baqarah', level: 1 })).toBeVisible();
    await expect(quran.verses().first()).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/#\/home_page$/);
    await expect(new HomeScreen(page).tiles().first()).toBeVisible();
    await page.goForward();
    await expect(quran.top().getByRole('heading', { name: 'Al-Baqarah', level: 1 })).toBeVisible();
  });

  test('a shared link opens its doa for a signed-in user', async ({ page, context }) => {
    const doa = new DoaScreens(page);
    await doa.signIn();
    const shared = await context.newPage();
    await shared.goto('/#/doa-detail-page/1');
    await expect(topPage(shared).getByRole('article')).toBeVisible();
    await expect(shared).toHaveURL(/#\/doa-detail-page\/1$/);
  });

  const fallsBackHome = [
    { case: 'the timetable, whose position is not in its address', address: 'jadwal-sholat' },
    { case: 'a surah that does not exist', address: 'al-quran-detail/115' },
    { case: 'a doa id that is not a number', address: '/doa-detail-page/..%2F1' },
    { case: 'a document that is not listed', address: 'legal/..%2Findex.html' },
    { case: 'an unknown page', address: 'nowhere' },
  ];
  for (const { case: name, address } of fallsBackHome) {
    test(`an address of ${name} opens home`, async ({ page, context }) => {
      await new HomeScreen(page).signInAs('Umar');
      const opened = await context.newPage();
      await opened.goto(`/#${address}`);
      await expect(new HomeScreen(opened).tiles().first()).toBeVisible();
      await expect(opened).toHaveURL(/#\/home_page$/);
      await expect(topPage(opened)).toHaveCount(1);
    });
  }

  test('an address changed in the running app opens its page over the one shown', async ({
    page,
  }) => {
    const quran = new QuranScreens(page);
    await quran.signInAndOpenList();
    await page.evaluate(() => (window.location.hash = '#al-quran-detail/36'));
    await expect(quran.top().getByRole('heading', { name: 'Yasin', level: 1 })).toBeVisible();
    await expect(quran.verses().first()).toBeVisible();
    await expect(page).toHaveURL(/#al-quran-detail\/36$/);

    await page.goBack();
    await expect(quran.top().getByRole('heading', { name: "Al-Qur'an", level: 1 })).toBeVisible();
    await page.goForward();
    await expect(quran.top().getByRole('heading', { name: 'Yasin', level: 1 })).toBeVisible();
  });

  for (const { case: name, address } of [
    { case: 'an unknown page', address: 'nowhere' },
    { case: 'a surah that does not exist', address: 'al-quran-detail/115' },
  ]) {
    test(`an address of ${name} changed in the running app opens the not-found page`, async ({
      page,
    }) => {
      const home = new HomeScreen(page);
      await home.signInAs('Zainab');
      await page.evaluate((typed) => (window.location.hash = `#${typed}`), address);
      await expect(topPage(page).getByText('Halaman tidak ditemukan.')).toBeVisible();
      await page.goBack();
      await expect(home.tiles().first()).toBeVisible();
    });
  }

  test('signed out, an address of a page of the app changed in the running app stays on sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    await page.evaluate(() => (window.location.hash = '#profile'));
    await expect(page).toHaveURL(/#login$/);
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    await expect(topPage(page)).toHaveCount(1);
    await expect(page.locator('.navigator-page')).toHaveCount(1);
  });

  test('signed out, a link to a page of the app opens the sign-in screen; registration keeps its place', async ({
    page,
  }) => {
    await page.goto('/#profile');
    const screens = new AccountScreens(page);
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
    await expect(page).toHaveURL(/#login$/);

    await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
    await page.reload();
    await expect(screens.name()).toBeVisible();
    await page.getByRole('button', { name: 'Sudah punya akun? Masuk' }).click();
    await expect(page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
  });
});

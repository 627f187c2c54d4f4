import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { AccountScreens, topPage } from './pages/accounts';
import { DoaScreens } from './pages/doa';
import { HomeScreen } from './pages/home';
import { KiblatScreen, jakartaQiblaBearing } from './pages/kiblat';
import { TimetableScreen } from './pages/prayer-times';
import { QuranScreens } from './pages/quran';

const openFromHome = async (page: Page, tile: string, heading: string | RegExp) => {
  const home = new HomeScreen(page);
  await home.signInAs('Hafshah');
  await home.tiles().filter({ hasText: tile }).click();
  await expect(topPage(page).getByRole('heading', { name: heading, level: 1 })).toBeVisible();
};

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'sign-in', open: (page) => new AccountScreens(page).open() },
  {
    name: 'registration',
    open: async (page) => {
      await new AccountScreens(page).open();
      await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
      await expect(page.getByText('Daftar sekarang untuk melanjutkan')).toBeVisible();
    },
  },
  {
    name: 'home',
    open: async (page) => {
      const home = new HomeScreen(page);
      await home.signInAs('Hafshah');
      await expect(home.countdown()).toBeVisible();
      await expect(home.recommendations().first()).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await new HomeScreen(page).signInAs('Hafshah');
      await topPage(page).getByRole('button', { name: 'Profil' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'Profil Saya' })).toBeVisible();
    },
  },
  {
    name: 'document',
    open: async (page) => {
      await new HomeScreen(page).signInAs('Hafshah');
      await topPage(page).getByRole('button', { name: 'Profil' }).click();
      await topPage(page).getByRole('button', { name: 'Tentang' }).click();
      await expect(topPage(page).getByRole('article')).toBeVisible();
    },
  },
  { name: 'surah list', open: (page) => new QuranScreens(page).signInAndOpenList() },
  {
    name: 'surah',
    open: async (page) => {
      const quran = new QuranScreens(page);
      await quran.signInAndOpenList();
      await quran.openSurah('Al-Baqarah');
      await expect(quran.verses().first()).toBeVisible();
    },
  },
  { name: 'tasbih', open: (page) => openFromHome(page, 'Tasbih', 'Tasbih') },
  { name: 'doa list', open: (page) => new DoaScreens(page).signInAndOpenList() },
  {
    name: 'doa',
    open: async (page) => {
      const doa = new DoaScreens(page);
      await doa.signInAndOpenList();
      await doa.entries().first().click();
      await expect(doa.detail()).toBeVisible();
    },
  },
  {
    name: 'saved doa, empty',
    open: async (page) => {
      const doa = new DoaScreens(page);
      await doa.signInAndOpenList();
      await doa.openSaved();
    },
  },
  {
    name: 'place chooser',
    open: async (page) => {
      await new HomeScreen(page).signInAs('Hafshah');
      await page.evaluate(() => (location.hash = '#pilih-lokasi'));
      await expect(
        topPage(page).getByRole('heading', { name: 'Pilih Lokasi', level: 1 }),
      ).toBeVisible();
      await expect(topPage(page).getByRole('searchbox')).toBeVisible();
    },
  },
  {
    name: 'not-found',
    open: async (page) => {
      await new HomeScreen(page).signInAs('Hafshah');
      await page.evaluate(() => (location.hash = '#tidak-ada'));
      await expect(topPage(page).getByText('Halaman tidak ditemukan.')).toBeVisible();
    },
  },
  { name: 'Qibla', open: (page) => openFromHome(page, 'Arah Kiblat', 'Arah Kiblat') },
  { name: 'notes', open: (page) => openFromHome(page, 'Catatan Ibadah', /Catatan\s*Ibadah/) },
  {
    name: 'timetable',
    open: async (page) => {
      const timetable = new TimetableScreen(page);
      await timetable.open();
      await expect(timetable.selectedTab()).toBeVisible();
    },
  },
  {
    name: 'notification question',
    open: async (page) => {
      const timetable = new TimetableScreen(page);
      await timetable.open();
      await timetable.notificationsNotAskedYet();
      const today = await timetable.selectedTab().getAttribute('aria-controls');
      await timetable
        .top()
        .locator(`#${today}`)
        .getByRole('switch', { name: 'Alarm Ashar' })
        .click();
      await expect(timetable.permissionQuestion()).toBeVisible();
    },
  },
];

// The small phone the screens are drawn for, and a large one.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`accessibility at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    for (const screen of screens) {
      test(`the ${screen.name} screen has no accessibility findings`, async ({ page }) => {
        await screen.open(page);
        await expectAccessible(page);
      });
    }
  });
}

test('the Qibla direction is announced as a clock hour, only as it moves by one', async ({
  page,
}) => {
  const kiblat = new KiblatScreen(page);
  await kiblat.recordOrientationListeners();
  await kiblat.home.signInAs('Bilal');
  await kiblat.openFromHome();
  await kiblat.expectListening();
  const announced = kiblat.top().getByRole('status').filter({ hasText: 'arah jam' });
  const turns: [heading: number, hour: number][] = [
    [0, 10],
    [5, 10],
    [90, 7],
    [jakartaQiblaBearing, 12],
  ];
  for (const [heading, hour] of turns)
    await kiblat.turnTo(heading, async () => {
      await expect(announced).toHaveText(`Kiblat ke arah jam ${hour}`, { timeout: 1_000 });
    });
});

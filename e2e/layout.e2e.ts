import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { topPage } from './pages/accounts';
import { DoaScreens } from './pages/doa';
import { HomeScreen, timingsOn } from './pages/home';
import { TimetableScreen } from './pages/prayer-times';
import { QuranScreens } from './pages/quran';

// Jakarta on 17 March 2026 at eight in the morning; the clock runs on from there.
test.use({ timezoneId: 'Asia/Jakarta' });
const morning = Date.parse('2026-03-17T08:00:00+07:00');
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: morning });
});

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
};

test.describe('layout at 360×640', () => {
  test('the profile shows its version at once, above the "Keluar" bar', async ({ page }) => {
    await new HomeScreen(page).signInAs('Zainab');
    await topPage(page).getByRole('button', { name: 'Profil' }).click();
    const version = topPage(page).getByText('Versi 1.0.0');
    await expect(version).toBeInViewport({ ratio: 1 });
    const signOut = await box(topPage(page).getByRole('button', { name: 'Keluar' }));
    const versionBox = await box(version);
    expect(versionBox.y + versionBox.height).toBeLessThanOrEqual(signOut.y);
  });

  test('three-digit surah numbers stay inside the badge’s ring', async ({ page }) => {
    const quran = new QuranScreens(page);
    await quran.signInAndOpenList();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const badge = quran.row('An-Nas').getByText('114', { exact: true });
    const ring = await box(badge.locator('..'));
    // The ring's inside is half the badge across.
    expect((await box(badge)).width).toBeLessThanOrEqual(ring.width / 2);
  });

  test('every feature icon is as large, and every label starts on the same line', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.signInAs('Zainab');
    const tiles = home.tiles();
    await expect(tiles).toHaveCount(6);
    const icons = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((i) => box(tiles.nth(i).locator('img'))),
    );
    const labels = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((i) => box(tiles.nth(i).locator('span').first())),
    );
    for (const icon of icons) expect(icon.height).toBeCloseTo(icons[0]!.height, 0);
    // The grid is four across: tiles 0–3 share a row, tiles 4–5 the next.
    for (const row of [labels.slice(0, 4), labels.slice(4)])
      for (const label of row) expect(label.y).toBeCloseTo(row[0]!.y, 0);
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    test(`every recommendation on home can be scrolled into view at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const home = new HomeScreen(page);
      await home.signInAs('Zainab');
      await expect(home.recommendations()).toHaveCount(10);
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect(home.recommendations().last()).toBeInViewport({ ratio: 1 });
    });
  }

  test('the empty saved list says so in the middle of its area', async ({ page }) => {
    const doa = new DoaScreens(page);
    await doa.signInAndOpenList();
    await doa.openSaved();
    const message = await box(topPage(page).getByText('Kamu belum menyimpan doa apa pun!'));
    const appBar = await box(topPage(page).getByRole('banner'));
    const areaTop = appBar.y + appBar.height;
    const middle = areaTop + (640 - areaTop) / 2;
    expect(Math.abs(message.y + message.height / 2 - middle)).toBeLessThan(12);
  });
});

test.describe('the timetable', () => {
  test('keeps today’s tab in view with the days on both sides', async ({ page }) => {
    const timetable = new TimetableScreen(page);
    await timetable.open();
    await expect(timetable.selectedTab()).toHaveAccessibleName('SEL 17 MAR');
    for (const day of ['SEN 16 MAR', 'SEL 17 MAR', 'RAB 18 MAR'])
      await expect(timetable.tab(day)).toBeInViewport({ ratio: 1 });
  });

  test('marks the next prayer on today’s page, and moves the mark when its time passes', async ({
    page,
  }) => {
    const timetable = new TimetableScreen(page);
    await timetable.open();
    const marked = () =>
      timetable.dayPage('SEL 17 MAR').getByRole('listitem').filter({ hasText: 'Berikutnya' });
    await expect(marked()).toHaveCount(1);
    await expect(marked()).toContainText('Dzuhur');
    await expect(
      timetable.dayPage('RAB 18 MAR').getByRole('listitem').filter({ hasText: 'Berikutnya' }),
    ).toHaveCount(0);

    const { Dhuhr } = await timingsOn(page, '17-03-2026');
    const dhuhr = Date.parse(`2026-03-17T${Dhuhr!.slice(0, 5)}:00+07:00`);
    await page.clock.fastForward(dhuhr + 60_000 - morning);
    await expect(marked()).toContainText('Ashar');
  });
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { QuranScreens } from './pages/quran';

/** The numbers of the mounted verses of the top page, in order. */
const mountedVerses = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.navigator-page:not([hidden]) [data-testid="verse"]')].map(
      (verse) => Number(verse.querySelector('span')?.textContent),
    ),
  );

/** The number of the verse at the top of the view, just under the title bar. */
const verseAtTop = (page: Page) =>
  page.evaluate(() => {
    const top = document.querySelector('.navigator-page:not([hidden])');
    const line = top?.querySelector('header')?.getBoundingClientRect().bottom ?? 0;
    const verse = [...(top?.querySelectorAll('[data-testid="verse"]') ?? [])].find(
      (entry) => entry.getBoundingClientRect().bottom > line + 1,
    );
    return Number(verse?.querySelector('span')?.textContent);
  });

const search = (screens: QuranScreens) =>
  screens.top().getByRole('searchbox', { name: 'Cari surat' });

test.describe("reading the Qur'an", () => {
  test('a surah read part-way reopens at that verse, from the list and after a reload', async ({
    page,
  }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await expect(screens.top().getByText(/^Terakhir dibaca/)).toHaveCount(0);
    await screens.openSurah('Al-Baqarah');
    await expect(screens.verses().first()).toBeVisible();
    await page.mouse.wheel(0, 6000);
    await expect.poll(() => verseAtTop(page)).toBeGreaterThan(10);
    // The position is kept after a pause in scrolling.
    const read = await verseAtTop(page);
    await expect(screens.top().getByRole('button', { name: 'Ke awal surat' })).toBeVisible();

    await page.goBack();
    const card = screens.top().getByRole('button', {
      name: `Terakhir dibaca: Al-Baqarah, ayat ${read}`,
    });
    await expect(card).toBeVisible();
    // The surah's name is never broken at its hyphen.
    const nameLines = await card
      .locator('span[style*="nowrap"]')
      .evaluate((name) => new Set([...name.getClientRects()].map(({ top }) => top)).size);
    expect(nameLines).toBe(1);
    await expectAccessible(page);
    await page.reload();
    await expect(card).toBeVisible();

    await screens.openSurah('Al-Baqarah');
    await expect.poll(() => verseAtTop(page)).toBe(read);
    expect(await mountedVerses(page)).not.toContain(1);
    // It says where it reopened, beside the way to the start.
    await expect(
      screens
        .top()
        .getByRole('status')
        .filter({ hasText: `Melanjutkan dari ayat ${read}` }),
    ).toBeVisible();
    await screens.top().getByRole('button', { name: 'Ke awal surat' }).click();
    await expect(screens.top().getByText('MADINAH - 286 Ayat')).toBeInViewport();
  });

  test('the search finds names as Indonesians write them, best first, and opens "2:255" at that verse, mounting only its neighbours', async ({
    page,
  }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    for (const [query, found] of [
      ['al baqoroh', 'Al-Baqarah'],
      ['baqarah', 'Al-Baqarah'],
      ['yasin', 'Yasin'],
      ['al kahfi', 'Al-Kahfi'],
      ['syams', 'Asy-Syams'],
      ['الناس', 'An-Nas'],
    ] as const) {
      await search(screens).fill(query);
      await expect(screens.rows()).toHaveCount(1);
      await expect(screens.row(found)).toBeVisible();
    }
    await search(screens).fill("al a'la");
    await expect(screens.rows().first()).toContainText("Al-A'la");
    await search(screens).fill('bukan surat');
    await expect(screens.top().getByText('Surat tidak ditemukan')).toBeVisible();
    await search(screens).fill('2:300');
    await expect(screens.top().getByText('Al-Baqarah hanya 286 ayat')).toBeVisible();

    await search(screens).fill('2:255');
    await search(screens).press('Enter');
    await expect(
      screens.top().getByRole('heading', { name: 'Al-Baqarah', level: 1 }),
    ).toBeVisible();
    await expect.poll(() => verseAtTop(page)).toBe(255);
    const mounted = await mountedVerses(page);
    expect(mounted.length).toBeLessThanOrEqual(40);
    expect(Math.min(...mounted)).toBeGreaterThan(240);
  });

  test('bookmarks across surahs list newest first, open their verse, survive a reload and can be removed', async ({
    page,
  }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await screens.openSurah('Al-Fatihah');
    const markOf = (ayat: number) =>
      screens.top().getByRole('button', { name: `Penanda ayat ${ayat}`, exact: true });
    await markOf(2).click();
    await expect(markOf(2)).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();

    await search(screens).fill('2:255');
    await search(screens).press('Enter');
    await markOf(255).click();
    await expect(markOf(255)).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();

    await screens.top().getByRole('button', { name: 'Penanda', exact: true }).click();
    const bookmarks = screens
      .top()
      .getByRole('list', { name: 'Daftar penanda' })
      .getByRole('listitem');
    await expect(bookmarks).toHaveCount(2);
    await expect(bookmarks.nth(0)).toContainText('Al-Baqarah, ayat 255');
    await expect(bookmarks.nth(1)).toContainText('Al-Fatihah, ayat 2');
    await expectAccessible(page);
    await page.reload();
    await expect(bookmarks).toHaveCount(2);

    await bookmarks
      .nth(0)
      .getByRole('button', { name: /^Al-Baqarah, ayat 255 QS/ })
      .click();
    await expect.poll(() => verseAtTop(page)).toBe(255);
    await expect(markOf(255)).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();

    await screens.top().getByRole('button', { name: 'Hapus penanda Al-Fatihah, ayat 2' }).click();
    await expect(bookmarks).toHaveCount(1);
    await expect(bookmarks.first()).toContainText('Al-Baqarah, ayat 255');
  });

  test('a juz opens at its first verse', async ({ page }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await screens.top().getByRole('button', { name: 'Juz', exact: true }).click();
    const juz = screens.top().getByRole('list', { name: 'Daftar juz' }).getByRole('button');
    await expect(juz).toHaveCount(30);
    await expect(juz.nth(1)).toContainText('Mulai Al-Baqarah ayat 142');
    await expectAccessible(page);
    await juz.nth(1).click();
    await expect(
      screens.top().getByRole('heading', { name: 'Al-Baqarah', level: 1 }),
    ).toBeVisible();
    await expect.poll(() => verseAtTop(page)).toBe(142);
  });

  test('the text size changes at once, keeps the verse at the top and is kept', async ({
    page,
  }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await search(screens).fill('2:100');
    await search(screens).press('Enter');
    await expect.poll(() => verseAtTop(page)).toBe(100);
    const arabic = screens.verses().filter({ hasText: 'Artinya' }).first().locator('[lang="ar"]');
    await expect(arabic).toHaveCSS('font-size', '26px');

    await screens.top().getByRole('button', { name: 'Ukuran teks' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ukuran teks' });
    await dialog.getByRole('slider', { name: 'Teks Arab' }).press('End');
    await dialog.getByRole('slider', { name: 'Teks Latin dan terjemahan' }).press('End');
    await expect(arabic).toHaveCSS('font-size', '46px');
    await expect(
      screens
        .verses()
        .first()
        .getByText(/^Artinya/),
    ).toHaveCSS('font-size', '20px');
    await expect.poll(() => verseAtTop(page)).toBe(100);
    await expectAccessible(page);
    await page.keyboard.press('Escape');

    // At the largest sizes the Arabic keeps its margin, and the translation is set flush left.
    const overflowing = await page.evaluate(
      () =>
        [...document.querySelectorAll('.navigator-page:not([hidden]) [lang="ar"]')].filter(
          (arabic) => {
            const { left, right } = arabic.getBoundingClientRect();
            return (
              left < 16 || right > window.innerWidth - 16 || arabic.scrollWidth > arabic.clientWidth
            );
          },
        ).length,
    );
    expect(overflowing).toBe(0);
    await expect(
      screens
        .verses()
        .first()
        .getByText(/^Artinya/),
    ).toHaveCSS('text-align', 'left');

    await page.reload();
    await expect(screens.verses().first().locator('[lang="ar"]')).toHaveCSS('font-size', '46px');
  });

  test('the floating button never covers the last lines of a surah', async ({ page }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await search(screens).fill('67:1');
    await search(screens).press('Enter');
    await expect(screens.verses().first()).toBeVisible();
    await page.mouse.wheel(0, 30_000);
    const button = screens.top().getByRole('button', { name: 'Ke awal surat' });
    await expect(button).toBeVisible();
    const lastVerse = screens.verses().last();
    await expect
      .poll(async () => {
        const verse = await lastVerse.boundingBox();
        const floating = await button.boundingBox();
        return verse && floating ? verse.y + verse.height <= floating.y : false;
      })
      .toBe(true);
  });
});

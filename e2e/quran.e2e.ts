import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { serviceWorkerInCharge } from './pages/offline';
import { QuranScreens } from './pages/quran';

const quranApi = `http://127.0.0.1:${e2ePorts.services}/quran/api`;

test('the built app ships the verse-number frame and the banner calligraphy', async ({ page }) => {
  for (const path of ['assets/icons/no_ayat.png', 'assets/images/bismillah.png']) {
    const response = await page.request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['content-type'], path).toBe('image/png');
  }
});

test.describe("Qur'an screens", () => {
  test('the list opens from the home page and a tapped surah opens with its verses', async ({
    page,
  }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await expect(screens.rows().first()).toContainText('Al-FatihahMEKAH - 7 AYAT');
    await expect(screens.rows().nth(1)).toContainText('Al-BaqarahMADINAH - 286 AYAT');

    await screens.openSurah('Al-Fatihah');
    await expect(screens.top().getByText('MEKAH - 7 Ayat')).toBeVisible();
    const first = screens.verses().first();
    await expect(first.getByText('1', { exact: true })).toBeVisible();
    await expect(first.locator('[lang="ar"]')).toHaveAttribute('dir', 'rtl');
    await expect(first).toContainText(
      'Artinya: Dengan nama Allah Yang Maha Pengasih, Maha Penyayang',
    );
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(screens.verses().last().getByText('7', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(screens.top().getByRole('heading', { name: "Al-Qur'an" })).toBeVisible();
    await expect(screens.rows().first()).toContainText('Al-Fatihah');
  });

  test('back from a surah far down the list shows the list where it was left', async ({ page }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await screens.openSurah('An-Nas');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

    await page.goBack();
    await expect(screens.row('An-Nas')).toBeInViewport();
  });

  test('the longest surah mounts a bounded number of verses down to its last one', async ({
    page,
  }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await screens.openSurah('Al-Baqarah');
    await expect(screens.verses().first()).toBeVisible();
    expect(await screens.verses().count()).toBeLessThanOrEqual(40);

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(screens.verses().last().getByText('286', { exact: true })).toBeVisible();
    expect(await screens.verses().count()).toBeLessThanOrEqual(40);
  });

  test('offline, the list shows the connection message under its title bar', async ({ page }) => {
    await page.route(`${quranApi}/**`, (route) => route.abort('internetdisconnected'));
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await expect(screens.top().getByTestId('error_message')).toHaveText(
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    );
  });

  test('a surah that fails shows its message under the title bar, whose "Kembali" leads back, for a service error as for no connection', async ({
    page,
  }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    await page.route(`${quranApi}/surat/1`, (route) => route.abort('internetdisconnected'));
    await page.route(`${quranApi}/surat/2`, (route) => route.fulfill({ status: 500, body: '' }));

    await screens.row('Al-Fatihah').click();
    await expect(screens.top().getByTestId('error_message')).toHaveText(
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    );
    await screens.top().getByRole('banner').getByRole('button', { name: 'Kembali' }).click();

    await screens.row('Al-Baqarah').click();
    await expect(screens.top().getByTestId('error_message')).toHaveText(
      'Layanan sedang bermasalah. Coba lagi nanti.',
    );
    await expect(screens.top().getByRole('heading', { name: "Al-Qur'an", level: 1 })).toBeVisible();
  });

  test.describe(() => {
    // The sanitiser's parse of the hostile markup is reported by the policy, which blocks it too.
    test.use({ policyViolationsExpected: true });
    test('markup in a transliteration is bold where marked, and hostile markup never runs', async ({
      page,
    }) => {
      const screens = new QuranScreens(page);
      await screens.signInAndOpenList();
      await page.route(`${quranApi}/surat/1`, async (route) => {
        const answer = (await (await route.fetch()).json()) as { ayat: { tr: string }[] };
        const [first, second] = answer.ayat;
        if (first)
          first.tr = 'bismil<strong>lāhir</strong>-raḥmān<img src="x" onerror="window.hacked=1">';
        if (second)
          second.tr =
            'al-ḥamdu<script>window.hacked=1</script><a href="javascript:window.hacked=1">li</a>';
        await route.fulfill({ json: answer });
      });
      await screens.openSurah('Al-Fatihah');

      const bold = screens.verses().first().getByText('lāhir');
      await expect(bold).toHaveCSS('font-weight', '700');
      await expect(bold).toHaveCSS('font-style', 'italic');
      await expect(screens.verses().nth(1)).toContainText('al-ḥamduli');
      await expect(
        screens.top().locator('[data-testid="verse"] :is(img[src="x"], script, a)'),
      ).toHaveCount(0);
      expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
    });
  });
});

test.describe('searching the translations', () => {
  // The search reads the Qur'an the service worker keeps.
  test.use({ serviceWorkers: 'allow' });

  test('asks for the download first, then finds a verse by its words and opens it there, by keyboard', async ({
    page,
  }) => {
    const screens = new QuranScreens(page);
    await page.goto('/');
    await serviceWorkerInCharge(page);
    await screens.signInAndOpenList();
    await screens.top().getByLabel('Cari di terjemahan').check();
    const field = screens.top().getByRole('searchbox', { name: 'Kata dalam terjemahan' });
    await expect(
      screens
        .top()
        .getByText("Pencarian di terjemahan memerlukan Al-Qur'an yang diunduh ke perangkat ini."),
    ).toBeVisible();

    await screens.top().getByRole('button', { name: "Unduh Al-Qur'an" }).click();
    await field.fill('yatim sewenang');
    const results = screens
      .top()
      .getByRole('list', { name: 'Hasil pencarian terjemahan' })
      .getByRole('button');
    await expect(results).toHaveCount(1, { timeout: 30_000 });
    await expect(
      screens.top().getByRole('status').filter({ hasText: '1 ayat ditemukan' }),
    ).toBeVisible();
    await expect(results.first()).toContainText('Ad-Duha ayat 9');
    await expect(results.first().locator('mark')).toHaveText(['yatim', 'sewenang']);

    await field.fill('komputer');
    await expect(
      screens.top().getByText('Tidak ada ayat yang terjemahannya memuat "komputer".'),
    ).toBeVisible();
    await field.fill('an');
    await expect(
      screens.top().getByText('Ketik sedikitnya 3 huruf untuk mencari di terjemahan.'),
    ).toBeVisible();

    await field.fill('yatim sewenang');
    await field.press('Enter');
    await expect(results.first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(screens.top().getByRole('heading', { name: 'Ad-Duha', level: 1 })).toBeVisible();
    await expect(
      screens.verses().filter({ hasText: 'Maka terhadap anak yatim janganlah' }),
    ).toBeInViewport();
  });
});

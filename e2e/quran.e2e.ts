import { expect, test } from '@playwright/test';
import { e2ePorts } from './ports';

const quranApi = `http://127.0.0.1:${e2ePorts.services}/quran/api`;

// The Qur'an screens open from the home page's feature grid; until it is there, these check what the
// screens stand on in the built app: the local service as the app's page reads it, and the pictures.
test.describe("Qur'an service and assets of the built app", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('the app page reads the surah list and the longest surah, Arabic intact', async ({
    page,
  }) => {
    const read = (url: string) =>
      page.evaluate(async (url) => {
        const response = await fetch(url);
        return { status: response.status, body: (await response.json()) as unknown };
      }, url);

    const list = await read(`${quranApi}/surat`);
    expect(list.status).toBe(200);
    expect(list.body).toHaveLength(114);

    const baqarah = await read(`${quranApi}/surat/2`);
    expect(baqarah.status).toBe(200);
    expect(baqarah.body).toMatchObject({
      nama: 'البقرة',
      tempat_turun: 'madinah',
      jumlah_ayat: 286,
    });
    expect((baqarah.body as { ayat: unknown[] }).ayat).toHaveLength(286);

    expect((await read(`${quranApi}/surat/115`)).status).toBe(404);
  });

  test('ships the verse-number frame and the banner calligraphy', async ({ page }) => {
    for (const path of ['assets/icons/no_ayat.png', 'assets/images/bismillah.png']) {
      const response = await page.request.get(path);
      expect(response.status(), path).toBe(200);
      expect(response.headers()['content-type'], path).toBe('image/png');
    }
  });
});

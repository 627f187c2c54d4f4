// @vitest-environment node
// Rows are built as they come into view, which needs real layout: the list is drawn in Chromium.
import type { Browser, Page } from 'playwright-core';
import { QuranData } from '../../../emulators/quran-data';
import { openQuranHarness, scrollToEnd } from '../../testing/quran-harness-page';

let browser: Browser | undefined;
let page: Page;

beforeAll(async () => {
  const harness = await openQuranHarness();
  ({ browser, page } = harness);
  await harness.mount('mountQuranList', await new QuranData().surahList());
  await page.getByText('MEKAH - 7 AYAT').waitFor();
}, 60_000);

afterAll(() => browser?.close());

// Each case starts at the top of the list, whatever the one before scrolled to.
beforeEach(async () => {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForFunction(
    () => document.querySelector('[role="listitem"] span')?.textContent === '1',
  );
});

const builtRows = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="listitem"]')].map((row) =>
      Number(row.querySelector('span')?.textContent),
    ),
  );

describe('surah list of all 114 surahs', () => {
  it('builds only the rows near the viewport, in order', async () => {
    const rows = await builtRows();
    expect(rows[0]).toBe(1);
    expect(rows.length).toBeLessThan(20);
    expect(rows).toEqual(rows.map((_, i) => i + 1));
  });

  it('reaches every surah when scrolled to the end', async () => {
    const seen = new Set<number>();
    await scrollToEnd(page, async () => {
      const rows = await builtRows();
      expect(rows.length).toBeLessThan(20);
      for (const nomor of rows) seen.add(nomor);
    });
    expect(seen.size).toBe(114);
    expect(await builtRows()).toContain(114);
  }, 60_000);
});

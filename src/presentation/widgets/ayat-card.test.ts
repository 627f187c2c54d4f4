// @vitest-environment node
// Virtualising needs real layout, so the surah body is drawn in Chromium with the longest surah.
import type { Browser, Page } from 'playwright-core';
import { QuranData } from '../../../emulators/quran-data';
import { openQuranHarness, scrollToEnd } from '../../testing/quran-harness-page';

const MOST_MOUNTED = 40;

let browser: Browser | undefined;
let page: Page;

beforeAll(async () => {
  const harness = await openQuranHarness();
  ({ browser, page } = harness);
  await harness.mount('mountAyatCard', await new QuranData().surahDetail(2));
  await page.getByText('MADINAH - 286 Ayat').waitFor();
  await page.getByText('Artinya: ', { exact: false }).first().waitFor();
}, 60_000);

afterAll(() => browser?.close());

// Each case starts at the top of the surah, whatever the one before scrolled to.
beforeEach(async () => {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="verse"] span')?.textContent === '1',
  );
});

const mountedVerses = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="verse"]')].map((verse) =>
      Number(verse.querySelector('span')?.textContent),
    ),
  );

describe('surah body of the longest surah', () => {
  it('mounts only the first verses when it opens', async () => {
    const mounted = await mountedVerses();
    expect(mounted.length).toBeLessThanOrEqual(MOST_MOUNTED);
    expect(mounted).toEqual(mounted.map((_, i) => i + 1));
  });

  // Runs before any case that scrolls: until then only the first screen's verses were measured.
  it('is about as long before its verses are drawn as once each has been', async () => {
    const pageLength = () => page.evaluate(() => document.documentElement.scrollHeight);
    const estimated = await pageLength();
    await scrollToEnd(page, async () => {});
    const drawn = await pageLength();
    expect(Math.abs(estimated - drawn) / drawn).toBeLessThan(0.03);
  }, 60_000);

  it('keeps the mounted verses bounded while scrolling to the last verse', async () => {
    const seen = new Set<number>();
    await scrollToEnd(page, async () => {
      const mounted = await mountedVerses();
      expect(mounted.length).toBeLessThanOrEqual(MOST_MOUNTED);
      for (const nomor of mounted) seen.add(nomor);
    });
    // Every verse was reached on the way down: none is skipped by a wrong estimate.
    expect(seen.size).toBe(286);
  }, 60_000);
});

// @vitest-environment node
// Virtualising needs real layout, so the surah body is drawn in Chromium with the longest surah.
import type { Browser, Page } from 'playwright-core';
import { QuranData } from '../../../emulators/quran-data';
import {
  arabicSizeSteps,
  defaultTextSizes,
  latinSizeSteps,
} from '../quran-reading/reading-text-size';
import {
  launchQuranHarness,
  openQuranHarness,
  scrollToEnd,
} from '../../testing/quran-harness-page';

const MOST_MOUNTED = 40;

const longestSurah = () => new QuranData().surahDetail(2);

const surahDrawn = async (page: Page) => {
  await page.getByText('MADINAH - 286 Ayat').waitFor();
  await page.getByText('Artinya: ', { exact: false }).first().waitFor();
};

describe('surah body of the longest surah', () => {
  let browser: Browser | undefined;
  let page: Page;

  beforeAll(async () => {
    const harness = await openQuranHarness();
    ({ browser, page } = harness);
    await harness.mount('mountAyatCard', await longestSurah());
    await surahDrawn(page);
  }, 60_000);

  afterAll(() => browser?.close());

  const mountedVerses = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="verse"]')].map((verse) =>
        Number(verse.querySelector('span')?.textContent),
      ),
    );

  // Each case starts at the top of the surah, whatever the one before scrolled to.
  beforeEach(async () => {
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="verse"] span')?.textContent === '1',
    );
  });

  it('mounts only the first verses when it opens', async () => {
    const mounted = await mountedVerses();
    expect(mounted.length).toBeLessThanOrEqual(MOST_MOUNTED);
    expect(mounted).toEqual(mounted.map((_, i) => i + 1));
  });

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

// The smallest, the default and the largest of the reader's sizes, on a small and a large phone and
// a tablet: the estimate's boxes and character widths are checked against real layout at each.
const textSizes = {
  smallest: { arabicSize: Math.min(...arabicSizeSteps), latinSize: Math.min(...latinSizeSteps) },
  default: {
    arabicSize: arabicSizeSteps[defaultTextSizes.arabic],
    latinSize: latinSizeSteps[defaultTextSizes.latin],
  },
  largest: { arabicSize: Math.max(...arabicSizeSteps), latinSize: Math.max(...latinSizeSteps) },
};
const lengthCases = [360, 412, 768].flatMap((width) =>
  Object.entries(textSizes).map(([name, sizes]) => ({ width, name, sizes })),
);

describe('length of the longest surah before its verses are drawn', () => {
  let harness: Awaited<ReturnType<typeof launchQuranHarness>> | undefined;

  beforeAll(async () => {
    harness = await launchQuranHarness();
  }, 60_000);

  afterAll(() => harness?.browser.close());

  // Each case on a page of its own: only the first screen's verses have been measured when it starts.
  it.each(lengthCases)(
    'is about as long as once each has been, $width px wide at the $name text sizes',
    async ({ width, sizes }) => {
      const { page, mount } = await harness!.openPage({ width, height: 640 });
      try {
        await mount('mountAyatCard', await longestSurah(), sizes);
        await surahDrawn(page);
        const pageLength = () => page.evaluate(() => document.documentElement.scrollHeight);
        const estimated = await pageLength();
        await scrollToEnd(page, async () => {});
        const drawn = await pageLength();
        expect(Math.abs(estimated - drawn) / drawn).toBeLessThan(0.03);
      } finally {
        await page.close();
      }
    },
    60_000,
  );
});

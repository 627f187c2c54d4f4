// @vitest-environment node
// Virtualising needs real layout, so the surah body is drawn in Chromium with the longest surah.
import { fileURLToPath } from 'node:url';
import { type Browser, type Page, chromium } from 'playwright-core';
import { QuranData } from '../../../emulators/quran-data';
import { chromiumLaunchOptions } from '../../../scripts/chromium';
import { bundleForBrowser } from '../../testing/browser-bundle';

const MOST_MOUNTED = 40;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const [script, baqarah] = await Promise.all([
    bundleForBrowser(
      fileURLToPath(new URL('../../testing/ayat-card-harness.tsx', import.meta.url)),
      'harness',
    ),
    new QuranData().surahDetail(2),
  ]);
  browser = await chromium.launch(chromiumLaunchOptions());
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  await page.addScriptTag({ content: script });
  await page.evaluate(
    (answer) =>
      (window as unknown as { harness: { mountAyatCard(a: unknown): void } }).harness.mountAyatCard(
        answer,
      ),
    baqarah,
  );
  await page.getByText('MADINAH - 286 Ayat').waitFor();
}, 60_000);

afterAll(() => browser?.close());

const mountedVerses = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="verse"]')].map((verse) =>
      Number(verse.querySelector('span')?.textContent),
    ),
  );

describe('surah body of a long surah', () => {
  it('mounts only the first verses when it opens', async () => {
    await page.getByText('Artinya: ', { exact: false }).first().waitFor();
    const mounted = await mountedVerses();
    expect(mounted[0]).toBe(1);
    expect(mounted.length).toBeLessThanOrEqual(MOST_MOUNTED);
    expect(mounted).toEqual(mounted.map((_, i) => i + 1));
  });

  it('keeps the mounted verses bounded while scrolling to the last verse', async () => {
    const seen = new Set(await mountedVerses());
    for (;;) {
      const { atEnd } = await page.evaluate(async () => {
        window.scrollBy(0, window.innerHeight * 2);
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        return {
          atEnd: window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1,
        };
      });
      const mounted = await mountedVerses();
      expect(mounted.length).toBeLessThanOrEqual(MOST_MOUNTED);
      for (const nomor of mounted) seen.add(nomor);
      if (atEnd && mounted.includes(286)) break;
    }
    // Every verse was reached on the way down: none is skipped by a wrong estimate.
    expect(seen.size).toBe(286);
  }, 60_000);
});

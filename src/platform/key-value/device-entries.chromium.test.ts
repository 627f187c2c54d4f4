// @vitest-environment node
import type { Page } from 'playwright-core';
import { PersistentChromium } from '../../testing/persistent-chromium';

// The device's small values in the browser's own IndexedDB: a change that was acknowledged is there
// after the browser was killed right after it, which localStorage's batched writes did not survive.

/** What the test page keeps on its window. */
interface Probe {
  keep(values: Record<string, string>): Promise<void>;
  tap(times: number): void;
  kept(): Promise<Record<string, string>>;
}

const browser = PersistentChromium.forThisFile();

// Each case has a store of its own, so the cases pass in any order on the one kept profile.
const entriesProbe = (store: string) => `
  import { deviceEntries } from '/src/platform/key-value/index.ts';
  const entries = deviceEntries('${store}');
  window.keep = (values) =>
    Promise.all(Object.entries(values).map(([key, value]) => entries.write(key, value)));
  window.kept = async () => Object.fromEntries(await entries.readAll());
  // As the counter's taps do: each change made at once, none waited for.
  window.tap = (times) => {
    for (let count = 1; count <= times; count++) void entries.write('counterNumber', String(count));
  };
`;
const openPage = (store = 'preference') => browser.openPage(entriesProbe(store), 'kept');

const probe = (page: Page) => ({
  keep: (values: Record<string, string>) =>
    page.evaluate((v) => (window as unknown as Probe).keep(v), values),
  kept: () => page.evaluate(() => (window as unknown as Probe).kept()),
  tap: (times: number) => page.evaluate((t) => (window as unknown as Probe).tap(t), times),
  earlier: () =>
    page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('mivar.'))),
});

describe('device entries in Chromium', () => {
  it('keep every acknowledged change, and what localStorage held, across a browser killed right after', async () => {
    await browser.start();
    let page = await openPage();
    // An earlier version's entries, written out by a clean quit.
    await page.evaluate(() => {
      localStorage.setItem('mivar.preference.counterNumber', '33');
      localStorage.setItem('mivar.preference.quran.arabicSize', '2');
    });
    await browser.quit();

    await browser.start();
    page = await openPage();
    const positions = Object.fromEntries(
      Array.from({ length: 24 }, (_, i) => [`quran.lastVerse.${i + 1}`, String(i + 7)]),
    );
    await probe(page).keep({ ...positions, 'quran.arabicSize': '4', 'quran.latinSize': '0' });
    await browser.kill();

    await browser.start();
    page = await openPage();
    expect(await probe(page).kept()).toEqual({
      ...positions,
      counterNumber: '33',
      'quran.arabicSize': '4',
      'quran.latinSize': '0',
    });
    expect(await probe(page).earlier()).toEqual([]);

    await probe(page).keep({ counterNumber: '34' });
    await browser.kill();
    await browser.start();
    page = await openPage();
    expect((await probe(page).kept()).counterNumber).toBe('34');
    await browser.quit();
  }, 60_000);

  it('keep the last of a burst of changes made right before the page reloads', async () => {
    await browser.start();
    let page = await openPage('burst');
    // As the counter has, the page has read its count before the taps.
    await probe(page).kept();
    await probe(page).tap(50);
    await page.reload();
    page = await openPage('burst');
    expect((await probe(page).kept()).counterNumber).toBe('50');
    await browser.quit();
  }, 60_000);
});

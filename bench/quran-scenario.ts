import type { Page } from 'playwright-core';
import { e2ePorts } from '../e2e/ports';
import { HomeScreen } from '../e2e/pages/home';
import { QuranScreens } from '../e2e/pages/quran';
import { longestTaskDuring } from './main-thread-trace';
import { settle, swipeToEnd } from './page-metrics';
import { type Measurement, type Scenario, SHOWN_TIMEOUT_MS } from './scenario';

const quranApi = `http://127.0.0.1:${e2ePorts.services}/quran/api`;

type WatchedWindow = Window & { quranWatch?: { firstFrame?: number; mostMounted: number } };

/**
 * From now on, records the first frame in which `selector` matches and the most elements `counted`
 * matched at once.
 */
function watch(page: Page, selector: string, counted = selector): Promise<void> {
  return page.evaluate(
    ({ selector, counted }) => {
      const state: { firstFrame?: number; mostMounted: number } = { mostMounted: 0 };
      (window as WatchedWindow).quranWatch = state;
      new MutationObserver(() => {
        state.mostMounted = Math.max(state.mostMounted, document.querySelectorAll(counted).length);
        if (document.querySelector(selector) && state.firstFrame === undefined) {
          // Taken: the frame that draws them comes next.
          state.firstFrame = -1;
          requestAnimationFrame(() => (state.firstFrame = performance.now()));
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    { selector, counted },
  );
}

/** Time from the end of the answer of `url` to the first frame that showed the watched elements. */
async function answerToFirstFrame(page: Page, url: string): Promise<number> {
  const handle = await page.waitForFunction(
    (url) => {
      const frame = (window as WatchedWindow).quranWatch?.firstFrame;
      const answers = performance.getEntriesByName(url) as PerformanceResourceTiming[];
      const answer = answers[answers.length - 1];
      return frame !== undefined && frame > 0 && answer ? frame - answer.responseEnd : undefined;
    },
    url,
    { timeout: SHOWN_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

const mostMounted = (page: Page) =>
  page.evaluate(() => (window as WatchedWindow).quranWatch?.mostMounted ?? 0);

export const quranScenario: Scenario = {
  name: 'quran',
  run: async ({ page, cdp }) => {
    const screens = new QuranScreens(page);
    await screens.signIn();

    await watch(page, '[aria-label="Daftar surat"] [role="listitem"]');
    await new HomeScreen(page).tiles().filter({ hasText: "Al-Qur'an" }).tap();
    const listPainted = await answerToFirstFrame(page, `${quranApi}/surat`);
    await settle(page);

    await watch(page, '[data-testid="verse"]');
    let versePainted = 0;
    const opening = await longestTaskDuring(page, cdp, async () => {
      await screens.row('Al-Baqarah').tap();
      versePainted = await answerToFirstFrame(page, `${quranApi}/surat/2`);
      await settle(page);
    });
    const openedMounted = await mostMounted(page);

    await watch(page, '[data-testid="verse"]');
    const scrolling = await longestTaskDuring(page, cdp, async () => {
      await swipeToEnd(page, cdp);
      await screens.verses().last().getByText('286', { exact: true }).waitFor();
    });
    const scrolledMounted = await mostMounted(page);

    return [
      {
        name: 'surah list answer → rows painted',
        value: listPainted,
        unit: 'ms',
        target: 300,
      },
      {
        name: 'surah 2 answer → first verse painted',
        value: versePainted,
        unit: 'ms',
        target: 500,
      },
      { name: 'opening surah 2: longest task', value: opening, unit: 'ms', target: 50 },
      {
        name: 'surah 2 verse entries mounted at most',
        value: Math.max(openedMounted, scrolledMounted),
        unit: 'items',
        target: 40,
      },
      {
        name: 'surah 2 swipe to the last verse: longest task',
        value: scrolling,
        unit: 'ms',
        target: 50,
      },
    ] satisfies Measurement[];
  },
};

// The verse's entry in the virtualised column: rows carry their index, from 0.
const VERSE_255 = '[role="listitem"][data-index="254"] [data-testid="verse"]';

export const quranVerseScenario: Scenario = {
  name: 'quran-verse',
  run: async ({ page }) => {
    const screens = new QuranScreens(page);
    await screens.signInAndOpenList();
    const search = screens.top().getByRole('searchbox', { name: 'Cari surat' });
    await search.fill('2:255');

    await watch(page, VERSE_255, '[data-testid="verse"]');
    await search.press('Enter');
    const versePainted = await answerToFirstFrame(page, `${quranApi}/surat/2`);
    const mounted = await mostMounted(page);

    return [
      {
        name: 'surah 2 at verse 255: answer → that verse painted',
        value: versePainted,
        unit: 'ms',
        target: 500,
      },
      {
        name: 'surah 2 at verse 255: verse entries mounted at most',
        value: mounted,
        unit: 'items',
        target: 40,
      },
    ] satisfies Measurement[];
  },
};

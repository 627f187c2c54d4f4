import type { Page } from 'playwright-core';
import { e2ePorts } from '../e2e/ports';
import { QuranScreens } from '../e2e/pages/quran';
import type { Measurement, Scenario } from './scenario';

const quranApi = `http://127.0.0.1:${e2ePorts.services}/quran/api`;
const SHOWN_TIMEOUT_MS = 30_000;

type WatchedWindow = Window & {
  quranWatch?: { firstFrame?: number; mostMounted: number; longTasks: number[] };
};

/**
 * From now on, records the first frame in which `selector` matches and the most elements `counted`
 * matched at once, and collects the page's long tasks.
 */
function watch(page: Page, selector: string, counted = selector): Promise<void> {
  return page.evaluate(
    ({ selector, counted }) => {
      const state: { firstFrame?: number; mostMounted: number; longTasks: number[] } = {
        mostMounted: 0,
        longTasks: [],
      };
      (window as WatchedWindow).quranWatch = state;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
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

const watched = (page: Page) =>
  page.evaluate(() => {
    const state = (window as WatchedWindow).quranWatch;
    return { mostMounted: state?.mostMounted ?? 0, longTasks: [...(state?.longTasks ?? [])] };
  });

/** Scrolls the window from the top to its end, one screen per frame. */
const scrollToEnd = (page: Page) =>
  page.evaluate(async () => {
    for (;;) {
      window.scrollBy(0, window.innerHeight);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1) return;
    }
  });

export const quranScenario: Scenario = {
  name: 'quran',
  run: async ({ page }) => {
    const screens = new QuranScreens(page);
    await screens.signIn();

    await watch(page, '[aria-label="Daftar surat"] [role="listitem"]');
    await screens.openList();
    const listPainted = await answerToFirstFrame(page, `${quranApi}/surat`);

    await watch(page, '[data-testid="verse"]');
    await screens.openSurah('Al-Baqarah');
    const versePainted = await answerToFirstFrame(page, `${quranApi}/surat/2`);
    const opened = await watched(page);

    await watch(page, '[data-testid="verse"]');
    await scrollToEnd(page);
    await screens.verses().last().getByText('286', { exact: true }).waitFor();
    const scrolled = await watched(page);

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
      {
        name: 'surah 2 verse entries mounted at most',
        value: Math.max(opened.mostMounted, scrolled.mostMounted),
        unit: 'items',
        target: 40,
      },
      {
        name: 'surah 2 scroll to the last verse: longest task',
        value: Math.max(0, ...scrolled.longTasks),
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
    const opened = await watched(page);

    return [
      {
        name: 'surah 2 at verse 255: answer → that verse painted',
        value: versePainted,
        unit: 'ms',
        target: 500,
      },
      {
        name: 'surah 2 at verse 255: verse entries mounted at most',
        value: opened.mostMounted,
        unit: 'items',
        target: 40,
      },
    ] satisfies Measurement[];
  },
};

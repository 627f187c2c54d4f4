import type { Page } from 'playwright-core';
import { TimetableScreen } from '../e2e/pages/prayer-times';
import type { Measurement, Scenario } from './scenario';

const SHOWN_TIMEOUT_MS = 30_000;

type WatchedWindow = Window & { timetablePainted?: number };

/** From now on, records the frame that first draws a day page with its six cards. */
function watchDayPage(page: Page): Promise<void> {
  return page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[role="tabpanel"] li').length < 6) return;
      observer.disconnect();
      requestAnimationFrame(() => ((window as WatchedWindow).timetablePainted = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Time from the end of the month's answer to the frame that showed the tabs and the day. */
async function monthAnswerToPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const painted = (window as WatchedWindow).timetablePainted;
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/prayer-times/v1/calendar?')) as
        PerformanceResourceTiming | undefined;
      return painted !== undefined && answer ? painted - answer.responseEnd : undefined;
    },
    undefined,
    { timeout: SHOWN_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/** The slowest of a few tab taps, each from the tap to the next frame; far days, so pages mount. */
const slowestTabTap = (page: Page) =>
  // No named helpers inside: the evaluated code must not need the bundler's.
  page.evaluate(async () => {
    let slowest = 0;
    for (const day of [1, 28, 10, 20]) {
      const tab = document.querySelectorAll<HTMLElement>('[role="tab"]')[day - 1];
      if (!tab) throw new Error(`No tab for day ${day}`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const tapped = performance.now();
      tab.click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      slowest = Math.max(slowest, performance.now() - tapped);
      // Let the neighbours mount before the next tap, as a user's next tap would.
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    return slowest;
  });

export const prayerTimesScenario: Scenario = {
  name: 'prayer times',
  run: async ({ page }) => {
    // Allowed, so that the permission dialog does not cover the timetable.
    await page.context().grantPermissions(['geolocation', 'notifications']);
    const timetable = new TimetableScreen(page);
    await timetable.openAfter(() => watchDayPage(page));
    const painted = await monthAnswerToPaint(page);
    await timetable.selectedTab().waitFor();
    const tap = await slowestTabTap(page);
    return [
      { name: 'month answer → tabs and the day painted', value: painted, unit: 'ms', target: 300 },
      { name: 'day tab tap → next frame (slowest of 4)', value: tap, unit: 'ms', target: 100 },
    ] satisfies Measurement[];
  },
};

import type { CDPSession, Page } from 'playwright-core';
import { HomeScreen } from '../e2e/pages/home';
import { TimetableScreen } from '../e2e/pages/prayer-times';
import { longestTaskDuring } from './main-thread-trace';
import { settle, swipe } from './page-metrics';
import { type Measurement, type Scenario, SHOWN_TIMEOUT_MS } from './scenario';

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

const SWIPES = 4;

/** The selected day, and whether the day pages stand still on it, snapped. */
const shownDay = (page: Page) =>
  page.evaluate(() => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    const selected = tabs.findIndex((tab) => tab.ariaSelected === 'true');
    let pages = document.querySelector('[role="tabpanel"]')?.parentElement;
    while (pages && pages.scrollWidth <= pages.clientWidth) pages = pages.parentElement;
    const snapped = !!pages && pages.scrollLeft === selected * pages.clientWidth;
    return { selected, snapped };
  });

/**
 * Swipes the day pages on by touch, each swipe once the pages stand still on a later day, as a
 * user looks at the day before swiping again.
 */
async function swipeDays(page: Page, cdp: CDPSession): Promise<void> {
  // Any built day page: they all stand in one row, the same size.
  const day = await page.getByRole('tabpanel').first().boundingBox();
  if (!day) throw new Error('No day page on the screen');
  const from = { x: (page.viewportSize()?.width ?? day.width) * 0.85, y: day.y + day.height / 2 };
  for (let swiped = 0; swiped < SWIPES; swiped++) {
    const before = (await shownDay(page)).selected;
    // Past the middle, so the pages snap on to the next day whatever the fling adds.
    await swipe(cdp, from, { x: -day.width * 0.65 });
    for (const swipedAt = Date.now(); ; await page.waitForTimeout(50)) {
      const { selected, snapped } = await shownDay(page);
      if (selected > before && snapped) break;
      if (Date.now() - swipedAt > SHOWN_TIMEOUT_MS) throw new Error(`Day ${before + 1} stayed`);
    }
  }
}

export const prayerTimesScenario: Scenario = {
  name: 'prayer times',
  run: async ({ page, cdp }) => {
    const home = new HomeScreen(page);
    await home.signInAs('Aisyah');
    await settle(page);
    const timetable = new TimetableScreen(page);

    await watchDayPage(page);
    let painted = 0;
    const opening = await longestTaskDuring(page, cdp, async () => {
      await home.tiles().filter({ hasText: 'Jadwal Sholat' }).tap();
      painted = await monthAnswerToPaint(page);
      await timetable.selectedTab().waitFor({ timeout: SHOWN_TIMEOUT_MS });
      await settle(page);
    });
    const tap = await slowestTabTap(page);
    const swiping = await longestTaskDuring(page, cdp, () => swipeDays(page, cdp));
    return [
      { name: 'month answer → tabs and the day painted', value: painted, unit: 'ms', target: 300 },
      { name: 'opening the timetable: longest task', value: opening, unit: 'ms', target: 50 },
      { name: 'day tab tap → next frame (slowest of 4)', value: tap, unit: 'ms', target: 100 },
      {
        name: `swiping the days on ${SWIPES} times: longest task`,
        value: swiping,
        unit: 'ms',
        target: 50,
      },
    ] satisfies Measurement[];
  },
};

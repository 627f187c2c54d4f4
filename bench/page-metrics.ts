import type { CDPSession, Page } from 'playwright-core';

type MarkedWindow = Window & { benchMarks?: Record<string, number> };

export interface AppearanceMark {
  /** The key to read the time back with `waitForMark`. */
  readonly name: string;
  readonly selector: string;
  /** The element's whole text, trimmed. */
  readonly text: string;
}

/**
 * Records the time since navigation start at which an element first exists in the document, which
 * for a React component means committed with its handlers. Call before opening the page.
 */
export async function markFirstAppearance(page: Page, mark: AppearanceMark): Promise<void> {
  await page.addInitScript(({ name, selector, text }: AppearanceMark) => {
    const marks = ((window as MarkedWindow).benchMarks ??= {});
    const observer = new MutationObserver(() => {
      for (const element of document.querySelectorAll(selector)) {
        if (element.textContent.trim() !== text) continue;
        marks[name] = performance.now();
        observer.disconnect();
        return;
      }
    });
    // The document element does not exist yet when init scripts run.
    observer.observe(document, { childList: true, subtree: true });
  }, mark);
}

/** The time recorded by `markFirstAppearance`, in ms since navigation start, once there is one. */
export async function waitForMark(page: Page, name: string, timeout: number): Promise<number> {
  const time = await page.waitForFunction(
    (markName) => (window as MarkedWindow).benchMarks?.[markName],
    name,
    { timeout },
  );
  return (await time.jsonValue()) as number;
}

/** Navigation start to first contentful paint, in ms. */
export async function firstContentfulPaint(page: Page, timeout: number): Promise<number> {
  const time = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout },
  );
  return (await time.jsonValue()) as number;
}

/** Waits until the network has been quiet for a while and the main thread has time to spare. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
  );
}

/** Bytes of JavaScript heap in use, as the page's DevTools performance metrics report it. */
export async function jsHeapUsedBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('The browser reports no JSHeapUsedSize metric');
  return used.value;
}

/** A flick: this far, in this many moves a frame apart, lifted while moving, so the page flings on. */
const FLICK_PX = 450;
const FLICK_MOVES = 3;
const FRAME_MS = 16;
/** The fling's time before the next flick stops it, as a thumb flicking through a long page does. */
const BETWEEN_FLICKS_MS = 400;
/** Flicks in a row that leave the page where it was before it counts as stuck. */
const STUCK_FLICKS = 3;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger's quick swipe from `from`, moved by `by`, as touch events: the page scrolls and flings
 * on the compositor as it does under a finger, and no mouse pointer hovers anything (the browser
 * cannot synthesize touch gestures headless, so the touches are sent one by one).
 */
export async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  by: { x?: number; y?: number },
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let move = 1; move <= FLICK_MOVES; move++) {
    await pause(FRAME_MS);
    const share = move / FLICK_MOVES;
    const point = { x: from.x + (by.x ?? 0) * share, y: from.y + (by.y ?? 0) * share };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Flicks the window up to its end, a flick and its fling at a time; fails if it stops moving. */
export async function swipeToEnd(page: Page, cdp: CDPSession): Promise<void> {
  const place = () =>
    page.evaluate(() => ({
      top: window.scrollY,
      end: document.documentElement.scrollHeight - window.innerHeight - 1,
    }));
  const { width, height } = page.viewportSize() ?? { width: 360, height: 640 };
  let stuck = 0;
  for (let last = -1, now = await place(); now.top < now.end; now = await place()) {
    stuck = now.top === last ? stuck + 1 : 0;
    if (stuck === STUCK_FLICKS)
      throw new Error(`Flicking stopped at ${now.top} px of ${now.end} px`);
    last = now.top;
    await swipe(cdp, { x: width / 2, y: height * 0.85 }, { y: -FLICK_PX });
    await pause(BETWEEN_FLICKS_MS);
  }
}

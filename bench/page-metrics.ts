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

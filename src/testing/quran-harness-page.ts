import { fileURLToPath } from 'node:url';
import { type Browser, type Page, type ViewportSize, chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../scripts/chromium';
import { bundleForBrowser } from './browser-bundle';
import type { VerseTextSizes } from './quran-harness';

/** The harness's calls, each with what it takes besides the service's answer. */
interface HarnessCalls {
  mountQuranList: undefined;
  mountAyatCard: VerseTextSizes | undefined;
}

/** A Chromium page with the Qur'an harness loaded; `mount` draws one body into it. */
export interface HarnessPage {
  page: Page;
  mount: <Call extends keyof HarnessCalls>(
    call: Call,
    answer: unknown,
    options?: HarnessCalls[Call],
  ) => Promise<void>;
}

const PHONE: ViewportSize = { width: 360, height: 640 };

/** Chromium with the Qur'an harness bundled once; `openPage` loads it into a new page. */
export async function launchQuranHarness(): Promise<{
  browser: Browser;
  openPage: (viewport?: ViewportSize) => Promise<HarnessPage>;
}> {
  const script = await bundleForBrowser(
    fileURLToPath(new URL('./quran-harness.tsx', import.meta.url)),
    'harness',
  );
  const browser = await chromium.launch(chromiumLaunchOptions());
  const openPage = async (viewport = PHONE): Promise<HarnessPage> => {
    const page = await browser.newPage({ viewport });
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    await page.addScriptTag({ content: script });
    const mount: HarnessPage['mount'] = (call, answer, options) =>
      page.evaluate(
        ({ call, text, options }) =>
          (
            window as unknown as {
              harness: Record<keyof HarnessCalls, (answer: string, options: unknown) => void>;
            }
          ).harness[call](text, options),
        { call, text: JSON.stringify(answer), options },
      );
    return { page, mount };
  };
  return { browser, openPage };
}

/** A phone-sized Chromium page with the Qur'an harness loaded. */
export async function openQuranHarness(): Promise<HarnessPage & { browser: Browser }> {
  const { browser, openPage } = await launchQuranHarness();
  return { browser, ...(await openPage()) };
}

/** Scrolls the window down step by step to its end, calling `visit` at the top and after each step. */
export async function scrollToEnd(page: Page, visit: () => Promise<void>): Promise<void> {
  await visit();
  for (;;) {
    const atEnd = await page.evaluate(async () => {
      window.scrollBy(0, window.innerHeight * 2);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1;
    });
    await visit();
    if (atEnd) return;
  }
}

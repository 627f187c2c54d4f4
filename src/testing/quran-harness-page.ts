import { fileURLToPath } from 'node:url';
import { type Browser, type Page, chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../scripts/chromium';
import { bundleForBrowser } from './browser-bundle';

type HarnessCall = 'mountQuranList' | 'mountAyatCard';

/** A phone-sized Chromium page with the Qur'an harness loaded; `mount` draws one body into it. */
export async function openQuranHarness(): Promise<{
  browser: Browser;
  page: Page;
  mount: (call: HarnessCall, answer: unknown) => Promise<void>;
}> {
  const script = await bundleForBrowser(
    fileURLToPath(new URL('./quran-harness.tsx', import.meta.url)),
    'harness',
  );
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  await page.addScriptTag({ content: script });
  const mount = (call: HarnessCall, answer: unknown) =>
    page.evaluate(
      ({ call, text }) =>
        (window as unknown as { harness: Record<HarnessCall, (answer: string) => void> }).harness[
          call
        ](text),
      { call, text: JSON.stringify(answer) },
    );
  return { browser, page, mount };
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

import { type BrowserContext, type Page, type Route, expect } from '@playwright/test';
import { servicesOrigin } from './home';

/** Resolves once the app's service worker answers the page's requests. */
export async function serviceWorkerInCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The first supplication's title, as the local service lists it. */
export async function firstDoaTitle(page: Page): Promise<string> {
  const response = await page.request.get(`${servicesOrigin}/doa/api`);
  expect(response.ok()).toBe(true);
  const [first] = (await response.json()) as { doa: string }[];
  return first!.doa;
}

/** The supplication list's answer as the service worker keeps it, once it holds one. */
export async function keptDoaList(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        async (url) => (await (await caches.open('mivar-doa')).match(url)) !== undefined,
        `${servicesOrigin}/doa/api`,
      ),
    )
    .toBe(true);
}

/** Stands in for the Qur'an service's answer for one surah, also when the service worker asks. */
export function surahAnswer(context: BrowserContext, id: number) {
  const url = `${servicesOrigin}/quran/api/surat/${id}`;
  return {
    failWith: (reason: 'internetdisconnected') =>
      context.route(url, (route) => route.abort(reason)),
    /** Holds the answer back until the returned function drops it. */
    holdBack: async (): Promise<() => Promise<void>> => {
      const held: Route[] = [];
      await context.route(url, (route) => void held.push(route));
      return async () => {
        await context.unroute(url);
        // The page's own request may have been dropped already, when the download was cancelled.
        await Promise.all(
          held.map((route) => route.abort('internetdisconnected').catch(() => undefined)),
        );
      };
    },
    restore: () => context.unroute(url),
  };
}

/** Makes the browser look for a new version now, as it does on its own after a while. */
export async function checkForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
}

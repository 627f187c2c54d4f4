import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst, type Strategy, StaleWhileRevalidate } from 'workbox-strategies';
import {
  positionAnswerCaches,
  serviceAnswerCaches,
} from '../platform/offline-store/service-answer-caches';

export interface ServiceBaseUrls {
  readonly quranBaseUrl: string;
  readonly doaBaseUrl: string;
  readonly prayerTimesBaseUrl: string;
  readonly geocoderBaseUrl: string;
}

// Only whole, readable answers are kept: an error or an opaque answer must not replace a good one.
const onlyOk = () => new CacheableResponsePlugin({ statuses: [200] });

/** About 100 m: close enough to name the same place, so a walk does not fill the store. */
const PLACE_DECIMALS = 3;

/** The geocoder's request with its position rounded, so that nearby positions share one answer. */
export function roundedPlaceKey(url: URL): string {
  const rounded = new URL(url);
  for (const name of ['lat', 'lon']) {
    const value = Number(rounded.searchParams.get(name));
    if (Number.isFinite(value)) rounded.searchParams.set(name, value.toFixed(PLACE_DECIMALS));
  }
  return rounded.href;
}

/** Whether `url` is `base` itself or a path below it, on the same origin. */
export function isUnder(url: URL, base: string): boolean {
  const root = new URL(base);
  return (
    url.origin === root.origin &&
    (url.pathname === root.pathname || url.pathname.startsWith(`${root.pathname}/`))
  );
}

/** Which store and strategy answers each service's requests; one rule per service. */
export function serviceAnswerRules(urls: ServiceBaseUrls): { base: string; strategy: Strategy }[] {
  const [prayerTimes, places] = positionAnswerCaches;
  return [
    // Texts that seldom change: read from the store at once, refreshed in the background.
    {
      base: urls.quranBaseUrl,
      strategy: new StaleWhileRevalidate({
        cacheName: serviceAnswerCaches.quran,
        plugins: [onlyOk()],
      }),
    },
    {
      base: urls.doaBaseUrl,
      strategy: new StaleWhileRevalidate({
        cacheName: serviceAnswerCaches.doa,
        plugins: [onlyOk()],
      }),
    },
    // Times depend on the day and the place: fresh when there is a connection, kept for without.
    {
      base: urls.prayerTimesBaseUrl,
      strategy: new NetworkFirst({
        cacheName: prayerTimes.cacheName,
        plugins: [onlyOk(), new ExpirationPlugin({ maxEntries: prayerTimes.maxEntries })],
      }),
    },
    {
      base: urls.geocoderBaseUrl,
      strategy: new StaleWhileRevalidate({
        cacheName: places.cacheName,
        plugins: [
          onlyOk(),
          new ExpirationPlugin({ maxEntries: places.maxEntries }),
          { cacheKeyWillBeUsed: async ({ request }) => roundedPlaceKey(new URL(request.url)) },
        ],
      }),
    },
  ];
}

/** Keeps the services' answers so that what was read stays readable without a connection. */
export function keepServiceAnswers(urls: ServiceBaseUrls): void {
  for (const { base, strategy } of serviceAnswerRules(urls)) {
    registerRoute(({ url, request }) => request.method === 'GET' && isUnder(url, base), strategy);
  }
}

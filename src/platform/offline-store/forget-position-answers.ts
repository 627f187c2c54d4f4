import { CacheExpiration } from 'workbox-expiration';
import { positionAnswerCaches } from './service-answer-caches';

/**
 * Drops the service worker's answers asked for at the signed-in person's position, so that the
 * next account on this device never reads them: the stored answers and the expiration's own record
 * of their addresses, which hold the position too.
 */
export async function forgetPositionAnswers(): Promise<void> {
  for (const { cacheName, maxEntries } of positionAnswerCaches) {
    await new CacheExpiration(cacheName, { maxEntries }).delete();
    await caches.delete(cacheName);
  }
}

import { settings } from '../../settings';
import { isNativePlatform } from '../device-platform';
import { CacheQuranOfflineStore } from './cache-quran-offline-store';
import type { QuranOfflineStore } from './quran-offline-store';

export type { QuranOfflineStore } from './quran-offline-store';

// Absent outside secure contexts, like the service worker that reads the store.
const hasCacheStorage = typeof caches !== 'undefined';

/**
 * The Qur'an kept for offline reading; null where nothing would read it back: the native shells
 * have no service worker, and neither does a page outside a secure context.
 */
export const quranOfflineStore: QuranOfflineStore | null =
  !isNativePlatform && hasCacheStorage ? new CacheQuranOfflineStore(settings.quranBaseUrl) : null;

/**
 * Drops the service worker's answers asked for at the signed-in person's position (see the file);
 * nothing to drop where no worker keeps answers. Its code loads on first use.
 */
export const forgetPositionAnswers: () => Promise<void> =
  !isNativePlatform && hasCacheStorage
    ? () => import('./forget-position-answers').then((m) => m.forgetPositionAnswers())
    : () => Promise.resolve();

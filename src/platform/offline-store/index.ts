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

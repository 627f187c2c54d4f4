import { quranOfflineStore } from '../../../platform/offline-store';
import { persistentStorage } from '../../../platform/persistent-storage';
import { keptSurahs } from './kept-surahs';
import { QuranDownload } from './quran-download';

/** The one download of the app: it goes on while the user reads, and outlives the list's page. */
export const quranDownload: QuranDownload | null =
  quranOfflineStore &&
  new QuranDownload(quranOfflineStore, () => void persistentStorage.keepStoredData());

quranDownload?.subscribe(({ kept }) => keptSurahs.publish(kept));

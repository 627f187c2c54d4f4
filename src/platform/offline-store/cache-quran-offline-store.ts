import type { QuranOfflineStore } from './quran-offline-store';
import { serviceAnswerCaches } from './service-answer-caches';

/**
 * Web: the service worker's store of the Qur'an service's answers, which it reads from when there
 * is no connection; the surahs are kept under the very addresses the app reads them from.
 */
export class CacheQuranOfflineStore implements QuranOfflineStore {
  constructor(private readonly quranBaseUrl: string) {}

  private surahUrl(id: number): string {
    return `${this.quranBaseUrl}/surat/${String(id)}`;
  }

  private open(): Promise<Cache> {
    return caches.open(serviceAnswerCaches.quran);
  }

  async keptSurahs(): Promise<ReadonlySet<number>> {
    const prefix = this.surahUrl(0).slice(0, -1);
    const keys = await (await this.open()).keys();
    const ids = keys
      .map(({ url }) => (url.startsWith(prefix) ? Number(url.slice(prefix.length)) : NaN))
      .filter((id) => Number.isInteger(id) && id > 0);
    return new Set(ids);
  }

  async keepSurah(id: number, signal: AbortSignal): Promise<void> {
    // add() rejects unless the answer is a whole 200, so nothing partial is kept.
    await (await this.open()).add(new Request(this.surahUrl(id), { signal }));
  }

  async keptSurahText(id: number): Promise<string | undefined> {
    return (await (await this.open()).match(this.surahUrl(id)))?.text();
  }

  async bytesKept(): Promise<number> {
    const cache = await this.open();
    const answers = await cache.matchAll();
    const sizes = await Promise.all(answers.map(async (answer) => (await answer.blob()).size));
    return sizes.reduce((sum, size) => sum + size, 0);
  }
}

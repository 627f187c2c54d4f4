import type { QuranOfflineStore } from '../../../platform/offline-store';
import { QuranDownload, type QuranDownloadState, SURAH_COUNT } from './quran-download';

/** Keeps surahs in memory; `failAt` fails that surah once, `onKeep` runs before each is kept. */
class MemoryStore implements QuranOfflineStore {
  readonly kept = new Set<number>();
  readonly fetched: number[] = [];
  failAt: number | null = null;
  onKeep: (id: number) => void = () => {};

  async keptSurahs(): Promise<ReadonlySet<number>> {
    return new Set(this.kept);
  }

  async keepSurah(id: number, signal: AbortSignal): Promise<void> {
    this.onKeep(id);
    if (signal.aborted) throw new DOMException('Aborted', 'AbortError');
    if (id === this.failAt) {
      this.failAt = null;
      throw new TypeError('Failed to fetch');
    }
    this.fetched.push(id);
    this.kept.add(id);
  }

  async keptSurahText(): Promise<string | undefined> {
    throw new Error('The download never reads the kept texts');
  }

  async bytesKept(): Promise<number> {
    return this.kept.size * 1_000;
  }
}

const summary = ({ status, kept, bytes }: QuranDownloadState) => ({
  status,
  kept: kept.size,
  bytes,
});

describe('QuranDownload', () => {
  it('fetches only the surahs not kept yet, then reports the space and the saving', async () => {
    const store = new MemoryStore();
    [1, 2, 50].forEach((id) => store.kept.add(id));
    const downloaded = vi.fn();
    const download = new QuranDownload(store, downloaded);
    const progress: number[] = [];
    download.subscribe((state) => progress.push(state.kept.size));

    await download.start();

    expect(store.fetched).toHaveLength(SURAH_COUNT - 3);
    expect(store.fetched).not.toContain(50);
    expect(progress.at(-1)).toBe(SURAH_COUNT);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(summary(download.state)).toEqual({
      status: 'done',
      kept: SURAH_COUNT,
      bytes: SURAH_COUNT * 1_000,
    });
    expect(downloaded).toHaveBeenCalledOnce();
  });

  it.each([
    ['a lost connection fails it', (store: MemoryStore) => (store.failAt = 7), 'failed'],
    [
      'a cancel stops it',
      (store: MemoryStore, download: QuranDownload) =>
        (store.onKeep = (id) => id === 7 && download.cancel()),
      'idle',
    ],
  ] as const)('%s, and the next start resumes at that surah', async (_name, interrupt, status) => {
    const store = new MemoryStore();
    const download = new QuranDownload(store, () => {});
    interrupt(store, download);

    await download.start();
    expect(summary(download.state)).toEqual({ status, kept: 6, bytes: null });

    store.onKeep = () => {};
    await download.start();
    expect(store.fetched.slice(0, 7)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(new Set(store.fetched).size).toBe(store.fetched.length);
    expect(download.state.status).toBe('done');
  });

  it('refreshing shows surahs kept by reading, and a complete store as done', async () => {
    const store = new MemoryStore();
    const download = new QuranDownload(store, () => {});
    store.kept.add(18);
    await download.refresh();
    expect(summary(download.state)).toEqual({ status: 'idle', kept: 1, bytes: null });

    for (let id = 1; id <= SURAH_COUNT; id++) store.kept.add(id);
    await download.refresh();
    expect(summary(download.state)).toEqual({
      status: 'done',
      kept: SURAH_COUNT,
      bytes: SURAH_COUNT * 1_000,
    });
  });
});

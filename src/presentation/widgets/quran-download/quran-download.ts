import { StatePublisher } from '../../../common/state-publisher';
import type { QuranOfflineStore } from '../../../platform/offline-store';
import { SURAH_COUNT } from '../../../domain/entities/surah-names';

export { SURAH_COUNT } from '../../../domain/entities/surah-names';

export type QuranDownloadStatus = 'idle' | 'downloading' | 'failed' | 'done';

export interface QuranDownloadState {
  readonly status: QuranDownloadStatus;
  /** The surahs kept so far, downloaded or read before. */
  readonly kept: ReadonlySet<number>;
  /** The space the kept Qur'an takes, once all of it is kept. */
  readonly bytes: number | null;
}

/**
 * Downloads the whole Qur'an into the offline store, one surah after another. Surahs already kept
 * are skipped, so a download that was cancelled or cut off resumes where it stopped.
 */
export class QuranDownload extends StatePublisher<QuranDownloadState> {
  private running: AbortController | null = null;

  constructor(
    private readonly store: QuranOfflineStore,
    /** Called once the whole Qur'an is kept: something the user saved. */
    private readonly onDownloaded: () => void,
  ) {
    super({ status: 'idle', kept: new Set(), bytes: null });
  }

  /** Reads again which surahs are kept: reading a surah keeps it too. */
  async refresh(): Promise<void> {
    const kept = await this.store.keptSurahs();
    if (this.running) return;
    if (kept.size < SURAH_COUNT) this.publish({ ...this.state, kept, bytes: null });
    else this.publish({ status: 'done', kept, bytes: await this.store.bytesKept() });
  }

  async start(): Promise<void> {
    if (this.running) return;
    const running = new AbortController();
    this.running = running;
    let kept = new Set(this.state.kept);
    this.publish({ status: 'downloading', kept, bytes: null });
    try {
      kept = new Set(await this.store.keptSurahs());
      this.publish({ status: 'downloading', kept, bytes: null });
      for (let id = 1; id <= SURAH_COUNT; id++) {
        if (kept.has(id)) continue;
        await this.store.keepSurah(id, running.signal);
        kept = new Set(kept).add(id);
        this.publish({ status: 'downloading', kept, bytes: null });
      }
      this.publish({ status: 'done', kept, bytes: await this.store.bytesKept() });
      this.onDownloaded();
    } catch {
      this.publish({ status: running.signal.aborted ? 'idle' : 'failed', kept, bytes: null });
    } finally {
      this.running = null;
    }
  }

  cancel(): void {
    this.running?.abort();
  }
}

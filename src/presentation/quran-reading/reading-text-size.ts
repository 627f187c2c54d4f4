import { StatePublisher } from '../../common/state-publisher';
import { type PreferenceStore, preferenceStore } from '../../platform/preference-store';

/** The reader's chosen steps for the Arabic text and for the Latin text and translation. */
export interface TextSizes {
  readonly arabic: number;
  readonly latin: number;
}

/** Font sizes in px, one per step; the default is the second. */
export const arabicSizeSteps = [22, 26, 32, 38, 46] as const;
export const latinSizeSteps = [13, 15, 17, 20] as const;
export const defaultTextSizes = { arabic: 1, latin: 1 } as const satisfies TextSizes;
const keys = { arabic: 'quran.arabicSize', latin: 'quran.latinSize' } as const;

const clamp = (step: number | undefined, steps: readonly number[], fallback: number) =>
  step !== undefined && step >= 0 && step < steps.length ? step : fallback;

/** The reading text sizes, shared by every surah screen and kept on the device. */
export class ReadingTextSize extends StatePublisher<TextSizes> {
  private loading: Promise<void> | undefined;

  constructor(private readonly store: PreferenceStore) {
    super(defaultTextSizes);
  }

  /** Reads the kept sizes once; later calls reuse that read. */
  load(): Promise<void> {
    this.loading ??= Promise.all([
      this.store.getInt(keys.arabic),
      this.store.getInt(keys.latin),
    ]).then(([arabic, latin]) =>
      this.publish({
        arabic: clamp(arabic, arabicSizeSteps, defaultTextSizes.arabic),
        latin: clamp(latin, latinSizeSteps, defaultTextSizes.latin),
      }),
    );
    return this.loading;
  }

  /** Shows the new size at once and keeps it. */
  async choose(which: keyof TextSizes, step: number): Promise<void> {
    const steps = which === 'arabic' ? arabicSizeSteps : latinSizeSteps;
    const chosen = clamp(step, steps, this.state[which]);
    this.publish({ ...this.state, [which]: chosen });
    await this.store.setInt(keys[which], chosen);
  }
}

export const readingTextSize = new ReadingTextSize(preferenceStore);

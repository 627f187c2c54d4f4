import { StatePublisher } from '../../common/state-publisher';
import type { HapticsPort } from '../../platform/haptics';
import type { PreferenceStore } from '../../platform/preference-store';
import { type TasbihModeId, modeOfStoredCode, storedCodeOf } from './tasbih-modes';
import { positionOf } from './tasbih-rounds';

// Earlier versions kept the count shown under this key, with no mode (33): it reads as the total.
const totalKey = 'counterNumber';
const modeKey = 'tasbihMode';
const targetVibrationMilliseconds = 800;

export interface TasbihCount {
  readonly mode: TasbihModeId;
  /** Every tap since the last restart; the rounds follow from it (`positionOf`). */
  readonly total: number;
}

/** The tasbih screen's count, kept on the device, with the touch feedback of each change. */
export class TasbihCounter extends StatePublisher<TasbihCount> {
  /** The read of the stored count still outstanding; taps made meanwhile count on top of it. */
  private pendingLoad: Promise<void> | null = null;

  constructor(
    private readonly store: PreferenceStore,
    private readonly feedback: HapticsPort,
  ) {
    super({ mode: 'number33', total: 0 });
  }

  readonly load = () => {
    const load = Promise.all([this.store.getInt(totalKey), this.store.getInt(modeKey)])
      .then(
        ([total, mode]) =>
          this.publish({ mode: modeOfStoredCode(mode), total: Math.max(0, total ?? 0) }),
        () => {},
      )
      .finally(() => {
        if (this.pendingLoad === load) this.pendingLoad = null;
      });
    this.pendingLoad = load;
  };

  readonly tap = () =>
    this.afterLoad(() => {
      const total = this.state.total + 1;
      if (positionOf(this.state.mode, total).atTarget) {
        unexamined(this.feedback.vibrate(targetVibrationMilliseconds));
      } else this.tick();
      this.setTotal(total);
    });

  readonly untap = () =>
    this.afterLoad(() => {
      this.tick();
      this.setTotal(Math.max(0, this.state.total - 1));
    });

  /** Back to nothing counted, in the same mode. */
  readonly restart = () =>
    this.afterLoad(() => {
      this.tick();
      this.publish({ ...this.state, total: 0 });
      this.write((store) => store.remove(totalKey));
    });

  /** Counts from nothing in `mode`; the mode in use already changes nothing. */
  readonly switchTo = (mode: TasbihModeId) =>
    this.afterLoad(() => {
      if (mode === this.state.mode) return;
      this.tick();
      this.publish({ mode, total: 0 });
      this.write((store) => store.remove(totalKey));
      this.write((store) => store.setInt(modeKey, storedCodeOf(mode)));
    });

  private setTotal(total: number): void {
    this.publish({ ...this.state, total });
    this.write((store) => store.setInt(totalKey, total));
  }

  // Written at once, not after the write before: the store keeps the order of its requests, and a
  // page opened again right after reads what was asked before it.
  private write(change: (store: PreferenceStore) => Promise<void>): void {
    unexamined(change(this.store));
  }

  private afterLoad(action: () => void): void {
    if (this.pendingLoad) void this.pendingLoad.then(action);
    else action();
  }

  private tick(): void {
    unexamined(this.feedback.lightImpact());
  }
}

// Store and feedback requests are started, not waited for; their outcome changes nothing on screen.
const unexamined = (request: Promise<unknown>) => void request.catch(() => {});

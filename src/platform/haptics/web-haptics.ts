import type { HapticsPort } from './haptics-port';

// Browsers have no impact feedback; a very short pulse is the closest the Vibration API offers.
const tickMilliseconds = 10;

/** Web: the Vibration API, where the browser has one. */
export class WebHaptics implements HapticsPort {
  async lightImpact(): Promise<void> {
    navigator.vibrate?.(tickMilliseconds);
  }

  async vibrate(milliseconds: number): Promise<void> {
    navigator.vibrate?.(milliseconds);
  }
}

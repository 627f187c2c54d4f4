import type { HapticsPort } from './haptics-port';

// Browsers have no impact feedback; a very short pulse is the closest the Vibration API offers.
const tickMilliseconds = 10;

// Safari and desktop browsers have no Vibration API.
const vibrate = (milliseconds: number) => (navigator as Partial<Navigator>).vibrate?.(milliseconds);

/** Web: the Vibration API, where the browser has one. */
export class WebHaptics implements HapticsPort {
  async lightImpact(): Promise<void> {
    vibrate(tickMilliseconds);
  }

  async vibrate(milliseconds: number): Promise<void> {
    vibrate(milliseconds);
  }
}

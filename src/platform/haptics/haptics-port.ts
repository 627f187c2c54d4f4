/** Touch feedback of the device. Requests are fire-and-forget: a device without a vibrator ignores them. */
export interface HapticsPort {
  /** A light tick, as for a key press. */
  lightImpact(): Promise<void>;
  /** Vibrates once for `milliseconds`, at the default strength. */
  vibrate(milliseconds: number): Promise<void>;
}

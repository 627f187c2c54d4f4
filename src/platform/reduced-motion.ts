/**
 * Whether the user asked for less motion. Without matchMedia there is no way to know their choice:
 * no motion is the safe guess, since every animation of the app only decorates a change.
 */
export const prefersReducedMotion = (): boolean =>
  (window as Partial<Window>).matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? true;

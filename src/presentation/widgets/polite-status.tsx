import type { CSSProperties } from 'react';

/** Out of sight, but read by screen readers. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * A screen-reader-only status line: a screen reader reads each new `text` when it is idle. Give it
 * only changes worth hearing, not every tick.
 */
export function PoliteStatus({ text }: { text: string }) {
  return (
    <span role="status" aria-live="polite" aria-atomic style={visuallyHidden}>
      {text}
    </span>
  );
}

import { useEffect, useState } from 'react';
import { onReturnToFront } from '../platform/app-foreground';

// A sleeping device wakes long timers late, and browsers cap their delay: wait in shorter steps.
const longestWaitMs = 15 * 60_000;

function nextMidnightAfter(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
}

/**
 * The current moment, for a screen that shows what depends on the clock: renewed when what it shows
 * next changes (`changeAfter` of the moment, null for nothing to wait for), at each local midnight,
 * and whenever the app comes back to the front.
 */
export function useClock(changeAfter: (now: Date) => Date | null): Date {
  const [now, setNow] = useState(() => new Date());
  const changeMs = changeAfter(now)?.getTime() ?? Infinity;
  useEffect(() => {
    // A change already past (a time the screen cannot place after now) is not waited for: renewing
    // at once would renew again and again.
    const pending = changeMs > now.getTime() ? changeMs : Infinity;
    const due = Math.min(pending, nextMidnightAfter(now));
    const timer = setTimeout(
      () => setNow(new Date()),
      Math.min(longestWaitMs, Math.max(0, due - Date.now())),
    );
    return () => clearTimeout(timer);
  }, [changeMs, now]);
  useEffect(() => onReturnToFront(() => setNow(new Date())), []);
  return now;
}

import { Fragment, memo, useEffect, useState } from 'react';
import './sliding-countdown.css';

export interface CountdownDuration {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const units = [
  { unit: 'days', size: 86_400, wrap: Infinity },
  { unit: 'hours', size: 3_600, wrap: 24 },
  { unit: 'minutes', size: 60, wrap: 60 },
  { unit: 'seconds', size: 1, wrap: 60 },
] as const;

/** "01:55:00" as groups; a leading group is left out while the time left is below its unit. */
function countdownGroups(totalSeconds: number): { unit: string; digits: string }[] {
  return units
    .filter(({ size }) => size === 1 || totalSeconds >= size)
    .map(({ unit, size, wrap }) => ({
      unit,
      digits: String(Math.floor(totalSeconds / size) % wrap).padStart(2, '0'),
    }));
}

/**
 * Counts down from `duration` once a second, digits sliding up as they change. A different duration
 * starts over from it; an equal one leaves the count running. At zero it shows nothing.
 */
export function SlidingCountdown({ duration }: { duration: CountdownDuration }) {
  const total = duration.hours * 3_600 + duration.minutes * 60 + duration.seconds;
  return <RunningCountdown key={total} totalSeconds={total} />;
}

function RunningCountdown({ totalSeconds }: { totalSeconds: number }) {
  const remaining = useSecondsLeft(totalSeconds);
  if (remaining <= 0) return null;
  const groups = countdownGroups(remaining);
  return (
    <span
      role="timer"
      className="countdown"
      aria-label={groups.map((group) => group.digits).join(':')}
    >
      {groups.map(({ unit, digits }, index) => (
        <Fragment key={unit}>
          {index > 0 && <span aria-hidden="true">:</span>}
          {[...digits].map((digit, place) => (
            <SlidingDigit key={place} digit={digit} />
          ))}
        </Fragment>
      ))}
    </span>
  );
}

/** Seconds left, read from the clock at each tick so a late timer never makes the count drift. */
function useSecondsLeft(totalSeconds: number): number {
  const [remaining, setRemaining] = useState(totalSeconds);
  useEffect(() => {
    if (totalSeconds <= 0) return;
    const end = Date.now() + totalSeconds * 1_000;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const millisecondsLeft = end - Date.now();
      const left = Math.min(totalSeconds, Math.max(0, Math.ceil(millisecondsLeft / 1_000)));
      setRemaining(left);
      // Wake when the next whole second is reached.
      if (left > 0) timer = setTimeout(tick, millisecondsLeft - (left - 1) * 1_000);
    };
    timer = setTimeout(tick, 1_000);
    return () => clearTimeout(timer);
  }, [totalSeconds]);
  return remaining;
}

/** One digit; only a digit that changed redraws, sliding up from the one it replaces. */
const SlidingDigit = memo(function SlidingDigit({ digit }: { digit: string }) {
  const [current, setCurrent] = useState(digit);
  const [previous, setPrevious] = useState<string | null>(null);
  if (digit !== current) {
    setPrevious(current);
    setCurrent(digit);
  }
  return (
    <span className="countdown-digit" aria-hidden="true">
      <span
        key={`${previous}${current}`}
        className={
          previous === null ? 'countdown-strip' : 'countdown-strip countdown-strip-sliding'
        }
      >
        {previous !== null && <span className="countdown-previous">{previous}</span>}
        {current}
      </span>
    </span>
  );
});

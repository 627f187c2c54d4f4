import { useId, useLayoutEffect, useRef } from 'react';
import { CountdownDisplay } from './countdown-display';
import { visuallyHidden } from './polite-status';
import './sliding-countdown.css';

export interface CountdownDuration {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * Counts down from `duration` once a second, digits sliding up as they change. A different duration
 * starts over from it; an equal one leaves the count running. At zero it shows nothing.
 */
export function SlidingCountdown({ duration }: { duration: CountdownDuration }) {
  const total = duration.hours * 3_600 + duration.minutes * 60 + duration.seconds;
  const timer = useRef<HTMLSpanElement>(null);
  const status = useRef<HTMLSpanElement>(null);
  const spokenId = useId();
  // The digits are drawn outside React: a tick every second must not cost a render.
  useLayoutEffect(() => {
    const element = timer.current!;
    const display = new CountdownDisplay(element, total, spokenId);
    element.hidden = total <= 0;
    const announced = status.current!;
    return countDown(total, (left) => {
      const announcement = announcementOf(left);
      if (announcement !== null && announced.textContent !== announcement)
        announced.textContent = announcement;
      if (left > 0) display.show(left);
      else element.hidden = true;
    });
  }, [total, spokenId]);
  return (
    <>
      <span
        ref={timer}
        role="timer"
        aria-labelledby={spokenId}
        className="countdown"
        hidden={total <= 0}
      />
      {/* A timer is not read out as it runs; this says the time left now and then. */}
      <span ref={status} role="status" aria-live="polite" aria-atomic style={visuallyHidden} />
    </>
  );
}

/**
 * What is announced of `secondsLeft`: the whole minutes left at each quarter hour and in the last
 * five minutes, else nothing.
 */
export function announcementOf(secondsLeft: number): string | null {
  const minutes = Math.ceil(secondsLeft / 60);
  if (minutes === 0 || (minutes > 5 && minutes % 15 !== 0)) return null;
  const hours = Math.floor(minutes / 60);
  const parts = [hours > 0 && `${hours} jam`, minutes % 60 > 0 && `${minutes % 60} menit`];
  return `${parts.filter(Boolean).join(' ')} lagi`;
}

/**
 * Calls `onSecond` with the seconds left at each whole second, read from the clock so that a late
 * timer never makes the count drift. Returns how to stop it.
 */
function countDown(totalSeconds: number, onSecond: (left: number) => void): () => void {
  if (totalSeconds <= 0) return () => {};
  const end = Date.now() + totalSeconds * 1_000;
  let timer: ReturnType<typeof setTimeout>;
  const tick = () => {
    const millisecondsLeft = end - Date.now();
    const left = Math.min(totalSeconds, Math.max(0, Math.ceil(millisecondsLeft / 1_000)));
    onSecond(left);
    // Wake when the next whole second is reached.
    if (left > 0) timer = setTimeout(tick, millisecondsLeft - (left - 1) * 1_000);
  };
  timer = setTimeout(tick, 1_000);
  return () => clearTimeout(timer);
}

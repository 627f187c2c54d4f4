import { useId, useLayoutEffect, useRef } from 'react';
import { secondsUntil } from '../next-prayer';
import { CountdownDisplay } from './countdown-display';
import { visuallyHidden } from './polite-status';
import './sliding-countdown.css';

/** Whole seconds left until `until` (ms since the epoch), as the next prayer's are counted. */
const secondsLeftUntil = (until: number | null) =>
  until === null ? 0 : secondsUntil(new Date(until), new Date());

/**
 * Counts down to `until` (ms since the epoch) once a second, read from the clock, digits sliding up as
 * they change. Another end starts over; the same one leaves the count running. At zero, or without an
 * end, it shows nothing.
 */
export function SlidingCountdown({ until }: { until: number | null }) {
  const timer = useRef<HTMLSpanElement>(null);
  const status = useRef<HTMLSpanElement>(null);
  const spokenId = useId();
  // The digits are drawn outside React: a tick every second must not cost a render.
  useLayoutEffect(() => {
    const total = secondsLeftUntil(until);
    const element = timer.current!;
    const display = new CountdownDisplay(element, total, spokenId);
    element.hidden = total <= 0;
    const announced = status.current!;
    return countDown(until ?? 0, total, (left) => {
      const announcement = announcementOf(left);
      if (announcement !== null && announced.textContent !== announcement)
        announced.textContent = announcement;
      if (left > 0) display.show(left);
      else element.hidden = true;
    });
  }, [until, spokenId]);
  return (
    <>
      <span
        ref={timer}
        role="timer"
        aria-labelledby={spokenId}
        className="countdown"
        hidden={secondsLeftUntil(until) <= 0}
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
 * Calls `onSecond` with the seconds left until `end` each time a whole second of it passes, read
 * from the clock so that a late timer never makes the count drift. Returns how to stop it.
 */
function countDown(end: number, totalSeconds: number, onSecond: (left: number) => void) {
  if (totalSeconds <= 0) return () => {};
  let timer: ReturnType<typeof setTimeout>;
  // Wake when the next whole second before the end is reached.
  const wait = () => end - Date.now() - (secondsLeftUntil(end) - 1) * 1_000;
  const tick = () => {
    const left = Math.min(totalSeconds, secondsLeftUntil(end));
    onSecond(left);
    if (left > 0) timer = setTimeout(tick, wait());
  };
  timer = setTimeout(tick, wait());
  return () => clearTimeout(timer);
}

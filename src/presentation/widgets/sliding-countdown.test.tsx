import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidingCountdown } from './sliding-countdown';

/** The end that far from now. */
const duration = (hours: number, minutes: number, seconds: number) =>
  Date.now() + ((hours * 60 + minutes) * 60 + seconds) * 1_000;

/** What a screen reader reads of the countdown: the text that names the timer. */
const shown = () => {
  const timer = screen.queryByRole('timer');
  return timer && document.getElementById(timer.getAttribute('aria-labelledby')!)!.textContent;
};
const advance = (milliseconds: number) =>
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 0));
});

afterEach(() => vi.useRealTimers());

describe('SlidingCountdown', () => {
  it.each([
    [[1, 55, 0], '01:55:00'],
    [[0, 59, 59], '59:59'],
    [[0, 1, 0], '01:00'],
    [[0, 0, 59], '59'],
    [[0, 0, 5], '05'],
    [[25, 0, 1], '01:01:00:01'],
  ] as const)(
    'shows %j hours, minutes, seconds as %s, without the groups it does not need',
    ([h, m, s], text) => {
      render(<SlidingCountdown until={duration(h, m, s)} />);
      expect(shown()).toBe(text);
    },
  );

  it('counts down once a second, dropping each leading group as it empties', () => {
    render(<SlidingCountdown until={duration(1, 0, 1)} />);
    expect(shown()).toBe('01:00:01');
    advance(999);
    expect(shown()).toBe('01:00:01');
    advance(1);
    expect(shown()).toBe('01:00:00');
    advance(1_000);
    expect(shown()).toBe('59:59');
    // The dropped group takes its separator with it.
    expect(
      screen.getByRole('timer').querySelectorAll('.countdown-digits > :not(.countdown-digit)'),
    ).toHaveLength(1);
    advance(58 * 60_000 + 59_000);
    expect(shown()).toBe('01:00');
    advance(1_000);
    expect(shown()).toBe('59');
  });

  it('announces the time left politely at quarter hours and in the last five minutes only', () => {
    render(<SlidingCountdown until={duration(1, 15, 30)} />);
    const status = screen.getByRole('status');
    const observer = new MutationObserver(() => {});
    observer.observe(status, { childList: true });
    advance((1 * 3_600 + 15 * 60 + 30) * 1_000);
    // Each announcement replaces the text node: one record per text heard.
    const heard = observer
      .takeRecords()
      .flatMap((record) => [...record.addedNodes].map((node) => node.textContent));
    observer.disconnect();
    expect(heard).toEqual([
      '1 jam 15 menit lagi',
      '1 jam lagi',
      '45 menit lagi',
      '30 menit lagi',
      '15 menit lagi',
      '5 menit lagi',
      '4 menit lagi',
      '3 menit lagi',
      '2 menit lagi',
      '1 menit lagi',
    ]);
  });

  it('shows no digits once it reaches zero, and stays so', () => {
    render(<SlidingCountdown until={duration(0, 0, 2)} />);
    advance(1_000);
    expect(shown()).toBe('01');
    advance(1_000);
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts a started second whole and ticks when the next whole second before the end passes', () => {
    render(<SlidingCountdown until={duration(0, 1, 30) - 400} />);
    expect(shown()).toBe('01:30');
    advance(599);
    expect(shown()).toBe('01:30');
    advance(1);
    expect(shown()).toBe('01:29');
  });

  it('shows nothing without an end, or for an end that has passed', () => {
    const { rerender } = render(<SlidingCountdown until={null} />);
    expect(shown()).toBeNull();
    rerender(<SlidingCountdown until={Date.now() - 1} />);
    expect(shown()).toBeNull();
  });

  it('follows the clock when its timer fires late', () => {
    render(<SlidingCountdown until={duration(0, 0, 30)} />);
    // A busy or throttled page: the clock moves on while no timer runs.
    vi.setSystemTime(Date.now() + 5_000);
    advance(1_000);
    expect(shown()).toBe('24');
  });

  it('leaves a running count alone when handed the same end and restarts on a new one', () => {
    const end = duration(0, 2, 0);
    const { rerender } = render(<SlidingCountdown until={end} />);
    advance(3_000);
    rerender(<SlidingCountdown until={end} />);
    expect(shown()).toBe('01:57');
    rerender(<SlidingCountdown until={duration(0, 10, 0)} />);
    expect(shown()).toBe('10:00');
    advance(1_000);
    expect(shown()).toBe('09:59');
  });

  it('slides a changed digit in over the outgoing one and leaves the others still', () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const play = vi.spyOn(Animation.prototype, 'play');
    render(<SlidingCountdown until={duration(0, 1, 5)} />);
    play.mockClear();
    advance(1_000);
    // "01:04": only the last place holds two digits, the outgoing 5 above the incoming 4.
    const strips = screen.getByRole('timer').querySelectorAll('.countdown-strip');
    expect([...strips].map((strip) => strip.textContent)).toEqual(['\n0', '\n1', '\n0', '5\n4']);
    expect(screen.getByRole('timer')).toHaveAccessibleName('01:04');
    expect(animate.mock.calls[0]?.[1]).toMatchObject({ duration: 300, easing: 'ease-out' });
    expect(play).toHaveBeenCalledOnce();
    expect(play.mock.contexts[0]).toBe(animate.mock.results[3]?.value);
  });
});

import { act, render } from '@testing-library/react';
import { useClock } from './use-clock';

function Clock({ changeAfter, seen }: { changeAfter: (now: Date) => Date | null; seen: Date[] }) {
  seen.push(useClock(changeAfter));
  return null;
}

afterEach(() => vi.useRealTimers());

describe('useClock', () => {
  it('renews the moment when the change it waits for comes, and at midnight', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 23, 0) });
    const seen: Date[] = [];
    const change = new Date(2026, 11, 31, 23, 30);
    render(<Clock changeAfter={(now) => (now < change ? change : null)} seen={seen} />);
    // It waits in steps of at most a quarter hour: a sleeping device wakes a long timer late.
    const quarterHour = () => act(() => void vi.advanceTimersByTime(15 * 60_000));
    quarterHour();
    quarterHour();
    expect(seen.at(-1)).toEqual(change);
    quarterHour();
    quarterHour();
    expect(seen.at(-1)).toEqual(new Date(2027, 0, 1));
  });

  it('does not renew again and again for a change already past', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 12, 0) });
    const seen: Date[] = [];
    const past = new Date(2026, 11, 31, 11, 0);
    render(<Clock changeAfter={() => past} seen={seen} />);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(seen).toHaveLength(1);
  });
});

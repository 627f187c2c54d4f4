import { act, render, screen } from '@testing-library/react';
import {
  Date as PrayerDate,
  Datum,
  Gregorian,
  Month,
  Timings,
  Weekday,
} from '../../domain/entities/prayer-time';
import {
  NextPrayerBadge,
  NextPrayerOfDay,
  nextPrayerOn,
  useIsNextPrayer,
} from './next-prayer-mark';

// Thursday 1 February 2024 in Jakarta.
const day = new Datum(
  new Timings('04:35', '05:48', '12:01', '15:20', '18:13', '18:13', '19:22', '04:25', '00:01'),
  new PrayerDate(
    '01 Feb 2024',
    new Gregorian(
      '01-02-2024',
      'DD-MM-YYYY',
      '01',
      new Weekday('Thursday'),
      new Month(2, 'February'),
      '2024',
    ),
  ),
);

describe('nextPrayerOn', () => {
  it.each([
    ['before Imsak', new Date(2024, 1, 1, 3, 0), 'Subuh'],
    // As the home page counts: from Imsak on, Dzuhur is next.
    ['between Imsak and Subuh', new Date(2024, 1, 1, 4, 30), 'Dzuhur'],
    ['after Subuh', new Date(2024, 1, 1, 6, 0), 'Dzuhur'],
    ['in the minute of Dzuhur', new Date(2024, 1, 1, 12, 1), 'Ashar'],
    ['before Isya', new Date(2024, 1, 1, 19, 21), 'Isya'],
    ['once Isya has come', new Date(2024, 1, 1, 19, 22), null],
    ['on another day', new Date(2024, 1, 2, 9, 0), null],
  ])('%s: %s', (_case, date, next) => {
    expect(nextPrayerOn(day, date)).toBe(next);
  });
});

function Card({ label }: { label: string }) {
  return (
    <li>
      {label}
      {useIsNextPrayer(label) && <NextPrayerBadge />}
    </li>
  );
}

describe('NextPrayerOfDay', () => {
  afterEach(() => vi.useRealTimers());

  it('moves the mark to the following card once the time has passed', () => {
    vi.useFakeTimers({ now: new Date(2024, 1, 1, 12, 0, 30) });
    render(
      <ul>
        <NextPrayerOfDay day={day}>
          <Card label="Dzuhur" />
          <Card label="Ashar" />
        </NextPrayerOfDay>
      </ul>,
    );
    expect(screen.getByText('Berikutnya').closest('li')).toHaveTextContent('Dzuhur');
    act(() => {
      vi.advanceTimersByTime(29_000);
    });
    expect(screen.getByText('Berikutnya').closest('li')).toHaveTextContent('Dzuhur');
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByText('Berikutnya').closest('li')).toHaveTextContent('Ashar');
  });
});

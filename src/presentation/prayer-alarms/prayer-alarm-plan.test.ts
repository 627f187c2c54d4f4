import { type KnownPrayerDay, alarmPlanOf } from './prayer-alarm-plan';

/** Days from `first` of December 2026 on, with these Subuh times. */
const december = (first: number, fajr: readonly string[]): KnownPrayerDay[] =>
  fajr.map((time, i) => ({
    date: `${String(first + i).padStart(2, '0')}-12-2026`,
    timings: { imsak: '', fajr: time, dhuhr: '', asr: '', maghrib: '', isha: '' },
  }));
const local = (text: string) => new Date(text).getTime();
const shown = (moments: readonly number[]) =>
  moments.map((at) => new Date(at).toString().slice(4, 21));

describe('alarm plan', () => {
  it.each([
    [
      "a week ahead at each day's time, from tomorrow once today's has passed",
      december(20, [
        '04:01',
        '04:02',
        '04:02',
        '04:03',
        '04:03',
        '04:04',
        '04:04',
        '04:05',
        '04:05',
      ]),
      '2026-12-20T10:00',
      ['Dec 21 2026 04:02', 'Dec 22 2026 04:02', 'Dec 23 2026 04:03', 'Dec 24 2026 04:03'],
      'Dec 28 2026 04:05',
    ],
    [
      'the last days of the month, then daily at the last known time',
      december(29, ['04:10', '04:11 (WIB)', '--:--', '04:12']),
      '2026-12-29T03:00',
      ['Dec 29 2026 04:10', 'Dec 30 2026 04:11', 'Jan 01 2027 04:12'],
      'Jan 02 2027 04:12',
    ],
    [
      'months later: daily at the latest known time',
      december(30, ['04:11', '04:12']),
      '2027-03-15T05:00',
      [],
      'Mar 16 2027 04:12',
    ],
  ])('%s', (_case, days, now, firstDays, dailyFrom) => {
    const plan = alarmPlanOf('fajr', days, local(now));
    expect(shown(plan!.days.slice(0, firstDays.length))).toEqual(firstDays);
    expect(plan!.days.length).toBeLessThanOrEqual(7);
    expect(shown([plan!.dailyFrom])).toEqual([dailyFrom]);
  });

  it('repeats at the given time without a known day, and has nothing to plan without either', () => {
    const now = local('2026-12-20T10:00');
    expect(shown([alarmPlanOf('fajr', [], now, { hour: 4, minute: 1 })!.dailyFrom])).toEqual([
      'Dec 21 2026 04:01',
    ]);
    expect(alarmPlanOf('fajr', [], now)).toBeNull();
  });
});

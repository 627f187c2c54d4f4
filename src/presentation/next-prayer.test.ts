import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type DayTimings,
  type PrayerDay,
  followingDate,
  nextPrayerAfter,
  nextPrayerText,
  secondsUntil,
} from './next-prayer';

const timings: DayTimings = {
  imsak: '04:25',
  fajr: '04:35',
  dhuhr: '11:55',
  asr: '15:17',
  maghrib: '17:58',
  isha: '19:10',
};
const today: PrayerDay = { date: '20-12-2026', timings };
const tomorrow: PrayerDay = { date: '21-12-2026', timings: { ...timings, fajr: '04:36' } };

/** The moment "HH:mm:ss" on 20 December 2026. */
const at = (clock: string) => {
  const [h = 0, m = 0, s = 0] = clock.split(':').map(Number);
  return new Date(2026, 11, 20, h, m, s);
};

/** What the header shows at `clock`: the prayer and the time left as "h:mm:ss". */
function headerAt(clock: string, day = today, following: PrayerDay | null = tomorrow) {
  const now = at(clock);
  const next = nextPrayerAfter(now, day, following ?? undefined);
  if (!next.at) return [nextPrayerText(next), null];
  const left = secondsUntil(next.at, now);
  const mmss = `${String(Math.floor(left / 60) % 60).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
  return [nextPrayerText(next), `${Math.floor(left / 3600)}:${mmss}`];
}

describe('nextPrayerAfter', () => {
  it.each([
    ['before Imsak: today’s Subuh', '03:00:00', 'Subuh 04:35', '1:35:00'],
    ['between Imsak and Fajr: Dhuhr, not Fajr', '04:30:00', 'Dzuhur 11:55', '7:25:00'],
    ['seconds into a minute, counted exactly', '09:50:48', 'Dzuhur 11:55', '2:04:12'],
    ['the last second before Dhuhr', '11:54:59', 'Dzuhur 11:55', '0:00:01'],
    ['after Dhuhr', '12:00:00', 'Ashar 15:17', '3:17:00'],
    ['after Asr', '15:18:00', 'Maghrib 17:58', '2:40:00'],
    ['after Maghrib', '18:00:00', 'Isya 19:10', '1:10:00'],
    ['after Isha: the next day’s own Subuh', '20:00:00', 'Subuh 04:36', '8:36:00'],
    ['just before midnight', '23:59:30', 'Subuh 04:36', '4:36:30'],
  ])('%s', (_case, clock, shown, left) => {
    expect(headerAt(clock)).toEqual([shown, left]);
  });

  it.each([
    ['Imsak', '04:25:00', 'Dzuhur 11:55'],
    ['Dhuhr', '11:55:00', 'Ashar 15:17'],
    ['Asr', '15:17:00', 'Maghrib 17:58'],
    ['Maghrib', '17:58:00', 'Isya 19:10'],
    ['Isha', '19:10:00', 'Subuh 04:36'],
  ])('from the moment of %s names the prayer after it', (_bound, clock, shown) => {
    expect(headerAt(clock)[0]).toBe(shown);
  });

  it('names Subuh without a time or countdown after Isha while the next day is not known', () => {
    expect(headerAt('21:00:00', today, null)).toEqual(['Subuh', null]);
  });

  it('counts to the following day’s Subuh when the day shown is already over', () => {
    // Past midnight, before the new day's times have come.
    const now = new Date(2026, 11, 21, 0, 30);
    const next = nextPrayerAfter(now, today, tomorrow);
    expect(next.at).toEqual(new Date(2026, 11, 21, 4, 36));
  });

  it('keeps a time text with a zone name and counts to its clock time', () => {
    const withZone = { ...today, timings: { ...timings, dhuhr: '11:55 (WIB)' } };
    expect(headerAt('10:00:00', withZone)).toEqual(['Dzuhur 11:55 (WIB)', '1:55:00']);
  });
});

describe('followingDate', () => {
  it.each([
    ['20-12-2026', '21-12-2026'],
    ['31-12-2026', '01-01-2027'],
    ['28-02-2028', '29-02-2028'],
    ['27-03-2027', '28-03-2027'],
  ])('after %s is %s', (date, following) => {
    expect(followingDate(date)).toBe(following);
  });
});

describe('nextPrayerAfter across a daylight-saving change', () => {
  const zone = process.env.TZ;
  // Node reads the zone again whenever TZ is set.
  beforeAll(() => void (process.env.TZ = 'Europe/London'));
  afterAll(() => void (process.env.TZ = zone));

  it('counts the real time to the following day’s own Subuh on the eve of the clocks going forward', () => {
    // London, Saturday 27 March 2027 at 22:00 GMT; Sunday's Fajr is 04:49 BST.
    const eve: PrayerDay = { date: '27-03-2027', timings: { ...timings, fajr: '03:52' } };
    const sunday: PrayerDay = { date: '28-03-2027', timings: { ...timings, fajr: '04:49' } };
    const now = new Date(2027, 2, 27, 22, 0);
    const next = nextPrayerAfter(now, eve, sunday);
    expect(nextPrayerText(next)).toBe('Subuh 04:49');
    expect(secondsUntil(next.at!, now)).toBe((5 * 60 + 49) * 60);
  });
});

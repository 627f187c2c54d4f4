import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DayTimings, getCountDown, pageMomentOf } from './next-prayer';

const timings: DayTimings = {
  imsak: '04:25',
  fajr: '04:35',
  dhuhr: '11:55',
  asr: '15:17',
  maghrib: '17:58',
  isha: '19:10',
};

const countdownAt = (clock: string, day = timings) =>
  getCountDown(`20-12-2026 ${clock}`, '20-12-2026', day);

describe('getCountDown', () => {
  it.each([
    ['before Imsak: today’s Fajr', '03:00', 'Shubuh 04:35', 1, 35],
    ['between Imsak and Fajr: Dhuhr, not Fajr', '04:30', 'Dzuhur 11:55', 7, 25],
    ['in the morning', '10:00', 'Dzuhur 11:55', 1, 55],
    ['after Dhuhr', '12:00', 'Ashar 15:17', 3, 17],
    ['after Asr', '15:18', 'Maghrib 17:58', 2, 40],
    ['after Maghrib', '18:00', 'Isya 19:10', 1, 10],
    ['after Isha: the next day’s Fajr', '20:00', 'Shubuh 04:35', 8, 35],
    ['just before midnight', '23:59', 'Shubuh 04:35', 4, 36],
    ['just after midnight', '00:00', 'Shubuh 04:35', 4, 35],
  ])('%s', (_case, clock, nextPrayer, hours, minutes) => {
    expect(countdownAt(clock)).toEqual({
      nextPrayer,
      countdownHours: hours,
      countdownMinutes: minutes,
      countdownSeconds: 0,
    });
  });

  it.each([
    ['Imsak', '04:25', 'Dzuhur 11:55', 7, 30],
    ['Dhuhr', '11:55', 'Ashar 15:17', 3, 22],
    ['Asr', '15:17', 'Maghrib 17:58', 2, 41],
    ['Maghrib', '17:58', 'Isya 19:10', 1, 12],
    ['Isha', '19:10', 'Shubuh 04:35', 9, 25],
  ])(
    'in the minute of %s names the prayer after it',
    (_bound, clock, nextPrayer, hours, minutes) => {
      expect(countdownAt(clock)).toMatchObject({
        nextPrayer,
        countdownHours: hours,
        countdownMinutes: minutes,
      });
    },
  );

  it('keeps a time text with a zone name in the label and counts to its clock time', () => {
    const withZone = { ...timings, dhuhr: '11:55 (WIB)' };
    expect(countdownAt('10:00', withZone)).toMatchObject({
      nextPrayer: 'Dzuhur 11:55 (WIB)',
      countdownHours: 1,
      countdownMinutes: 55,
    });
  });

  it('counts across the end of a month and a year', () => {
    expect(getCountDown('31-12-2026 21:00', '31-12-2026', timings)).toMatchObject({
      nextPrayer: 'Shubuh 04:35',
      countdownHours: 7,
      countdownMinutes: 35,
    });
  });
});

describe('pageMomentOf', () => {
  it('takes the moment to the minute, seconds dropped', () => {
    expect(pageMomentOf(new Date(2026, 0, 5, 10, 0, 40))).toEqual({
      now: '05-01-2026 10:00',
      today: '05-01-2026',
    });
  });

  it('so a page created at 10:00:40 counts 1 h 55 min to a Dhuhr at 11:55', () => {
    const { now, today } = pageMomentOf(new Date(2026, 0, 5, 10, 0, 40));
    expect(getCountDown(now, today, timings)).toMatchObject({
      countdownHours: 1,
      countdownMinutes: 55,
      countdownSeconds: 0,
    });
  });
});

describe('getCountDown across a daylight-saving change', () => {
  const zone = process.env.TZ;
  // Node reads the zone again whenever TZ is set.
  beforeAll(() => void (process.env.TZ = 'Europe/Vienna'));
  afterAll(() => void (process.env.TZ = zone));

  it.each([
    ['the clocks go forward in the night', '28-03-2026', 7],
    ['the clocks go back in the night', '24-10-2026', 9],
    ['no change', '21-03-2026', 8],
  ])('after Isha, with %s, counts the real time to the next Fajr', (_case, day, hours) => {
    expect(getCountDown(`${day} 20:00`, day, timings)).toEqual({
      nextPrayer: 'Shubuh 04:35',
      countdownHours: hours,
      countdownMinutes: 35,
      countdownSeconds: 0,
    });
  });
});

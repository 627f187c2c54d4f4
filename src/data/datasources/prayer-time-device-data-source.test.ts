import { kemenagMethod, muslimWorldLeagueMethod } from '../../domain/entities/calculation-method';
import { PrayerTimeDeviceDataSourceImpl } from './prayer-time-device-data-source';

const minutes = (time: string) => {
  const [hour = NaN, minute = NaN] = time.split(':').map(Number);
  return hour * 60 + minute;
};
const jakarta = new PrayerTimeDeviceDataSourceImpl('Asia/Jakarta');

describe('prayer times computed on the device', () => {
  it('write the day as the service does, times as "HH:mm" in the device zone', async () => {
    const day = await jakarta.getPrayerTimeDaily(
      '16-03-2024',
      -6.2,
      106.8,
      muslimWorldLeagueMethod,
    );
    expect(day.toEntity().computedOnDevice).toBe(true);
    expect(day.data.date.readable).toBe('16 Mar 2024');
    expect(day.data.date.gregorian.weekday.en).toBe('Saturday');
    const { imsak, fajr, sunrise, dhuhr, asr, maghrib, isha } = day.data.timings;
    for (const time of [imsak, fajr, sunrise, dhuhr, asr, maghrib, isha])
      expect(time).toMatch(/^\d{2}:\d{2}$/);
    expect(minutes(fajr) - minutes(imsak)).toBe(10);
    // Near the equator the day runs from about six to six, noon near twelve.
    expect(minutes(sunrise)).toBeGreaterThan(minutes('05:40'));
    expect(Math.abs(minutes(dhuhr) - minutes('12:00'))).toBeLessThan(10);
    expect(minutes(maghrib)).toBeGreaterThan(minutes('17:50'));
  });

  it("apply the Ministry's angles, precaution and rounding", async () => {
    const league = await jakarta.getPrayerTimeDaily(
      '20-12-2026',
      -6.2,
      106.8,
      muslimWorldLeagueMethod,
    );
    const ministry = await jakarta.getPrayerTimeDaily('20-12-2026', -6.2, 106.8, kemenagMethod);
    const gap = (name: 'fajr' | 'isha' | 'dhuhr' | 'sunrise' | 'imsak') =>
      minutes(ministry.data.timings[name]) - minutes(league.data.timings[name]);
    // 2° deeper at Fajr and 1° at Isha; Dzuhur 3 minutes after the transit, rounded up, and
    // Terbit 2 minutes before the sun is 1° down, against the league's nearest minutes.
    expect(gap('fajr')).toBeLessThan(-5);
    expect(gap('imsak')).toBe(gap('fajr'));
    expect(gap('isha')).toBeGreaterThan(5);
    expect([3, 4]).toContain(gap('dhuhr'));
    expect([-3, -4]).toContain(gap('sunrise'));
  });

  it('give every day of the month, day 1 first', async () => {
    const february = await jakarta.getPrayerTimeMonthly(-6.2, 106.8, 2, 2024, kemenagMethod);
    expect(february.data.map((day) => day.date.gregorian.date)).toEqual(
      Array.from({ length: 29 }, (_, i) => `${String(i + 1).padStart(2, '0')}-02-2024`),
    );
  });
});

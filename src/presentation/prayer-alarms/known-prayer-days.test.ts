import { deviceEntries } from '../../platform/key-value';
import { prayerDaysAreFor, readKnownPrayerDays, rememberPrayerDays } from './known-prayer-days';
import type { KnownPrayerDay } from './prayer-alarm-plan';

const day = (date: string, fajr: string): KnownPrayerDay => ({
  date,
  timings: {
    imsak: '04:20',
    fajr,
    dhuhr: '11:59',
    asr: '15:07',
    maghrib: '18:02',
    isha: '19:11',
  },
});

afterEach(async () => {
  const entries = deviceEntries('prayer-days');
  await entries.remove('known');
  await entries.remove('place');
});

describe('known prayer days', () => {
  it('adds the days of the same place and drops those of another once its times come', async () => {
    prayerDaysAreFor(-6.1754, 106.8272);
    await rememberPrayerDays([day('16-03-2024', '04:30'), day('17-03-2024', '04:30')]);
    // A few metres away is the same place.
    prayerDaysAreFor(-6.1749, 106.8268);
    await rememberPrayerDays([day('18-03-2024', '04:31')]);
    expect((await readKnownPrayerDays()).map(({ date }) => date)).toEqual([
      '16-03-2024',
      '17-03-2024',
      '18-03-2024',
    ]);

    prayerDaysAreFor(-6.92, 107.61);
    await rememberPrayerDays([day('16-03-2024', '04:27')]);
    expect(await readKnownPrayerDays()).toEqual([day('16-03-2024', '04:27')]);
  });
});

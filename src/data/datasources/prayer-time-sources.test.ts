// @vitest-environment node
import { type RunningServices, startServices } from '../../../emulators/test-services';
import { type CalculationMethod, kemenagMethod } from '../../domain/entities/calculation-method';
import { serviceMethods } from '../../domain/prayer-calculation/service-methods';
import { FetchHttpClient } from '../../platform/http/http-client';
import type { Timings } from '../../domain/entities/prayer-time';
import { PrayerTimeDeviceDataSourceImpl } from './prayer-time-device-data-source';
import { PrayerTimeRemoteDataSourceImpl } from './prayer-time-remote-data-source';

let services: RunningServices;

beforeAll(async () => {
  services = await startServices();
});
afterAll(() => services.close());

/** Both ways the app gets a day's times, in the zone the device is in. */
const sources = (timeZone: string) => ({
  service: new PrayerTimeRemoteDataSourceImpl(
    new FetchHttpClient(),
    `${services.origin}/prayer-times/v1`,
    timeZone,
  ),
  device: new PrayerTimeDeviceDataSourceImpl(timeZone),
});

const shown = ({ imsak, fajr, sunrise, dhuhr, asr, maghrib, isha }: Timings) =>
  [imsak, fajr, sunrise, dhuhr, asr, maghrib, isha].map((time) => time.slice(0, 5));

const minutesOf = (time: string) => {
  const [hours = NaN, minutes = NaN] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/*
 * Rows of the Ministry's published schedules (Kementerian Agama RI), as quoted by the press:
 * Imsak, Subuh, Terbit, Dzuhur, Ashar, Maghrib, Isya. `withinAMinute` names the times a minute
 * off: Ashar where the service's sun (its declination taken most of a day late) moves it across a
 * minute, 65 s late at Medan and 70 s early at Jayapura on those days, and Medan's Isya, a minute
 * earlier in the Ministry's table than its own rule (rounded up after the precaution) gives.
 */
describe.each([
  {
    city: 'Makassar (WITA)',
    timeZone: 'Asia/Makassar',
    position: [-5.1477, 119.4327],
    date: '23-03-2023',
    published: ['04:42', '04:52', '06:03', '12:13', '15:22', '18:15', '19:23'],
    withinAMinute: [],
  },
  {
    city: 'Medan (WIB)',
    timeZone: 'Asia/Jakarta',
    position: [3.5952, 98.6722],
    date: '26-04-2022',
    published: ['04:50', '05:00', '06:13', '12:27', '15:42', '18:33', '19:43'],
    withinAMinute: ['Ashar', 'Isya'],
  },
  {
    city: 'Jayapura (WIT)',
    timeZone: 'Asia/Jayapura',
    position: [-2.5337, 140.7181],
    date: '22-02-2026',
    published: ['04:20', '04:30', '05:42', '11:54', '15:07', '17:59', '19:08'],
    withinAMinute: ['Ashar'],
  },
])(
  "the Ministry's schedule of $city on $date",
  ({ timeZone, position, date, published, ...row }) => {
    const [latitude = NaN, longitude = NaN] = position;
    const names = ['Imsak', 'Subuh', 'Terbit', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya'];
    const [day = 0, month = 0, year = 0] = date.split('-').map(Number);

    it.each(['service', 'device'] as const)('is what the %s gives', async (path) => {
      const source = sources(timeZone)[path];
      const daily = await source.getPrayerTimeDaily(date, latitude, longitude, kemenagMethod);
      const monthly = await source.getPrayerTimeMonthly(
        latitude,
        longitude,
        month,
        year,
        kemenagMethod,
      );
      for (const timings of [daily.data.timings, monthly.data[day - 1]!.timings]) {
        shown(timings).forEach((time, i) => {
          const name = names[i]!;
          const off = Math.abs(minutesOf(time) - minutesOf(published[i]!));
          expect(off, `${name} ${time} against ${published[i]}`).toBeLessThanOrEqual(
            row.withinAMinute.includes(name) ? 1 : 0,
          );
        });
      }
    });
  },
);

/** Every method the service computes, the Ministry's with the minutes the app adds to it. */
const everyMethod: CalculationMethod[] = [...serviceMethods].map(([id, { name }]) =>
  id === kemenagMethod.id ? kemenagMethod : { id, name },
);

describe.each([
  { place: 'Jakarta', timeZone: 'Asia/Jakarta', position: [-6.2, 106.816666] },
  { place: 'Jayapura', timeZone: 'Asia/Jayapura', position: [-2.5337, 140.7181] },
  { place: 'Makkah', timeZone: 'Asia/Riyadh', position: [21.4225, 39.8262] },
  { place: 'Istanbul', timeZone: 'Europe/Istanbul', position: [41.0082, 28.9784] },
  { place: 'London', timeZone: 'Europe/London', position: [51.5074, -0.1278] },
  { place: 'Kuala Lumpur', timeZone: 'Asia/Kuala_Lumpur', position: [3.139, 101.6869] },
])('the device and the service in $place', ({ timeZone, position }) => {
  const [latitude = NaN, longitude = NaN] = position;

  // A day of Ramadan 1447, the eve of Europe's change to summer time, a solstice.
  it.each(['01-03-2026', '27-03-2027', '21-06-2026'])(
    'give the same minute for every method and time on %s',
    async (date) => {
      const { service, device } = sources(timeZone);
      for (const method of everyMethod) {
        const [asked, computed] = await Promise.all([
          service.getPrayerTimeDaily(date, latitude, longitude, method),
          device.getPrayerTimeDaily(date, latitude, longitude, method),
        ]);
        expect(computed.data.timings, `method ${method.id}`).toEqual(asked.data.timings);
      }
    },
  );

  it('give the same month, each day to the minute', async () => {
    const { service, device } = sources(timeZone);
    const [asked, computed] = await Promise.all([
      service.getPrayerTimeMonthly(latitude, longitude, 3, 2026, kemenagMethod),
      device.getPrayerTimeMonthly(latitude, longitude, 3, 2026, kemenagMethod),
    ]);
    expect(
      computed.data.map((day) => Object.values(day.timings).map((time) => time.slice(0, 5))),
    ).toEqual(asked.data.map((day) => Object.values(day.timings).map((time) => time.slice(0, 5))));
  });
});

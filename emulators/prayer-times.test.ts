// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import reference from './data/prayer-times-reference.json';
import { type RunningServices, startServices } from './test-services';

let services: RunningServices;
let base: string;

beforeAll(async () => {
  services = await startServices();
  base = `${services.origin}/prayer-times/v1`;
});
afterAll(() => services.close());

const get = async (path: string) => {
  const response = await fetch(base + path);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.json(),
  };
};
const minutesOf = (time: string) => {
  const [hours = 0, minutes = 0] = time.slice(0, 5).split(':').map(Number);
  return hours * 60 + minutes;
};
/** The distance between two clock times, across midnight. */
const apart = (a: string, b: string) => {
  const difference = Math.abs(minutesOf(a) - minutesOf(b));
  return Math.min(difference, 24 * 60 - difference);
};

describe('local prayer-times service', () => {
  it.each(reference.days)(
    'matches the published Singapore timetable on $date within two minutes',
    async ({ date, timings }) => {
      const { latitude, longitude, method } = reference;
      const { body } = await get(
        `/timings/${date}?latitude=${latitude}&longitude=${longitude}&method=${method}`,
      );
      expect(body.data.meta.timezone).toBe('Asia/Singapore');
      for (const [name, time] of Object.entries(timings)) {
        const computed: string = body.data.timings[name];
        expect(apart(computed, time), `${name} ${computed} vs ${time}`).toBeLessThanOrEqual(2);
      }
    },
  );

  it('answers a day in the real shape, in the position’s zone, times without zone', async () => {
    const { status, type, body } = await get(
      '/timings/16-03-2024?latitude=-6.2&longitude=106.816666&method=3',
    );
    expect({ status, type }).toEqual({ status: 200, type: 'application/json' });
    expect(body).toMatchObject({
      code: 200,
      status: 'OK',
      data: {
        date: {
          readable: '16 Mar 2024',
          hijri: { date: '06-09-1445', month: { number: 9, en: 'Ramaḍān' } },
          gregorian: {
            date: '16-03-2024',
            format: 'DD-MM-YYYY',
            day: '16',
            weekday: { en: 'Saturday' },
            month: { number: 3, en: 'March' },
            year: '2024',
          },
        },
        meta: { timezone: 'Asia/Jakarta', method: { id: 3, name: 'Muslim World League' } },
      },
    });
    const { timings } = body.data;
    expect(Object.keys(timings)).toEqual([
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Sunset',
      'Maghrib',
      'Isha',
      'Imsak',
      'Midnight',
      'Firstthird',
      'Lastthird',
    ]);
    for (const time of Object.values(timings)) expect(time).toMatch(/^\d{2}:\d{2}$/);
    expect(minutesOf(timings.Fajr) - minutesOf(timings.Imsak)).toBe(10);
    // Jakarta's noon sits near 12:00 local time all year.
    expect(apart(timings.Dhuhr, '12:00')).toBeLessThanOrEqual(20);
  });

  it('answers a month with one day per date, day 1 first, each time with its zone', async () => {
    const { body } = await get(
      '/calendar?latitude=-6.2&longitude=106.8&method=3&month=2&year=2024',
    );
    expect(
      body.data.map((day: { date: { gregorian: { day: string } } }) => day.date.gregorian.day),
    ).toEqual(Array.from({ length: 29 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(body.data[4].date).toMatchObject({
      readable: '05 Feb 2024',
      gregorian: { weekday: { en: 'Monday' } },
    });
    for (const time of Object.values(body.data[0].timings))
      expect(time).toMatch(/^\d{2}:\d{2} \(WIB\)$/);
  });

  it.each([
    ['London in summer', 'latitude=51.5&longitude=-0.12&month=7&year=2024', '(BST)'],
    ['Paris in winter', 'latitude=48.85&longitude=2.35&month=1&year=2024', '(CET)'],
    ['Reykjavik', 'latitude=64.15&longitude=-21.94&month=1&year=2024', '(GMT)'],
    ['Makkah', 'latitude=21.42&longitude=39.83&month=1&year=2024', '(+03)'],
    ['Makassar', 'latitude=-5.14&longitude=119.42&month=1&year=2024', '(WITA)'],
  ])('writes the zone of %s as %s', async (_city, query, suffix) => {
    const { body } = await get(`/calendar?${query}&method=3`);
    expect(body.data[0].timings.Dhuhr.endsWith(` ${suffix}`)).toBe(true);
  });

  it.each([2, 4, 5, 20])('computes with method %i', async (method) => {
    const { status, body } = await get(
      `/timings/01-01-2025?latitude=-6.2&longitude=106.8&method=${method}`,
    );
    expect(status).toBe(200);
    expect(body.data.meta.method.id).toBe(method);
  });

  it.each([
    ['a missing latitude', '/timings/16-03-2024?longitude=106.8'],
    ['a non-numeric longitude', '/timings/16-03-2024?latitude=-6.2&longitude=east'],
    ['a latitude past the pole', '/calendar?latitude=91&longitude=0&month=1&year=2024'],
    ['a month of 13', '/calendar?latitude=-6.2&longitude=106.8&month=13&year=2024'],
    ['a month of 0', '/calendar?latitude=-6.2&longitude=106.8&month=0&year=2024'],
    ['an impossible date', '/timings/30-02-2024?latitude=-6.2&longitude=106.8'],
    ['an unknown method', '/timings/16-03-2024?latitude=-6.2&longitude=106.8&method=99'],
  ])('answers %s with 400 BAD_REQUEST', async (_case, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body).toEqual({ code: 400, status: 'BAD_REQUEST', data: expect.any(String) });
  });
});

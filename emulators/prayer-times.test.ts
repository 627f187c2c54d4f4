// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import reference from './data/prayer-times-reference.json';
import vienna from './data/prayer-times-reference-vienna.json';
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
/** "HH:mm" a number of minutes after a clock time, across midnight. */
const plus = (time: string, minutes: number) => {
  const total = (((minutesOf(time) + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
};
const jakarta = 'latitude=-6.2&longitude=106.816666';
const day = async (date: string, query: string) =>
  (await get(`/timings/${date}?${query}`)).body.data;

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
    ['Jayapura', 'latitude=-2.5337&longitude=140.7181&month=1&year=2024', '(WIT)'],
  ])('writes the zone of %s as %s', async (_city, query, suffix) => {
    const { body } = await get(`/calendar?${query}&method=3`);
    expect(body.data[0].timings.Dhuhr.endsWith(` ${suffix}`)).toBe(true);
  });

  it.each([
    ['Jayapura city', -2.5337, 140.7181, 'Asia/Jayapura'],
    ['Abepura', -2.6145, 140.6317, 'Asia/Jayapura'],
    ['Merauke', -8.4932, 140.4018, 'Asia/Jayapura'],
    ['Port Moresby', -9.4438, 147.1803, 'Pacific/Port_Moresby'],
    ['Pontianak', -0.0263, 109.3425, 'Asia/Pontianak'],
  ])('finds the zone of %s from its position: %s', async (_place, latitude, longitude, zone) => {
    const { meta } = await day('22-02-2026', `latitude=${latitude}&longitude=${longitude}`);
    expect(meta.timezone).toBe(zone);
  });

  it('writes the times in the zone the request names', async () => {
    const jayapura = 'latitude=-2.5337&longitude=140.7181&method=20';
    const own = await day('22-02-2026', jayapura);
    const named = await day('22-02-2026', `${jayapura}&timezonestring=Asia/Jakarta`);
    expect(named.meta.timezone).toBe('Asia/Jakarta');
    for (const name of ['Fajr', 'Dhuhr', 'Maghrib', 'Isha']) {
      expect(named.timings[name], name).toBe(plus(own.timings[name], -120));
    }
  });

  it.each([1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 13, 15, 16, 17, 20])(
    'computes with method %i',
    async (method) => {
      const { status, body } = await get(
        `/timings/01-01-2025?latitude=-6.2&longitude=106.8&method=${method}`,
      );
      expect(status).toBe(200);
      expect(body.data.meta.method.id).toBe(method);
    },
  );

  it.each([
    ['a missing latitude', '/timings/16-03-2024?longitude=106.8'],
    ['a non-numeric longitude', '/timings/16-03-2024?latitude=-6.2&longitude=east'],
    ['a latitude past the pole', '/calendar?latitude=91&longitude=0&month=1&year=2024'],
    ['a month of 13', '/calendar?latitude=-6.2&longitude=106.8&month=13&year=2024'],
    ['a month of 0', '/calendar?latitude=-6.2&longitude=106.8&month=0&year=2024'],
    ['an impossible date', '/timings/30-02-2024?latitude=-6.2&longitude=106.8'],
    ['an unknown method', '/timings/16-03-2024?latitude=-6.2&longitude=106.8&method=99'],
    ['a method that is no number', '/calendar?latitude=-6.2&longitude=106.8&method=mwl'],
    ['a school of 2', '/timings/16-03-2024?latitude=-6.2&longitude=106.8&school=2'],
    ['a school that is no number', '/calendar?latitude=-6.2&longitude=106.8&school=hanafi'],
    [
      'a latitude rule of 0',
      '/timings/16-03-2024?latitude=-6.2&longitude=106.8&latitudeAdjustmentMethod=0',
    ],
    ['a latitude rule of 4', '/calendar?latitude=-6.2&longitude=106.8&latitudeAdjustmentMethod=4'],
    ['a tune that is no minutes', '/timings/16-03-2024?latitude=-6.2&longitude=106.8&tune=2,a'],
    [
      'a tune with a fraction of no digits',
      '/timings/16-03-2024?latitude=-6.2&longitude=106.8&tune=0,1.,0,0,0,0,0,0,0',
    ],
    [
      'a tune with two decimal points',
      '/timings/16-03-2024?latitude=-6.2&longitude=106.8&tune=0,1.5.2,0,0,0,0,0,0,0',
    ],
    ['a tune of ten entries', '/calendar?latitude=-6.2&longitude=106.8&tune=0,0,0,0,0,0,0,0,0,0'],
    ['a tune of two entries', '/timings/16-03-2024?latitude=-6.2&longitude=106.8&tune=,2'],
    ['a tune with an empty entry', '/calendar?latitude=-6.2&longitude=106.8&tune=0,0,,0,0,0,0,0,0'],
    ['a tune of a day', '/calendar?latitude=-6.2&longitude=106.8&tune=0,1440,0,0,0,0,0,0,0'],
    [
      'a tune past any number',
      '/timings/16-03-2024?latitude=-6.2&longitude=106.8&tune=0,0,0,0,0,0,0,0,99999999999999999999',
    ],
    ['a year of 0', '/calendar?latitude=-6.2&longitude=106.8&month=1&year=0'],
    ['a year of 10000', '/calendar?latitude=-6.2&longitude=106.8&month=1&year=10000'],
    ['a date of year 0', '/timings/16-03-0000?latitude=-6.2&longitude=106.8'],
  ])('answers %s with 400 BAD_REQUEST', async (_case, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body).toEqual({ code: 400, status: 'BAD_REQUEST', data: expect.any(String) });
  });
});

describe('the local service against the real one: Vienna, May 2019, method 2', () => {
  type Day = (typeof vienna.days)[number] & { hijri?: string; oneMinuteLater?: string[] };
  type Answer = {
    timings: Record<string, string>;
    date: { timestamp: string; gregorian: { date: string }; hijri: { date: string } };
    meta: Record<string, unknown>;
  };
  let month: Answer[];

  beforeAll(async () => {
    const { latitude, longitude, method, month: number, year } = vienna;
    month = (
      await get(
        `/calendar?latitude=${latitude}&longitude=${longitude}&method=${method}&month=${number}&year=${year}`,
      )
    ).body.data;
  });

  // To the minute; where the two round differently (the fixture's tolerance says why), one later.
  it.each(vienna.days as Day[])(
    'writes the times of $date',
    ({ date, timings, oneMinuteLater }) => {
      const answer = month.find((entry) => entry.date.gregorian.date === date)!;
      const expected = Object.fromEntries(
        Object.entries(timings).map(([name, time]) => [
          name,
          `${plus(time, oneMinuteLater?.includes(name) ? 1 : 0)} (CEST)`,
        ]),
      );
      expect(answer.timings).toMatchObject(expected);
    },
  );

  it('writes the timestamp and the Hijri date of each day', () => {
    for (const { date, timestamp, hijri } of vienna.days as Day[]) {
      const answer = month.find((entry) => entry.date.gregorian.date === date)!;
      expect(answer.date.timestamp, date).toBe(timestamp);
      if (hijri !== undefined) expect(answer.date.hijri.date, date).toBe(hijri);
    }
  });

  it('writes the method, with its origin, and the rules it applied', () => {
    expect(month[0]!.meta).toMatchObject({
      ...vienna.meta,
      timezone: vienna.timezone,
      method: {
        ...vienna.meta.method,
        location: { latitude: 39.70421229999999, longitude: -86.39943869999999 },
      },
      offset: { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0 },
    });
  });

  it('answers a day as the month does, without the zone', async () => {
    const { latitude, longitude, method } = vienna;
    const answer = await day(
      '31-05-2019',
      `latitude=${latitude}&longitude=${longitude}&method=${method}`,
    );
    const inMonth = month[30]!.timings;
    expect(answer.timings).toEqual(
      Object.fromEntries(Object.entries(inMonth).map(([name, time]) => [name, time.slice(0, 5)])),
    );
  });
});

describe('the high-latitude rule (latitudeAdjustmentMethod)', () => {
  // Vienna on 31 May 2019: the night is short enough for every rule to bind.
  const query = `latitude=${vienna.latitude}&longitude=${vienna.longitude}&method=2`;
  const nightOf = (timings: Record<string, string>) =>
    24 * 60 - minutesOf(timings.Sunset!) + minutesOf(timings.Sunrise!);

  it.each([
    ['no rule asked', '', 'ANGLE_BASED', 15 / 60],
    ['rule 3', '&latitudeAdjustmentMethod=3', 'ANGLE_BASED', 15 / 60],
    ['rule 2', '&latitudeAdjustmentMethod=2', 'ONE_SEVENTH', 1 / 7],
  ])(
    'with %s sets Fajr and Isha by the share of the night %s takes',
    async (_case, rule, name, share) => {
      const { timings, meta } = await day('31-05-2019', query + rule);
      const portion = nightOf(timings) * share;
      expect(meta.latitudeAdjustmentMethod).toBe(name);
      expect(apart(timings.Fajr, plus(timings.Sunrise, -Math.round(portion)))).toBeLessThanOrEqual(
        1,
      );
      expect(apart(timings.Isha, plus(timings.Sunset, Math.round(portion)))).toBeLessThanOrEqual(1);
    },
  );

  it('with 1 (the middle of the night) leaves Fajr at the sun’s 15° when the night reaches it', async () => {
    const angleBased = (await day('31-05-2019', query)).timings;
    const { timings, meta } = await day('31-05-2019', `${query}&latitudeAdjustmentMethod=1`);
    expect(meta.latitudeAdjustmentMethod).toBe('MIDDLE_OF_THE_NIGHT');
    expect(minutesOf(timings.Fajr)).toBeLessThan(minutesOf(angleBased.Fajr));
    expect(timings.Sunrise).toBe(angleBased.Sunrise);
  });
});

describe('method, school and tune', () => {
  // The real service's meta.method for each (islamic-network/prayer-times, Method.php).
  it.each([
    [
      1,
      'University of Islamic Sciences, Karachi',
      { Fajr: 18, Isha: 18 },
      [24.8614622, 67.0099388],
    ],
    [
      2,
      'Islamic Society of North America (ISNA)',
      { Fajr: 15, Isha: 15 },
      [39.70421229999999, -86.39943869999999],
    ],
    [3, 'Muslim World League', { Fajr: 18, Isha: 17 }, [51.5194682, -0.1360365]],
    [4, 'Umm Al-Qura University, Makkah', { Fajr: 18.5, Isha: '90 min' }, [21.3890824, 39.8579118]],
    [
      5,
      'Egyptian General Authority of Survey',
      { Fajr: 19.5, Isha: 17.5 },
      [30.0444196, 31.2357116],
    ],
    [11, 'Majlis Ugama Islam Singapura, Singapore', { Fajr: 20, Isha: 18 }, [1.352083, 103.819836]],
    [
      13,
      'Diyanet İşleri Başkanlığı, Turkey (experimental)',
      { Fajr: 18, Isha: 17 },
      [39.9333635, 32.8597419],
    ],
    [17, 'Jabatan Kemajuan Islam Malaysia (JAKIM)', { Fajr: 20, Isha: 18 }, [3.139003, 101.686855]],
    [20, 'Kementerian Agama Republik Indonesia', { Fajr: 20, Isha: 18 }, [-6.2087634, 106.845599]],
  ])('writes method %i as the service does', async (id, name, params, [latitude, longitude]) => {
    const { meta } = await day('20-12-2026', `${jakarta}&method=${id}`);
    expect(meta.method).toEqual({ id, name, params, location: { latitude, longitude } });
  });

  it('adds no minute to Dhuhr for any angle method', async () => {
    const noons = await Promise.all(
      [1, 2, 3, 5, 11, 17, 20].map(
        async (id) => (await day('20-12-2026', `${jakarta}&method=${id}`)).timings.Dhuhr,
      ),
    );
    expect(new Set(noons).size).toBe(1);
  });

  it('takes the Ministry’s deeper angles for method 20: an earlier Subuh and a later Isya than method 3', async () => {
    const mwl = (await day('20-12-2026', `${jakarta}&method=3`)).timings;
    const kemenag = (await day('20-12-2026', `${jakarta}&method=20`)).timings;
    // 2° more at Fajr and 1° more at Isha: about 8 and 4 minutes at Jakarta.
    expect(minutesOf(mwl.Fajr) - minutesOf(kemenag.Fajr)).toBeGreaterThanOrEqual(7);
    expect(minutesOf(kemenag.Isha) - minutesOf(mwl.Isha)).toBeGreaterThanOrEqual(3);
    expect(minutesOf(kemenag.Fajr) - minutesOf(kemenag.Imsak)).toBe(10);
  });

  it('puts method 4’s Isha 90 minutes after Maghrib, and 120 in Ramadan', async () => {
    const shawwal = await day('20-04-2024', `${jakarta}&method=4`);
    const ramadan = await day('20-03-2024', `${jakarta}&method=4`);
    expect(minutesOf(shawwal.timings.Isha) - minutesOf(shawwal.timings.Maghrib)).toBe(90);
    expect(minutesOf(ramadan.timings.Isha) - minutesOf(ramadan.timings.Maghrib)).toBe(120);
    expect(ramadan.meta.offset.Isha).toBe(30);
  });

  it('applies method 13’s own minutes unless tune asks for others', async () => {
    const plain = (await day('20-12-2026', `${jakarta}&method=3`)).timings;
    const turkey = await day('20-12-2026', `${jakarta}&method=13&tune=0,0,-2,0,0,0,0,0,0`);
    expect(turkey.meta.offset).toEqual({
      Imsak: 0,
      Fajr: 0,
      Sunrise: '-2',
      Dhuhr: 5,
      Asr: 4,
      Maghrib: 7,
      Sunset: 7,
      Isha: 0,
      Midnight: 0,
    });
    expect(turkey.timings.Sunrise).toBe(plus(plain.Sunrise, -2));
    expect(turkey.timings.Dhuhr).toBe(plus(plain.Dhuhr, 5));
    expect(turkey.timings.Maghrib).toBe(plus(plain.Maghrib, 7));
  });

  it('computes Asr by the Hanafi shadow for school 1', async () => {
    const shafii = await day('20-12-2026', `${jakarta}&method=20&school=0`);
    const hanafi = await day('20-12-2026', `${jakarta}&method=20&school=1`);
    expect([shafii.meta.school, hanafi.meta.school]).toEqual(['STANDARD', 'HANAFI']);
    expect(minutesOf(hanafi.timings.Asr) - minutesOf(shafii.timings.Asr)).toBeGreaterThan(30);
    expect({ ...hanafi.timings, Asr: '' }).toEqual({ ...shafii.timings, Asr: '' });
  });

  it('shifts each time by its tune minutes, in the order Imsak,Fajr,Sunrise,Dhuhr,Asr,Maghrib,Sunset,Isha,Midnight', async () => {
    const plain = await day('28-02-2026', `${jakarta}&method=20`);
    const tuned = await day('28-02-2026', `${jakarta}&method=20&tune=4,2,3,3,3,3,-6,2,-6`);
    const shifts = {
      Imsak: 4,
      Fajr: 2,
      Sunrise: 3,
      Dhuhr: 3,
      Asr: 3,
      Maghrib: 3,
      Sunset: -6,
      Isha: 2,
      Midnight: -6,
    };
    for (const [name, minutes] of Object.entries(shifts)) {
      expect(tuned.timings[name], name).toBe(plus(plain.timings[name], minutes));
    }
    // The thirds of the night are the untuned night's.
    expect([tuned.timings.Firstthird, tuned.timings.Lastthird]).toEqual([
      plain.timings.Firstthird,
      plain.timings.Lastthird,
    ]);
    // The service writes the minutes it was given as text.
    expect(tuned.meta.offset).toEqual({
      Imsak: '4',
      Fajr: '2',
      Sunrise: '3',
      Dhuhr: '3',
      Asr: '3',
      Maghrib: '3',
      Sunset: '-6',
      Isha: '2',
      Midnight: '-6',
    });
  });

  it('adds a tune of minutes with a fraction as minutes and seconds before rounding', async () => {
    const plain = await day('28-02-2026', `${jakarta}&method=20`);
    // Half a minute each way moves a time by 0 or 1 minute, and together by exactly 1.
    const early = await day('28-02-2026', `${jakarta}&method=20&tune=0,-0.5,0,0,0,0,0,0,0`);
    const late = await day('28-02-2026', `${jakarta}&method=20&tune=0,0.5,0,0,0,0,0,0,0`);
    expect(minutesOf(late.timings.Fajr) - minutesOf(early.timings.Fajr)).toBe(1);
    expect([plus(plain.timings.Fajr, -1), plain.timings.Fajr]).toContain(early.timings.Fajr);
    expect(late.meta.offset.Fajr).toBe('0.5');
    const tuned = await day('28-02-2026', `${jakarta}&method=20&tune=0,2.0,0,0,0,0,0,0,0`);
    expect(tuned.timings.Fajr).toBe(plus(plain.timings.Fajr, 2));
  });

  it('shifts the month by its tune too, as the day', async () => {
    const month = '/calendar?latitude=-6.2&longitude=106.8&method=20&month=2&year=2026';
    const { body } = await get(`${month}&tune=0,2,0,0,0,0,0,0,0`);
    const plain = (await get(month)).body;
    expect(body.data[27].meta.offset).toMatchObject({ Imsak: 0, Fajr: '2', Sunrise: 0, Isha: 0 });
    expect(body.data[27].timings.Fajr).toBe(`${plus(plain.data[27].timings.Fajr, 2)} (WIB)`);
    expect(body.data[27].timings.Imsak).toBe(plain.data[27].timings.Imsak);
  });
});

describe('the Hijri date', () => {
  // As the real service wrote 15 May 2019 in the Vienna answer (emulators/data).
  const written = {
    date: '10-09-1440',
    format: 'DD-MM-YYYY',
    day: '10',
    weekday: { en: "Al Arba'a", ar: 'الاربعاء' },
    month: { number: 9, en: 'Ramaḍān', ar: 'رَمَضان' },
    year: '1440',
    designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
  };

  it('is written in full by the day and by the month', async () => {
    const { hijri } = (await day('15-05-2019', jakarta)).date;
    const { body } = await get('/calendar?latitude=-6.2&longitude=106.816666&month=5&year=2019');
    expect(hijri).toMatchObject(written);
    expect(body.data[14].date.hijri).toMatchObject(written);
  });

  it('writes the first of a month as "01"', async () => {
    // 6 May 2019 was 1 Ramadan 1440 in the real service's answer too.
    const { hijri } = (await day('06-05-2019', jakarta)).date;
    expect(hijri).toMatchObject({ date: '01-09-1440', day: '01', month: { number: 9 } });
  });
});

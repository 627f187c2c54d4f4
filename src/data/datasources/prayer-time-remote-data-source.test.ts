// @vitest-environment node
import { readFileSync } from 'node:fs';
import { ServerException } from '../../common/exception';
import { FetchHttpClient } from '../../platform/http/http-client';
import { type RecordingServer, startRecordingServer } from '../../testing/recording-server';
import { kemenagMethod, muslimWorldLeagueMethod } from '../../domain/entities/calculation-method';
import { PrayerTimeRemoteDataSourceImpl } from './prayer-time-remote-data-source';

const mwl = muslimWorldLeagueMethod;
/** The Ministry's method carries its precaution and rounding. */
const kemenagQuery = 'method=20&tune=2.5,2.5,-3.2,3.5,2.5,3.2,0,2.5,0';
const zoneQuery = 'timezonestring=Asia%2FJakarta';

const fixture = (name: string) => readFileSync(new URL(`../models/${name}`, import.meta.url));
const dailyBody = fixture('prayer-time-daily.fixture.json');
const monthlyBody = fixture('prayer-time-monthly.fixture.json');

let server: RecordingServer;
let answer: { status: number; body: Buffer | string };

beforeAll(async () => {
  server = await startRecordingServer((_request, response) => {
    // The real service names no charset.
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(answer.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const dataSource = (timeZone = 'Asia/Jakarta') =>
  new PrayerTimeRemoteDataSourceImpl(new FetchHttpClient(), `${server.origin}/v1`, timeZone);

describe('prayer-time remote data source', () => {
  it.each([
    [
      '16-03-2024',
      -6.2,
      106.816666,
      mwl,
      `/v1/timings/16-03-2024?latitude=-6.2&longitude=106.816666&method=3&${zoneQuery}`,
    ],
    [
      '01-01-2025',
      0,
      107,
      mwl,
      `/v1/timings/01-01-2025?latitude=0.0&longitude=107.0&method=3&${zoneQuery}`,
    ],
    [
      '01-01-2025',
      -0,
      -180,
      mwl,
      `/v1/timings/01-01-2025?latitude=-0.0&longitude=-180.0&method=3&${zoneQuery}`,
    ],
    [
      '01-01-2025',
      1e-7,
      1e21,
      mwl,
      `/v1/timings/01-01-2025?latitude=1e-7&longitude=1e+21&method=3&${zoneQuery}`,
    ],
    [
      '01-01-2025',
      0.000001,
      123456789.5,
      mwl,
      `/v1/timings/01-01-2025?latitude=0.000001&longitude=123456789.5&method=3&${zoneQuery}`,
    ],
    [
      '20-12-2026',
      -6.2,
      106.8,
      kemenagMethod,
      `/v1/timings/20-12-2026?latitude=-6.2&longitude=106.8&${kemenagQuery}&${zoneQuery}`,
    ],
  ])(
    'asks for the day %s at %d, %d with %o as %s',
    async (date, latitude, longitude, method, path) => {
      answer = { status: 200, body: dailyBody };
      await dataSource().getPrayerTimeDaily(date, latitude, longitude, method);
      expect(server.requests).toEqual([path]);
    },
  );

  it.each([
    [
      -6.2,
      106.8,
      3,
      2024,
      mwl,
      `/v1/calendar?latitude=-6.2&longitude=106.8&method=3&month=3&year=2024&${zoneQuery}`,
    ],
    [
      51.5,
      -0.12,
      12,
      2025,
      mwl,
      `/v1/calendar?latitude=51.5&longitude=-0.12&method=3&month=12&year=2025&${zoneQuery}`,
    ],
    [
      -6.2,
      106.8,
      12,
      2026,
      kemenagMethod,
      `/v1/calendar?latitude=-6.2&longitude=106.8&${kemenagQuery}&month=12&year=2026&${zoneQuery}`,
    ],
  ])(
    'asks for the month at %d, %d of %i/%i with %o as %s',
    async (latitude, longitude, month, year, method, path) => {
      answer = { status: 200, body: monthlyBody };
      await dataSource().getPrayerTimeMonthly(latitude, longitude, month, year, method);
      expect(server.requests).toEqual([path]);
    },
  );

  it.each([
    ['Asia/Jayapura', 'timezonestring=Asia%2FJayapura'],
    ['Etc/GMT+7', 'timezonestring=Etc%2FGMT%2B7'],
  ])('names the zone %s the times are for as %s', async (timeZone, query) => {
    answer = { status: 200, body: dailyBody };
    await dataSource(timeZone).getPrayerTimeDaily('22-02-2026', -2.5337, 140.7181, kemenagMethod);
    answer = { status: 200, body: monthlyBody };
    await dataSource(timeZone).getPrayerTimeMonthly(-2.5337, 140.7181, 2, 2026, kemenagMethod);
    expect(server.requests.map((path) => path.endsWith(`&${query}`))).toEqual([true, true]);
  });

  it('decodes a body without charset as UTF-8', async () => {
    answer = { status: 200, body: dailyBody.toString('utf8').replace('"Saturday"', '"Sábado"') };
    const day = await dataSource().getPrayerTimeDaily('16-03-2024', -6.2, 106.8, mwl);
    expect(day.data.date.gregorian.weekday.en).toBe('Sábado');
  });

  it.each([404, 500])(
    'fails a %i answer with ServerException, even with a JSON body',
    async (status) => {
      answer = { status, body: dailyBody };
      await expect(dataSource().getPrayerTimeDaily('16-03-2024', 0, 0, mwl)).rejects.toBeInstanceOf(
        ServerException,
      );
    },
  );

  const day = (source: PrayerTimeRemoteDataSourceImpl) =>
    source.getPrayerTimeDaily('16-03-2024', 0, 0, mwl);
  const month = (source: PrayerTimeRemoteDataSourceImpl) =>
    source.getPrayerTimeMonthly(0, 0, 1, 2024, mwl);
  const monthlyJson = JSON.parse(monthlyBody.toString('utf8')) as { data: object[] };

  it.each([
    ['a month body that is not JSON', month, '<html>', SyntaxError],
    ['an empty month body', month, '', SyntaxError],
    ['a top level that is not an object', month, '[]', TypeError],
    ['a month without its days', month, '{"code":200,"status":"OK"}', TypeError],
    [
      'a day of the month without its times',
      month,
      JSON.stringify({ ...monthlyJson, data: [{ ...monthlyJson.data[0], timings: {} }] }),
      TypeError,
    ],
    ['a day body that is not JSON', day, '<html>', SyntaxError],
    ['an empty day body', day, '', SyntaxError],
    ['a day whose data is a list', day, '{"code":200,"data":[]}', TypeError],
  ])(
    'raises ServerException for %s, caused by its decoding error',
    async (_case, read, body, cause) => {
      answer = { status: 200, body };
      const reading = read(dataSource());
      await expect(reading).rejects.toBeInstanceOf(ServerException);
      await expect(reading).rejects.toHaveProperty('cause', expect.any(cause));
    },
  );
});

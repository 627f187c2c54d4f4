// @vitest-environment node
import { readFileSync } from 'node:fs';
import { valueEquals } from '../../common/equatable';
import { kemenagMethod, muslimWorldLeagueMethod } from '../../domain/entities/calculation-method';
import { serverFailure } from '../../common/failure';
import { type Result, left, right } from '../../common/result';
import { FetchHttpClient } from '../../platform/http/http-client';
import {
  type RecordingServer,
  refusingOrigin,
  startRecordingServer,
} from '../../testing/recording-server';
import { PrayerTimeDeviceDataSourceImpl } from '../datasources/prayer-time-device-data-source';
import { PrayerTimeRemoteDataSourceImpl } from '../datasources/prayer-time-remote-data-source';
import { PrayerTimeMonthlyModel } from '../models/prayer-time-model';
import { PrayerTimeRepositoryImpl } from './prayer-time-repository-impl';

const monthlyBody = readFileSync(
  new URL('../models/prayer-time-monthly.fixture.json', import.meta.url),
);

let server: RecordingServer;
let answer: { status: number; body: Buffer | string };

beforeAll(async () => {
  server = await startRecordingServer((_request, response) => {
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(answer.body);
  });
});
afterAll(() => server.close());

const repositoryAt = (origin: string) =>
  new PrayerTimeRepositoryImpl(
    new PrayerTimeRemoteDataSourceImpl(new FetchHttpClient(), `${origin}/v1`, 'Asia/Jakarta'),
    new PrayerTimeDeviceDataSourceImpl('Asia/Jakarta'),
  );
const readMonth = (origin: string) =>
  repositoryAt(origin).getPrayerTimeMonthly(-6.2, 106.8, 3, 2024, muslimWorldLeagueMethod);
const expectResult = (actual: Result<unknown>, expected: Result<unknown>) =>
  expect(valueEquals(actual, expected), String(actual)).toBe(true);

describe('prayer-time repository', () => {
  it('converts a 200 answer into the entity', async () => {
    answer = { status: 200, body: monthlyBody };
    const result = await readMonth(server.origin);
    const expected = PrayerTimeMonthlyModel.fromJson(JSON.parse(monthlyBody.toString())).toEntity();
    expect(
      result.fold(
        () => undefined,
        (month) => valueEquals(month, expected),
      ),
    ).toBe(true);
  });

  it.each([404, 500])('turns a %i answer into a server failure', async (status) => {
    answer = { status, body: '{"code":500}' };
    expectResult(await readMonth(server.origin), left(serverFailure));
  });

  it('computes the answer on the device when the connection is refused', async () => {
    const origin = await refusingOrigin();
    const device = new PrayerTimeDeviceDataSourceImpl('Asia/Jakarta');
    const [month, day] = await Promise.all([
      repositoryAt(origin).getPrayerTimeMonthly(-6.2, 106.8, 12, 2026, kemenagMethod),
      repositoryAt(origin).getPrayerTimeDaily('20-12-2026', -6.2, 106.8, kemenagMethod),
    ]);
    expectResult(
      month,
      right((await device.getPrayerTimeMonthly(-6.2, 106.8, 12, 2026, kemenagMethod)).toEntity()),
    );
    expectResult(
      day,
      right((await device.getPrayerTimeDaily('20-12-2026', -6.2, 106.8, kemenagMethod)).toEntity()),
    );
    expect(
      month.fold(
        () => false,
        (value) => value.computedOnDevice,
      ),
    ).toBe(true);
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['a day without its times', '{"code":200,"status":"OK","data":[{"timings":{}}]}'],
    ['an empty body', ''],
  ])('turns %s into a server failure', async (_case, body) => {
    answer = { status: 200, body };
    expectResult(await readMonth(server.origin), left(serverFailure));
  });

  it('reads a day the same way', async () => {
    answer = { status: 503, body: '' };
    const result = await repositoryAt(server.origin).getPrayerTimeDaily(
      '16-03-2024',
      0,
      0,
      muslimWorldLeagueMethod,
    );
    expectResult(result, left(serverFailure));
  });
});

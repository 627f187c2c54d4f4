import { connectionFailure } from '../../../common/failure';
import { type Result, left, right } from '../../../common/result';
import dailyAnswer from '../../../data/models/prayer-time-daily.fixture.json';
import { PrayerTimeDailyModel } from '../../../data/models/prayer-time-model';
import {
  kemenagMethod,
  muslimWorldLeagueMethod,
} from '../../../domain/entities/calculation-method';
import type { PrayerTimeDaily } from '../../../domain/entities/prayer-time';
import { PrayerTimeRepository } from '../../../domain/repositories/prayer-time-repository';
import { GetPrayerTimeDaily } from '../../../domain/usecases/get-prayer-time-daily';
import { blocTest } from '../../../testing/bloc-test';
import { PrayerTimeDailyBloc } from './prayer-time-daily-bloc';
import { FetchPrayerTimeDaily } from './prayer-time-daily-event';
import {
  PrayerTimeDailyError,
  PrayerTimeDailyHasData,
  PrayerTimeDailyLoading,
} from './prayer-time-daily-state';

const day = PrayerTimeDailyModel.fromJson(dailyAnswer).toEntity();

class OneAnswerRepository extends PrayerTimeRepository {
  readonly asked: unknown[][] = [];
  /** `following`: the answer for any day after the first asked. */
  constructor(
    private readonly outcome: Result<PrayerTimeDaily>,
    private readonly following = outcome,
  ) {
    super();
  }
  async getPrayerTimeDaily(...args: unknown[]): Promise<Result<PrayerTimeDaily>> {
    this.asked.push(args);
    return this.asked.length === 1 ? this.outcome : this.following;
  }
  getPrayerTimeMonthly(): never {
    throw new Error('not read here');
  }
}

const blocWith = (repository: PrayerTimeRepository) =>
  new PrayerTimeDailyBloc(new GetPrayerTimeDaily(repository));

describe('PrayerTimeDailyBloc', () => {
  it('publishes Loading then the day with the next one, asking with the event values in order', async () => {
    const repository = new OneAnswerRepository(right(day));
    await blocTest({
      build: () => blocWith(repository),
      act: (bloc) => bloc.add(new FetchPrayerTimeDaily('16-03-2024', -6.2, 106.8, kemenagMethod)),
      expect: [new PrayerTimeDailyLoading(), new PrayerTimeDailyHasData(day, day)],
    });
    expect(repository.asked).toEqual([
      ['16-03-2024', -6.2, 106.8, kemenagMethod],
      ['17-03-2024', -6.2, 106.8, kemenagMethod],
    ]);
  });

  it('publishes the day alone when the next one cannot be had', async () => {
    await blocTest({
      build: () => blocWith(new OneAnswerRepository(right(day), left(connectionFailure))),
      act: (bloc) => bloc.add(new FetchPrayerTimeDaily('16-03-2024', -6.2, 106.8, kemenagMethod)),
      expect: [new PrayerTimeDailyLoading(), new PrayerTimeDailyHasData(day)],
    });
  });

  it('publishes Loading then Error with the failure message', async () => {
    await blocTest({
      build: () => blocWith(new OneAnswerRepository(left(connectionFailure))),
      act: (bloc) => bloc.add(new FetchPrayerTimeDaily('16-03-2024', -6.2, 106.8, kemenagMethod)),
      expect: [
        new PrayerTimeDailyLoading(),
        new PrayerTimeDailyError('Tidak ada koneksi internet. Periksa jaringan Anda.'),
      ],
    });
  });

  it.each([
    ['31-12-2026', '01-01-2027'],
    ['28-03-2027', '29-03-2027'],
  ])(
    'asks for the day after %s, %s, at the same place and by the same method',
    async (date, following) => {
      const repository = new OneAnswerRepository(right(day));
      await blocTest({
        build: () => blocWith(repository),
        act: (bloc) =>
          bloc.add(new FetchPrayerTimeDaily(date, 51.5, -0.1, muslimWorldLeagueMethod)),
        expect: [new PrayerTimeDailyLoading(), new PrayerTimeDailyHasData(day, day)],
      });
      expect(repository.asked[1]).toEqual([following, 51.5, -0.1, muslimWorldLeagueMethod]);
    },
  );
});

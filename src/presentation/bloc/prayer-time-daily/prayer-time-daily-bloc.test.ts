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
import { FetchFollowingPrayerDay, FetchPrayerTimeDaily } from './prayer-time-daily-event';
import {
  PrayerTimeDailyError,
  PrayerTimeDailyHasData,
  PrayerTimeDailyLoading,
} from './prayer-time-daily-state';

const day = PrayerTimeDailyModel.fromJson(dailyAnswer).toEntity();

class OneAnswerRepository extends PrayerTimeRepository {
  readonly asked: unknown[][] = [];
  constructor(private readonly outcome: Result<PrayerTimeDaily>) {
    super();
  }
  async getPrayerTimeDaily(...args: unknown[]): Promise<Result<PrayerTimeDaily>> {
    this.asked.push(args);
    return this.outcome;
  }
  getPrayerTimeMonthly(): never {
    throw new Error('not read here');
  }
}

const blocWith = (repository: PrayerTimeRepository) =>
  new PrayerTimeDailyBloc(new GetPrayerTimeDaily(repository));

describe('PrayerTimeDailyBloc', () => {
  it('publishes Loading then the day, asking with the event values in order', async () => {
    const repository = new OneAnswerRepository(right(day));
    await blocTest({
      build: () => blocWith(repository),
      act: (bloc) => bloc.add(new FetchPrayerTimeDaily('16-03-2024', -6.2, 106.8, kemenagMethod)),
      expect: [new PrayerTimeDailyLoading(), new PrayerTimeDailyHasData(day)],
    });
    expect(repository.asked).toEqual([['16-03-2024', -6.2, 106.8, kemenagMethod]]);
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
    'adds the day after %s, at the same place and by the same method, to the day',
    async (date, following) => {
      const repository = new OneAnswerRepository(right(day));
      await blocTest({
        build: () => blocWith(repository),
        act: async (bloc) => {
          bloc.add(new FetchPrayerTimeDaily(date, 51.5, -0.1, muslimWorldLeagueMethod));
          await bloc.settled();
          bloc.add(new FetchFollowingPrayerDay());
        },
        expect: [
          new PrayerTimeDailyLoading(),
          new PrayerTimeDailyHasData(day),
          new PrayerTimeDailyHasData(day, day),
        ],
      });
      expect(repository.asked[1]).toEqual([following, 51.5, -0.1, muslimWorldLeagueMethod]);
    },
  );

  it('keeps a new day asked for meanwhile over the following day of the old one', async () => {
    const repository = new OneAnswerRepository(right(day));
    const bloc = await blocTest({
      build: () => blocWith(repository),
      act: async (bloc) => {
        bloc.add(new FetchPrayerTimeDaily('16-03-2024', -6.2, 106.8, kemenagMethod));
        await bloc.settled();
        bloc.add(new FetchFollowingPrayerDay());
        bloc.add(new FetchPrayerTimeDaily('17-03-2024', -6.2, 106.8, kemenagMethod));
      },
      expect: [
        new PrayerTimeDailyLoading(),
        new PrayerTimeDailyHasData(day),
        new PrayerTimeDailyLoading(),
        new PrayerTimeDailyHasData(day),
      ],
    });
    expect(bloc.state).toEqual(new PrayerTimeDailyHasData(day));
  });

  it('asks for no following day before a day is known, nor after a failed one', async () => {
    const repository = new OneAnswerRepository(left(connectionFailure));
    await blocTest({
      build: () => blocWith(repository),
      act: async (bloc) => {
        bloc.add(new FetchFollowingPrayerDay());
        await bloc.settled();
        bloc.add(new FetchPrayerTimeDaily('16-03-2024', -6.2, 106.8, kemenagMethod));
        await bloc.settled();
        bloc.add(new FetchFollowingPrayerDay());
      },
      expect: [
        new PrayerTimeDailyLoading(),
        new PrayerTimeDailyError('Tidak ada koneksi internet. Periksa jaringan Anda.'),
      ],
    });
    expect(repository.asked).toHaveLength(1);
  });
});

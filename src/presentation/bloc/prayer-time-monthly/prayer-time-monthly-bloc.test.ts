import { connectionFailure, serverFailure } from '../../../common/failure';
import { type Result, left, right } from '../../../common/result';
import { PrayerTimeMonthlyModel } from '../../../data/models/prayer-time-model';
import monthlyAnswer from '../../../data/models/prayer-time-monthly.fixture.json';
import { kemenagMethod } from '../../../domain/entities/calculation-method';
import type { PrayerTimeMonthly } from '../../../domain/entities/prayer-time';
import { PrayerTimeRepository } from '../../../domain/repositories/prayer-time-repository';
import { GetPrayerTimeMonthly } from '../../../domain/usecases/get-prayer-time-monthly';
import { blocTest } from '../../../testing/bloc-test';
import { PrayerTimeMonthlyBloc } from './prayer-time-monthly-bloc';
import { FetchPrayerTimeMonthly } from './prayer-time-monthly-event';
import {
  PrayerTimeMonthlyError,
  PrayerTimeMonthlyHasData,
  PrayerTimeMonthlyLoading,
} from './prayer-time-monthly-state';

const month = PrayerTimeMonthlyModel.fromJson(monthlyAnswer).toEntity();

/** Answers each read with the next outcome; `asked` keeps the arguments. */
class ScriptedRepository extends PrayerTimeRepository {
  readonly asked: unknown[][] = [];
  constructor(private readonly outcomes: (Result<PrayerTimeMonthly> | Error)[]) {
    super();
  }
  getPrayerTimeDaily(): never {
    throw new Error('not read here');
  }
  async getPrayerTimeMonthly(...args: unknown[]): Promise<Result<PrayerTimeMonthly>> {
    this.asked.push(args);
    const outcome = this.outcomes.shift();
    if (outcome === undefined || outcome instanceof Error) throw outcome ?? new Error('unscripted');
    return outcome;
  }
}

const blocWith = (repository: PrayerTimeRepository) =>
  new PrayerTimeMonthlyBloc(new GetPrayerTimeMonthly(repository));
const fetchMarch = new FetchPrayerTimeMonthly(-6.2, 106.8, 3, 2024, kemenagMethod);

describe('PrayerTimeMonthlyBloc', () => {
  it('publishes Loading then the month, asking with the event values in order', async () => {
    const repository = new ScriptedRepository([right(month)]);
    await blocTest({
      build: () => blocWith(repository),
      act: (bloc) => bloc.add(fetchMarch),
      expect: [new PrayerTimeMonthlyLoading(), new PrayerTimeMonthlyHasData(month)],
    });
    expect(repository.asked).toEqual([[-6.2, 106.8, 3, 2024, kemenagMethod]]);
  });

  it.each([
    ['a server failure', serverFailure, 'Layanan sedang bermasalah. Coba lagi nanti.'],
    [
      'a connection failure',
      connectionFailure,
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    ],
  ])('publishes Loading then Error for %s', async (_case, failure, message) => {
    await blocTest({
      build: () => blocWith(new ScriptedRepository([left(failure)])),
      act: (bloc) => bloc.add(fetchMarch),
      expect: [new PrayerTimeMonthlyLoading(), new PrayerTimeMonthlyError(message)],
    });
  });

  it('stays in Loading when the answer cannot be read', async () => {
    await blocTest({
      build: () => blocWith(new ScriptedRepository([new TypeError('"data" must be an array')])),
      act: (bloc) => bloc.add(fetchMarch),
      expect: [new PrayerTimeMonthlyLoading()],
      errors: ['TypeError: "data" must be an array'],
    });
  });

  it('drops the earlier month while a second fetch runs', async () => {
    await blocTest({
      build: () => blocWith(new ScriptedRepository([right(month), left(serverFailure)])),
      act: async (bloc) => {
        bloc.add(fetchMarch);
        await bloc.settled();
        bloc.add(new FetchPrayerTimeMonthly(-6.2, 106.8, 4, 2024, kemenagMethod));
      },
      expect: [
        new PrayerTimeMonthlyLoading(),
        new PrayerTimeMonthlyHasData(month),
        new PrayerTimeMonthlyLoading(),
        new PrayerTimeMonthlyError('Layanan sedang bermasalah. Coba lagi nanti.'),
      ],
    });
  });
});

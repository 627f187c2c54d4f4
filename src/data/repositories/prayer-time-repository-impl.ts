import { guardRemoteRead } from '../../common/repository-policy';
import type { Result } from '../../common/result';
import type { CalculationMethod } from '../../domain/entities/calculation-method';
import type { PrayerTimeDaily, PrayerTimeMonthly } from '../../domain/entities/prayer-time';
import { PrayerTimeRepository } from '../../domain/repositories/prayer-time-repository';
import type { PrayerTimeDeviceDataSource } from '../datasources/prayer-time-device-data-source';
import type { PrayerTimeRemoteDataSource } from '../datasources/prayer-time-remote-data-source';
import type { PrayerTimeSource } from '../datasources/prayer-time-source';

export class PrayerTimeRepositoryImpl extends PrayerTimeRepository {
  constructor(
    private readonly remoteDataSource: PrayerTimeRemoteDataSource,
    /** Stands in when the service cannot be reached. */
    private readonly deviceDataSource: PrayerTimeDeviceDataSource,
  ) {
    super();
  }

  getPrayerTimeDaily(
    date: string,
    latitude: number,
    longitude: number,
    method: CalculationMethod,
  ): Promise<Result<PrayerTimeDaily>> {
    return this.read((source) => source.getPrayerTimeDaily(date, latitude, longitude, method));
  }

  getPrayerTimeMonthly(
    latitude: number,
    longitude: number,
    month: number,
    year: number,
    method: CalculationMethod,
  ): Promise<Result<PrayerTimeMonthly>> {
    return this.read((source) =>
      source.getPrayerTimeMonthly(latitude, longitude, month, year, method),
    );
  }

  /** Asks the service, and the device's reckoning only when the service cannot be reached. */
  private read<T>(
    ask: (source: PrayerTimeSource) => Promise<{ toEntity(): T }>,
  ): Promise<Result<T>> {
    return guardRemoteRead(
      async () => (await ask(this.remoteDataSource)).toEntity(),
      async () => (await ask(this.deviceDataSource)).toEntity(),
    );
  }
}

import { guardRemoteRead } from '../../common/repository-policy';
import type { Result } from '../../common/result';
import type { CalculationMethod } from '../../domain/entities/calculation-method';
import type { PrayerTimeDaily, PrayerTimeMonthly } from '../../domain/entities/prayer-time';
import { PrayerTimeRepository } from '../../domain/repositories/prayer-time-repository';
import type { PrayerTimeDeviceDataSource } from '../datasources/prayer-time-device-data-source';
import type { PrayerTimeRemoteDataSource } from '../datasources/prayer-time-remote-data-source';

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
    return guardRemoteRead(
      async () =>
        (
          await this.remoteDataSource.getPrayerTimeDaily(date, latitude, longitude, method)
        ).toEntity(),
      async () =>
        (
          await this.deviceDataSource.getPrayerTimeDaily(date, latitude, longitude, method)
        ).toEntity(),
    );
  }

  getPrayerTimeMonthly(
    latitude: number,
    longitude: number,
    month: number,
    year: number,
    method: CalculationMethod,
  ): Promise<Result<PrayerTimeMonthly>> {
    return guardRemoteRead(
      async () =>
        (
          await this.remoteDataSource.getPrayerTimeMonthly(latitude, longitude, month, year, method)
        ).toEntity(),
      async () =>
        (
          await this.deviceDataSource.getPrayerTimeMonthly(latitude, longitude, month, year, method)
        ).toEntity(),
    );
  }
}

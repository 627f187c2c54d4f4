import type { Result } from '../../common/result';
import type { CalculationMethod } from '../entities/calculation-method';
import type { PrayerTimeDaily, PrayerTimeMonthly } from '../entities/prayer-time';

export abstract class PrayerTimeRepository {
  abstract getPrayerTimeDaily(
    date: string,
    latitude: number,
    longitude: number,
    method: CalculationMethod,
  ): Promise<Result<PrayerTimeDaily>>;

  abstract getPrayerTimeMonthly(
    latitude: number,
    longitude: number,
    month: number,
    year: number,
    method: CalculationMethod,
  ): Promise<Result<PrayerTimeMonthly>>;
}

import type { Result } from '../../common/result';
import type { CalculationMethod } from '../entities/calculation-method';
import type { PrayerTimeMonthly } from '../entities/prayer-time';
import type { PrayerTimeRepository } from '../repositories/prayer-time-repository';

export class GetPrayerTimeMonthly {
  constructor(private readonly repository: PrayerTimeRepository) {}

  execute(
    latitude: number,
    longitude: number,
    month: number,
    year: number,
    method: CalculationMethod,
  ): Promise<Result<PrayerTimeMonthly>> {
    return this.repository.getPrayerTimeMonthly(latitude, longitude, month, year, method);
  }
}

import type { Result } from '../../common/result';
import type { CalculationMethod } from '../entities/calculation-method';
import type { PrayerTimeDaily } from '../entities/prayer-time';
import type { PrayerTimeRepository } from '../repositories/prayer-time-repository';

export class GetPrayerTimeDaily {
  constructor(private readonly repository: PrayerTimeRepository) {}

  execute(
    date: string,
    latitude: number,
    longitude: number,
    method: CalculationMethod,
  ): Promise<Result<PrayerTimeDaily>> {
    return this.repository.getPrayerTimeDaily(date, latitude, longitude, method);
  }
}

import type { CalculationMethod } from '../../domain/entities/calculation-method';
import type { PrayerTimeDailyModel, PrayerTimeMonthlyModel } from '../models/prayer-time-model';

/** Where a day's or a month's prayer times come from: the service, or the device's own reckoning. */
export abstract class PrayerTimeSource {
  /** `date` as "dd-MM-yyyy". */
  abstract getPrayerTimeDaily(
    date: string,
    latitude: number,
    longitude: number,
    method: CalculationMethod,
  ): Promise<PrayerTimeDailyModel>;

  abstract getPrayerTimeMonthly(
    latitude: number,
    longitude: number,
    month: number,
    year: number,
    method: CalculationMethod,
  ): Promise<PrayerTimeMonthlyModel>;
}

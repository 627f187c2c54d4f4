import { Equatable } from '../../../common/equatable';
import type { CalculationMethod } from '../../../domain/entities/calculation-method';

export abstract class PrayerTimeDailyEvent extends Equatable {}

export class FetchPrayerTimeDaily extends PrayerTimeDailyEvent {
  constructor(
    /** The day as "dd-MM-yyyy". */
    readonly date: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly method: CalculationMethod,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date, this.latitude, this.longitude, this.method];
  }
}

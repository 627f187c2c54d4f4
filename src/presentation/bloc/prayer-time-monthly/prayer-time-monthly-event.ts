import { Equatable } from '../../../common/equatable';
import type { CalculationMethod } from '../../../domain/entities/calculation-method';

export abstract class PrayerTimeMonthlyEvent extends Equatable {}

export class FetchPrayerTimeMonthly extends PrayerTimeMonthlyEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    /** 1 to 12. */
    readonly month: number,
    readonly year: number,
    readonly method: CalculationMethod,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.month, this.year, this.method];
  }
}

import { Equatable } from '../../../common/equatable';

export abstract class PrayerTimeDailyEvent extends Equatable {}

export class FetchPrayerTimeDaily extends PrayerTimeDailyEvent {
  constructor(
    /** The day as "dd-MM-yyyy". */
    readonly date: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date, this.latitude, this.longitude];
  }
}

import { Equatable } from '../../../common/equatable';
import type { PrayerTimeDaily } from '../../../domain/entities/prayer-time';

export abstract class PrayerTimeDailyState extends Equatable {}

export class PrayerTimeDailyEmpty extends PrayerTimeDailyState {}

export class PrayerTimeDailyLoading extends PrayerTimeDailyState {}

export class PrayerTimeDailyHasData extends PrayerTimeDailyState {
  constructor(
    readonly result: PrayerTimeDaily,
    /** The day after, when it could be had (after Isha its Subuh is the next prayer). */
    readonly following?: PrayerTimeDaily,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result, this.following];
  }
}

export class PrayerTimeDailyError extends PrayerTimeDailyState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

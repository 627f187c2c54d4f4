import { Equatable } from '../../../common/equatable';
import type { PrayerTimeMonthly } from '../../../domain/entities/prayer-time';

export abstract class PrayerTimeMonthlyState extends Equatable {}

export class PrayerTimeMonthlyEmpty extends PrayerTimeMonthlyState {}

export class PrayerTimeMonthlyLoading extends PrayerTimeMonthlyState {}

export class PrayerTimeMonthlyHasData extends PrayerTimeMonthlyState {
  constructor(readonly result: PrayerTimeMonthly) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class PrayerTimeMonthlyError extends PrayerTimeMonthlyState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

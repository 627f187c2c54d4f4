import { Bloc } from '../../../common/bloc';
import type { GetPrayerTimeMonthly } from '../../../domain/usecases/get-prayer-time-monthly';
import { FetchPrayerTimeMonthly, type PrayerTimeMonthlyEvent } from './prayer-time-monthly-event';
import {
  PrayerTimeMonthlyEmpty,
  PrayerTimeMonthlyError,
  PrayerTimeMonthlyHasData,
  PrayerTimeMonthlyLoading,
  type PrayerTimeMonthlyState,
} from './prayer-time-monthly-state';

/** A month of prayer times at one position, for the timetable page. */
export class PrayerTimeMonthlyBloc extends Bloc<PrayerTimeMonthlyEvent, PrayerTimeMonthlyState> {
  constructor(private readonly getPrayerTimeMonthly: GetPrayerTimeMonthly) {
    super(new PrayerTimeMonthlyEmpty());
    this.onLatest(FetchPrayerTimeMonthly, async (event, emit) => {
      emit(new PrayerTimeMonthlyLoading());
      const result = await this.getPrayerTimeMonthly.execute(
        event.latitude,
        event.longitude,
        event.month,
        event.year,
        event.method,
      );
      emit(
        result.fold<PrayerTimeMonthlyState>(
          (failure) => new PrayerTimeMonthlyError(failure.message),
          (data) => new PrayerTimeMonthlyHasData(data),
        ),
      );
    });
  }
}

import { Bloc } from '../../../common/bloc';
import type { GetPrayerTimeDaily } from '../../../domain/usecases/get-prayer-time-daily';
import { FetchPrayerTimeDaily, type PrayerTimeDailyEvent } from './prayer-time-daily-event';
import {
  PrayerTimeDailyEmpty,
  PrayerTimeDailyError,
  PrayerTimeDailyHasData,
  PrayerTimeDailyLoading,
  type PrayerTimeDailyState,
} from './prayer-time-daily-state';

/** Today's prayer times at the device's position, for the home page. */
export class PrayerTimeDailyBloc extends Bloc<PrayerTimeDailyEvent, PrayerTimeDailyState> {
  constructor(private readonly getPrayerTimeDaily: GetPrayerTimeDaily) {
    super(new PrayerTimeDailyEmpty());
    this.onLatest(FetchPrayerTimeDaily, async (event, emit) => {
      emit(new PrayerTimeDailyLoading());
      const result = await this.getPrayerTimeDaily.execute(
        event.date,
        event.latitude,
        event.longitude,
        event.method,
      );
      emit(
        result.fold<PrayerTimeDailyState>(
          (failure) => new PrayerTimeDailyError(failure.message),
          (data) => new PrayerTimeDailyHasData(data),
        ),
      );
    });
  }
}

import { Bloc } from '../../../common/bloc';
import type { GetPrayerTimeDaily } from '../../../domain/usecases/get-prayer-time-daily';
import { followingDate } from '../../calendar-day';
import { FetchPrayerTimeDaily, type PrayerTimeDailyEvent } from './prayer-time-daily-event';
import {
  PrayerTimeDailyEmpty,
  PrayerTimeDailyError,
  PrayerTimeDailyHasData,
  PrayerTimeDailyLoading,
  type PrayerTimeDailyState,
} from './prayer-time-daily-state';

/**
 * A day's prayer times at a position, for the home page, with the next day's beside them: after
 * Isha its Subuh is the next prayer. Both are asked at once, so the day arrives whole, in one state.
 */
export class PrayerTimeDailyBloc extends Bloc<PrayerTimeDailyEvent, PrayerTimeDailyState> {
  constructor(private readonly getPrayerTimeDaily: GetPrayerTimeDaily) {
    super(new PrayerTimeDailyEmpty());
    this.onLatest(FetchPrayerTimeDaily, async (event, emit) => {
      emit(new PrayerTimeDailyLoading());
      const dayOf = (date: string) =>
        this.getPrayerTimeDaily.execute(date, event.latitude, event.longitude, event.method);
      const [result, following] = await Promise.all([
        dayOf(event.date),
        dayOf(followingDate(event.date)),
      ]);
      // Without the next day the header names Subuh after Isha without its time.
      const next = following.fold(
        () => undefined,
        (day) => day,
      );
      emit(
        result.fold<PrayerTimeDailyState>(
          (failure) => new PrayerTimeDailyError(failure.message),
          (data) => new PrayerTimeDailyHasData(data, next),
        ),
      );
    });
  }
}

import { Bloc } from '../../../common/bloc';
import type { GetPrayerTimeDaily } from '../../../domain/usecases/get-prayer-time-daily';
import { followingDate } from '../../calendar-day';
import {
  FetchFollowingPrayerDay,
  FetchPrayerTimeDaily,
  type PrayerTimeDailyEvent,
} from './prayer-time-daily-event';
import {
  PrayerTimeDailyEmpty,
  PrayerTimeDailyError,
  PrayerTimeDailyHasData,
  PrayerTimeDailyLoading,
  type PrayerTimeDailyState,
} from './prayer-time-daily-state';

/** Today's prayer times at the device's position, and the next day's once asked, for the home page. */
export class PrayerTimeDailyBloc extends Bloc<PrayerTimeDailyEvent, PrayerTimeDailyState> {
  private asked: FetchPrayerTimeDaily | undefined;

  constructor(private readonly getPrayerTimeDaily: GetPrayerTimeDaily) {
    super(new PrayerTimeDailyEmpty());
    this.onLatest(FetchPrayerTimeDaily, async (event, emit) => {
      this.asked = event;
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
    // Adds to the day shown, so it must not supersede a new day's fetch: its answer is dropped
    // instead once another day was asked for. A failure leaves the day as it is (the header then
    // names Subuh without its time).
    this.on(FetchFollowingPrayerDay, async (_event, emit) => {
      const { state, asked } = this;
      if (!(state instanceof PrayerTimeDailyHasData) || !asked) return;
      const { latitude, longitude, method } = asked;
      const following = await this.getPrayerTimeDaily.execute(
        followingDate(asked.date),
        latitude,
        longitude,
        method,
      );
      following.fold(
        () => {},
        (day) => {
          if (this.asked === asked) emit(new PrayerTimeDailyHasData(state.result, day));
        },
      );
    });
  }
}

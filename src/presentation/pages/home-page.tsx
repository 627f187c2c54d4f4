import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc-react';
import { fontFamily } from '../../common/text-styles';
import type { PrayerTimeDaily } from '../../domain/entities/prayer-time';
import { currentAccount } from '../../platform/account-service';
import type { Position } from '../../platform/location';
import { DoaListBloc } from '../bloc/doa-list/doa-list-bloc';
import { GetDoaListEvent } from '../bloc/doa-list/doa-list-event';
import {
  DoaListEmpty,
  DoaListError,
  DoaListLoaded,
  DoaListLoading,
} from '../bloc/doa-list/doa-list-state';
import { PrayerTimeDailyBloc } from '../bloc/prayer-time-daily/prayer-time-daily-bloc';
import {
  FetchFollowingPrayerDay,
  FetchPrayerTimeDaily,
} from '../bloc/prayer-time-daily/prayer-time-daily-event';
import {
  PrayerTimeDailyError,
  PrayerTimeDailyHasData,
  PrayerTimeDailyLoading,
  type PrayerTimeDailyState,
} from '../bloc/prayer-time-daily/prayer-time-daily-state';
import { calculationMethodChoice } from '../calculation-method-choice';
import { dateLineOf } from '../hijri-date';
import { type PrayerDay, calendarDayOf, nextPrayerAfter, nextPrayerText } from '../next-prayer';
import { knownPrayerDayOf } from '../prayer-alarms/known-prayer-days';
import { prayerAlarmSwitches } from '../prayer-alarms/prayer-alarm-switches';
import { useClock } from '../use-clock';
import { useCurrentLocation } from '../use-current-location';
import { CentredMessage } from '../widgets/centred-message';
import { CustomSliverAppBarDelegate } from '../widgets/custom-sliver-app-bar';
import { DeviceScheduleNotice } from '../widgets/device-schedule-notice';
import { DoaList } from '../widgets/doa-widget';
import { ErrorMessage } from '../widgets/error-message';
import { MenuWidget } from '../widgets/menu-widget';
import { PageLoading } from '../widgets/page-loading';

const expandedHeight = 204;
const recommendationCount = 10;

// No account to greet: the greeting goes without a name.
const _getCurrentUser = () => currentAccount() ?? undefined;

// The recommendations keep their fixed area whatever they show.
const recommendationArea = { height: '100%', minHeight: 0 };

/** The recommended supplications: the first ten of the list, in a fixed area that does not scroll. */
function DoaRecommendation({ bloc }: { bloc: DoaListBloc }) {
  const state = useBlocState(bloc);
  return (
    <Box sx={{ height: 600, overflow: 'hidden' }}>
      {state instanceof DoaListEmpty && (
        <CentredMessage text={state.message} area={recommendationArea} />
      )}
      {state instanceof DoaListLoading && (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Memuat doa" />
        </Box>
      )}
      {state instanceof DoaListError && (
        <ErrorMessage
          message={state.message}
          onRetry={() => bloc.add(new GetDoaListEvent())}
          area={recommendationArea}
        />
      )}
      {state instanceof DoaListLoaded && (
        <DoaList list={state.result.slice(0, recommendationCount)} label="Rekomendasi Doa" />
      )}
    </Box>
  );
}

const prayerDayOf = ({ data }: PrayerTimeDaily): PrayerDay => ({
  date: data.date.gregorian.date,
  timings: data.timings,
});

/** The day to show: the current state's, or while a new day loads, the one shown before. */
function useShownDay(state: PrayerTimeDailyState): PrayerTimeDailyHasData | undefined {
  const [last, setLast] = useState<PrayerTimeDailyHasData>();
  if (state instanceof PrayerTimeDailyHasData && state !== last) setLast(state);
  if (state instanceof PrayerTimeDailyHasData) return state;
  return state instanceof PrayerTimeDailyLoading ? last : undefined;
}

function buildSliver(
  doaListBloc: DoaListBloc,
  address: string,
  currentPosition: Position | undefined,
  computedOnDevice: boolean,
) {
  return (
    <Box component="main" sx={{ mx: 1, mb: 1, mt: 10 }}>
      {computedOnDevice && <DeviceScheduleNotice />}
      <MenuWidget
        address={address}
        latitude={currentPosition?.latitude ?? 0}
        longitude={currentPosition?.longitude ?? 0}
      />
      <Typography component="h2" sx={{ fontFamily, fontSize: 17, fontWeight: 600, my: 1 }}>
        Rekomendasi Doa
      </Typography>
      <DoaRecommendation bloc={doaListBloc} />
    </Box>
  );
}

/**
 * The signed-in start screen: once the device's position is known it asks for today's prayer times
 * and the supplications, and shows the header with the next prayer, the features and recommendations.
 * The header follows the clock: the next prayer takes over when one comes, after Isha it is the next
 * day's own Subuh, and a new day (at midnight, or when the app returns to the front) brings its own
 * date and times.
 */
export function HomePage() {
  const [_activeUser] = useState(_getCurrentUser);
  const dailyBloc = useBloc(PrayerTimeDailyBloc);
  const doaListBloc = useBloc(DoaListBloc);
  const state = useBlocState(dailyBloc);
  const shown = useShownDay(state);
  const nextAt = (now: Date) =>
    shown &&
    nextPrayerAfter(
      now,
      prayerDayOf(shown.result),
      shown.following && prayerDayOf(shown.following),
    );
  const now = useClock((moment) => nextAt(moment)?.at ?? null);
  const next = nextAt(now);
  const today = calendarDayOf(now);

  useEffect(() => {
    // Today's times keep the alarms right even when the timetable is not opened.
    if (state instanceof PrayerTimeDailyHasData)
      void prayerAlarmSwitches.remember([knownPrayerDayOf(state.result.data)]);
  }, [state]);

  const askedDay = useRef<string | undefined>(undefined);
  const fetchDay = ({ latitude, longitude }: Position) => {
    askedDay.current = calendarDayOf(new Date());
    dailyBloc.add(
      new FetchPrayerTimeDaily(
        askedDay.current,
        latitude,
        longitude,
        calculationMethodChoice.methodAt(latitude, longitude),
      ),
    );
  };
  const { currentPosition, currentAddress } = useCurrentLocation((lookup) => {
    // Right after the lookup's own task; without a position nothing is asked.
    setTimeout(() => {
      if (!('position' in lookup)) return;
      fetchDay(lookup.position);
      doaListBloc.add(new GetDoaListEvent());
    });
  });
  // A method chosen on the timetable applies here too, once back.
  useBlocListener(calculationMethodChoice, () => currentPosition && fetchDay(currentPosition));
  useEffect(() => {
    if (currentPosition && askedDay.current !== undefined && askedDay.current !== today)
      fetchDay(currentPosition);
    // fetchDay is new each render; the day is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [today, currentPosition]);
  // Only for the day shown while it is today: a new day asks for its own times first.
  const awaitsFollowingDay =
    next?.at === null && shown?.result.data.date.gregorian.date === today && !shown.following;
  useEffect(() => {
    if (awaitsFollowingDay) dailyBloc.add(new FetchFollowingPrayerDay());
  }, [awaitsFollowingDay, dailyBloc, shown?.result]);

  if (state instanceof PrayerTimeDailyError) {
    return (
      <ErrorMessage
        message={state.message}
        // Until the position is known the lookup is still under way, and it fetches the day itself.
        onRetry={() => currentPosition && fetchDay(currentPosition)}
        area={{ minHeight: '100dvh' }}
      />
    );
  }
  if (!shown || !next) {
    return <PageLoading minHeight="100dvh" />;
  }

  const { data } = shown.result;
  const address = currentAddress ?? '-';
  return (
    // Taller than the screen by the header's collapse, so the header can always collapse.
    <Box sx={{ minHeight: `calc(100dvh + ${expandedHeight}px)` }}>
      <CustomSliverAppBarDelegate
        displayName={_activeUser?.displayName}
        expandedHeight={expandedHeight}
        nextPrayer={nextPrayerText(next)}
        date={dateLineOf(data.date.readable, data.date.hijri)}
        address={address}
        nextPrayerAt={next.at?.getTime() ?? null}
      />
      {buildSliver(doaListBloc, address, currentPosition, shown.result.computedOnDevice)}
    </Box>
  );
}

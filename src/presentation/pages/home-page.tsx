import LocationSearching from '@mui/icons-material/LocationSearching';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc-react';
import { fontFamily } from '../../common/text-styles';
import { Hijri, type PrayerTimeDaily } from '../../domain/entities/prayer-time';
import { useSignedInAccount } from '../use-signed-in-account';
import type { Position } from '../../platform/location';
import { useNavigator } from '../../platform/navigator';
import { DoaListBloc } from '../bloc/doa-list/doa-list-bloc';
import { GetDoaListEvent } from '../bloc/doa-list/doa-list-event';
import {
  DoaListEmpty,
  DoaListError,
  DoaListLoaded,
  DoaListLoading,
} from '../bloc/doa-list/doa-list-state';
import { PrayerTimeDailyBloc } from '../bloc/prayer-time-daily/prayer-time-daily-bloc';
import { FetchPrayerTimeDaily } from '../bloc/prayer-time-daily/prayer-time-daily-event';
import {
  PrayerTimeDailyError,
  PrayerTimeDailyHasData,
  PrayerTimeDailyLoading,
  type PrayerTimeDailyState,
} from '../bloc/prayer-time-daily/prayer-time-daily-state';
import { calculationMethodChoice } from '../calculation-method-choice';
import { dateLineOf } from '../hijri-date';
import { type PrayerDay, calendarDayOf, nextPrayerAfter, nextPrayerText } from '../next-prayer';
import { knownPrayerDayOf, prayerDaysAreFor } from '../prayer-alarms/known-prayer-days';
import { prayerAlarmSwitches } from '../prayer-alarms/prayer-alarm-switches';
import { useClock } from '../use-clock';
import { type LocationProblem, useCurrentLocation } from '../use-current-location';
import { CentredMessage } from '../widgets/centred-message';
import { CustomSliverAppBarDelegate, NextPrayerLine } from '../widgets/custom-sliver-app-bar';
import { DeviceScheduleNotice, ScheduleNotice } from '../widgets/device-schedule-notice';
import { DoaList } from '../widgets/doa-widget';
import { ErrorMessage } from '../widgets/error-message';
import { MenuWidget, type TimetablePlace } from '../widgets/menu-widget';
import { useMessageBar } from '../widgets/message-bar';
import { pushRoute, routes } from '../route-table';

const expandedHeight = 204;
const recommendationCount = 10;

// The recommendations' area is as tall while they load as once they are in, so nothing below jumps;
// it grows with them, so the last one can always be scrolled into view.
const recommendationsMinHeight = 600;
const recommendationArea = { height: recommendationsMinHeight, minHeight: 0 };

/** The recommended supplications: the first ten of the list. */
function DoaRecommendation({ bloc }: { bloc: DoaListBloc }) {
  const state = useBlocState(bloc);
  return (
    <Box sx={{ minHeight: recommendationsMinHeight }}>
      {state instanceof DoaListEmpty && (
        <CentredMessage text={state.message} area={recommendationArea} />
      )}
      {state instanceof DoaListLoading && (
        <Box sx={{ height: recommendationsMinHeight, display: 'grid', placeItems: 'center' }}>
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

const problemTexts: Readonly<Record<LocationProblem, string>> = {
  refused: 'Izin lokasi ditolak',
  refusedForGood: 'Izin lokasi diblokir',
  off: 'Layanan lokasi tidak aktif',
  unavailable: 'Posisi tidak terbaca',
};

// A browser has no settings page to open for a blocked site.
const blockedInBrowser =
  'Lokasi diblokir untuk Mivar di browser ini. Izinkan lokasi lewat ikon di samping alamat situs, lalu muat ulang halaman.';

const hijriToday = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

/** The date line of a day without its prayer times. */
function dateLineOn(day: Date): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    hijriToday.formatToParts(day).find((p) => p.type === type)?.value ?? '';
  return dateLineOf({
    gregorian: { date: format(day, 'dd-MM-yyyy') },
    hijri: new Hijri(part('day'), Number(part('month')), part('year')),
  });
}

/** A short line above the grid about the place the times are for. */
function PlaceNotice({ text }: { text: string }) {
  return (
    <ScheduleNotice icon={<LocationSearching fontSize="small" aria-hidden="true" />}>
      {text}
    </ScheduleNotice>
  );
}

const smallButton = { py: 0, minHeight: 28, fontSize: 13 } as const;

function buildSliver(
  doaListBloc: DoaListBloc,
  notices: ReactNode,
  place: TimetablePlace | undefined,
) {
  return (
    <Box component="main" sx={{ mx: 1, mb: 1, mt: 10 }}>
      {notices}
      <MenuWidget place={place} />
      <Typography component="h2" sx={{ fontFamily, fontSize: 17, fontWeight: 600, my: 1 }}>
        Rekomendasi Doa
      </Typography>
      <DoaRecommendation bloc={doaListBloc} />
    </Box>
  );
}

/**
 * The signed-in start screen: the greeting, the date, the features and the recommendations at once;
 * the header's next prayer once the place the times are for is known (the chosen one, the device's,
 * or its last one while a new fix is slow or fails), and without one, why, with the ways to get one.
 * The header follows the clock: the next prayer takes over when one comes, after Isha it is the next
 * day's own Subuh, and a new day (at midnight, or when the app returns to the front) brings its own
 * date and times.
 */
export function HomePage() {
  const _activeUser = useSignedInAccount() ?? undefined;
  const navigator = useNavigator();
  const showMessage = useMessageBar();
  const dailyBloc = useBloc(PrayerTimeDailyBloc);
  const doaListBloc = useBloc(DoaListBloc);
  const state = useBlocState(dailyBloc);
  const place = useCurrentLocation();
  const { position } = place;
  const shown = useShownDay(state);
  const nextAt = (now: Date) =>
    shown &&
    nextPrayerAfter(
      now,
      prayerDayOf(shown.result),
      shown.following && prayerDayOf(shown.following),
    );
  const now = useClock((moment) => nextAt(moment)?.at ?? null);
  const next = position && nextAt(now);
  const today = calendarDayOf(now);

  useEffect(() => {
    doaListBloc.add(new GetDoaListEvent());
  }, [doaListBloc]);

  useEffect(() => {
    // Today's times keep the alarms right even when the timetable is not opened.
    if (state instanceof PrayerTimeDailyHasData)
      void prayerAlarmSwitches.remember([knownPrayerDayOf(state.result.data)]);
  }, [state]);

  const fetchDay = ({ latitude, longitude }: Position) => {
    // The alarms take the times of this place from now on.
    prayerDaysAreFor(latitude, longitude);
    dailyBloc.add(
      new FetchPrayerTimeDaily(
        calendarDayOf(new Date()),
        latitude,
        longitude,
        calculationMethodChoice.methodAt(latitude, longitude),
      ),
    );
  };
  // A method chosen on the timetable applies here too, once back.
  useBlocListener(calculationMethodChoice, () => position && fetchDay(position));
  // Each place and each new day asks for its own times.
  const { latitude, longitude } = position ?? {};
  useEffect(() => {
    if (latitude !== undefined && longitude !== undefined) fetchDay({ latitude, longitude });
    // fetchDay is new each render; the place and the day are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [today, latitude, longitude]);

  const choosePlace = () => pushRoute(navigator, routes.placeChoice);
  const enableLocation = async () => {
    if (!(await place.enableLocation())) showMessage(blockedInBrowser);
  };
  const problem = place.stale === 'locating' ? undefined : place.stale;
  const placeProblem = position ? undefined : problem ? problemTexts[problem] : 'Mencari lokasi…';

  let prayer: ReactNode;
  if (next) prayer = <NextPrayerLine text={nextPrayerText(next)} at={next.at?.getTime() ?? null} />;
  else if (position && !(state instanceof PrayerTimeDailyError))
    prayer = <CircularProgress size={18} aria-label="Memuat jadwal" />;
  else if (problem || !position)
    prayer = (
      <>
        {problem ? (
          <Button
            size="small"
            variant="outlined"
            sx={smallButton}
            onClick={() => void enableLocation()}
          >
            Aktifkan lokasi
          </Button>
        ) : (
          <CircularProgress size={18} aria-label="Mencari lokasi" />
        )}
        <Button size="small" variant="outlined" sx={smallButton} onClick={choosePlace}>
          Pilih lokasi
        </Button>
      </>
    );

  const notices = (
    <>
      {position && place.stale && (
        <PlaceNotice
          text={`Jadwal untuk lokasi terakhir. ${
            problem ? `${problemTexts[problem]}.` : 'Mencari posisi terbaru…'
          }`}
        />
      )}
      {state instanceof PrayerTimeDailyError && position && (
        <ErrorMessage
          message={state.message}
          onRetry={() => fetchDay(position)}
          area={{ minHeight: 0, py: 2 }}
        />
      )}
      {shown?.result.computedOnDevice && position && <DeviceScheduleNotice />}
    </>
  );
  const timetablePlace = position && { ...position, address: place.name ?? '-' };

  return (
    // Taller than the screen by the header's collapse, so the header can always collapse.
    <Box sx={{ minHeight: `calc(100dvh + ${expandedHeight}px)` }}>
      <CustomSliverAppBarDelegate
        displayName={_activeUser?.displayName}
        expandedHeight={expandedHeight}
        date={shown && position ? dateLineOf(shown.result.data.date) : dateLineOn(now)}
        address={place.name ?? '-'}
        placeProblem={placeProblem}
        onChoosePlace={choosePlace}
        prayer={prayer}
      />
      {buildSliver(doaListBloc, notices, timetablePlace)}
    </Box>
  );
}

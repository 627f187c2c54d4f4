import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc-react';
import { kBodyText, kHeading6, kSubtitle } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';
import { isNativePlatform } from '../../platform/device-platform';
import { PrayerTimeMonthlyBloc } from '../bloc/prayer-time-monthly/prayer-time-monthly-bloc';
import { calculationMethodChoice, defaultCalculationMethod } from '../calculation-method-choice';
import { knownPrayerDayOf } from '../prayer-alarms/known-prayer-days';
import { prayerAlarmSwitches } from '../prayer-alarms/prayer-alarm-switches';
import { FetchPrayerTimeMonthly } from '../bloc/prayer-time-monthly/prayer-time-monthly-event';
import {
  PrayerTimeMonthlyError,
  PrayerTimeMonthlyHasData,
  PrayerTimeMonthlyLoading,
} from '../bloc/prayer-time-monthly/prayer-time-monthly-state';
import { CalculationMethodMenu } from '../widgets/calculation-method-menu';
import { DeviceScheduleNotice } from '../widgets/device-schedule-notice';
import { ErrorMessage } from '../widgets/error-message';
import { useMessageBar } from '../widgets/message-bar';
import { PageAppBar } from '../widgets/page-app-bar';
import { PrayerTimeList } from '../widgets/prayer-time-list';

/** The timetable screen's values; also the argument of the "jadwal-sholat" route. */
export interface PrayerTimePage {
  readonly latitude: number;
  readonly longitude: number;
  /** 1 to 12. */
  readonly month: number;
  readonly year: number;
  /** The place name shown on the location card. */
  readonly address: string;
}

const darkText = '#1D232E';

function LocationCard({ address }: { address: string }) {
  return (
    <Card elevation={2} sx={{ display: 'flex', alignItems: 'center', gap: 2, mx: 2, mt: 2, p: 2 }}>
      <LocationOn sx={{ color: colorScheme.secondary, fontSize: 32 }} />
      <div style={{ minWidth: 0 }}>
        <Typography component="p" sx={{ ...kSubtitle, color: colorScheme.primary }}>
          Lokasi Anda
        </Typography>
        <Typography component="p" sx={{ ...kHeading6, color: darkText, overflowWrap: 'anywhere' }}>
          {address}
        </Typography>
      </div>
    </Card>
  );
}

/** "Jadwal Sholat": one month of prayer times at one position, with the alarm switches. */
export function PrayerTimePage({ latitude, longitude, month, year, address }: PrayerTimePage) {
  const bloc = useBloc(PrayerTimeMonthlyBloc);
  const state = useBlocState(bloc);
  const fetched = useRef(false);
  const showMessage = useMessageBar();

  const method =
    useBlocState(calculationMethodChoice) ?? defaultCalculationMethod(latitude, longitude);
  const fetchMonth = useCallback(
    () =>
      bloc.add(
        new FetchPrayerTimeMonthly(
          latitude,
          longitude,
          month,
          year,
          calculationMethodChoice.methodAt(latitude, longitude),
        ),
      ),
    [bloc, latitude, longitude, month, year],
  );
  // Another method: the month again, and with it the alarms.
  useBlocListener(calculationMethodChoice, fetchMonth);
  useEffect(() => {
    // Once per page, after its first build.
    if (fetched.current) return;
    fetched.current = true;
    fetchMonth();
  }, [fetchMonth]);
  // The same element until the method changes, so the title bar is not drawn again with the month.
  const methodMenu = useMemo(
    () => (
      <CalculationMethodMenu
        current={method}
        onChoose={(chosen) =>
          // The times follow it at once; one that cannot be kept lasts until the app closes.
          void calculationMethodChoice
            .choose(chosen)
            .catch(() => showMessage('Metode perhitungan tidak dapat disimpan di perangkat.'))
        }
      />
    ),
    [method, showMessage],
  );
  useEffect(() => {
    // Every month received re-arms the alarms at its days' own times: in a task of its own, after
    // the month's drawing, which it would otherwise lengthen.
    if (state instanceof PrayerTimeMonthlyHasData) {
      const days = state.result.data.map(knownPrayerDayOf);
      setTimeout(() => void prayerAlarmSwitches.remember(days));
    }
  }, [state]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {/* Flat: the location card sits right under the bar. */}
      <Box sx={{ display: 'contents', '& .MuiAppBar-root': { boxShadow: 'none' } }}>
        <PageAppBar title="Jadwal Sholat" actions={methodMenu} />
      </Box>
      {state instanceof PrayerTimeMonthlyHasData ? (
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <LocationCard address={address} />
          {state.result.computedOnDevice && <DeviceScheduleNotice />}
          {/* A browser cannot wake a closed page, so its alarms need the app open. */}
          {!isNativePlatform && (
            <Typography component="p" sx={{ ...kBodyText, mx: 2, mt: 1.5, color: darkText }}>
              Di browser, alarm hanya berbunyi selama tab Mivar terbuka.
            </Typography>
          )}
          <PrayerTimeList data={state.result.data} />
        </Box>
      ) : (
        <Box
          component="main"
          sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2, textAlign: 'center' }}
        >
          {state instanceof PrayerTimeMonthlyError && (
            <ErrorMessage message={state.message} onRetry={fetchMonth} area={{ minHeight: 0 }} />
          )}
          {state instanceof PrayerTimeMonthlyLoading && <CircularProgress aria-label="Memuat" />}
        </Box>
      )}
    </Box>
  );
}

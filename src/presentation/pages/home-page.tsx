import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { User } from 'firebase/auth';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../common/bloc-react';
import { fontFamily } from '../../common/text-styles';
import type { Datum } from '../../domain/entities/prayer-time';
import { accountService } from '../../platform/account-service';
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
import { FetchPrayerTimeDaily } from '../bloc/prayer-time-daily/prayer-time-daily-event';
import {
  PrayerTimeDailyError,
  PrayerTimeDailyHasData,
} from '../bloc/prayer-time-daily/prayer-time-daily-state';
import { getCountDown, pageMomentOf } from '../next-prayer';
import { useCurrentLocation } from '../use-current-location';
import { CustomSliverAppBarDelegate } from '../widgets/custom-sliver-app-bar';
import { DoaList } from '../widgets/doa-widget';
import { MenuWidget } from '../widgets/menu-widget';

const expandedHeight = 204;
const recommendationCount = 10;

function _getCurrentUser(): User | undefined {
  try {
    return accountService().currentUser ?? undefined;
  } catch {
    // No account to greet: the greeting goes without a name.
    return undefined;
  }
}

function CentredText({ text, testId }: { text: string; testId?: string }) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 3 }}>
      <Typography data-testid={testId} sx={{ fontSize: 15, textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The recommended supplications: the first ten of the list, in a fixed area that does not scroll. */
function DoaRecommendation({ bloc }: { bloc: DoaListBloc }) {
  const state = useBlocState(bloc);
  return (
    <Box sx={{ height: 600, overflow: 'hidden' }}>
      {state instanceof DoaListEmpty && <CentredText text={state.message} />}
      {state instanceof DoaListLoading && (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Memuat doa" />
        </Box>
      )}
      {state instanceof DoaListError && <CentredText text={state.message} testId="error_message" />}
      {state instanceof DoaListLoaded && (
        <DoaList list={state.result.slice(0, recommendationCount)} label="Rekomendasi Doa" />
      )}
    </Box>
  );
}

function buildSliver(
  doaListBloc: DoaListBloc,
  address: string,
  currentPosition: Position | undefined,
) {
  return (
    <Box component="main" sx={{ mx: 1, mb: 1, mt: 7 }}>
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
 */
export function HomePage() {
  const [{ now: _now, today: _today }] = useState(() => pageMomentOf(new Date()));
  const [_activeUser] = useState(_getCurrentUser);
  const dailyBloc = useBloc(PrayerTimeDailyBloc);
  const doaListBloc = useBloc(DoaListBloc);
  const state = useBlocState(dailyBloc);

  const { currentPosition, currentAddress } = useCurrentLocation((lookup) => {
    // Right after the lookup's own task; without a position nothing is asked.
    setTimeout(() => {
      if (!('position' in lookup)) return;
      const { latitude, longitude } = lookup.position;
      dailyBloc.add(new FetchPrayerTimeDaily(_today, latitude, longitude));
      doaListBloc.add(new GetDoaListEvent());
    });
  });

  if (state instanceof PrayerTimeDailyError) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', px: 3 }}>
        <Typography data-testid="error_message" sx={{ fontSize: 15, textAlign: 'center' }}>
          {state.message}
        </Typography>
      </Box>
    );
  }
  if (!(state instanceof PrayerTimeDailyHasData)) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }

  const data: Datum = state.result.data;
  const countdown = getCountDown(_now, _today, data.timings);
  const address = currentAddress ?? '-';
  return (
    // Taller than the screen by the header's collapse, so the header can always collapse.
    <Box sx={{ minHeight: `calc(100dvh + ${expandedHeight}px)` }}>
      <CustomSliverAppBarDelegate
        displayName={_activeUser?.displayName}
        expandedHeight={expandedHeight}
        nextPrayer={countdown.nextPrayer}
        date={data.date.readable}
        address={address}
        countdownHours={countdown.countdownHours}
        countdownMinutes={countdown.countdownMinutes}
        countdownSeconds={countdown.countdownSeconds}
      />
      {buildSliver(doaListBloc, address, currentPosition)}
    </Box>
  );
}

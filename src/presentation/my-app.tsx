import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { BlocSlots, BlocSlotsProvider } from '../common/bloc-react';
import { locator } from '../common/locator';
import { theme } from '../common/theme';
import { routeObserver } from '../common/utils';
import { currentAccount, onSignInChange } from '../platform/account-service';
import { exitApp, onBackButton } from '../platform/app-exit';
import { BrowserHistory, Navigator, NavigatorView } from '../platform/navigator';
import { QuranBloc } from './bloc/quran/quran-bloc';
import { QuranDetailBloc } from './bloc/quran-detail/quran-detail-bloc';
import { DoaDetailBloc } from './bloc/doa-detail/doa-detail-bloc';
import { DoaListBloc } from './bloc/doa-list/doa-list-bloc';
import { FavoriteDoaBloc } from './bloc/favorite-doa/favorite-doa-bloc';
import { PrayerTimeDailyBloc } from './bloc/prayer-time-daily/prayer-time-daily-bloc';
import { PrayerTimeMonthlyBloc } from './bloc/prayer-time-monthly/prayer-time-monthly-bloc';
import { generateRoute } from './routes';
import { MessageBarProvider } from './widgets/message-bar';
import { PageLoading } from './widgets/page-loading';

export const appTitle = 'Mivar';

/** The state holders shared by every screen, in slot order; each is built on its first lookup. */
export const blocSlotTypes = [
  QuranBloc,
  QuranDetailBloc,
  DoaListBloc,
  DoaDetailBloc,
  FavoriteDoaBloc,
  PrayerTimeMonthlyBloc,
  PrayerTimeDailyBloc,
] as const;

function createNavigator(): Navigator {
  const signedIn = currentAccount() !== null;
  return new Navigator({
    initialRoute: generateRoute({ name: signedIn ? '/home_page' : 'login' }),
    generate: generateRoute,
    history: new BrowserHistory(),
    observers: [routeObserver],
    exit: exitApp,
  });
}

export function MyApp() {
  const [slots] = useState(() => new BlocSlots(blocSlotTypes, (type) => locator.get(type)));
  const [navigator] = useState(createNavigator);

  useEffect(() => {
    document.title = appTitle;
    // Sign-in changes carry no action: screens navigate explicitly after signing in or out.
    const user = onSignInChange(() => {});
    const backButton = onBackButton(() => navigator.pop());
    return () => {
      user();
      backButton();
      void slots.close();
    };
  }, [navigator, slots]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <MessageBarProvider>
        <BlocSlotsProvider slots={slots}>
          <NavigatorView navigator={navigator} fallback={<PageLoading />} />
        </BlocSlotsProvider>
      </MessageBarProvider>
    </ThemeProvider>
  );
}

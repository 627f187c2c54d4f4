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
import { VerseBookmarkBloc } from './bloc/verse-bookmark/verse-bookmark-bloc';
import { DoaDetailBloc } from './bloc/doa-detail/doa-detail-bloc';
import { DoaListBloc } from './bloc/doa-list/doa-list-bloc';
import { FavoriteDoaBloc } from './bloc/favorite-doa/favorite-doa-bloc';
import { PrayerTimeDailyBloc } from './bloc/prayer-time-daily/prayer-time-daily-bloc';
import { PrayerTimeMonthlyBloc } from './bloc/prayer-time-monthly/prayer-time-monthly-bloc';
import { generateRoute, routeAddress, routeAt } from './routes';
import { AppUpdateMessage } from './widgets/app-update-message';
import { MessageBarProvider } from './widgets/message-bar';
import { PageLoading } from './widgets/page-loading';

export const appTitle = 'Mivar';

/** The state holders shared by every screen, in slot order; each is built on its first lookup. */
export const blocSlotTypes = [
  QuranBloc,
  QuranDetailBloc,
  VerseBookmarkBloc,
  DoaListBloc,
  DoaDetailBloc,
  FavoriteDoaBloc,
  PrayerTimeMonthlyBloc,
  PrayerTimeDailyBloc,
] as const;

const accountPages: readonly (string | null)[] = ['login', 'register'];

/**
 * The first page is home or the sign-in screen, as the account decides; the page the address names
 * (after a reload or from a link) goes on top of it, if it can be rebuilt and the account may see it.
 */
function createNavigator(): Navigator {
  const signedIn = currentAccount() !== null;
  const history = new BrowserHistory();
  const addressed = routeAt(history.address);
  const first = signedIn ? '/home_page' : 'login';
  const navigator = new Navigator({
    initialRoute: generateRoute({ name: first }),
    generate: generateRoute,
    history,
    addressOf: routeAddress,
    observers: [routeObserver],
    exit: exitApp,
  });
  const allowed = signedIn
    ? !accountPages.includes(addressed?.name ?? null)
    : addressed?.name === 'register';
  if (addressed && addressed.name !== first && allowed)
    navigator.pushNamed(addressed.name ?? first, addressed.arguments);
  return navigator;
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
        <AppUpdateMessage />
        <BlocSlotsProvider slots={slots}>
          <NavigatorView navigator={navigator} fallback={<PageLoading />} />
        </BlocSlotsProvider>
      </MessageBarProvider>
    </ThemeProvider>
  );
}

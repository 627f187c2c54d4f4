import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { BlocSlots, BlocSlotsProvider } from '../common/bloc-react';
import { locator } from '../common/locator';
import { theme } from '../common/theme';
import { routeObserver } from '../common/utils';
import { currentAccount, onSignInChange } from '../platform/account-service';
import { exitApp, onBackButton } from '../platform/app-exit';
import {
  BrowserHistory,
  Navigator,
  NavigatorView,
  type RouteSettings,
} from '../platform/navigator';
import { QuranBloc } from './bloc/quran/quran-bloc';
import { KeptVersesBloc } from './bloc/kept-verses/kept-verses-bloc';
import { QuranDetailBloc } from './bloc/quran-detail/quran-detail-bloc';
import { VerseBookmarkBloc } from './bloc/verse-bookmark/verse-bookmark-bloc';
import { DoaDetailBloc } from './bloc/doa-detail/doa-detail-bloc';
import { DoaListBloc } from './bloc/doa-list/doa-list-bloc';
import { FavoriteDoaBloc } from './bloc/favorite-doa/favorite-doa-bloc';
import { PrayerTimeDailyBloc } from './bloc/prayer-time-daily/prayer-time-daily-bloc';
import { PrayerTimeMonthlyBloc } from './bloc/prayer-time-monthly/prayer-time-monthly-bloc';
import { loadForDrawing } from './lazy-pages';
import { generateRoute } from './routes';
import { restartAt, routeAddress, routeAt, routes } from './route-table';
import { AppUpdateMessage } from './widgets/app-update-message';
import { MessageBarProvider } from './widgets/message-bar';
import { PageFailure } from './widgets/page-failure';
import { PageLoading } from './widgets/page-loading';

export const appTitle = 'Mivar';

/** The state holders shared by every screen, in slot order; each is built on its first lookup. */
export const blocSlotTypes = [
  QuranBloc,
  QuranDetailBloc,
  KeptVersesBloc,
  VerseBookmarkBloc,
  DoaListBloc,
  DoaDetailBloc,
  FavoriteDoaBloc,
  PrayerTimeMonthlyBloc,
  PrayerTimeDailyBloc,
] as const;

const accountPages: readonly (string | null)[] = [routes.login.name, routes.register.name];

/** Whether an address may open a page: signed out, only registration; signed in, any but those two. */
const mayOpen = (signedIn: boolean, name: string | null) =>
  signedIn ? !accountPages.includes(name) : name === routes.register.name;

/**
 * The first page is home or the sign-in screen, as the account decides; the page the address names
 * (after a reload or from a link) goes on top of it, if it can be rebuilt and the account may see it.
 */
function startingRoutes(signedIn: boolean, addressed: RouteSettings | null) {
  const first = signedIn ? routes.home : routes.login;
  const allowed = mayOpen(signedIn, addressed?.name ?? null);
  const above = addressed?.name && addressed.name !== first.name && allowed ? addressed : null;
  return { first, above };
}

/**
 * The page an address changed while the app runs opens, under the checks of the start: one that
 * names no page that can be rebuilt opens the not-found page (a route without a name); null when the
 * account may not see it.
 */
function routeOpenedAt(address: string): RouteSettings | null {
  const addressed = routeAt(address);
  return mayOpen(currentAccount() !== null, addressed?.name ?? null)
    ? (addressed ?? { name: null })
    : null;
}

function createNavigator() {
  // Until the account service has loaded, the account this device was last signed in with.
  const signedIn = currentAccount() !== null;
  // Home's state holders come from the registry: its code loads beside the page's own.
  if (signedIn) void locator.whenFilled();
  const history = new BrowserHistory();
  const addressed = routeAt(history.address);
  const { first, above } = startingRoutes(signedIn, addressed);
  const navigator = new Navigator({
    initialRoute: generateRoute({ name: first.name }),
    generate: generateRoute,
    history,
    addressOf: routeAddress,
    routeAt: routeOpenedAt,
    observers: [routeObserver],
    exit: exitApp,
  });
  if (above?.name) navigator.pushNamed(above.name, above.arguments);
  return { navigator, signedIn, addressed };
}

export function MyApp() {
  const [slots] = useState(
    // The registry's code loads when first needed (main.tsx): a page's first lookup waits for it.
    () =>
      new BlocSlots(
        blocSlotTypes,
        (type) => locator.get(type),
        loadForDrawing(() => locator.whenFilled()),
      ),
  );
  const [{ navigator, signedIn, addressed }] = useState(createNavigator);

  useEffect(() => {
    document.title = appTitle;
    // The first call tells the account the service restored. The first page was chosen before
    // the service had loaded: when the device's record was out of date (signed out elsewhere, or
    // from an older version), start again as the service decides. Later sign-in changes carry no
    // navigation: screens navigate explicitly after signing in or out.
    let restored = false;
    let signedInId: string | undefined;
    const user = onSignInChange((account) => {
      // The shared state holders hold what the last account read: the next one starts anew.
      if (restored && account?.id !== signedInId) void slots.close();
      signedInId = account?.id;
      if (restored) return;
      restored = true;
      if ((account !== null) === signedIn) return;
      const { first, above } = startingRoutes(account !== null, addressed);
      restartAt(navigator, first);
      if (above?.name) navigator.pushNamed(above.name, above.arguments);
    });
    const backButton = onBackButton(() => navigator.pop());
    return () => {
      user();
      backButton();
      void slots.close();
    };
  }, [navigator, slots, signedIn, addressed]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <MessageBarProvider>
        <AppUpdateMessage />
        <BlocSlotsProvider slots={slots}>
          <NavigatorView
            navigator={navigator}
            fallback={<PageLoading />}
            failure={(error, redraw) => (
              <PageFailure error={error} redraw={redraw} title={appTitle} />
            )}
          />
        </BlocSlotsProvider>
      </MessageBarProvider>
    </ThemeProvider>
  );
}

import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '../platform/navigator';
import { lazyPage } from './lazy-pages';
import { LoginPage } from './pages/login-page';
import { PageNotFound } from './pages/page-not-found';
import { type RouteArguments, type RouteKey, routes } from './route-table';

// The sign-in screen is the usual first screen and comes with the app; every other page loads when
// first shown, or ahead of that once the first screen has settled (`preloadPages`).
const RegisterPage = lazyPage(() => import('./pages/register-page').then((m) => m.RegisterPage));
const ProfilePage = lazyPage(() => import('./pages/profile-page').then((m) => m.ProfilePage));
const HomePage = lazyPage(() => import('./pages/home-page').then((m) => m.HomePage));
const LegalPage = lazyPage(() => import('./pages/legal-page').then((m) => m.LegalPage));
const QuranPage = lazyPage(() => import('./pages/quran-page').then((m) => m.QuranPage));
const QuranDetailPage = lazyPage(() =>
  import('./pages/quran-detail-page').then((m) => m.QuranDetailPage),
);
const VerseBookmarkPage = lazyPage(() =>
  import('./pages/verse-bookmark-page').then((m) => m.VerseBookmarkPage),
);
const QuranJuzPage = lazyPage(() => import('./pages/quran-juz-page').then((m) => m.QuranJuzPage));
const TasbihPage = lazyPage(() => import('./pages/tasbih-page').then((m) => m.TasbihPage));
const DoaPage = lazyPage(() => import('./pages/doa-page').then((m) => m.DoaPage));
const FavoriteDoaPage = lazyPage(() =>
  import('./pages/favorite-doa-page').then((m) => m.FavoriteDoaPage),
);
const DoaDetailPage = lazyPage(() =>
  import('./pages/doa-detail-page').then((m) => m.DoaDetailPage),
);
const KiblatPage = lazyPage(() => import('./pages/kiblat-page').then((m) => m.KiblatPage));
const CatatanIbadahPage = lazyPage(() =>
  import('./pages/catatan-ibadah-page').then((m) => m.CatatanIbadahPage),
);
const PrayerTimePage = lazyPage(() =>
  import('./pages/prayer-time-page').then((m) => m.PrayerTimePage),
);
const PlaceChoicePage = lazyPage(() =>
  import('./pages/place-choice-page').then((m) => m.PlaceChoicePage),
);

/** Each route's page, built from the arguments `route-table.ts` gives the route. */
const pages: { readonly [K in RouteKey]: (args: RouteArguments<K>) => ReactNode } = {
  login: () => <LoginPage />,
  register: () => <RegisterPage />,
  profile: () => <ProfilePage />,
  home: () => <HomePage />,
  quran: () => <QuranPage />,
  surah: (id) => <QuranDetailPage id={id} />,
  verse: ({ surah, ayat }) => <QuranDetailPage id={surah} ayat={ayat} />,
  verseBookmarks: () => <VerseBookmarkPage />,
  juz: () => <QuranJuzPage />,
  tasbih: () => <TasbihPage />,
  doaList: () => <DoaPage />,
  favoriteDoa: () => <FavoriteDoaPage />,
  doaDetail: (id) => <DoaDetailPage id={id} />,
  kiblat: () => <KiblatPage />,
  catatanIbadah: () => <CatatanIbadahPage />,
  prayerTimes: ({ latitude, longitude, month, year, address }) => (
    <PrayerTimePage
      latitude={latitude}
      longitude={longitude}
      month={month}
      year={year}
      address={address}
    />
  ),
  placeChoice: () => <PlaceChoicePage />,
  legal: ({ title, fileName }) => <LegalPage title={title} fileName={fileName} />,
};

export interface RouteDefinition {
  readonly name: string;
  readonly build: (args: unknown) => ReactNode;
}

// The navigator carries arguments untyped: a name's arguments are those `routes` opens it with.
export const routeTable: readonly RouteDefinition[] = (Object.keys(routes) as RouteKey[]).map(
  (key) => ({ name: routes[key].name, build: pages[key] as (args: unknown) => ReactNode }),
);

const pageNotFound = () => <PageNotFound />;

/** The page for a route name: the first equal name of the table, else the page that says nothing was found. */
export function resolveRoute(
  name: string | null,
  table: readonly RouteDefinition[] = routeTable,
): RouteDefinition['build'] {
  return table.find((route) => route.name === name)?.build ?? pageNotFound;
}

export function generateRoute(settings: RouteSettings): PageRoute {
  return new PageRoute(settings, resolveRoute(settings.name)(settings.arguments));
}

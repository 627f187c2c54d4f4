import { type ReactNode, lazy } from 'react';
import { PageRoute, type RouteSettings } from '../platform/navigator';
import { LoginPage } from './pages/login-page';
import type { LegalPage as LegalPageArguments } from './pages/legal-page';
import type { PrayerTimePage as PrayerTimePageArguments } from './pages/prayer-time-page';
import { PageNotFound } from './pages/page-not-found';

// The sign-in screen is the usual first screen and comes with the app; every other page loads on demand.
const RegisterPage = lazy(() =>
  import('./pages/register-page').then((m) => ({ default: m.RegisterPage })),
);
const ProfilePage = lazy(() =>
  import('./pages/profile-page').then((m) => ({ default: m.ProfilePage })),
);
const HomePage = lazy(() => import('./pages/home-page').then((m) => ({ default: m.HomePage })));
const LegalPage = lazy(() => import('./pages/legal-page').then((m) => ({ default: m.LegalPage })));
const QuranPage = lazy(() => import('./pages/quran-page').then((m) => ({ default: m.QuranPage })));
const QuranDetailPage = lazy(() =>
  import('./pages/quran-detail-page').then((m) => ({ default: m.QuranDetailPage })),
);
const TasbihPage = lazy(() =>
  import('./pages/tasbih-page').then((m) => ({ default: m.TasbihPage })),
);
const DoaPage = lazy(() => import('./pages/doa-page').then((m) => ({ default: m.DoaPage })));
const FavoriteDoaPage = lazy(() =>
  import('./pages/favorite-doa-page').then((m) => ({ default: m.FavoriteDoaPage })),
);
const DoaDetailPage = lazy(() =>
  import('./pages/doa-detail-page').then((m) => ({ default: m.DoaDetailPage })),
);
const KiblatPage = lazy(() =>
  import('./pages/kiblat-page').then((m) => ({ default: m.KiblatPage })),
);
const CatatanIbadahPage = lazy(() =>
  import('./pages/catatan-ibadah-page').then((m) => ({ default: m.CatatanIbadahPage })),
);
const PrayerTimePage = lazy(() =>
  import('./pages/prayer-time-page').then((m) => ({ default: m.PrayerTimePage })),
);

export interface RouteDefinition {
  readonly name: string;
  readonly build: (args: unknown) => ReactNode;
}

/** The app's named routes. Names match exactly, case and leading "/" included. */
export const routeTable: readonly RouteDefinition[] = [
  { name: 'login', build: () => <LoginPage /> },
  { name: 'register', build: () => <RegisterPage /> },
  { name: 'profile', build: () => <ProfilePage /> },
  { name: '/home_page', build: () => <HomePage /> },
  { name: 'al-quran', build: () => <QuranPage /> },
  { name: 'al-quran-detail', build: (args) => <QuranDetailPage id={args as number} /> },
  { name: '/tasbih_page', build: () => <TasbihPage /> },
  { name: '/doa-page', build: () => <DoaPage /> },
  { name: '/favorite-doa-page', build: () => <FavoriteDoaPage /> },
  { name: '/doa-detail-page', build: (args) => <DoaDetailPage id={args as string} /> },
  { name: '/kiblat-page', build: () => <KiblatPage /> },
  { name: '/catatanIbadah-page', build: () => <CatatanIbadahPage /> },
  {
    name: 'jadwal-sholat',
    build: (args) => {
      const { latitude, longitude, month, year, address } = args as PrayerTimePageArguments;
      return (
        <PrayerTimePage
          latitude={latitude}
          longitude={longitude}
          month={month}
          year={year}
          address={address}
        />
      );
    },
  },
  {
    name: 'legal',
    build: (args) => {
      const { title, fileName } = args as LegalPageArguments;
      return <LegalPage title={title} fileName={fileName} />;
    },
  },
];

const pageNotFound = () => <PageNotFound />;

/** The page for a route name: the first equal name of the table, else the "Page not found :(" page. */
export function resolveRoute(
  name: string | null,
  table: readonly RouteDefinition[] = routeTable,
): RouteDefinition['build'] {
  return table.find((route) => route.name === name)?.build ?? pageNotFound;
}

export function generateRoute(settings: RouteSettings): PageRoute {
  return new PageRoute(settings, resolveRoute(settings.name)(settings.arguments));
}

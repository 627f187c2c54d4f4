import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '../platform/navigator';
import { lazyPage } from './lazy-pages';
import { LoginPage } from './pages/login-page';
import { legalDocuments } from './pages/legal-documents';
import type { LegalPage as LegalPageArguments } from './pages/legal-page';
import type { PrayerTimePage as PrayerTimePageArguments } from './pages/prayer-time-page';
import { PageNotFound } from './pages/page-not-found';
import type { VerseAddress } from './quran-reading/reading-positions';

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

/** How a page's arguments are written into its address and read back from one. */
interface ArgumentsInAddress {
  readonly write: (args: unknown) => string;
  /** The arguments, or undefined when the text names none that exist. */
  readonly read: (text: string) => unknown;
}

export interface RouteDefinition {
  readonly name: string;
  readonly build: (args: unknown) => ReactNode;
  /** Absent for a page without arguments; null for one whose arguments an address cannot carry. */
  readonly address?: ArgumentsInAddress | null;
}

const surahNumber: ArgumentsInAddress = {
  write: String,
  read: (text) => {
    const number = /^[1-9][0-9]{0,2}$/.test(text) ? Number(text) : 0;
    return number >= 1 && number <= 114 ? number : undefined;
  },
};

// "2:255": a surah's number and a verse number; a verse past the surah's end opens its start.
const verseAddress: ArgumentsInAddress = {
  write: (args) => `${(args as VerseAddress).surah}:${(args as VerseAddress).ayat}`,
  read: (text) => {
    const match = /^([1-9][0-9]{0,2}):([1-9][0-9]{0,2})$/.exec(text);
    const surah = Number(match?.[1]);
    return match && surah <= 114 ? { surah, ayat: Number(match[2]) } : undefined;
  },
};

// Only digits: the id becomes part of the service's path.
const doaId: ArgumentsInAddress = {
  write: String,
  read: (text) => (/^[0-9]{1,9}$/.test(text) ? text : undefined),
};

// Only a listed document: the file name becomes an asset path.
const legalDocument: ArgumentsInAddress = {
  write: (args) => (args as LegalPageArguments).fileName,
  read: (text) => legalDocuments.find((document) => document.fileName === text),
};

/** The app's named routes. Names match exactly, case and leading "/" included. */
export const routeTable: readonly RouteDefinition[] = [
  { name: 'login', build: () => <LoginPage /> },
  { name: 'register', build: () => <RegisterPage /> },
  { name: 'profile', build: () => <ProfilePage /> },
  { name: '/home_page', build: () => <HomePage /> },
  { name: 'al-quran', build: () => <QuranPage /> },
  {
    name: 'al-quran-detail',
    build: (args) => <QuranDetailPage id={args as number} />,
    address: surahNumber,
  },
  {
    name: 'al-quran-ayat',
    build: (args) => (
      <QuranDetailPage id={(args as VerseAddress).surah} ayat={(args as VerseAddress).ayat} />
    ),
    address: verseAddress,
  },
  { name: 'al-quran-penanda', build: () => <VerseBookmarkPage /> },
  { name: 'al-quran-juz', build: () => <QuranJuzPage /> },
  { name: '/tasbih_page', build: () => <TasbihPage /> },
  { name: '/doa-page', build: () => <DoaPage /> },
  { name: '/favorite-doa-page', build: () => <FavoriteDoaPage /> },
  {
    name: '/doa-detail-page',
    build: (args) => <DoaDetailPage id={args as string} />,
    address: doaId,
  },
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
    // A position and a place name: not for a link.
    address: null,
  },
  { name: 'pilih-lokasi', build: () => <PlaceChoicePage /> },
  {
    name: 'legal',
    build: (args) => {
      const { title, fileName } = args as LegalPageArguments;
      return <LegalPage title={title} fileName={fileName} />;
    },
    address: legalDocument,
  },
];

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

/** A page's address: its route name, then "/" and its arguments where an address can carry them. */
export function routeAddress(settings: RouteSettings, table = routeTable): string {
  const name = settings.name ?? '';
  const address = table.find((route) => route.name === name)?.address;
  return address ? `${name}/${address.write(settings.arguments)}` : name;
}

/** The page an address names, with its arguments; null when it names none that can be rebuilt. */
export function routeAt(address: string, table = routeTable): RouteSettings | null {
  for (const route of table) {
    if (address === route.name && route.address === undefined) return { name: route.name };
    if (!route.address || !address.startsWith(`${route.name}/`)) continue;
    const args = route.address.read(address.slice(route.name.length + 1));
    if (args !== undefined) return { name: route.name, arguments: args };
  }
  return null;
}

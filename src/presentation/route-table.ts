import type { Navigator, RouteSettings } from '../platform/navigator';
import { legalDocuments } from './pages/legal-documents';
import type { LegalPage as LegalPageArguments } from './pages/legal-page';
import type { PrayerTimePage as PrayerTimePageArguments } from './pages/prayer-time-page';
import type { VerseAddress } from './quran-reading/reading-positions';

/** How a page's arguments are written into its address and read back from one. */
interface ArgumentsInAddress<A> {
  write(args: A): string;
  /** The arguments, or undefined when the text names none that exist. */
  read(text: string): A | undefined;
}

/** What opening a route takes after its name: nothing for a page without arguments. */
export type RouteOpening<A> = [A] extends [undefined] ? [] : [args: A];

/** A page of the app, opened with arguments of type `A`. */
export interface Route<A> {
  /** Written into addresses, which stored links rely on: never renamed. */
  readonly name: string;
  /** Absent for a page without arguments; null for one whose arguments an address cannot carry. */
  readonly address?: ArgumentsInAddress<A> | null;
  /** The arguments the navigator is given to open this route. */
  argumentsOf(...args: RouteOpening<A>): A | undefined;
}

function route(name: string): Route<undefined>;
function route<A>(name: string, address: ArgumentsInAddress<A> | null): Route<A>;
function route<A>(name: string, address?: ArgumentsInAddress<A> | null): Route<A> {
  return {
    name,
    ...(address === undefined ? {} : { address }),
    argumentsOf: (...args) => args[0],
  };
}

const surahNumber: ArgumentsInAddress<number> = {
  write: String,
  read: (text) => {
    const number = /^[1-9][0-9]{0,2}$/.test(text) ? Number(text) : 0;
    return number >= 1 && number <= 114 ? number : undefined;
  },
};

// "2:255": a surah's number and a verse number; a verse past the surah's end opens its start.
const verseAddress: ArgumentsInAddress<VerseAddress> = {
  write: ({ surah, ayat }) => `${surah}:${ayat}`,
  read: (text) => {
    const match = /^([1-9][0-9]{0,2}):([1-9][0-9]{0,2})$/.exec(text);
    const surah = Number(match?.[1]);
    return match && surah <= 114 ? { surah, ayat: Number(match[2]) } : undefined;
  },
};

// Only digits: the id becomes part of the service's path.
const doaId: ArgumentsInAddress<string> = {
  write: String,
  read: (text) => (/^[0-9]{1,9}$/.test(text) ? text : undefined),
};

// Only a listed document: the file name becomes an asset path.
const legalDocument: ArgumentsInAddress<LegalPageArguments> = {
  write: (args) => args.fileName,
  read: (text) => legalDocuments.find((document) => document.fileName === text),
};

/**
 * The app's routes, each with its arguments; open one with `pushRoute` and the helpers below it.
 * Names match exactly, case and leading "/" included; `routes.tsx` gives each its page. Pages
 * import this table, so it imports no page.
 */
export const routes = {
  login: route('login'),
  register: route('register'),
  profile: route('profile'),
  home: route('/home_page'),
  quran: route('al-quran'),
  surah: route('al-quran-detail', surahNumber),
  verse: route('al-quran-ayat', verseAddress),
  verseBookmarks: route('al-quran-penanda'),
  juz: route('al-quran-juz'),
  tasbih: route('/tasbih_page'),
  doaList: route('/doa-page'),
  favoriteDoa: route('/favorite-doa-page'),
  doaDetail: route('/doa-detail-page', doaId),
  kiblat: route('/kiblat-page'),
  catatanIbadah: route('/catatanIbadah-page'),
  // A position and a place name: not for a link.
  prayerTimes: route<PrayerTimePageArguments>('jadwal-sholat', null),
  placeChoice: route('pilih-lokasi'),
  legal: route('legal', legalDocument),
};

export type RouteKey = keyof typeof routes;

/** The arguments a route of the table opens with. */
export type RouteArguments<K extends RouteKey> =
  (typeof routes)[K] extends Route<infer A> ? A : never;

const routeList: readonly Route<unknown>[] = Object.values(routes);

/** Opens `route` above the current page. */
export function pushRoute<A>(
  navigator: Navigator,
  route: Route<A>,
  ...args: NoInfer<RouteOpening<A>>
) {
  navigator.pushNamed(route.name, route.argumentsOf(...args));
}

/** Opens `route` in place of the current page. */
export function replaceRoute<A>(
  navigator: Navigator,
  route: Route<A>,
  ...args: NoInfer<RouteOpening<A>>
) {
  navigator.pushReplacementNamed(route.name, route.argumentsOf(...args));
}

/** Removes every page, then opens `route`: after signing in or out, nothing before stays reachable. */
export function restartAt<A>(
  navigator: Navigator,
  route: Route<A>,
  ...args: NoInfer<RouteOpening<A>>
) {
  navigator.pushNamedAndRemoveUntil(route.name, () => false, route.argumentsOf(...args));
}

/** A page's address: its route name, then "/" and its arguments where an address can carry them. */
export function routeAddress(settings: RouteSettings, table = routeList): string {
  const name = settings.name ?? '';
  const address = table.find((route) => route.name === name)?.address;
  return address ? `${name}/${address.write(settings.arguments)}` : name;
}

/** The page an address names, with its arguments; null when it names none that can be rebuilt. */
export function routeAt(address: string, table = routeList): RouteSettings | null {
  for (const route of table) {
    if (address === route.name && route.address === undefined) return { name: route.name };
    if (!route.address || !address.startsWith(`${route.name}/`)) continue;
    const args = route.address.read(address.slice(route.name.length + 1));
    if (args !== undefined) return { name: route.name, arguments: args };
  }
  return null;
}

import type { Quran } from '../../domain/entities/quran';
import type { VerseAddress } from './reading-positions';
import { surahSpellings } from './surah-aliases';

// Spellings that name the same sound in the ways people write surah names, applied in this order.
const LETTER_FOLDS: readonly (readonly [RegExp, string])[] = [
  [/sy|sh|ts/gu, 's'],
  [/kh/gu, 'h'],
  [/dz|zh/gu, 'z'],
  [/dh/gu, 'd'],
  [/th/gu, 't'],
  [/gh/gu, 'g'],
  [/q/gu, 'k'],
  [/ee/gu, 'i'],
  [/oo/gu, 'u'],
  [/o/gu, 'a'],
  [/e/gu, 'i'],
];
const SOUND_FOLDS: readonly (readonly [RegExp, string])[] = [
  [/(.)\1+/gu, '$1'],
  [/aw/gu, 'au'],
  [/ay/gu, 'ai'],
  [/iy/gu, 'y'],
  [/([aiu])h$/u, '$1'],
];

const fold = (text: string, folds: typeof LETTER_FOLDS) =>
  folds.reduce((key, [pattern, replacement]) => key.replace(pattern, replacement), text);

/** A Latin name's keys: as written, and without its article (the same key when it has none). */
interface NameKeys {
  readonly written: string;
  readonly bare: string;
}

/**
 * The keys of a Latin name, in one spelling, without marks, separators or doubled letters. Its
 * article is "al-", or "a" and a doubled letter where it is assimilated ("asy-sy", "an-n").
 */
function latinKeys(text: string): NameKeys {
  const letters = fold(
    text
      .normalize('NFD')
      .toLowerCase()
      .replace(/[^a-z]/gu, ''),
    LETTER_FOLDS,
  );
  const bare = letters.replace(/^a(?:l|([b-df-hj-np-tv-z])(?=\1))/u, '');
  return { written: fold(letters, SOUND_FOLDS), bare: fold(bare, SOUND_FOLDS) };
}

/** The keys of a name and, for a name of several words, of each of its words but the shortest. */
function spellingKeys(spelling: string): NameKeys[] {
  const words = spelling.split(/\s+/u);
  const ownWords = words.length > 1 ? words.filter((word) => word.length >= 3) : [];
  return [spelling, ...ownWords].map(latinKeys).filter(({ written }) => written !== '');
}

const arabicKey = (text: string) => text.replace(/[\u064B-\u065F\u0670\u06D6-\u06ED\s]/gu, '');

/** Optimal string alignment distance: insertions, deletions, substitutions and swaps of two. */
function editDistance(a: string, b: string): number {
  const rows = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  const at = (i: number, j: number) => rows[i]?.[j] ?? Infinity;
  for (let i = 1; i <= a.length; i++) {
    const row = rows[i] as number[];
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(at(i - 1, j) + 1, at(i, j - 1) + 1, at(i - 1, j - 1) + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        best = Math.min(best, at(i - 2, j - 2) + 1);
      row[j] = best;
    }
  }
  return at(a.length, b.length);
}

/** How many slips a spelling of this length may have and still be a close one. */
const slipsAllowed = (length: number) => (length >= 8 ? 2 : length >= 5 ? 1 : 0);

// How well a surah matches, best first; a close spelling adds its distance.
const EXACT = 0;
const PREFIX = 1;
const CLOSE = 2;

/** How well `key` names a surah known by `names`, or undefined when it does not. */
function matchRank(key: string, names: readonly string[]): number | undefined {
  let best: number | undefined;
  const better = (rank: number) => (best = best === undefined ? rank : Math.min(best, rank));
  const allowed = slipsAllowed(key.length);
  for (const name of names) {
    if (name === key) return EXACT;
    if (name.startsWith(key)) better(PREFIX);
    else if (allowed > 0) {
      // Against the whole name, and against its start for a name still being typed.
      const slips = Math.min(
        editDistance(key, name),
        editDistance(key, name.slice(0, key.length)) + 0.5,
      );
      if (slips <= allowed) better(CLOSE + slips);
    }
  }
  return best;
}

/** A surah's keys: every key, and those without an article, for a query whose article was dropped. */
interface SurahKeys {
  readonly all: readonly string[];
  readonly bare: readonly string[];
}

const keysOfList = new WeakMap<readonly Quran[], readonly SurahKeys[]>();

/** The search keys of each surah of the list, worked out once per list. */
function searchKeys(list: readonly Quran[]): readonly SurahKeys[] {
  let keys = keysOfList.get(list);
  if (!keys) {
    keys = list.map((surah) => {
      const names = surahSpellings(surah.nomor, surah.nama_latin).flatMap(spellingKeys);
      const bare = [...new Set(names.map((name) => name.bare))];
      return { all: [...new Set([...names.map((name) => name.written), ...bare])], bare };
    });
    keysOfList.set(list, keys);
  }
  return keys;
}

/** The query without a leading "surat", "surah" or "QS" that people type before the name. */
const withoutSurahWord = (query: string) =>
  query.trim().replace(/^(?:surat|surah|qs)\b\.?\s*/iu, '');

/**
 * The surahs whose number, Latin name (shown, other or English-style, in any usual spelling) or
 * Arabic name match `query`, best first: exact names, then names that start with it, then close
 * spellings; equals in the list's order.
 */
export function findSurahs(list: readonly Quran[], query: string): readonly Quran[] {
  const text = withoutSurahWord(query);
  if (text === '') return list;
  if (/^\d+$/u.test(text)) return list.filter((surah) => surah.nomor === Number(text));
  if (/[\u0600-\u06FF]/u.test(text)) {
    const wanted = arabicKey(text);
    return list.filter((surah) => arabicKey(surah.nama).includes(wanted));
  }
  const { written, bare } = latinKeys(text);
  if (written === '') return [];
  const keys = searchKeys(list);
  return list
    .flatMap((surah, index) => {
      const { all, bare: bareNames } = keys[index] ?? { all: [], bare: [] };
      const ranks = [
        matchRank(written, all),
        bare === written || bare === '' ? undefined : matchRank(bare, bareNames),
      ].filter((rank) => rank !== undefined);
      return ranks.length > 0 ? [{ surah, rank: Math.min(...ranks) }] : [];
    })
    .sort((a, b) => a.rank - b.rank)
    .map(({ surah }) => surah);
}

/** What a "surah:verse" query names: a verse, a verse past its surah's end, or no surah. */
export type VerseReference =
  | { readonly kind: 'verse'; readonly address: VerseAddress; readonly surah: Quran }
  | { readonly kind: 'past-end'; readonly surah: Quran }
  | { readonly kind: 'no-surah'; readonly number: number };

/** "2:255" (or "2.255", "2 : 255") read against the list; undefined for any other query. */
export function verseReferenceOf(
  list: readonly Quran[],
  query: string,
): VerseReference | undefined {
  const match = /^(\d{1,3})\s*[:.]\s*(\d{1,3})$/u.exec(withoutSurahWord(query));
  if (!match) return undefined;
  const [number, ayat] = [Number(match[1]), Number(match[2])];
  const surah = list.find((entry) => entry.nomor === number);
  if (!surah) return { kind: 'no-surah', number };
  if (ayat < 1 || ayat > surah.jumlah_ayat) return { kind: 'past-end', surah };
  return { kind: 'verse', address: { surah: number, ayat }, surah };
}

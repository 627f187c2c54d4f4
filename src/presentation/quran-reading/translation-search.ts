import type { Ayat } from '../../domain/entities/ayat';

/** A verse whose translation holds every word searched for. */
export interface TranslationMatch {
  readonly verse: Ayat;
  /** A stretch of the translation around the first word found, in parts: found words marked. */
  readonly snippet: readonly { readonly text: string; readonly found: boolean }[];
}

/** The fewest letters a search of the translations starts with: fewer find nearly every verse. */
export const MIN_TRANSLATION_QUERY = 3;

// How much of the translation is shown before and after the first word found.
const BEFORE = 40;
const AFTER = 110;

/** Lower case without marks, one UTF-16 unit for one: positions stay those of the shown text. */
const comparable = (text: string) =>
  text
    .split('')
    .map((unit) => unit.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()[0] ?? unit)
    .join('');

const comparableTexts = new WeakMap<readonly Ayat[], readonly string[]>();

function textsOf(verses: readonly Ayat[]): readonly string[] {
  let texts = comparableTexts.get(verses);
  if (!texts) {
    texts = verses.map((verse) => comparable(verse.idn));
    comparableTexts.set(verses, texts);
  }
  return texts;
}

// A word is found at the start of a word of the translation, or after up to two of the prefixes
// Indonesian derives words with ("kesabaran" for "sabar"), never elsewhere inside one ("anak" is not
// in "laksanakan").
const PREFIXES =
  'ber|be|bel|di|ke|me|mem|men|meng|menge|meny|pe|pem|pen|peng|penge|peny|per|pel|se|ter|te';

/** Where `word` is found in a translation; "g" for `matchAll`. */
const wordPattern = (word: string, flags: 'u' | 'gu') =>
  new RegExp(
    `(?<=(?:^|[^\\p{L}\\p{N}])(?:${PREFIXES}){0,2})${word.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&')}`,
    flags,
  );

/** The words of a query, compared as the translations are; empty when too short to search. */
export function translationQueryWords(query: string): readonly string[] {
  const words = comparable(query)
    .split(/[^\p{L}\p{N}'-]+/u)
    .filter((word) => word !== '');
  return words.join('').length >= MIN_TRANSLATION_QUERY ? words : [];
}

function snippetOf(
  text: string,
  comparableText: string,
  patterns: readonly RegExp[],
): TranslationMatch['snippet'] {
  const found = new Array<boolean>(text.length).fill(false);
  let first = text.length;
  for (const pattern of patterns) {
    for (const { index, 0: word } of comparableText.matchAll(pattern)) {
      found.fill(true, index, index + word.length);
      first = Math.min(first, index);
    }
  }
  // Cut between words, never inside one.
  const spaceBefore = text.indexOf(' ', first - BEFORE);
  const start =
    first <= BEFORE ? 0 : spaceBefore >= 0 && spaceBefore < first ? spaceBefore + 1 : first;
  const spaceAfter = text.lastIndexOf(' ', first + AFTER);
  const end =
    first + AFTER >= text.length ? text.length : spaceAfter > first ? spaceAfter : first + AFTER;

  const parts: { text: string; found: boolean }[] = [];
  const add = (piece: string, isFound: boolean) => {
    const last = parts.at(-1);
    if (last?.found === isFound) last.text += piece;
    else parts.push({ text: piece, found: isFound });
  };
  if (start > 0) add('… ', false);
  for (let at = start; at < end; at++) add(text.charAt(at), found[at] ?? false);
  if (end < text.length) add(' …', false);
  return parts;
}

/**
 * The verses whose Indonesian translation holds every word of `query` (in any case, with or
 * without marks, at a word's start or after its prefixes), in the Qur'an's order.
 */
export function findInTranslations(verses: readonly Ayat[], query: string): readonly Ayat[] {
  const words = translationQueryWords(query);
  if (words.length === 0) return [];
  const patterns = words.map((word) => wordPattern(word, 'u'));
  const texts = textsOf(verses);
  return verses.filter((_, index) => {
    const text = texts[index] ?? '';
    return patterns.every((pattern) => pattern.test(text));
  });
}

/** `verse` with the stretch of its translation to show for `query`. */
export function translationMatch(verse: Ayat, query: string): TranslationMatch {
  return {
    verse,
    snippet: snippetOf(
      verse.idn,
      comparable(verse.idn),
      translationQueryWords(query).map((word) => wordPattern(word, 'gu')),
    ),
  };
}

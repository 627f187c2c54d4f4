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
  words: readonly string[],
): TranslationMatch['snippet'] {
  const first = Math.min(
    ...words.map((word) => comparableText.indexOf(word)).filter((at) => at >= 0),
  );
  // Cut between words, never inside one.
  const spaceBefore = text.indexOf(' ', first - BEFORE);
  const start =
    first <= BEFORE ? 0 : spaceBefore >= 0 && spaceBefore < first ? spaceBefore + 1 : first;
  const spaceAfter = text.lastIndexOf(' ', first + AFTER);
  const end =
    first + AFTER >= text.length ? text.length : spaceAfter > first ? spaceAfter : first + AFTER;

  const found = new Array<boolean>(text.length).fill(false);
  for (const word of words) {
    for (let at = comparableText.indexOf(word); at >= 0; at = comparableText.indexOf(word, at + 1))
      found.fill(true, at, at + word.length);
  }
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
 * without marks, as a word or inside one), in the Qur'an's order.
 */
export function findInTranslations(verses: readonly Ayat[], query: string): readonly Ayat[] {
  const words = translationQueryWords(query);
  if (words.length === 0) return [];
  const texts = textsOf(verses);
  return verses.filter((_, index) => {
    const text = texts[index] ?? '';
    return words.every((word) => text.includes(word));
  });
}

/** `verse` with the stretch of its translation to show for `query`. */
export function translationMatch(verse: Ayat, query: string): TranslationMatch {
  return {
    verse,
    snippet: snippetOf(verse.idn, comparable(verse.idn), translationQueryWords(query)),
  };
}

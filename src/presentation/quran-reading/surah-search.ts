import type { Quran } from '../../domain/entities/quran';
import type { VerseAddress } from './reading-positions';

// Spellings that name the same sound in the ways people write surah names.
const SPELLINGS: readonly (readonly [RegExp, string])[] = [
  [/sy|sh/gu, 's'],
  [/kh/gu, 'h'],
  [/dz|dh/gu, 'z'],
  [/ts|th/gu, 't'],
  [/q/gu, 'k'],
  [/ee/gu, 'i'],
  [/oo/gu, 'u'],
  [/o/gu, 'a'],
  [/e/gu, 'i'],
  [/(.)\1+/gu, '$1'],
  [/aw/gu, 'au'],
  [/ay/gu, 'ai'],
  [/iy/gu, 'y'],
  [/([aiu])h$/u, '$1'],
];

/** A Latin name in one spelling: no marks, separators or doubled letters, variants folded. */
function latinKey(text: string): string {
  let key = text
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^a-z]/gu, '');
  for (const [pattern, replacement] of SPELLINGS) key = key.replace(pattern, replacement);
  return key;
}

// The article, whether written "al-", "an-" (assimilated) or joined to the name.
const withoutArticle = (text: string) =>
  text
    .normalize('NFD')
    .toLowerCase()
    .replace(/^a(?:l|([b-df-hj-np-tv-z])(?=[\s'-]*\1))[\s'-]*/u, '');

const arabicKey = (text: string) => text.replace(/[\u064B-\u065F\u0670\u06D6-\u06ED\s]/gu, '');

/** The surahs whose number, Latin name (its start, in any usual spelling) or Arabic name match `query`. */
export function findSurahs(list: readonly Quran[], query: string): readonly Quran[] {
  const text = query.trim();
  if (text === '') return list;
  if (/^\d+$/u.test(text)) return list.filter((surah) => surah.nomor === Number(text));
  if (/[\u0600-\u06FF]/u.test(text)) {
    const wanted = arabicKey(text);
    return list.filter((surah) => arabicKey(surah.nama).includes(wanted));
  }
  const wanted = [latinKey(text), latinKey(withoutArticle(text))].filter((key) => key !== '');
  return list.filter((surah) => {
    const names = [latinKey(surah.nama_latin), latinKey(withoutArticle(surah.nama_latin))];
    return wanted.some((key) => names.some((name) => name.startsWith(key)));
  });
}

/** "2:255" (or "2.255", "2 : 255") as a verse of the list, when that verse exists. */
export function verseAddressOf(list: readonly Quran[], query: string): VerseAddress | undefined {
  const match = /^(\d{1,3})\s*[:.]\s*(\d{1,3})$/u.exec(query.trim());
  if (!match) return undefined;
  const [surah, ayat] = [Number(match[1]), Number(match[2])];
  const found = list.find((entry) => entry.nomor === surah);
  return found && ayat >= 1 && ayat <= found.jumlah_ayat ? { surah, ayat } : undefined;
}

import type { Ayat } from '../../domain/entities/ayat';

/** What a verse's drawn height depends on besides its text: the column's width and the text sizes. */
export interface VerseGeometry {
  readonly width: number;
  readonly arabicSize: number;
  readonly latinSize: number;
}

// The boxes of ayat-card.css, in px: the entry's side margins, its padding and rule, the number and
// bookmark beside the Arabic text, and the transliteration's margins.
const SIDE_MARGINS = 32;
const PADDING_AND_RULE = 12 + 8 + 1;
const NUMBER_AND_MARK = 40 + 8 + 36;
const TRANSLITERATION_MARGINS = 24;
const ARABIC_SHARE = 5 / 6;
const ARABIC_LINE = 2;
const LATIN_LINE = 1.5;
// An average character's width as a share of its font size, fitted on the verses of six surahs
// drawn in Amiri and Poppins.
const ARABIC_CHARACTER = 0.208;
const TRANSLITERATION_CHARACTER = 0.583;
const TRANSLATION_CHARACTER = 0.6;
const TRANSLATION_PREFIX = 'Artinya: '.length;

const lines = (characters: number, width: number, characterWidth: number) =>
  characters === 0 ? 0 : Math.max(1, Math.ceil((characters * characterWidth) / width));

/**
 * The height a verse's entry will take once drawn, from its text's length, so that the column is
 * about as long before its verses are measured as after: the scroll bar keeps still and a jump lands
 * near its verse at once.
 */
export function estimateVerseHeight(verse: Ayat, { width, arabicSize, latinSize }: VerseGeometry) {
  const textWidth = Math.max(width - SIDE_MARGINS, 1);
  const arabic =
    lines(verse.ar.length, textWidth * ARABIC_SHARE, ARABIC_CHARACTER * arabicSize) *
    ARABIC_LINE *
    arabicSize;
  // The transliteration's markup takes no room.
  const transliteration = verse.tr.replace(/<[^>]*>/g, '').length;
  const latinLines =
    lines(transliteration, textWidth, TRANSLITERATION_CHARACTER * latinSize) +
    lines(verse.idn.length + TRANSLATION_PREFIX, textWidth, TRANSLATION_CHARACTER * latinSize);
  return (
    PADDING_AND_RULE +
    Math.max(NUMBER_AND_MARK, arabic) +
    TRANSLITERATION_MARGINS +
    latinLines * LATIN_LINE * latinSize
  );
}

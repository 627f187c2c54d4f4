import type { Ayat } from '../../domain/entities/ayat';
import { verseBoxes } from './verse-boxes';

/** What a verse's drawn height depends on besides its text: the column's width and the text sizes. */
export interface VerseGeometry {
  readonly width: number;
  readonly arabicSize: number;
  readonly latinSize: number;
}

// The entry's boxes, in px: its side margins, its padding and rule, the number and bookmark beside
// the Arabic text, and the transliteration's margins.
const SIDE_MARGINS = 2 * verseBoxes.sideMargin;
const PADDING_AND_RULE = verseBoxes.paddingTop + verseBoxes.paddingBottom + verseBoxes.rule;
const NUMBER_AND_MARK =
  verseBoxes.number + verseBoxes.markGap + 2 * verseBoxes.markPadding + verseBoxes.markIcon;
const TRANSLITERATION_MARGINS = 2 * verseBoxes.transliterationMargin;
const { arabicShare: ARABIC_SHARE, arabicLine: ARABIC_LINE, latinLine: LATIN_LINE } = verseBoxes;
// An average character's width, and the room a line loses to the word that wraps to the next one
// (about half a word), as shares of the font size: fitted on the longest surah's verses drawn in
// Amiri and Poppins from 360 to 768 px wide at every text size; other surahs come within 1.5%.
const ARABIC = { character: 0.198, wrapLoss: 0.6 };
const TRANSLITERATION = { character: 0.528, wrapLoss: 2.2 };
const TRANSLATION = { character: 0.544, wrapLoss: 2 };
const TRANSLATION_PREFIX = 'Artinya: '.length;

/** The lines `characters` take on a line `width` px long, at `size` px. */
const lines = (
  characters: number,
  width: number,
  size: number,
  { character, wrapLoss }: typeof ARABIC,
) =>
  characters === 0
    ? 0
    : Math.max(
        1,
        Math.ceil((characters * character * size) / Math.max(width - wrapLoss * size, 1)),
      );

/**
 * The height a verse's entry will take once drawn, from its text's length, so that the column is
 * about as long before its verses are measured as after: the scroll bar keeps still and a jump lands
 * near its verse at once.
 */
export function estimateVerseHeight(verse: Ayat, { width, arabicSize, latinSize }: VerseGeometry) {
  const textWidth = Math.max(width - SIDE_MARGINS, 1);
  const arabic =
    lines(verse.ar.length, textWidth * ARABIC_SHARE, arabicSize, ARABIC) * ARABIC_LINE * arabicSize;
  // The transliteration's markup takes no room.
  const transliteration = verse.tr.replace(/<[^>]*>/g, '').length;
  const latinLines =
    lines(transliteration, textWidth, latinSize, TRANSLITERATION) +
    lines(verse.idn.length + TRANSLATION_PREFIX, textWidth, latinSize, TRANSLATION);
  return (
    PADDING_AND_RULE +
    Math.max(NUMBER_AND_MARK, arabic) +
    TRANSLITERATION_MARGINS +
    latinLines * LATIN_LINE * latinSize
  );
}

import type { CSSProperties } from 'react';
import { NUMBER_BORDER_SIZE } from './number-border';

/**
 * A verse entry's boxes: ayat-card.css draws with them, through the custom properties the column
 * sets (`verseBoxProperties`), and verse-height.ts estimates the entry's height from the same numbers.
 * Lengths in px; the line heights are shares of their font size.
 */
export const verseBoxes = {
  sideMargin: 16,
  paddingTop: 12,
  paddingBottom: 8,
  rule: 1,
  number: NUMBER_BORDER_SIZE,
  markGap: 8,
  markPadding: 8,
  markIcon: 20,
  /** The Arabic text's share of the entry's width; the number and mark sit beside it. */
  arabicShare: 5 / 6,
  arabicLine: 2,
  latinLine: 1.5,
  transliterationMargin: 12,
} as const;

const px = (length: number) => `${length}px`;

export const verseBoxProperties = {
  '--verse-side-margin': px(verseBoxes.sideMargin),
  '--verse-padding-top': px(verseBoxes.paddingTop),
  '--verse-padding-bottom': px(verseBoxes.paddingBottom),
  '--verse-rule': px(verseBoxes.rule),
  '--verse-mark-gap': px(verseBoxes.markGap),
  '--verse-mark-padding': px(verseBoxes.markPadding),
  '--verse-arabic-share': String(verseBoxes.arabicShare),
  '--verse-arabic-line': String(verseBoxes.arabicLine),
  '--verse-latin-line': String(verseBoxes.latinLine),
  '--verse-transliteration-margin': px(verseBoxes.transliterationMargin),
} as CSSProperties;

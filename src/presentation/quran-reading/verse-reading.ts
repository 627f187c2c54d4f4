import type { Ayat } from '../../domain/entities/ayat';

/** What the surah screen reads with: where to open, what to tell, how large, which verses marked. */
export interface VerseReading {
  /** The verse to show at the top on opening; 1 is the surah's start. */
  readonly startAyat: number;
  /** The verse at the top of the view, after each pause in scrolling and on leaving. */
  readonly onTopVerse: (ayat: number) => void;
  /** Font sizes in px. */
  readonly arabicSize: number;
  readonly latinSize: number;
  readonly isMarked: (ayat: number) => boolean;
  readonly onToggleMark: (verse: Ayat) => void;
}

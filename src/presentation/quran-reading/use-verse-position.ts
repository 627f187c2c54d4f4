import type { Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Ayat } from '../../domain/entities/ayat';
import type { VerseReading } from './verse-reading';

type WindowVirtualizer = Virtualizer<Window, Element>;

/** What `useVersePosition` follows and how `useVerseJumps` moves it. */
export interface VersePosition {
  /** For the virtualizer's `onChange`. */
  readonly onChange: (instance: WindowVirtualizer) => void;
  /** Brings verse `nomor` to the top; nothing is told until the jump settled. */
  readonly jumpTo: (virtualizer: WindowVirtualizer, nomor: number) => void;
  readonly topVerse: () => number;
}

/** The verse whose entry is at the top line of the view, below the sticky title bar. */
function topVerseOf(virtualizer: WindowVirtualizer, ayat: readonly Ayat[]) {
  const line = (virtualizer.scrollOffset ?? 0) + virtualizer.options.scrollPaddingStart;
  const item = virtualizer.getVirtualItems().find((entry) => entry.end > line + 1);
  return item && ayat[item.index]?.nomor;
}

/** Follows the verse at the top of the column: tells it after each pause in scrolling and on leaving. */
export function useVersePosition(ayat: readonly Ayat[], reading: VerseReading): VersePosition {
  const top = useRef(reading.startAyat);
  // Nothing is told while a jump settles, so it cannot overwrite the verse being read.
  const settled = useRef(false);
  const latest = useRef(reading);
  useEffect(() => {
    latest.current = reading;
  });
  useEffect(() => () => latest.current.onTopVerse(top.current), []);

  const onChange = useCallback(
    (instance: WindowVirtualizer) => {
      if (!settled.current || instance.isScrolling) return;
      const nomor = topVerseOf(instance, ayat);
      if (nomor === undefined || nomor === top.current) return;
      top.current = nomor;
      latest.current.onTopVerse(nomor);
    },
    [ayat],
  );
  const jumpTo = useCallback(
    (virtualizer: WindowVirtualizer, nomor: number) => {
      const index = ayat.findIndex((verse) => verse.nomor === nomor);
      // A verse past the surah's end (a typed address) opens the start.
      if (index < 0) top.current = ayat[0]?.nomor ?? 1;
      settled.current = index <= 0;
      if (index > 0)
        virtualizer.scrollToIndex(index, {
          align: 'start',
          onSettled: () => (settled.current = true),
        });
    },
    [ayat],
  );
  const topVerse = useCallback(() => top.current, []);
  return { onChange, jumpTo, topVerse };
}

/**
 * Opens the column at the reading's first verse once its place on the page is known (`ready`), and
 * brings the verse that was at the top back there when the text size changes.
 */
export function useVerseJumps(
  virtualizer: WindowVirtualizer,
  reading: VerseReading,
  { jumpTo, topVerse }: VersePosition,
  ready: boolean,
): void {
  const startAyat = useRef(reading.startAyat);
  useLayoutEffect(() => {
    if (ready) jumpTo(virtualizer, startAyat.current);
  }, [ready, jumpTo, virtualizer]);

  const sizes = `${reading.arabicSize}/${reading.latinSize}`;
  const shownSizes = useRef(sizes);
  useLayoutEffect(() => {
    if (shownSizes.current === sizes) return;
    shownSizes.current = sizes;
    jumpTo(virtualizer, topVerse());
  }, [sizes, jumpTo, topVerse, virtualizer]);
}

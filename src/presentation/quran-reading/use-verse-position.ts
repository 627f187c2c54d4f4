import type { Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Ayat } from '../../domain/entities/ayat';
import type { VerseReading } from './verse-reading';

type WindowVirtualizer = Virtualizer<Window, Element>;

interface TrackedPosition {
  /** The verse at the top of the view. */
  top: number;
  /** Nothing is told before the opening jump settled, so it cannot overwrite the kept verse. */
  positioned: boolean;
}

/** The verse whose entry is at the top line of the view, below the sticky title bar. */
function topVerseOf(virtualizer: WindowVirtualizer, ayat: readonly Ayat[]) {
  const line = (virtualizer.scrollOffset ?? 0) + virtualizer.options.scrollPaddingStart;
  const item = virtualizer.getVirtualItems().find((entry) => entry.end > line + 1);
  return item && ayat[item.index]?.nomor;
}

/**
 * Follows the verse at the top of the column: tells it after each pause in scrolling and on
 * leaving. Hand `onChange` to the virtualizer and `tracked` to `useVerseJumps`.
 */
export function useVersePosition(
  ayat: readonly Ayat[],
  reading: VerseReading,
): { onChange: (instance: WindowVirtualizer) => void; tracked: RefObject<TrackedPosition> } {
  const tracked = useRef<TrackedPosition>({ top: reading.startAyat, positioned: false });
  const latest = useRef(reading);
  useEffect(() => {
    latest.current = reading;
  });
  useEffect(() => () => latest.current.onTopVerse(tracked.current.top), []);

  const onChange = useCallback(
    (instance: WindowVirtualizer) => {
      if (!tracked.current.positioned || instance.isScrolling) return;
      const nomor = topVerseOf(instance, ayat);
      if (nomor === undefined || nomor === tracked.current.top) return;
      tracked.current.top = nomor;
      latest.current.onTopVerse(nomor);
    },
    [ayat],
  );
  return { onChange, tracked };
}

/**
 * Opens the column at the reading's first verse once its place on the page is known (`ready`), and
 * brings the verse that was at the top back there when the text size changes.
 */
export function useVerseJumps(
  virtualizer: WindowVirtualizer,
  ayat: readonly Ayat[],
  reading: VerseReading,
  tracked: RefObject<TrackedPosition>,
  ready: boolean,
): void {
  const scrollTo = useCallback(
    (nomor: number, settled?: () => void) => {
      const index = ayat.findIndex((verse) => verse.nomor === nomor);
      if (index > 0) virtualizer.scrollToIndex(index, { align: 'start', onSettled: settled });
      else settled?.();
    },
    [ayat, virtualizer],
  );

  const startAyat = useRef(reading.startAyat);
  useLayoutEffect(() => {
    if (!ready) return;
    scrollTo(startAyat.current, () => (tracked.current.positioned = true));
  }, [ready, scrollTo, tracked]);

  const sizes = `${reading.arabicSize}/${reading.latinSize}`;
  const shownSizes = useRef(sizes);
  useLayoutEffect(() => {
    if (shownSizes.current === sizes) return;
    shownSizes.current = sizes;
    scrollTo(tracked.current.top);
  }, [sizes, scrollTo, tracked]);
}

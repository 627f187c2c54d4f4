import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../common/bloc-react';
import type { Ayat } from '../../domain/entities/ayat';
import { VerseBookmark } from '../../domain/entities/verse-bookmark';
import { VerseBookmarkBloc } from '../bloc/verse-bookmark/verse-bookmark-bloc';
import {
  LoadVerseBookmarks,
  RemoveVerseBookmark,
  SaveVerseBookmark,
} from '../bloc/verse-bookmark/verse-bookmark-event';
import { VerseBookmarkLoaded } from '../bloc/verse-bookmark/verse-bookmark-state';
import { useBookmarkFailureMessages } from './bookmark-failures';
import { readingPositions } from './reading-positions';
import { arabicSizeSteps, latinSizeSteps, readingTextSize } from './reading-text-size';
import type { VerseReading } from './verse-reading';

// Keeping a position is started, not waited for: a lost one costs only the place to resume.
const unexamined = (request: Promise<unknown>) => void request.catch(() => {});

/**
 * How surah `surah` is read: opened at `askedAyat`, else at its last read verse, else at its start;
 * the verse at the top kept as its last read one; the reader's text sizes and bookmarks.
 * Undefined until the verse to open at is known. `topAyat` follows the verse at the top; `resumedAt`
 * is the last read verse it was opened at, if it was.
 */
export function useSurahReading(
  surah: number,
  namaLatin: string | undefined,
  askedAyat: number | undefined,
): { reading: VerseReading | undefined; topAyat: number; resumedAt: number | undefined } {
  const [startAyat, setStartAyat] = useState(askedAyat);
  const [topAyat, setTopAyat] = useState(askedAyat ?? 1);
  const [resumedAt, setResumedAt] = useState<number>();
  useEffect(() => {
    if (askedAyat !== undefined) return;
    let open = true;
    readingPositions.lastVerseOf(surah).then(
      (ayat) => {
        if (!open) return;
        setStartAyat(ayat ?? 1);
        setTopAyat(ayat ?? 1);
        if (ayat !== undefined && ayat > 1) setResumedAt(ayat);
      },
      () => open && setStartAyat(1),
    );
    return () => {
      open = false;
    };
  }, [surah, askedAyat]);

  const sizes = useBlocState(readingTextSize);
  useEffect(() => unexamined(readingTextSize.load()), []);

  const bookmarks = useBloc(VerseBookmarkBloc);
  const marks = useBlocState(bookmarks);
  useBookmarkFailureMessages(bookmarks);
  useEffect(() => bookmarks.add(new LoadVerseBookmarks()), [bookmarks]);

  const onTopVerse = useCallback(
    (ayat: number) => {
      setTopAyat(ayat);
      unexamined(readingPositions.save({ surah, ayat }));
    },
    [surah],
  );
  const isMarked = useCallback(
    (ayat: number) => marks instanceof VerseBookmarkLoaded && marks.has(surah, ayat),
    [marks, surah],
  );
  // Read at the press, so the control keeps one identity and only changed verses redraw.
  const marked = useRef(isMarked);
  useEffect(() => {
    marked.current = isMarked;
  });
  const onToggleMark = useCallback(
    (verse: Ayat) =>
      bookmarks.add(
        marked.current(verse.nomor)
          ? new RemoveVerseBookmark(surah, verse.nomor)
          : new SaveVerseBookmark(
              new VerseBookmark(surah, verse.nomor, namaLatin ?? String(surah), Date.now()),
            ),
      ),
    [bookmarks, namaLatin, surah],
  );

  const reading = useMemo<VerseReading | undefined>(
    () =>
      startAyat === undefined
        ? undefined
        : {
            startAyat,
            onTopVerse,
            arabicSize: arabicSizeSteps[sizes.arabic] ?? arabicSizeSteps[1],
            latinSize: latinSizeSteps[sizes.latin] ?? latinSizeSteps[1],
            isMarked,
            onToggleMark,
          },
    [startAyat, onTopVerse, sizes, isMarked, onToggleMark],
  );
  return { reading, topAyat, resumedAt };
}

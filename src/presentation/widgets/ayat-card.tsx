import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import {
  type CSSProperties,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { colorScheme } from '../../common/theme';
import { kBodyText, kHeading6 } from '../../common/text-styles';
import type { Ayat } from '../../domain/entities/ayat';
import type { QuranDetail } from '../../domain/entities/quran-detail';
import { assetUrl } from '../../platform/assets';
import { useVerseJumps, useVersePosition } from '../quran-reading/use-verse-position';
import type { VerseReading } from '../quran-reading/verse-reading';
import { arabicFontFamily } from './arabic-font';
import { useDrawingStage } from './drawing-stage';
import { fetchFacesAhead } from './font-ahead';
import { sanitizeInlineHtml } from './inline-html';
import { useWindowListVirtualizer } from './window-virtualizer';
import { NumberBorder } from './number-border';
import { verseBoxProperties, verseBoxes } from './verse-boxes';
import { estimateVerseHeight } from './verse-height';
import './ayat-card.css';

// The verses' Latin text: the transliteration's italic and the plain face, with the extended
// letters (ā, ḥ) they use.
fetchFacesAhead("italic 1em 'Poppins'", 'a\u0101\u1e25');
fetchFacesAhead("1em 'Poppins'", '\u0101\u1e25');

const BANNER_GRADIENT = 'linear-gradient(to bottom right, #9AC850, #86B537, #629C59)';
// The PNG's own proportions, so the banner keeps its height before the image arrives.
const BISMILLAH = { width: 200, height: 40 };

/** The surah's banner, then its verses in one column that scrolls with the page. */
export function AyatCard({ detail, reading }: { detail: QuranDetail; reading: VerseReading }) {
  return (
    <Box sx={{ pb: 2 }}>
      <SurahBanner detail={detail} />
      <VerseColumn ayat={detail.ayat} reading={reading} />
    </Box>
  );
}

function SurahBanner({ detail }: { detail: QuranDetail }) {
  return (
    <Card
      elevation={0}
      sx={{
        m: 2,
        height: '25vh',
        minHeight: 140,
        borderRadius: '16px',
        background: BANNER_GRADIENT,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <Typography component="h2" sx={{ ...kHeading6, color: 'inherit' }}>
        {detail.nama_latin}
      </Typography>
      <Typography sx={{ ...kBodyText, color: 'inherit' }}>
        {`${detail.tempat_turun.toUpperCase()} - ${detail.jumlah_ayat} Ayat`}
      </Typography>
      <Box
        component="img"
        src={assetUrl('assets/images/bismillah.png')}
        alt="Bismillahirrahmanirrahim"
        width={BISMILLAH.width}
        height={BISMILLAH.height}
        sx={{ mt: 2, maxWidth: '100%', height: 'auto' }}
      />
    </Card>
  );
}

// The verses' boxes, fonts, the body text's spacing and the theme's colour, for ayat-card.css; the
// column adds the reader's sizes.
const verseTheme = {
  ...verseBoxProperties,
  '--verse-arabic-font': arabicFontFamily,
  '--verse-latin-font': kBodyText.fontFamily,
  '--verse-latin-spacing': kBodyText.letterSpacing,
  '--verse-colour': colorScheme.primary,
} as CSSProperties;

/** Only the verses near the viewport are mounted, so the longest surahs stay light. */
function VerseColumn({ ayat, reading }: { ayat: readonly Ayat[]; reading: VerseReading }) {
  const container = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ top: number; titleBar: number; width: number }>();
  useLayoutEffect(() => {
    const element = container.current;
    const box = element?.getBoundingClientRect();
    // The page's sticky title bar covers the top of the view.
    const titleBar = element?.closest('.navigator-page')?.querySelector('header');
    setPlace({
      top: (box?.top ?? 0) + window.scrollY,
      titleBar: titleBar?.getBoundingClientRect().height ?? 0,
      width: box?.width ?? window.innerWidth,
    });
  }, []);
  // The verses come a painted frame after the page around them: the new page's first layout and
  // theirs are two tasks instead of one long one.
  const versesDrawn = useDrawingStage(1) === 1;
  const position = useVersePosition(ayat, reading);
  // The same function from render to render: a new one makes the virtualizer lay out every verse
  // again, and the column renders on every scroll step.
  const getItemKey = useCallback((index: number) => ayat[index]?.id ?? index, [ayat]);
  const width = place?.width ?? window.innerWidth;
  const { arabicSize, latinSize } = reading;
  const heights = useMemo(
    () => ayat.map((verse) => estimateVerseHeight(verse, { width, arabicSize, latinSize })),
    [ayat, width, arabicSize, latinSize],
  );
  const estimateSize = useCallback((index: number) => heights[index] ?? 0, [heights]);
  const virtualizer = useWindowListVirtualizer({
    count: ayat.length,
    estimateSize,
    overscan: 1,
    scrollMargin: place?.top ?? 0,
    scrollPaddingStart: place?.titleBar ?? 0,
    getItemKey,
    // Let React batch the redraws of a scroll instead of forcing each one inside the scroll event.
    useFlushSync: false,
    onChange: position.onChange,
  });
  // A jump is made before the verses are drawn, so that they are drawn where it lands.
  useVerseJumps(virtualizer, reading, position, place !== undefined);
  // The verses not measured yet take their new estimates (a new width or text size). After the
  // jumps: a jump for new text sizes reads the verse at the top first, and aims again as they change.
  useLayoutEffect(() => virtualizer.measure({ keepMeasured: true }), [virtualizer, estimateSize]);
  const items = versesDrawn ? virtualizer.getVirtualItems() : [];
  const offset = (items[0]?.start ?? 0) - virtualizer.options.scrollMargin;

  return (
    <div
      ref={container}
      style={
        {
          ...verseTheme,
          '--verse-arabic-size': `${reading.arabicSize}px`,
          '--verse-latin-size': `${reading.latinSize}px`,
          position: 'relative',
          height: virtualizer.getTotalSize(),
        } as CSSProperties
      }
    >
      <div
        role="list"
        aria-label="Ayat"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateY(${offset}px)`,
        }}
      >
        {items.map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
          >
            <VerseEntry
              verse={ayat[item.index] as Ayat}
              marked={reading.isMarked((ayat[item.index] as Ayat).nomor)}
              onToggleMark={reading.onToggleMark}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

// The bookmark glyphs as plain paths: an icon component per mounted verse costs every scroll step.
const MARKED_ICON = 'M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2z';
const UNMARKED_ICON =
  'M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15-5-2.18L7 18V5h10v13z';

// Verses are drawn with plain elements and the static classes of ayat-card.css, and only when they
// change: the column redraws on every scroll step while the verses themselves stay the same.
const VerseEntry = memo(function VerseEntry({
  verse,
  marked,
  onToggleMark,
}: {
  verse: Ayat;
  marked: boolean;
  onToggleMark: (verse: Ayat) => void;
}) {
  // The service marks up the transliteration; only inline formatting is kept.
  const transliteration = useMemo(() => ({ __html: sanitizeInlineHtml(verse.tr) }), [verse.tr]);
  return (
    <div data-testid="verse" className="verse">
      <div className="verse-head">
        <span className="verse-side">
          <NumberBorder number={verse.nomor} />
          <button
            type="button"
            className="verse-mark"
            aria-pressed={marked}
            aria-label={`Penanda ayat ${verse.nomor}`}
            onClick={() => onToggleMark(verse)}
          >
            <svg
              width={verseBoxes.markIcon}
              height={verseBoxes.markIcon}
              viewBox="0 0 24 24"
              fill="currentColor"
              aria-hidden
            >
              <path d={marked ? MARKED_ICON : UNMARKED_ICON} />
            </svg>
          </button>
        </span>
        <p dir="rtl" lang="ar" className="verse-arabic">
          {verse.ar}
        </p>
      </div>
      <p className="verse-transliteration" dangerouslySetInnerHTML={transliteration} />
      <p className="verse-translation">{`Artinya: ${verse.idn}`}</p>
    </div>
  );
});

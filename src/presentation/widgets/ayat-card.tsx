import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { colorScheme } from '../../common/theme';
import { kBodyText, kHeading5, kHeading6 } from '../../common/text-styles';
import type { Ayat } from '../../domain/entities/ayat';
import type { QuranDetail } from '../../domain/entities/quran-detail';
import { assetUrl } from '../../platform/assets';
import { useVerseJumps, useVersePosition } from '../quran-reading/use-verse-position';
import type { VerseReading } from '../quran-reading/verse-reading';
import { arabicFontFamily } from './arabic-font';
import { sanitizeInlineHtml } from './inline-html';
import { NumberBorder } from './number-border';

const BANNER_GRADIENT = 'linear-gradient(to bottom right, #9AC850, #86B537, #629C59)';
// The PNG's own proportions, so the banner keeps its height before the image arrives.
const BISMILLAH = { width: 200, height: 40 };
// A typical verse; long ones are measured once mounted.
const ESTIMATED_VERSE_HEIGHT = 220;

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

/** Only the verses near the viewport are mounted, so the longest surahs stay light. */
function VerseColumn({ ayat, reading }: { ayat: readonly Ayat[]; reading: VerseReading }) {
  const container = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ top: number; titleBar: number }>();
  useLayoutEffect(() => {
    const element = container.current;
    // The page's sticky title bar covers the top of the view.
    const titleBar = element?.closest('.navigator-page')?.querySelector('header');
    setPlace({
      top: (element?.getBoundingClientRect().top ?? 0) + window.scrollY,
      titleBar: titleBar?.getBoundingClientRect().height ?? 0,
    });
  }, []);
  const position = useVersePosition(ayat, reading);
  const virtualizer = useWindowVirtualizer({
    count: ayat.length,
    estimateSize: () => ESTIMATED_VERSE_HEIGHT,
    overscan: 1,
    scrollMargin: place?.top ?? 0,
    scrollPaddingStart: place?.titleBar ?? 0,
    getItemKey: (index) => ayat[index]?.id ?? index,
    // Let React batch the redraws of a scroll instead of forcing each one inside the scroll event.
    useFlushSync: false,
    onChange: position.onChange,
  });
  useVerseJumps(virtualizer, reading, position, place !== undefined);
  const styles = useMemo(
    () => verseStyles(reading.arabicSize, reading.latinSize),
    [reading.arabicSize, reading.latinSize],
  );
  const items = virtualizer.getVirtualItems();
  const offset = (items[0]?.start ?? 0) - virtualizer.options.scrollMargin;

  return (
    <div ref={container} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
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
              styles={styles}
              marked={reading.isMarked((ayat[item.index] as Ayat).nomor)}
              onToggleMark={reading.onToggleMark}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

const verseStyle: CSSProperties = {
  margin: '0 16px',
  padding: '12px 0 8px',
  textAlign: 'right',
  borderBottom: `1px solid ${colorScheme.primary}`,
};
const verseRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'space-between',
};
interface VerseStyles {
  readonly arabic: CSSProperties;
  readonly transliteration: CSSProperties;
  readonly translation: CSSProperties;
}

/** The verse texts' styles at the reader's sizes, made once per size. */
function verseStyles(arabicSize: number, latinSize: number): VerseStyles {
  return {
    arabic: {
      ...kHeading5,
      fontFamily: arabicFontFamily,
      fontSize: arabicSize,
      width: `${(5 / 6) * 100}%`,
      margin: 0,
      textAlign: 'right',
      lineHeight: 2,
    },
    transliteration: {
      ...kBodyText,
      fontSize: latinSize,
      margin: '12px 0',
      textAlign: 'right',
      fontStyle: 'italic',
      color: colorScheme.primary,
    },
    translation: { ...kBodyText, fontSize: latinSize, margin: 0, textAlign: 'justify' },
  };
}
// The bookmark glyphs as plain paths: an icon component per mounted verse costs every scroll step.
const MARKED_ICON = 'M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2z';
const UNMARKED_ICON =
  'M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15-5-2.18L7 18V5h10v13z';
const markStyle: CSSProperties = {
  display: 'flex',
  marginTop: 8,
  padding: 8,
  border: 'none',
  borderRadius: '50%',
  background: 'transparent',
  color: colorScheme.primary,
  cursor: 'pointer',
};

// Verses are drawn with plain elements and fixed styles, and only when they change: the column
// redraws on every scroll step while the verses themselves stay the same.
const VerseEntry = memo(function VerseEntry({
  verse,
  styles,
  marked,
  onToggleMark,
}: {
  verse: Ayat;
  styles: VerseStyles;
  marked: boolean;
  onToggleMark: (verse: Ayat) => void;
}) {
  // The service marks up the transliteration; only inline formatting is kept.
  const transliteration = useMemo(() => ({ __html: sanitizeInlineHtml(verse.tr) }), [verse.tr]);
  return (
    <div data-testid="verse" style={verseStyle}>
      <div style={verseRowStyle}>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <NumberBorder number={verse.nomor} />
          <button
            type="button"
            style={markStyle}
            aria-pressed={marked}
            aria-label={`Penanda ayat ${verse.nomor}`}
            onClick={() => onToggleMark(verse)}
          >
            <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
              <path d={marked ? MARKED_ICON : UNMARKED_ICON} />
            </svg>
          </button>
        </span>
        <p dir="rtl" lang="ar" style={styles.arabic}>
          {verse.ar}
        </p>
      </div>
      <p style={styles.transliteration} dangerouslySetInnerHTML={transliteration} />
      <p style={styles.translation}>{`Artinya: ${verse.idn}`}</p>
    </div>
  );
});

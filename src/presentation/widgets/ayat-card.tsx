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
import { arabicFontFamily } from './arabic-font';
import { sanitizeInlineHtml } from './inline-html';
import { NumberBorder } from './number-border';

const BANNER_GRADIENT = 'linear-gradient(to bottom right, #9AC850, #86B537, #629C59)';
// The PNG's own proportions, so the banner keeps its height before the image arrives.
const BISMILLAH = { width: 200, height: 40 };
// A typical verse; long ones are measured once mounted.
const ESTIMATED_VERSE_HEIGHT = 220;

/** The surah's banner, then its verses in one column that scrolls with the page. */
export function AyatCard({ detail }: { detail: QuranDetail }) {
  return (
    <Box sx={{ pb: 2 }}>
      <SurahBanner detail={detail} />
      <VerseColumn ayat={detail.ayat} />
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
function VerseColumn({ ayat }: { ayat: readonly Ayat[] }) {
  const container = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    setTop((container.current?.getBoundingClientRect().top ?? 0) + window.scrollY);
  }, []);
  const virtualizer = useWindowVirtualizer({
    count: ayat.length,
    estimateSize: () => ESTIMATED_VERSE_HEIGHT,
    overscan: 1,
    scrollMargin: top,
    getItemKey: (index) => ayat[index]?.id ?? index,
    // Let React batch the redraws of a scroll instead of forcing each one inside the scroll event.
    useFlushSync: false,
  });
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
            <VerseEntry verse={ayat[item.index] as Ayat} />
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
const arabicStyle: CSSProperties = {
  ...kHeading5,
  fontFamily: arabicFontFamily,
  width: `${(5 / 6) * 100}%`,
  margin: 0,
  textAlign: 'right',
  lineHeight: 2,
};
const transliterationStyle: CSSProperties = {
  ...kBodyText,
  margin: '12px 0',
  textAlign: 'right',
  fontStyle: 'italic',
  color: colorScheme.primary,
};
const translationStyle: CSSProperties = { ...kBodyText, margin: 0, textAlign: 'justify' };

// Verses are drawn with plain elements and fixed styles, and only when they change: the column
// redraws on every scroll step while the verses themselves stay the same.
const VerseEntry = memo(function VerseEntry({ verse }: { verse: Ayat }) {
  // The service marks up the transliteration; only inline formatting is kept.
  const transliteration = useMemo(() => ({ __html: sanitizeInlineHtml(verse.tr) }), [verse.tr]);
  return (
    <div data-testid="verse" style={verseStyle}>
      <div style={verseRowStyle}>
        <NumberBorder number={verse.nomor} />
        <p dir="rtl" lang="ar" style={arabicStyle}>
          {verse.ar}
        </p>
      </div>
      <p style={transliterationStyle} dangerouslySetInnerHTML={transliteration} />
      <p style={translationStyle}>{`Artinya: ${verse.idn}`}</p>
    </div>
  );
});

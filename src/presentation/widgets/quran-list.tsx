import ButtonBase from '@mui/material/ButtonBase';
import { observeWindowOffset } from '@tanstack/react-virtual';
import { type CSSProperties, memo, useCallback, useEffect, useRef, useState } from 'react';
import { colorScheme, theme } from '../../common/theme';
import { kBodyText, kHeading6, kSubtitle } from '../../common/text-styles';
import type { Quran } from '../../domain/entities/quran';
import { useNavigator } from '../../platform/navigator';
import { arabicFontFamily } from './arabic-font';
import { NumberBorder } from './number-border';
import { SurahKeptMark } from './quran-download/surah-kept-mark';
import { useWindowListVirtualizer } from './window-virtualizer';
import { pushRoute, routes } from '../route-table';

// Rows have one fixed height, so nothing needs measuring while the list scrolls.
const ROW_HEIGHT = 88;
const rowHeight = () => ROW_HEIGHT;

/** The surahs, one card each, in the list's order; only the rows near the viewport are built. */
export function QuranList({ list }: { list: readonly Quran[] }) {
  const container = useRef<HTMLDivElement>(null);
  // Where the list starts on the page, read once it is drawn rather than by forcing a layout before
  // the first paint. Until then the rows are chosen as if it started at the top of the page, which
  // covers the rows in view: it opens scrolled to the top, and the rows sit where they belong
  // whatever the choice.
  const [top, setTop] = useState(0);
  useEffect(() => {
    setTop((container.current?.getBoundingClientRect().top ?? 0) + window.scrollY);
  }, []);
  // The same function from render to render, so that the virtualizer keeps its row positions.
  const getItemKey = useCallback((index: number) => list[index]?.nomor ?? index, [list]);
  const virtualizer = useWindowListVirtualizer({
    count: list.length,
    estimateSize: rowHeight,
    overscan: 4,
    scrollMargin: top,
    getItemKey,
    // A surah screen on top scrolls the same window; the covered list keeps its rows meanwhile.
    observeElementOffset: (instance, changed) =>
      observeWindowOffset(instance, (offset, isScrolling) => {
        if (!container.current?.closest('[hidden]')) changed(offset, isScrolling);
      }),
  });

  return (
    <div
      ref={container}
      role="list"
      aria-label="Daftar surat"
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const surah = list[item.index] as Quran;
        return (
          <div
            key={item.key}
            role="listitem"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: ROW_HEIGHT,
              transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
              padding: '6px 12px',
            }}
          >
            <SurahRow surah={surah} />
          </div>
        );
      })}
    </div>
  );
}

const cardStyle: CSSProperties = {
  height: '100%',
  borderRadius: 8,
  overflow: 'hidden',
  background: '#FFFFFF',
  // The theme's elevation 4.
  boxShadow: theme.shadows[4],
};
const rowStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  padding: '8px 16px',
  gap: 16,
  justifyContent: 'flex-start',
  textAlign: 'left',
};
const textsStyle: CSSProperties = { flex: 1, minWidth: 0 };
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const titleStyle: CSSProperties = { ...kHeading6, ...ellipsis, display: 'block' };
const subtitleStyle: CSSProperties = {
  ...kBodyText,
  ...ellipsis,
  display: 'block',
  color: theme.palette.text.secondary,
};
const nameStyle: CSSProperties = {
  ...kSubtitle,
  fontFamily: arabicFontFamily,
  color: colorScheme.primary,
};

// Rows are light (one button, plain text) and redraw only when their surah changes, not on every
// scroll step of the list.
const SurahRow = memo(function SurahRow({ surah }: { surah: Quran }) {
  const navigator = useNavigator();
  return (
    <div style={cardStyle}>
      <ButtonBase style={rowStyle} onClick={() => pushRoute(navigator, routes.surah, surah.nomor)}>
        <NumberBorder number={surah.nomor} />
        <span style={textsStyle}>
          <span style={titleStyle}>{surah.nama_latin}</span>
          <span style={subtitleStyle}>
            {`${surah.tempat_turun.toUpperCase()} - ${surah.jumlah_ayat} AYAT`}
          </span>
        </span>
        <SurahKeptMark id={surah.nomor} />
        <span dir="rtl" lang="ar" style={nameStyle}>
          {surah.nama}
        </span>
      </ButtonBase>
    </div>
  );
});

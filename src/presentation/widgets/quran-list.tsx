import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { colorScheme } from '../../common/theme';
import { kHeading6, kSubtitle } from '../../common/text-styles';
import type { Quran } from '../../domain/entities/quran';
import { useNavigator } from '../../platform/navigator';
import { arabicFontFamily } from './arabic-font';
import { NumberBorder } from './number-border';

// Rows have one fixed height, so nothing needs measuring while the list scrolls.
const ROW_HEIGHT = 88;

/** The surahs, one card each, in the list's order; only the rows near the viewport are built. */
export function QuranList({ list }: { list: readonly Quran[] }) {
  const navigator = useNavigator();
  const container = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    setTop((container.current?.getBoundingClientRect().top ?? 0) + window.scrollY);
  }, []);
  const virtualizer = useWindowVirtualizer({
    count: list.length,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
    scrollMargin: top,
    getItemKey: (index) => list[index]?.nomor ?? index,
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
            <Card elevation={4} sx={{ height: '100%' }}>
              <ListItemButton
                sx={{ height: '100%', gap: 1 }}
                onClick={() => navigator.pushNamed('al-quran-detail', surah.nomor)}
              >
                <ListItemIcon sx={{ minWidth: 0, mr: 1 }}>
                  <NumberBorder number={surah.nomor} />
                </ListItemIcon>
                <ListItemText
                  primary={surah.nama_latin}
                  secondary={`${surah.tempat_turun.toUpperCase()} - ${surah.jumlah_ayat} AYAT`}
                  slotProps={{
                    primary: { noWrap: true, sx: kHeading6 },
                    secondary: { noWrap: true },
                  }}
                />
                <Typography
                  dir="rtl"
                  lang="ar"
                  sx={{ ...kSubtitle, fontFamily: arabicFontFamily, color: colorScheme.primary }}
                >
                  {surah.nama}
                </Typography>
              </ListItemButton>
            </Card>
          </div>
        );
      })}
    </div>
  );
}

import MenuBookIcon from '@mui/icons-material/MenuBook';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useState } from 'react';
import { theme } from '../../common/theme';
import { kBodyText, kHeading6 } from '../../common/text-styles';
import type { Quran } from '../../domain/entities/quran';
import { useNavigator } from '../../platform/navigator';
import { type VerseAddress, readingPositions } from '../quran-reading/reading-positions';
import { useReturnedTo } from './use-returned-to';
import { pushRoute, routes } from '../route-table';

/** "Terakhir dibaca": the surah and verse read last, which it opens; nothing before any reading. */
export function LastReadCard({ list }: { list: readonly Quran[] }) {
  const navigator = useNavigator();
  const [lastRead, setLastRead] = useState<VerseAddress>();
  const refresh = useCallback(() => {
    // Without a kept position the card is simply not shown.
    readingPositions.lastRead().then(setLastRead, () => setLastRead(undefined));
  }, []);
  useEffect(refresh, [refresh]);
  useReturnedTo(refresh);

  const surah = lastRead && list.find((entry) => entry.nomor === lastRead.surah);
  if (!lastRead || !surah) return null;
  return (
    <ButtonBase
      onClick={() => pushRoute(navigator, routes.verse, lastRead)}
      sx={{
        mx: 1.5,
        mb: 1,
        p: 2,
        gap: 2,
        width: 'calc(100% - 24px)',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '8px',
        color: '#FFFFFF',
        // The theme's dark green keeps white text readable.
        bgcolor: 'primary.dark',
        boxShadow: theme.shadows[2],
      }}
    >
      <MenuBookIcon />
      <span>
        <span style={{ ...kHeading6, display: 'block', color: 'inherit' }}>
          {/* A name such as "Al-Baqarah" stays whole: it is not broken at its hyphen. */}
          Terakhir dibaca: <span style={{ whiteSpace: 'nowrap' }}>
            {surah.nama_latin},
          </span> ayat {lastRead.ayat}
        </span>
        <span style={{ ...kBodyText, display: 'block', color: 'inherit' }}>Lanjutkan membaca</span>
      </span>
    </ButtonBase>
  );
}

import BookmarksIcon from '@mui/icons-material/Bookmarks';
import LayersIcon from '@mui/icons-material/Layers';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { Quran } from '../../domain/entities/quran';
import { useNavigator } from '../../platform/navigator';
import { findSurahs, verseReferenceOf } from '../quran-reading/surah-search';
import { CentredMessage } from './centred-message';
import { LastReadCard } from './last-read-card';
import { quranDownload } from './quran-download/quran-download-instance';
import { TranslationFinder } from './translation-finder';
import { pushRoute, routes } from '../route-table';

/**
 * Above the surah list: the last read verse, the ways to the bookmarks and the juz, and a search
 * by name, number or "surah:verse", or in the translations where the Qur'an can be kept on the
 * device. `children` draws the surahs that match.
 */
export function SurahFinder({
  list,
  children,
}: {
  list: readonly Quran[];
  children: (found: readonly Quran[]) => ReactNode;
}) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const [inTranslations, setInTranslations] = useState(false);
  const firstTranslationResult = useRef<HTMLButtonElement>(null);
  const found = useMemo(() => findSurahs(list, query), [list, query]);
  const reference = inTranslations ? undefined : verseReferenceOf(list, query);

  return (
    <>
      <LastReadCard list={list} />
      <Box sx={{ display: 'flex', gap: 1, px: 1.5, pb: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<BookmarksIcon />}
          onClick={() => pushRoute(navigator, routes.verseBookmarks)}
        >
          Penanda
        </Button>
        <Button
          variant="outlined"
          startIcon={<LayersIcon />}
          onClick={() => pushRoute(navigator, routes.juz)}
        >
          Juz
        </Button>
      </Box>
      <Box
        component="form"
        role="search"
        sx={{ px: 1.5, pb: 1 }}
        onSubmit={(event) => {
          event.preventDefault();
          if (reference?.kind === 'verse') pushRoute(navigator, routes.verse, reference.address);
          firstTranslationResult.current?.focus();
        }}
      >
        <TextField
          fullWidth
          size="small"
          type="search"
          label={inTranslations ? 'Kata dalam terjemahan' : 'Cari surat'}
          placeholder={
            inTranslations ? 'Misalnya: anak yatim' : 'Nama, nomor, atau surat:ayat (2:255)'
          }
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          autoComplete="off"
        />
        {quranDownload && (
          <FormControlLabel
            control={
              <Switch
                checked={inTranslations}
                onChange={(event) => setInTranslations(event.target.checked)}
              />
            }
            label="Cari di terjemahan"
          />
        )}
      </Box>
      {inTranslations && quranDownload ? (
        <TranslationFinder
          list={list}
          query={query}
          download={quranDownload}
          firstResult={firstTranslationResult}
        />
      ) : reference?.kind === 'verse' ? (
        <Box sx={{ px: 1.5, pb: 1 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => pushRoute(navigator, routes.verse, reference.address)}
          >
            {`Buka ${reference.surah.nama_latin} ayat ${reference.address.ayat}`}
          </Button>
        </Box>
      ) : reference ? (
        <CentredMessage
          text={
            reference.kind === 'past-end'
              ? `${reference.surah.nama_latin} hanya ${reference.surah.jumlah_ayat} ayat`
              : `Al-Qur'an hanya ${list.length} surat`
          }
          area={{ minHeight: 160 }}
        />
      ) : found.length === 0 ? (
        <CentredMessage text="Surat tidak ditemukan" area={{ minHeight: 160 }} />
      ) : (
        children(found)
      )}
    </>
  );
}

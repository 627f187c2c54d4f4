import BookmarksIcon from '@mui/icons-material/Bookmarks';
import LayersIcon from '@mui/icons-material/Layers';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { type ReactNode, useMemo, useState } from 'react';
import type { Quran } from '../../domain/entities/quran';
import { useNavigator } from '../../platform/navigator';
import { openVerse } from '../quran-reading/open-verse';
import { findSurahs, verseReferenceOf } from '../quran-reading/surah-search';
import { CentredMessage } from './centred-message';
import { LastReadCard } from './last-read-card';

/**
 * Above the surah list: the last read verse, the ways to the bookmarks and the juz, and a search
 * by name, number or "surah:verse". `children` draws the surahs that match.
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
  const found = useMemo(() => findSurahs(list, query), [list, query]);
  const reference = verseReferenceOf(list, query);

  return (
    <>
      <LastReadCard list={list} />
      <Box sx={{ display: 'flex', gap: 1, px: 1.5, pb: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<BookmarksIcon />}
          onClick={() => navigator.pushNamed('al-quran-penanda')}
        >
          Penanda
        </Button>
        <Button
          variant="outlined"
          startIcon={<LayersIcon />}
          onClick={() => navigator.pushNamed('al-quran-juz')}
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
          if (reference?.kind === 'verse') openVerse(navigator, reference.address);
        }}
      >
        <TextField
          fullWidth
          size="small"
          type="search"
          label="Cari surat"
          placeholder="Nama, nomor, atau surat:ayat (2:255)"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          autoComplete="off"
        />
      </Box>
      {reference?.kind === 'verse' ? (
        <Box sx={{ px: 1.5, pb: 1 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => openVerse(navigator, reference.address)}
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

import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../common/bloc-react';
import { fontFamily } from '../../common/text-styles';
import type { Doa } from '../../domain/entities/doa';
import { persistentStorage } from '../../platform/persistent-storage';
import { FavoriteDoaBloc } from '../bloc/favorite-doa/favorite-doa-bloc';
import { AddItemDoaEvent, RemoveItemDoaEvent } from '../bloc/favorite-doa/favorite-doa-event';
import { arabicFontFamily } from './arabic-font';

const justified = { fontFamily, fontSize: 16, textAlign: 'justify' } as const;

/** A loaded supplication's texts, with the button that saves it or removes it from the saved ones. */
export function DetailContent({
  doa,
  isAddedToFavorite,
}: {
  doa: Doa;
  isAddedToFavorite: boolean;
}) {
  const favoriteBloc = useBloc(FavoriteDoaBloc);
  // Always enabled: a press while a status answer is on its way acts on what is shown.
  const toggle = () => {
    if (isAddedToFavorite) favoriteBloc.add(new RemoveItemDoaEvent(doa));
    else {
      favoriteBloc.add(new AddItemDoaEvent(doa));
      void persistentStorage.keepStoredData();
    }
  };

  return (
    <Box component="article" sx={{ p: '18px', display: 'flex', flexDirection: 'column' }}>
      <Typography
        component="h2"
        sx={{ fontFamily, fontSize: 20, fontWeight: 600, textAlign: 'center', mb: '20px' }}
      >
        {doa.doa ?? '-'}
      </Typography>
      <Typography
        dir="rtl"
        lang="ar"
        sx={{
          fontFamily: `'Poppins', ${arabicFontFamily}`,
          fontSize: 32,
          lineHeight: 1.8,
          textAlign: 'right',
          mb: '12px',
        }}
      >
        {doa.ayat ?? '-'}
      </Typography>
      <Typography sx={{ ...justified, color: 'text.secondary', mb: '10px' }}>
        {doa.latin ?? '-'}
      </Typography>
      <Typography sx={{ ...justified, mb: '20px' }}>{doa.artinya ?? '-'}</Typography>
      <Fab
        color="primary"
        aria-label={isAddedToFavorite ? 'Hapus dari Tersimpan' : 'Simpan ke Tersimpan'}
        aria-pressed={isAddedToFavorite}
        onClick={toggle}
        sx={{ alignSelf: 'flex-end' }}
      >
        {isAddedToFavorite ? (
          <Bookmark data-testid="bookmark-filled" />
        ) : (
          <BookmarkBorder data-testid="bookmark-outlined" />
        )}
      </Fab>
    </Box>
  );
}

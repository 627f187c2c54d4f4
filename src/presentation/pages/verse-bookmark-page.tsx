import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '../../common/bloc-react';
import { useNavigator } from '../../platform/navigator';
import { VerseBookmarkBloc } from '../bloc/verse-bookmark/verse-bookmark-bloc';
import {
  LoadVerseBookmarks,
  RemoveVerseBookmark,
} from '../bloc/verse-bookmark/verse-bookmark-event';
import {
  VerseBookmarkError,
  VerseBookmarkLoaded,
  VerseBookmarkLoading,
} from '../bloc/verse-bookmark/verse-bookmark-state';
import { useBookmarkFailureMessages } from '../quran-reading/bookmark-failures';
import { CentredMessage } from '../widgets/centred-message';
import { ErrorMessage } from '../widgets/error-message';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';
import { useReturnedTo } from '../widgets/use-returned-to';
import { ministrySurahName } from '../../domain/entities/surah-names';
import { pushRoute, routes } from '../route-table';

const savedOn = new Intl.DateTimeFormat('id-ID', { dateStyle: 'medium', timeStyle: 'short' });

/** "Penanda": the marked verses, newest first; each opens its verse and can be removed. */
export function VerseBookmarkPage() {
  const bloc = useBloc(VerseBookmarkBloc);
  const state = useBlocState(bloc);
  useBookmarkFailureMessages(bloc);
  const navigator = useNavigator();
  const load = useCallback(() => bloc.add(new LoadVerseBookmarks()), [bloc]);
  useEffect(load, [load]);
  // A verse may have been marked or unmarked on the surah screen opened from here.
  useReturnedTo(load);

  return (
    <>
      <PageAppBar title="Penanda" />
      <Box component="main" sx={{ py: 1 }}>
        {state instanceof VerseBookmarkLoading && <PageLoading />}
        {state instanceof VerseBookmarkError && (
          <ErrorMessage message={state.message} onRetry={load} />
        )}
        {state instanceof VerseBookmarkLoaded && state.bookmarks.length === 0 && (
          <CentredMessage text="Belum ada penanda. Tandai ayat dengan ikon penanda di sampingnya." />
        )}
        {state instanceof VerseBookmarkLoaded && state.bookmarks.length > 0 && (
          <List aria-label="Daftar penanda">
            {state.bookmarks.map((bookmark) => {
              // Bookmarks saved before the names followed the Ministry keep the service's spelling.
              const surahName = ministrySurahName(bookmark.surah) ?? bookmark.namaLatin;
              const name = `${surahName}, ayat ${bookmark.ayat}`;
              return (
                <ListItem
                  key={`${bookmark.surah}:${bookmark.ayat}`}
                  disablePadding
                  secondaryAction={
                    <IconButton
                      edge="end"
                      aria-label={`Hapus penanda ${name}`}
                      onClick={() =>
                        bloc.add(new RemoveVerseBookmark(bookmark.surah, bookmark.ayat))
                      }
                    >
                      <DeleteOutlinedIcon />
                    </IconButton>
                  }
                >
                  <ListItemButton onClick={() => pushRoute(navigator, routes.verse, bookmark)}>
                    <ListItemText
                      primary={name}
                      secondary={`QS ${bookmark.surah}:${bookmark.ayat} · ${savedOn.format(bookmark.savedAt)}`}
                    />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        )}
      </Box>
    </>
  );
}

import Bookmark from '@mui/icons-material/Bookmark';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useDeferredBlocState } from '../../common/bloc-react';
import { fontFamily } from '../../common/text-styles';
import type { Doa } from '../../domain/entities/doa';
import { PageRoute, useNavigator } from '../../platform/navigator';
import { DoaListBloc } from '../bloc/doa-list/doa-list-bloc';
import { GetDoaListEvent } from '../bloc/doa-list/doa-list-event';
import {
  DoaListEmpty,
  DoaListError,
  DoaListLoaded,
  DoaListLoading,
} from '../bloc/doa-list/doa-list-state';
import { doaMatching, searchableDoaList } from '../bloc/doa-list/doa-list-search';
import { CentredMessage } from '../widgets/centred-message';
import { DoaList } from '../widgets/doa-widget';
import { ErrorMessage } from '../widgets/error-message';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';
import { PoliteStatus } from '../widgets/polite-status';
import { FavoriteDoaPage } from './favorite-doa-page';

function SavedDoaButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      edge="end"
      color="inherit"
      aria-label="Tersimpan"
      onClick={() => navigator.push(new PageRoute({ name: null }, <FavoriteDoaPage />))}
    >
      <Bookmark sx={{ fontSize: 32 }} />
    </IconButton>
  );
}

// One element for every drawing, so the title bar is not drawn again with the list's states.
const savedDoaAction = <SavedDoaButton />;

/** The list with its search field: filtered as typed, with a word when nothing matches. */
function SearchableDoaList({ list }: { list: readonly Doa[] }) {
  const [query, setQuery] = useState('');
  const searchable = useMemo(() => searchableDoaList(list), [list]);
  // Typing stays quick; the list follows in a background render.
  const searched = useDeferredValue(query);
  const shown = useMemo(() => doaMatching(searchable, searched), [searchable, searched]);
  const searching = searched.trim() !== '';
  const field = useRef<HTMLInputElement>(null);
  const clear = () => {
    setQuery('');
    field.current?.focus();
  };
  return (
    <>
      <TextField
        type="search"
        placeholder="Cari judul, bacaan latin, atau arti"
        value={query}
        inputRef={field}
        onChange={(event) => setQuery(event.target.value)}
        fullWidth
        size="small"
        autoComplete="off"
        slotProps={{
          htmlInput: { 'aria-label': 'Cari doa', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            endAdornment: query !== '' && (
              <InputAdornment position="end">
                <IconButton edge="end" size="small" aria-label="Hapus pencarian" onClick={clear}>
                  <Close fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          mb: 1,
          bgcolor: 'common.white',
          '& input': { fontFamily, fontSize: 15 },
          // The field's own clear button stands in for the browser's.
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
      <PoliteStatus
        text={
          searching ? (shown.length > 0 ? `${shown.length} doa ditemukan` : noMatch(searched)) : ''
        }
      />
      {shown.length > 0 || !searching ? (
        <DoaList list={shown} label="Daftar doa" />
      ) : (
        <CentredMessage text={noMatch(searched)} area={{ minHeight: '30vh' }} />
      )}
    </>
  );
}

const noMatch = (query: string) => `Tidak ada doa yang cocok dengan "${query.trim()}".`;

/** All supplications, searchable, with the way to the saved ones. Uncovering it does not fetch again. */
export function DoaPage() {
  const bloc = useBloc(DoaListBloc);
  const state = useDeferredBlocState(bloc);
  const fetchList = useCallback(() => bloc.add(new GetDoaListEvent()), [bloc]);
  useEffect(fetchList, [fetchList]);

  return (
    <>
      <PageAppBar title="Kumpulan Doa" actions={savedDoaAction} />
      <Box component="main" sx={{ p: 1 }}>
        {state instanceof DoaListLoading && <PageLoading />}
        {state instanceof DoaListLoaded && <SearchableDoaList list={state.result} />}
        {state instanceof DoaListError && (
          <ErrorMessage message={state.message} onRetry={fetchList} />
        )}
        {state instanceof DoaListEmpty && <CentredMessage text={state.message} />}
      </Box>
    </>
  );
}

import ArrowBack from '@mui/icons-material/ArrowBack';
import Bookmark from '@mui/icons-material/Bookmark';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../common/bloc-react';
import { PageRoute, useNavigator } from '../../platform/navigator';
import { DoaListBloc } from '../bloc/doa-list/doa-list-bloc';
import { GetDoaListEvent } from '../bloc/doa-list/doa-list-event';
import {
  DoaListEmpty,
  DoaListError,
  DoaListLoaded,
  DoaListLoading,
} from '../bloc/doa-list/doa-list-state';
import { DoaCentredText } from '../widgets/doa-centred-text';
import { DoaList } from '../widgets/doa-widget';
import { ErrorMessage } from '../widgets/error-message';
import { PageLoading } from '../widgets/page-loading';
import { FavoriteDoaPage } from './favorite-doa-page';

/** All supplications, with the way to the saved ones. Uncovering it does not fetch again. */
export function DoaPage() {
  const bloc = useBloc(DoaListBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  useEffect(() => bloc.add(new GetDoaListEvent()), [bloc]);

  return (
    <>
      <AppBar position="sticky" elevation={2}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Kembali"
            onClick={() => navigator.pop()}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ ml: 1, flex: 1 }} noWrap>
            Kumpulan Doa
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label="Tersimpan"
            onClick={() => navigator.push(new PageRoute({ name: null }, <FavoriteDoaPage />))}
          >
            <Bookmark sx={{ fontSize: 32 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 1 }}>
        {state instanceof DoaListLoading && <PageLoading />}
        {state instanceof DoaListLoaded && <DoaList list={state.result} label="Daftar doa" />}
        {state instanceof DoaListError && <ErrorMessage message={state.message} />}
        {state instanceof DoaListEmpty && <DoaCentredText text={state.message} />}
      </Box>
    </>
  );
}

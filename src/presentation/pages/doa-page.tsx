import Bookmark from '@mui/icons-material/Bookmark';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect } from 'react';
import { useBloc, useDeferredBlocState } from '../../common/bloc-react';
import { PageRoute, useNavigator } from '../../platform/navigator';
import { DoaListBloc } from '../bloc/doa-list/doa-list-bloc';
import { GetDoaListEvent } from '../bloc/doa-list/doa-list-event';
import {
  DoaListEmpty,
  DoaListError,
  DoaListLoaded,
  DoaListLoading,
} from '../bloc/doa-list/doa-list-state';
import { CentredMessage } from '../widgets/centred-message';
import { DoaList } from '../widgets/doa-widget';
import { ErrorMessage } from '../widgets/error-message';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';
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

/** All supplications, with the way to the saved ones. Uncovering it does not fetch again. */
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
        {state instanceof DoaListLoaded && <DoaList list={state.result} label="Daftar doa" />}
        {state instanceof DoaListError && (
          <ErrorMessage message={state.message} onRetry={fetchList} />
        )}
        {state instanceof DoaListEmpty && <CentredMessage text={state.message} />}
      </Box>
    </>
  );
}

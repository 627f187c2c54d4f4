import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '../../common/bloc-react';
import { FavoriteDoaBloc } from '../bloc/favorite-doa/favorite-doa-bloc';
import { GetListEvent } from '../bloc/favorite-doa/favorite-doa-event';
import {
  FavoriteDoaEmpty,
  FavoriteDoaError,
  FavoriteDoaLoaded,
  FavoriteDoaLoading,
} from '../bloc/favorite-doa/favorite-doa-state';
import { CentredMessage } from '../widgets/centred-message';
import { DoaList } from '../widgets/doa-widget';
import { ErrorMessage } from '../widgets/error-message';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';
import { useReturnedTo } from '../widgets/use-returned-to';

// The rest of the screen under the app bar (56px, 64px from the sm breakpoint) and the padding.
const belowAppBar = {
  minHeight: { xs: 'calc(100dvh - 56px - 16px)', sm: 'calc(100dvh - 64px - 16px)' },
} as const;

/** The saved supplications; lists again whenever a page above it is closed. */
export function FavoriteDoaPage() {
  const bloc = useBloc(FavoriteDoaBloc);
  const state = useBlocState(bloc);

  const list = useCallback(() => bloc.add(new GetListEvent()), [bloc]);
  useEffect(list, [list]);
  // A detail page opened from here may have removed one.
  useReturnedTo(list);

  return (
    <>
      <PageAppBar title="Tersimpan" />
      <Box component="main" sx={{ p: 1 }}>
        {state instanceof FavoriteDoaLoading && <PageLoading />}
        {state instanceof FavoriteDoaLoaded && (
          <DoaList list={state.result} label="Daftar doa tersimpan" />
        )}
        {state instanceof FavoriteDoaError && (
          <ErrorMessage message={state.message} onRetry={list} />
        )}
        {state instanceof FavoriteDoaEmpty && (
          <CentredMessage text={state.message} area={belowAppBar} />
        )}
      </Box>
    </>
  );
}

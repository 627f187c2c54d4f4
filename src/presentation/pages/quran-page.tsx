import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '../../common/bloc-react';
import { QuranBloc } from '../bloc/quran/quran-bloc';
import { FetchQuranList } from '../bloc/quran/quran-event';
import { QuranError, QuranHasData, QuranLoading } from '../bloc/quran/quran-state';
import { ErrorMessage } from '../widgets/error-message';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';
import { QuranList } from '../widgets/quran-list';

/** The surah list; every opening fetches it again. */
export function QuranPage() {
  const bloc = useBloc(QuranBloc);
  const state = useBlocState(bloc);
  const fetchList = useCallback(() => bloc.add(new FetchQuranList()), [bloc]);
  useEffect(fetchList, [fetchList]);

  return (
    <>
      <PageAppBar title="Al-Quran" />
      <Box component="main" sx={{ py: 1 }}>
        {state instanceof QuranLoading && <PageLoading />}
        {state instanceof QuranHasData && <QuranList list={state.result} />}
        {state instanceof QuranError && (
          <ErrorMessage message={state.message} onRetry={fetchList} />
        )}
      </Box>
    </>
  );
}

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
import { SurahFinder } from '../widgets/surah-finder';
import { QuranOfflineDownload } from '../widgets/quran-download/quran-offline-download';

/** The surah list; every opening fetches it again. */
export function QuranPage() {
  const bloc = useBloc(QuranBloc);
  const state = useBlocState(bloc);
  const fetchList = useCallback(() => bloc.add(new FetchQuranList()), [bloc]);
  useEffect(fetchList, [fetchList]);

  return (
    <>
      <PageAppBar title="Al-Qur'an" />
      <Box component="main" sx={{ py: 1 }}>
        {state instanceof QuranLoading && <PageLoading />}
        {state instanceof QuranHasData && <QuranOfflineDownload />}
        {state instanceof QuranHasData && (
          <SurahFinder list={state.result}>{(found) => <QuranList list={found} />}</SurahFinder>
        )}
        {state instanceof QuranError && (
          <ErrorMessage message={state.message} onRetry={fetchList} />
        )}
      </Box>
    </>
  );
}

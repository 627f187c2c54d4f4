import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '../../common/bloc-react';
import { QuranDetailBloc } from '../bloc/quran-detail/quran-detail-bloc';
import { FetchQuranDetail } from '../bloc/quran-detail/quran-detail-event';
import { QuranError, QuranHasData, QuranLoading } from '../bloc/quran-detail/quran-detail-state';
import { AyatCard } from '../widgets/ayat-card';
import { ErrorMessage } from '../widgets/error-message';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';

/** One surah; the title bar shows only with its data. Until loading starts, the last state shows. */
export function QuranDetailPage({ id }: { id: number }) {
  const bloc = useBloc(QuranDetailBloc);
  const state = useBlocState(bloc);
  const fetchSurah = useCallback(() => bloc.add(new FetchQuranDetail(id)), [bloc, id]);
  useEffect(fetchSurah, [fetchSurah]);

  if (state instanceof QuranHasData) {
    return (
      <>
        <PageAppBar title={state.result.nama_latin} />
        <Box component="main">
          <AyatCard detail={state.result} />
        </Box>
      </>
    );
  }
  return (
    <Box component="main">
      {state instanceof QuranLoading && <PageLoading />}
      {state instanceof QuranError && <ErrorMessage message={state.message} onRetry={fetchSurah} />}
    </Box>
  );
}

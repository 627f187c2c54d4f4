import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useBloc, useDeferredBlocState } from '../../common/bloc-react';
import { QuranDetailBloc } from '../bloc/quran-detail/quran-detail-bloc';
import { FetchQuranDetail } from '../bloc/quran-detail/quran-detail-event';
import { QuranError, QuranHasData, QuranLoading } from '../bloc/quran-detail/quran-detail-state';
import { useSurahReading } from '../quran-reading/use-surah-reading';
import { AyatCard } from '../widgets/ayat-card';
import { BackToTopButton, backToTopClearance } from '../widgets/back-to-top-button';
import { ErrorMessage } from '../widgets/error-message';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';
import { ReadingTextSizeButton } from '../widgets/reading-text-size-button';

// One element for every drawing, so the title bar is not drawn again with the page.
const textSizeAction = <ReadingTextSizeButton />;

/**
 * One surah, opened at verse `ayat`, else where it was last read; the title bar shows with its data
 * or its failure. Until loading starts, the last state shows.
 */
export function QuranDetailPage({ id, ayat }: { id: number; ayat?: number }) {
  const bloc = useBloc(QuranDetailBloc);
  const state = useDeferredBlocState(bloc);
  const fetchSurah = useCallback(() => bloc.add(new FetchQuranDetail(id)), [bloc, id]);
  useEffect(fetchSurah, [fetchSurah]);
  const shown =
    state instanceof QuranHasData && state.result.nomor === id ? state.result : undefined;
  const { reading, topAyat, resumedAt } = useSurahReading(id, shown?.nama_latin, ayat);

  if (shown && reading) {
    return (
      <>
        <PageAppBar title={shown.nama_latin} actions={textSizeAction} />
        <Box component="main" sx={{ pb: backToTopClearance }}>
          <AyatCard detail={shown} reading={reading} />
        </Box>
        <BackToTopButton
          label="Ke awal surat"
          shown={topAyat > 1}
          // Said until the reader moves on from the verse it reopened at.
          note={
            resumedAt !== undefined && topAyat === resumedAt
              ? `Melanjutkan dari ayat ${resumedAt}`
              : undefined
          }
        />
      </>
    );
  }
  if (state instanceof QuranError) {
    // Without the surah its name is not known; the way back is.
    return (
      <>
        <PageAppBar title="Al-Qur'an" />
        <Box component="main">
          <ErrorMessage message={state.message} onRetry={fetchSurah} />
        </Box>
      </>
    );
  }
  return <Box component="main">{state instanceof QuranLoading && <PageLoading />}</Box>;
}

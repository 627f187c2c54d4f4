import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type Ref, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../common/bloc-react';
import { theme } from '../../common/theme';
import { kBodyText, kSubtitle } from '../../common/text-styles';
import type { Ayat } from '../../domain/entities/ayat';
import type { Quran } from '../../domain/entities/quran';
import { useNavigator } from '../../platform/navigator';
import { KeptVersesBloc } from '../bloc/kept-verses/kept-verses-bloc';
import { FetchKeptVerses } from '../bloc/kept-verses/kept-verses-event';
import {
  KeptVersesError,
  KeptVersesHasData,
  KeptVersesMissing,
} from '../bloc/kept-verses/kept-verses-state';
import {
  MIN_TRANSLATION_QUERY,
  findInTranslations,
  translationMatch,
  translationQueryWords,
} from '../quran-reading/translation-search';
import { CentredMessage } from './centred-message';
import { type QuranDownload, SURAH_COUNT } from './quran-download/quran-download';
import { pushRoute, routes } from '../route-table';

/** How many verses are drawn at first, and how many more each "Tampilkan lebih banyak" adds. */
const PAGE = 50;

const messageArea = { minHeight: 160 };

/**
 * The search of the Indonesian translations, over the Qur'an kept on the device: without it, says
 * so and offers the download, then searches once it is kept. `firstResult` takes the first
 * result's button, for the search field's Enter.
 */
export function TranslationFinder({
  list,
  query,
  download,
  firstResult,
}: {
  list: readonly Quran[];
  query: string;
  download: QuranDownload;
  firstResult: Ref<HTMLButtonElement>;
}) {
  const bloc = useBloc(KeptVersesBloc);
  const state = useBlocState(bloc);
  const { status } = useBlocState(download);
  // Read again whenever the download has just completed, and on each opening of the search.
  useEffect(() => {
    if (status !== 'downloading') bloc.add(new FetchKeptVerses());
  }, [bloc, status]);

  if (state instanceof KeptVersesMissing) return <DownloadNeeded download={download} />;
  if (state instanceof KeptVersesError)
    return (
      <CentredMessage
        role="alert"
        text="Terjemahan yang tersimpan tidak dapat dibaca."
        area={messageArea}
        action={
          <Button variant="outlined" onClick={() => bloc.add(new FetchKeptVerses())}>
            Coba lagi
          </Button>
        }
      />
    );
  if (!(state instanceof KeptVersesHasData))
    return <CentredMessage text="Membaca terjemahan yang tersimpan…" area={messageArea} />;
  return (
    <TranslationResults list={list} verses={state.verses} query={query} firstResult={firstResult} />
  );
}

function DownloadNeeded({ download }: { download: QuranDownload }) {
  const { status, kept } = useBlocState(download);
  return (
    <Box
      sx={{ px: 3, py: 4, display: 'grid', gap: 2, justifyItems: 'center', textAlign: 'center' }}
    >
      <Typography variant="body1">
        Pencarian di terjemahan memerlukan Al-Qur&apos;an yang diunduh ke perangkat ini.
      </Typography>
      {status === 'downloading' ? (
        <Typography variant="body2" role="status">
          {`Mengunduh: ${kept.size} dari ${SURAH_COUNT} surat tersimpan`}
        </Typography>
      ) : (
        <>
          {status === 'failed' && (
            <Typography variant="body2" color="error" role="alert">
              Unduhan terhenti. Periksa koneksi internet Anda.
            </Typography>
          )}
          <Button
            variant="contained"
            startIcon={<DownloadForOfflineOutlined />}
            onClick={() => void download.start()}
          >
            Unduh Al-Qur&apos;an
          </Button>
        </>
      )}
    </Box>
  );
}

function TranslationResults({
  list,
  verses,
  query,
  firstResult,
}: {
  list: readonly Quran[];
  verses: readonly Ayat[];
  query: string;
  firstResult: Ref<HTMLButtonElement>;
}) {
  const navigator = useNavigator();
  // Typing stays quick: the search of six thousand verses follows in a background render.
  const searched = useDeferredValue(query);
  const found = useMemo(() => findInTranslations(verses, searched), [verses, searched]);
  // A new query starts again from the first page of results.
  const [more, setMore] = useState({ query: searched, shown: PAGE });
  const shown = more.query === searched ? more.shown : PAGE;
  const names = useMemo(
    () => new Map(list.map((surah) => [surah.nomor, surah.nama_latin])),
    [list],
  );

  if (translationQueryWords(searched).length === 0)
    return (
      <CentredMessage
        text={`Ketik sedikitnya ${MIN_TRANSLATION_QUERY} huruf untuk mencari di terjemahan.`}
        area={messageArea}
      />
    );
  if (found.length === 0)
    return (
      <CentredMessage
        text={`Tidak ada ayat yang terjemahannya memuat "${searched.trim()}".`}
        area={messageArea}
      />
    );
  return (
    <Box sx={{ px: 1.5, pb: 2 }}>
      <Typography variant="body2" role="status" sx={{ px: 0.5, pb: 1 }}>
        {found.length > shown
          ? `${found.length} ayat ditemukan; ${shown} yang pertama ditampilkan`
          : `${found.length} ayat ditemukan`}
      </Typography>
      <Box
        component="ul"
        aria-label="Hasil pencarian terjemahan"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
      >
        {found.slice(0, shown).map((verse, index) => {
          const name = `${names.get(verse.surah) ?? `Surat ${verse.surah}`} ayat ${verse.nomor}`;
          return (
            <li key={verse.id}>
              <ButtonBase
                ref={index === 0 ? firstResult : undefined}
                onClick={() =>
                  pushRoute(navigator, routes.verse, { surah: verse.surah, ayat: verse.nomor })
                }
                sx={{
                  width: '100%',
                  p: 2,
                  display: 'block',
                  textAlign: 'left',
                  borderRadius: '8px',
                  bgcolor: '#FFFFFF',
                  boxShadow: theme.shadows[2],
                }}
              >
                <span style={{ ...kSubtitle, display: 'block', color: theme.palette.primary.dark }}>
                  {name}
                </span>
                <span style={{ ...kBodyText, display: 'block' }}>
                  {translationMatch(verse, searched).snippet.map((part, at) =>
                    part.found ? <mark key={at}>{part.text}</mark> : part.text,
                  )}
                </span>
              </ButtonBase>
            </li>
          );
        })}
      </Box>
      {found.length > shown && (
        <Button
          fullWidth
          sx={{ mt: 1 }}
          onClick={() => setMore({ query: searched, shown: shown + PAGE })}
        >
          Tampilkan lebih banyak
        </Button>
      )}
    </Box>
  );
}

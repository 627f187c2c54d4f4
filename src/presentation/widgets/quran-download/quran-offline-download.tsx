import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import OfflinePin from '@mui/icons-material/OfflinePin';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBlocState } from '../../../common/bloc-react';
import { type QuranDownload, SURAH_COUNT } from './quran-download';
import { quranDownload } from './quran-download-instance';

const megabytes = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 1 });

/** The list's action that keeps the whole Qur'an for reading offline; absent where nothing can. */
export function QuranOfflineDownload() {
  return quranDownload && <DownloadPanel download={quranDownload} />;
}

// One height for every state, so that the list below, which measured where it starts, stays put.
const panelHeight = 76;

function DownloadPanel({ download }: { download: QuranDownload }) {
  const { status, kept, bytes } = useBlocState(download);
  useEffect(() => {
    void download.refresh();
  }, [download]);

  if (status === 'done') {
    return (
      <Box
        sx={{ px: 2, py: 1, height: panelHeight, display: 'flex', alignItems: 'center', gap: 1 }}
        role="status"
      >
        <OfflinePin color="primary" fontSize="small" aria-hidden />
        <Typography variant="body2">
          {`Al-Qur'an tersimpan untuk dibaca offline (${megabytes.format((bytes ?? 0) / 1_000_000)} MB)`}
        </Typography>
      </Box>
    );
  }
  const progress = `${kept.size} dari ${SURAH_COUNT} surat tersimpan`;
  if (status === 'downloading') {
    return (
      <Box sx={{ px: 2, py: 1, height: panelHeight }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          {/* Not announced at every surah: the bar carries the value, the end is announced. */}
          <Typography variant="body2" sx={{ flex: 1 }}>
            {progress}
          </Typography>
          <Button size="small" onClick={() => download.cancel()}>
            Batal
          </Button>
        </Box>
        <LinearProgress
          variant="determinate"
          value={(kept.size * 100) / SURAH_COUNT}
          aria-label="Unduhan Al-Qur'an"
        />
      </Box>
    );
  }
  return (
    <Box
      sx={{ px: 2, py: 1, height: panelHeight, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <Button
        variant="outlined"
        startIcon={<DownloadForOfflineOutlined />}
        onClick={() => void download.start()}
      >
        Unduh untuk dibaca offline
      </Button>
      {status === 'failed' ? (
        <Typography variant="body2" color="error" role="alert">
          Unduhan terhenti. Periksa koneksi internet Anda.
        </Typography>
      ) : (
        kept.size > 0 && (
          <Typography variant="body2" color="text.secondary">
            {progress}
          </Typography>
        )
      )}
    </Box>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A centred busy indicator filling the rest of the page. */
export function PageLoading({ label = 'Memuat' }: { label?: string }) {
  return (
    <Box sx={{ flex: 1, minHeight: '50vh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

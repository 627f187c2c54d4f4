import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';

const appear = keyframes`from { opacity: 0; }`;

/**
 * A centred busy indicator filling the rest of the page. It fades in only when the wait is long
 * enough to notice, so that a quick answer does not flash it.
 */
export function PageLoading({
  label = 'Memuat',
  minHeight = '50vh',
}: {
  label?: string;
  minHeight?: string;
}) {
  return (
    <Box sx={{ flex: 1, minHeight, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={label} sx={{ animation: `${appear} 200ms 500ms both` }} />
    </Box>
  );
}

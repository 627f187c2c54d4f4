import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** Why the compass cannot be shown, with a button that checks again. */
export function KiblatLocationErrorWidget({
  error,
  callback,
}: {
  error: string;
  callback?: () => Promise<void>;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 3 }}>
      <Typography
        role="alert"
        sx={{ color: 'text.secondary', textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {error}
      </Typography>
      <Button variant="contained" onClick={() => void callback?.()}>
        Coba lagi
      </Button>
    </Box>
  );
}

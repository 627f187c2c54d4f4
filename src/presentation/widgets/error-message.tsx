import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A failed fetch's message alone, centred in place of the content; an empty message shows nothing. */
export function ErrorMessage({ message }: { message: string }) {
  return (
    <Box sx={{ minHeight: '50vh', display: 'grid', placeItems: 'center', px: 3 }}>
      <Typography
        data-testid="error_message"
        role="alert"
        sx={{ fontSize: 15, textAlign: 'center' }}
      >
        {message}
      </Typography>
    </Box>
  );
}

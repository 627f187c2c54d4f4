import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function PageNotFound() {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <Typography sx={{ fontSize: 15 }}>Page not found :(</Typography>
    </Box>
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A short notice in place of a supplication screen's content, such as "No Data". */
export function DoaCentredText({ text }: { text: string }) {
  return (
    <Box sx={{ minHeight: '50vh', display: 'grid', placeItems: 'center', px: 3 }}>
      <Typography sx={{ fontSize: 15, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

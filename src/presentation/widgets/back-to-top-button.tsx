import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Fab from '@mui/material/Fab';

/** Floats over a long page while its reader is past the start; takes them back to the top. */
export function BackToTopButton({ label, shown }: { label: string; shown: boolean }) {
  if (!shown) return null;
  return (
    <Fab
      size="small"
      color="primary"
      variant="extended"
      onClick={() => window.scrollTo({ top: 0 })}
      sx={{ position: 'fixed', right: 16, bottom: 16 }}
    >
      <KeyboardArrowUpIcon sx={{ mr: 0.5 }} />
      {label}
    </Fab>
  );
}

import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { kBodyText } from '../../common/text-styles';

/** The room a page keeps below its end so that the floating button never covers its last lines. */
export const backToTopClearance = 'calc(40px + 32px + env(safe-area-inset-bottom))';

/**
 * Floats over a long page while its reader is past the start; takes them back to the top. `note`,
 * beside it, says where the page was opened (e.g. resumed at a verse), and is announced.
 */
export function BackToTopButton({
  label,
  shown,
  note,
}: {
  label: string;
  shown: boolean;
  note?: string | undefined;
}) {
  return (
    <Box
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        left: 16,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 1,
        pointerEvents: 'none',
      }}
    >
      <Box
        role="status"
        sx={{
          ...kBodyText,
          color: 'common.white',
          bgcolor: 'primary.dark',
          borderRadius: 5,
          px: 1.5,
          py: 0.75,
          display: note ? 'block' : 'none',
        }}
      >
        {note}
      </Box>
      {shown && (
        <Fab
          size="small"
          color="primary"
          variant="extended"
          onClick={() => window.scrollTo({ top: 0 })}
          sx={{ pointerEvents: 'auto', flexShrink: 0 }}
        >
          <KeyboardArrowUpIcon sx={{ mr: 0.5 }} />
          {label}
        </Fab>
      )}
    </Box>
  );
}

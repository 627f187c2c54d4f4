import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { colorScheme } from '../../common/theme';

/** Asks before a count is dropped; `reason` says what drops it. */
export function TasbihRestartDialog({
  open,
  reason,
  onCancel,
  onRestart,
}: {
  open: boolean;
  reason: string;
  onCancel: () => void;
  onRestart: () => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="tasbih-restart-title"
      aria-describedby="tasbih-restart-text"
    >
      <DialogTitle id="tasbih-restart-title">Mulai ulang hitungan?</DialogTitle>
      <DialogContent>
        <DialogContentText id="tasbih-restart-text">{reason}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: 'grey.700' }}>
          Batal
        </Button>
        <Button onClick={onRestart} sx={{ color: colorScheme.primary, fontWeight: 700 }}>
          Mulai ulang
        </Button>
      </DialogActions>
    </Dialog>
  );
}

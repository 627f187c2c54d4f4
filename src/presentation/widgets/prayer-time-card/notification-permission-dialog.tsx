import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { colorScheme } from '../../../common/theme';

/** Says what notifications are for before the platform asks for them; answers whether to go on. */
export function NotificationPermissionDialog({
  open,
  prayer,
  onAnswer,
}: {
  open: boolean;
  /** The prayer whose alarm is being turned on. */
  prayer: string;
  onAnswer: (allowed: boolean) => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby="notification-permission-title"
    >
      <DialogTitle id="notification-permission-title">Izinkan notifikasi?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Alarm {prayer} berbunyi lewat notifikasi. Izinkan Mivar mengirim notifikasi agar alarm
          sholat dapat berbunyi pada waktunya.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ color: 'grey.700' }}>
          Nanti saja
        </Button>
        <Button onClick={() => onAnswer(true)} sx={{ color: colorScheme.primary, fontWeight: 700 }}>
          Izinkan
        </Button>
      </DialogActions>
    </Dialog>
  );
}

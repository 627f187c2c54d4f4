import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { colorScheme } from '../../../common/theme';
import { getNotificationsPort } from '../../../platform/notifications';
import { prayerAlarmSwitches } from '../../prayer-alarms/prayer-alarm-switches';

/** Says why exact alarms matter before sending the user to the device's setting for them. */
export function ExactAlarmDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const openSettings = () => {
    onClose();
    void getNotificationsPort()
      .then((port) => port.openExactTimingSettings())
      // Allowed now: the alarms already set ring exactly from their next arming.
      .then((allowed) => (allowed ? prayerAlarmSwitches.rearm() : undefined))
      .catch(() => {});
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="exact-alarm-title">
      <DialogTitle id="exact-alarm-title">Alarm tepat waktu</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Agar alarm sholat berbunyi tepat pada waktunya, izinkan Mivar memakai &quot;Alarm &amp;
          pengingat&quot; di pengaturan perangkat. Tanpa izin ini, alarm bisa terlambat beberapa
          menit saat ponsel sedang tidur.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: 'grey.700' }}>
          Nanti saja
        </Button>
        <Button onClick={openSettings} sx={{ color: colorScheme.primary, fontWeight: 700 }}>
          Buka pengaturan
        </Button>
      </DialogActions>
    </Dialog>
  );
}

import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';

/** A grey half-transparent layer over the whole screen while a request runs. */
export function BusyLayer({ open }: { open: boolean }) {
  return (
    <Backdrop
      open={open}
      transitionDuration={0}
      sx={{ zIndex: (theme) => theme.zIndex.modal, backgroundColor: 'rgba(158, 158, 158, 0.5)' }}
    >
      <CircularProgress aria-label="Memproses" />
    </Backdrop>
  );
}

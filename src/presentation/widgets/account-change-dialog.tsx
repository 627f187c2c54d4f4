import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type FormEvent, type ReactNode, useId, useState } from 'react';
import { useAccountRequest } from './use-account-request';

/**
 * A dialog that changes the signed-in account: its fields in a form that Enter sends, the request's
 * error inside the dialog (announced, as the message bar is hidden from screen readers behind it),
 * the buttons held while the request runs. `onDone` runs after the request succeeded.
 */
export function AccountChangeDialog({
  open,
  title,
  text,
  submitLabel,
  destructive = false,
  request,
  onCancel,
  onDone,
  children,
}: {
  open: boolean;
  title: string;
  text?: string;
  submitLabel: string;
  /** Whether the change cannot be undone: its button is in the error colour. */
  destructive?: boolean;
  request: () => Promise<void>;
  onCancel: () => void;
  onDone: () => void;
  children: ReactNode;
}) {
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useAccountRequest(setError);
  const titleId = useId();
  const textId = useId();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    setError(null);
    run(async () => {
      await request();
      onDone();
    });
  };
  const cancel = () => {
    if (busy) return;
    setError(null);
    onCancel();
  };

  return (
    <Dialog
      open={open}
      onClose={cancel}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      aria-describedby={text === undefined ? undefined : textId}
    >
      <Box component="form" noValidate onSubmit={submit} aria-busy={busy}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {text !== undefined && <DialogContentText id={textId}>{text}</DialogContentText>}
          {children}
          {error !== null && <Alert severity="error">{error}</Alert>}
        </DialogContent>
        <DialogActions>
          <Button onClick={cancel} disabled={busy} sx={{ color: 'grey.700' }}>
            Batal
          </Button>
          <Button
            type="submit"
            loading={busy}
            color={destructive ? 'error' : 'primary'}
            // The palette's error red is too light for text on white.
            sx={{ fontWeight: 700, ...(destructive && { color: 'error.dark' }) }}
          >
            {submitLabel}
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}

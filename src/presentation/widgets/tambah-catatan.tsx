import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, useSyncExternalStore } from 'react';

const maxLength = 50;

export interface TambahCatatanProps {
  /** Stores the text as a new note; resolves with whether it was stored. */
  readonly tambahItem: (judul: string) => Promise<boolean>;
  /** Closes the sheet this sits in. */
  readonly tutup: () => void;
}

/**
 * The new-note sheet's content: the text as typed becomes an unticked note. The sheet closes only
 * once the note is stored; otherwise the text stays, to try again.
 */
export function TambahCatatan({ tambahItem, tutup }: TambahCatatanProps) {
  const [judul, setJudul] = useState('');
  const [saving, setSaving] = useState(false);
  const keyboardHeight = useKeyboardHeight();

  const tambah = async () => {
    setSaving(true);
    if (await tambahItem(judul)) tutup();
    else setSaving(false);
  };

  return (
    <Box sx={{ p: 2.5, pb: `calc(20px + ${keyboardHeight}px)`, display: 'grid', gap: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        Tambah Catatan
      </Typography>
      <TextField
        value={judul}
        onChange={(event) => setJudul(event.target.value)}
        placeholder="Ketikkan catatan"
        multiline
        minRows={3}
        autoFocus
        helperText={`${judul.length}/${maxLength}`}
        slotProps={{
          htmlInput: { maxLength, 'aria-label': 'Catatan' },
          input: { sx: { minHeight: 80, alignItems: 'flex-start', fontSize: 16 } },
          formHelperText: { sx: { textAlign: 'right', mx: 0 } },
        }}
      />
      <Button
        variant="contained"
        color="secondary"
        fullWidth
        disableElevation
        disabled={saving}
        onClick={() => void tambah()}
        sx={{ height: 40, fontSize: 16, borderRadius: 2, color: 'common.white' }}
      >
        Tambah
      </Button>
    </Box>
  );
}

/** How much of the window the on-screen keyboard covers, so the sheet can sit above it. */
function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribeToViewport, keyboardHeight, () => 0);
}

function subscribeToViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

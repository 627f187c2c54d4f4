import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState, useSyncExternalStore } from 'react';

const maxLength = 50;
const blankText = 'Catatan belum diisi.';

/** What the sheet is for: a new note, or new text for a note. */
export type CatatanSheetMode = 'tambah' | 'ubah';

export const catatanSheetTexts = {
  tambah: { title: 'Tambah Catatan', save: 'Tambah' },
  ubah: { title: 'Ubah Catatan', save: 'Simpan' },
} as const satisfies Record<CatatanSheetMode, { title: string; save: string }>;

/** How saving the text went: stored, refused as blank, or failed (and told elsewhere). */
export type SimpanHasil = 'disimpan' | 'kosong' | 'gagal';

export interface CatatanSheetProps {
  readonly mode: CatatanSheetMode;
  /** The text the field starts with. */
  readonly judulAwal: string;
  readonly simpan: (judul: string) => Promise<SimpanHasil>;
  /** Closes the sheet this sits in. */
  readonly tutup: () => void;
}

/**
 * The note sheet's content, to add a note or change a note's text. The sheet closes only once the
 * text is stored; otherwise the text stays, to try again, and a blank one is told at the field.
 */
export function CatatanSheet({ mode, judulAwal, simpan, tutup }: CatatanSheetProps) {
  const [judul, setJudul] = useState(judulAwal);
  const [kosong, setKosong] = useState(false);
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const keyboardHeight = useKeyboardHeight();
  const texts = catatanSheetTexts[mode];

  const save = async () => {
    setSaving(true);
    const hasil = await simpan(judul);
    if (hasil === 'disimpan') return tutup();
    setSaving(false);
    // Back at the field, a screen reader reads the reason with it.
    if (hasil === 'kosong') {
      setKosong(true);
      field.current?.focus();
    }
  };

  return (
    <Box sx={{ p: 2.5, pb: `calc(20px + ${keyboardHeight}px)`, display: 'grid', gap: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {texts.title}
      </Typography>
      <TextField
        value={judul}
        onChange={(event) => {
          setJudul(event.target.value);
          setKosong(false);
        }}
        placeholder="Ketikkan catatan"
        multiline
        minRows={3}
        autoFocus
        inputRef={field}
        error={kosong}
        helperText={
          // The line is always there, so the reason appears without moving the button.
          <>
            <span>{kosong ? blankText : ''}</span>
            <span>{`${judul.length}/${maxLength}`}</span>
          </>
        }
        slotProps={{
          htmlInput: { maxLength, 'aria-label': 'Catatan' },
          input: { sx: { minHeight: 80, alignItems: 'flex-start', fontSize: 16 } },
          formHelperText: {
            sx: { display: 'flex', justifyContent: 'space-between', gap: 2, mx: 0 },
          },
        }}
      />
      <Button
        variant="contained"
        color="secondary"
        fullWidth
        disableElevation
        disabled={saving}
        onClick={() => void save()}
        sx={{ height: 40, fontSize: 16, borderRadius: 2, color: 'common.white' }}
      >
        {texts.save}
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

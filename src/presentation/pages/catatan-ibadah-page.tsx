import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../common/bloc-react';
import { DbHelper } from '../../data/db/db-helper';
import type { CatatanModel } from '../../data/models/catatan-model';
import { assetUrl } from '../../platform/assets';
import { persistentStorage } from '../../platform/persistent-storage';
import { useNavigator } from '../../platform/navigator';
import {
  CatatanSheet,
  type CatatanSheetMode,
  type SimpanHasil,
  catatanSheetTexts,
} from '../widgets/catatan-sheet';
import { type CatatanFocusRequest, ListCatatan } from '../widgets/list-catatan';
import { useMessageBar, useMessageBarSpace } from '../widgets/message-bar';
import { CatatanIbadahState, CatatanKosongError } from './catatan-ibadah-state';

/**
 * Serves as rejection handler for the writes and as the onOpen that SwipeableDrawer requires,
 * though swiping to open is disabled here.
 */
const ignore = () => {};

const failedWriteTexts = {
  add: 'Catatan gagal disimpan. Silakan coba lagi.',
  edit: 'Perubahan catatan gagal disimpan. Silakan coba lagi.',
  tick: 'Perubahan catatan gagal disimpan. Silakan coba lagi.',
  delete: 'Catatan gagal dihapus. Silakan coba lagi.',
} as const;
const deletedText = 'Catatan dihapus';
const restoredText = 'Catatan dikembalikan';
const failedRestoreText = 'Catatan gagal dikembalikan. Silakan coba lagi.';

interface Sheet {
  readonly open: boolean;
  /** Counts the openings, so each starts with a fresh form. */
  readonly opening: number;
  /** The note whose text is changed; none to add one. */
  readonly note?: CatatanModel | undefined;
}

/** The worship notes as a checklist, on the signed-in account's notes store. */
export function CatatanIbadahPage() {
  const navigator = useNavigator();
  const showMessage = useMessageBar();
  const [notes] = useState(() => new CatatanIbadahState(new DbHelper()));
  const view = useBlocState(notes);
  useEffect(() => notes.load(), [notes]);
  const [sheet, setSheet] = useState<Sheet>({ open: false, opening: 0 });
  const sheetMode: CatatanSheetMode = sheet.note ? 'ubah' : 'tambah';
  const [focusRequest, setFocusRequest] = useState<CatatanFocusRequest | null>(null);
  const addButton = useRef<HTMLButtonElement>(null);
  const barSpace = useMessageBarSpace();

  // An offer to undo a deletion is about this list: it goes with the page, so that it can never
  // put a note back after the account has changed.
  const undoOffer = useRef({ onScreen: true, takeDown: ignore });
  useEffect(() => {
    const offer = undoOffer.current;
    offer.onScreen = true;
    return () => {
      offer.onScreen = false;
      offer.takeDown();
    };
  }, []);

  /** How the write went; a failed one is told in the message bar. */
  const told = (write: Promise<void>, failed: string): Promise<SimpanHasil> =>
    write.then(
      () => 'disimpan',
      (error: unknown) => {
        if (error instanceof CatatanKosongError) return 'kosong';
        showMessage(failed);
        return 'gagal';
      },
    );
  // A note stored asks the browser to keep the stored data.
  const kept = (hasil: SimpanHasil) => {
    if (hasil === 'disimpan') void persistentStorage.keepStoredData();
    return hasil;
  };
  const simpanItem = (judul: string) =>
    (sheet.note
      ? told(notes.edit(sheet.note, judul), failedWriteTexts.edit)
      : told(notes.add(judul), failedWriteTexts.add)
    ).then(kept);
  const tandaiItem = (catatan: CatatanModel, selesai: boolean) =>
    void told(notes.setDone(catatan, selesai), failedWriteTexts.tick).then(kept);

  const offerUndo = (text: string, catatan: CatatanModel) => {
    if (!undoOffer.current.onScreen) return;
    undoOffer.current.takeDown = showMessage(text, {
      label: 'Urungkan',
      onClick: () => {
        undoOffer.current.takeDown();
        urungkan(catatan);
      },
    });
  };
  const urungkan = (catatan: CatatanModel) =>
    void notes.restore(catatan).then(
      () => {
        void persistentStorage.keepStoredData();
        showMessage(restoredText);
        setFocusRequest({ id: catatan.id });
      },
      () => offerUndo(failedRestoreText, catatan),
    );
  const hapusItem = (catatan: CatatanModel) => {
    const place = view.kind === 'loaded' ? view.notes.indexOf(catatan) : -1;
    void told(notes.remove(catatan), failedWriteTexts.delete).then((hasil) => {
      if (hasil !== 'disimpan') return;
      offerUndo(deletedText, catatan);
      // The focus moves to the note now in its place (or the one before it), or to adding one.
      const left = notes.state.kind === 'loaded' ? notes.state.notes : [];
      const next = left[Math.min(place, left.length - 1)];
      if (next) setFocusRequest({ id: next.id });
      else addButton.current?.focus();
    });
  };
  // A new step ends the offer to undo the last deletion, whose bar would cover the sheet's button.
  const openSheet = (note?: CatatanModel) => {
    undoOffer.current.takeDown();
    setSheet(({ opening }) => ({ open: true, opening: opening + 1, note }));
  };
  // The content stays as it was while the sheet slides away.
  const closeSheet = () => setSheet((shown) => ({ ...shown, open: false }));

  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: 'primary.main', pt: 1 }}>
      <IconButton
        aria-label="Kembali"
        onClick={() => navigator.pop()}
        sx={{ color: 'common.white', ml: 1 }}
      >
        <ArrowBack />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 3 }}>
        <Typography
          component="h1"
          sx={{ color: 'common.white', fontSize: 30, fontWeight: 700, lineHeight: 1.25 }}
        >
          Catatan
          <br />
          Ibadah
        </Typography>
        <Box
          component="img"
          src={assetUrl('assets/images/do.png')}
          alt=""
          width={150}
          height={135}
          sx={{ flexShrink: 0, maxWidth: '45%', height: 'auto', aspectRatio: '150 / 135' }}
        />
      </Box>
      <Box
        sx={{
          mt: '6.5vh',
          minHeight: '100vh',
          bgcolor: 'common.white',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          px: 2.5,
          pt: 3,
          // Room for the add button, which rises above the message bar while one is up.
          pb: `calc(56px + 32px + ${barSpace}px + env(safe-area-inset-bottom))`,
        }}
      >
        <ListCatatan
          view={view}
          onRetry={notes.load}
          onToggle={tandaiItem}
          onEdit={openSheet}
          onDelete={hapusItem}
          focusRequest={focusRequest}
        />
      </Box>
      <Fab
        ref={addButton}
        color="secondary"
        aria-label="Tambah catatan"
        onClick={() => openSheet()}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: `calc(max(16px, env(safe-area-inset-bottom)) + ${barSpace}px)`,
          color: 'common.white',
          transition: (theme) => theme.transitions.create(['bottom', 'box-shadow']),
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Add />
      </Fab>
      <SwipeableDrawer
        anchor="bottom"
        open={sheet.open}
        onOpen={ignore}
        onClose={closeSheet}
        disableSwipeToOpen
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': catatanSheetTexts[sheetMode].title,
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          },
        }}
      >
        <CatatanSheet
          key={sheet.opening}
          mode={sheetMode}
          judulAwal={sheet.note?.judul ?? ''}
          simpan={simpanItem}
          tutup={closeSheet}
        />
      </SwipeableDrawer>
    </Box>
  );
}

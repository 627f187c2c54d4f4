import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../common/bloc-react';
import { DbHelper } from '../../data/db/db-helper';
import type { CatatanModel } from '../../data/models/catatan-model';
import { assetUrl } from '../../platform/assets';
import { persistentStorage } from '../../platform/persistent-storage';
import { useNavigator } from '../../platform/navigator';
import { ListCatatan } from '../widgets/list-catatan';
import { useMessageBar } from '../widgets/message-bar';
import { TambahCatatan } from '../widgets/tambah-catatan';
import { CatatanIbadahState } from './catatan-ibadah-state';

const ignore = () => {};

const failedWriteTexts = {
  add: 'Catatan gagal disimpan. Silakan coba lagi.',
  tick: 'Perubahan catatan gagal disimpan. Silakan coba lagi.',
  delete: 'Catatan gagal dihapus. Silakan coba lagi.',
} as const;

/** The worship notes as a checklist, on the signed-in account's notes store. */
export function CatatanIbadahPage() {
  const navigator = useNavigator();
  const showMessage = useMessageBar();
  const [notes] = useState(() => new CatatanIbadahState(new DbHelper()));
  const view = useBlocState(notes);
  useEffect(() => notes.load(), [notes]);
  const [sheet, setSheet] = useState({ open: false, opening: 0 });

  /** Whether the write was stored; a failed one is told in the message bar. */
  const told = (write: Promise<void>, failed: string) =>
    write.then(
      () => true,
      () => {
        showMessage(failed);
        return false;
      },
    );
  // A note stored asks the browser to keep the stored data.
  const kept = (stored: boolean) => {
    if (stored) void persistentStorage.keepStoredData();
    return stored;
  };
  const tambahItem = (judul: string) => told(notes.add(judul), failedWriteTexts.add).then(kept);
  const tandaiItem = (catatan: CatatanModel, selesai: boolean) =>
    void told(notes.setDone(catatan, selesai), failedWriteTexts.tick).then(kept);
  const hapusItem = (catatan: CatatanModel) =>
    void told(notes.remove(catatan), failedWriteTexts.delete);
  const closeSheet = () => setSheet(({ opening }) => ({ open: false, opening }));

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
          pb: 'calc(56px + 32px + env(safe-area-inset-bottom))',
        }}
      >
        <ListCatatan view={view} onRetry={notes.load} onToggle={tandaiItem} onDelete={hapusItem} />
      </Box>
      <Fab
        color="secondary"
        aria-label="Tambah catatan"
        onClick={() => setSheet(({ opening }) => ({ open: true, opening: opening + 1 }))}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 'max(16px, env(safe-area-inset-bottom))',
          color: 'common.white',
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
            'aria-label': 'Tambah Catatan',
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          },
        }}
      >
        <TambahCatatan key={sheet.opening} tambahItem={tambahItem} tutup={closeSheet} />
      </SwipeableDrawer>
    </Box>
  );
}

/*
 * Draws the worship notes page and carries out the writes for its two child widgets. Adding and
 * ticking reach the store through tambahItem, deleting through hapusItem. When a write succeeds, a
 * counter is raised, the page is drawn again and the list re-reads the store; the page itself
 * holds no notes. Its other state is the sheet: whether it is open, and which opening the form
 * inside belongs to.
 */
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useReducer, useState } from 'react';
import { DbHelper } from '../../data/db/db-helper';
import type { CatatanModel } from '../../data/models/catatan-model';
import { assetUrl } from '../../platform/assets';
import { persistentStorage } from '../../platform/persistent-storage';
import { useNavigator } from '../../platform/navigator';
import { ListCatatan } from '../widgets/list-catatan';
import { TambahCatatan } from '../widgets/tambah-catatan';

/**
 * Serves as rejection handler for the writes and as the onOpen that SwipeableDrawer requires,
 * though swiping to open is disabled here.
 */
const ignore = () => {};

/** The worship notes as a checklist, on the store directly. */
export function CatatanIbadahPage() {
  const navigator = useNavigator();
  // The initialiser function runs once, so all writes of a mounted page share one helper.
  const [dbHelper] = useState(() => new DbHelper());
  // Every redraw re-reads the list; a write redraws only once the store has finished it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The opening number is the key of the form. The first tap gives open with 1, closing keeps 1 so
  // the form stays mounted while the sheet slides away, and the next tap gives 2, which mounts an
  // empty form.
  const [sheet, setSheet] = useState({ open: false, opening: 0 });

  // A failed write leaves the page as it is: no redraw and no message.
  const tambahItem = (catatan: CatatanModel) => {
    // Without the second handler a failed write would surface as an unhandled rejection.
    dbHelper.tambahCatatan(catatan).then(redraw, ignore);
    // Started alongside the write and not awaited, so it neither delays the redraw nor depends on
    // the write succeeding.
    void persistentStorage.keepStoredData();
  };
  // Deletes without asking. The card stays until the list has been read again.
  const hapusItem = (catatan: CatatanModel) => {
    dbHelper.hapusCatatan(catatan).then(redraw, ignore);
  };
  // Updates from the current state and carries the opening number over; resetting it would let a
  // later opening reuse an old key and its typed text.
  const closeSheet = () => setSheet(({ opening }) => ({ open: false, opening }));

  // The list is given a new DbHelper on each drawing, while writes use the kept one, so its prop
  // differs after every redraw.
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
        <ListCatatan dbHelper={new DbHelper()} tambahItem={tambahItem} hapusItem={hapusItem} />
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

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { DbHelper } from '../../data/db/db-helper';
import type { CatatanModel } from '../../data/models/catatan-model';
import { CatatanCard } from './catatan-card';

const emptyText = 'Kamu belum memiliki catatan';
const failedText = 'Catatan tidak dapat dimuat';

type Answer = { readonly notes: readonly CatatanModel[] } | { readonly failed: true };

export interface ListCatatanProps {
  /** A new helper on every redraw of the page: each one reads the notes again. */
  readonly dbHelper: DbHelper;
  readonly tambahItem: (catatan: CatatanModel) => void;
  readonly hapusItem: (catatan: CatatanModel) => void;
}

/** The notes, newest first; until a read answers, the previous answer stays. */
export function ListCatatan({ dbHelper, tambahItem, hapusItem }: ListCatatanProps) {
  const [answer, setAnswer] = useState<Answer>({ notes: [] });

  useEffect(() => {
    let latest = true;
    dbHelper.getCatatan().then(
      (notes) => latest && setAnswer({ notes }),
      () => latest && setAnswer({ failed: true }),
    );
    return () => {
      latest = false;
    };
  }, [dbHelper]);

  if ('failed' in answer) return <Centred role="alert">{failedText}</Centred>;
  if (answer.notes.length === 0) return <Centred>{emptyText}</Centred>;
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: 'grid', gap: 1.25 }}>
      {answer.notes.map((note) => (
        <CatatanCard
          key={note.id}
          id={note.id}
          judul={note.judul}
          selesai={note.selesai}
          tambahItem={tambahItem}
          hapusItem={hapusItem}
        />
      ))}
    </Box>
  );
}

function Centred({ children, role }: { children: string; role?: 'alert' }) {
  return (
    <Box sx={{ height: '50vh', mt: '6.5vh', display: 'grid', placeItems: 'center', px: 2 }}>
      <Typography role={role} sx={{ color: 'primary.main', fontSize: 18, textAlign: 'center' }}>
        {children}
      </Typography>
    </Box>
  );
}

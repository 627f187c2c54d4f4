import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { DbHelper } from '../../data/db/db-helper';
import type { CatatanModel } from '../../data/models/catatan-model';
import { CatatanCard } from './catatan-card';
import { CentredMessage } from './centred-message';

const emptyText = 'Kamu belum memiliki catatan';
const failedText = 'Catatan tidak dapat dimuat';

const notesLook = {
  area: { height: '50vh', minHeight: 0, mt: '6.5vh', px: 2 },
  textStyle: { color: 'primary.main', fontSize: 18 },
} as const;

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

  if ('failed' in answer) return <CentredMessage text={failedText} role="alert" {...notesLook} />;
  if (answer.notes.length === 0) return <CentredMessage text={emptyText} {...notesLook} />;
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

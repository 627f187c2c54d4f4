import Box from '@mui/material/Box';
import type { CatatanModel } from '../../data/models/catatan-model';
import type { CatatanView } from '../pages/catatan-ibadah-state';
import { CatatanCard } from './catatan-card';
import { CentredMessage } from './centred-message';
import { ErrorMessage } from './error-message';
import { PageLoading } from './page-loading';

const emptyText = 'Kamu belum memiliki catatan';
const failedText = 'Catatan tidak dapat dimuat';

const notesLook = {
  area: { height: '50vh', minHeight: 0, mt: '6.5vh', px: 2 },
  textStyle: { color: 'primary.main', fontSize: 18 },
} as const;

export interface ListCatatanProps {
  readonly view: CatatanView;
  /** Reads the notes again after a failed first read. */
  readonly onRetry: () => void;
  readonly onToggle: (catatan: CatatanModel, selesai: boolean) => void;
  readonly onEdit: (catatan: CatatanModel) => void;
  readonly onDelete: (catatan: CatatanModel) => void;
  /** The note whose row takes the focus, asked anew with each new object. */
  readonly focusRequest?: CatatanFocusRequest | null;
}

export interface CatatanFocusRequest {
  readonly id: number | undefined;
}

/** The notes, newest first; a wait until the first read answers, and its failure with a retry. */
export function ListCatatan({
  view,
  onRetry,
  onToggle,
  onEdit,
  onDelete,
  focusRequest,
}: ListCatatanProps) {
  if (view.kind === 'loading') return <PageLoading label="Memuat catatan" />;
  if (view.kind === 'failed')
    return <ErrorMessage message={failedText} onRetry={onRetry} area={notesLook.area} />;
  if (view.notes.length === 0) return <CentredMessage text={emptyText} {...notesLook} />;
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: 'grid', gap: 1.25 }}>
      {view.notes.map((note) => (
        <CatatanCard
          key={note.id}
          judul={note.judul}
          selesai={note.selesai}
          onToggle={(selesai) => onToggle(note, selesai)}
          onEdit={() => onEdit(note)}
          onDelete={() => onDelete(note)}
          focusRequest={focusRequest && focusRequest.id === note.id ? focusRequest : undefined}
        />
      ))}
    </Box>
  );
}

import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef } from 'react';

const cardGrey = '#ECECEC';
const selectedGrey = '#E0E8DE';

export interface CatatanCardProps {
  readonly judul: string;
  readonly selesai: boolean;
  readonly onToggle: (selesai: boolean) => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  /** Set anew (a new object) each time the row's box should take the focus. */
  readonly focusRequest?: object | undefined;
}

/**
 * One note as a checklist row: tapping the row or the box ticks it, the pencil changes its text, the
 * bin deletes it.
 */
export function CatatanCard({
  judul,
  selesai,
  onToggle,
  onEdit,
  onDelete,
  focusRequest,
}: CatatanCardProps) {
  const titleId = useId();
  const box = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (focusRequest) box.current?.focus();
  }, [focusRequest]);

  return (
    <Box
      component="li"
      data-selected={selesai}
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        minHeight: 65,
        borderRadius: 2,
        bgcolor: selesai ? selectedGrey : cardGrey,
        pr: 0.5,
      }}
    >
      <Box
        component="label"
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          py: 1,
          pl: 0.5,
          cursor: 'pointer',
        }}
      >
        <Checkbox
          checked={selesai}
          onChange={(event) => onToggle(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': titleId, ref: box } }}
        />
        <Typography
          id={titleId}
          sx={{
            fontWeight: 700,
            color: selesai ? 'primary.main' : 'text.primary',
            textDecoration: selesai ? 'line-through' : 'none',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {judul}
        </Typography>
      </Box>
      <IconButton aria-label="Ubah catatan" aria-describedby={titleId} onClick={onEdit}>
        <EditOutlined />
      </IconButton>
      <IconButton aria-label="Hapus catatan" aria-describedby={titleId} onClick={onDelete}>
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}

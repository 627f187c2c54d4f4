import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

const cardGrey = '#ECECEC';
const selectedGrey = '#E0E8DE';

export interface CatatanCardProps {
  readonly judul: string;
  readonly selesai: boolean;
  readonly onToggle: (selesai: boolean) => void;
  readonly onDelete: () => void;
}

/** One note as a checklist row: tapping the row or the box ticks it, the bin deletes it. */
export function CatatanCard({ judul, selesai, onToggle, onDelete }: CatatanCardProps) {
  const titleId = useId();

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
          slotProps={{ input: { 'aria-labelledby': titleId } }}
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
      <IconButton aria-label="Hapus catatan" aria-describedby={titleId} onClick={onDelete}>
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}

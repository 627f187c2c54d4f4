import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { fontFamily } from '../../common/text-styles';
import type { Doa } from '../../domain/entities/doa';
import { useNavigator } from '../../platform/navigator';
import { useDrawingStage } from './drawing-stage';
import { pushRoute, routes } from '../route-table';

/** One entry of a supplication list: its title; a tap opens the supplication by its id. */
export const DoaWidget = memo(function DoaWidget({ doa }: { doa: Doa }) {
  const navigator = useNavigator();
  return (
    <Card component="li" sx={{ listStyle: 'none', mb: 1 }}>
      <CardActionArea
        onClick={() => pushRoute(navigator, routes.doaDetail, doa.id)}
        sx={{ height: 60, px: 1, display: 'flex', alignItems: 'center', justifyContent: 'start' }}
      >
        <Typography noWrap sx={{ fontFamily, fontSize: 15, fontWeight: 500, textAlign: 'left' }}>
          {doa.doa ?? '-'}
        </Typography>
      </CardActionArea>
    </Card>
  );
});

// More than a tall phone's screen holds, and few enough that adding them is one short task.
const ENTRIES_PER_STEP = 14;

/** Supplications as entries, in the given order; all of them, drawn a screenful at a time. */
export function DoaList({ list, label }: { list: readonly Doa[]; label: string }) {
  // A screenful at once, then a screenful more after each painted frame, so a long list never
  // holds the page up in one task.
  const stage = useDrawingStage(Math.ceil(list.length / ENTRIES_PER_STEP) - 1);
  const drawn = (stage + 1) * ENTRIES_PER_STEP;
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0 }}>
      {list.slice(0, drawn).map((doa) => (
        <DoaWidget key={doa.id} doa={doa} />
      ))}
    </Box>
  );
}

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { fontFamily } from '../../common/text-styles';
import type { Doa } from '../../domain/entities/doa';
import { useNavigator } from '../../platform/navigator';

/** One entry of a supplication list: its title; a tap opens the supplication by its id. */
export function DoaWidget({ doa }: { doa: Doa }) {
  const navigator = useNavigator();
  return (
    <Card component="li" sx={{ listStyle: 'none', mb: 1 }}>
      <CardActionArea
        onClick={() => navigator.pushNamed('/doa-detail-page', doa.id)}
        sx={{ height: 60, px: 1, display: 'flex', alignItems: 'center', justifyContent: 'start' }}
      >
        <Typography noWrap sx={{ fontFamily, fontSize: 15, fontWeight: 500, textAlign: 'left' }}>
          {doa.doa ?? '-'}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/** Supplications as entries, in the given order. */
export function DoaList({ list, label }: { list: readonly Doa[]; label: string }) {
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0 }}>
      {list.map((doa) => (
        <DoaWidget key={doa.id} doa={doa} />
      ))}
    </Box>
  );
}

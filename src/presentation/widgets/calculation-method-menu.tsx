import Check from '@mui/icons-material/Check';
import Tune from '@mui/icons-material/Tune';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { fontFamily } from '../../common/text-styles';
import {
  type CalculationMethod,
  calculationMethods,
} from '../../domain/entities/calculation-method';

const menuId = 'calculation-method-menu';

/** The title-bar action that lists the calculation methods, the one in use marked. */
export function CalculationMethodMenu({
  current,
  onChoose,
}: {
  current: CalculationMethod;
  onChoose: (method: CalculationMethod) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (method: CalculationMethod) => {
    setAnchor(null);
    if (method.id !== current.id) onChoose(method);
  };
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label="Metode perhitungan"
        aria-haspopup="true"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <Tune />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { 'aria-label': 'Metode perhitungan' } }}
      >
        <ListSubheader sx={{ fontFamily, lineHeight: 2.5 }}>Metode perhitungan</ListSubheader>
        {calculationMethods.map((method) => {
          const selected = method.id === current.id;
          return (
            <MenuItem
              key={method.id}
              role="menuitemradio"
              aria-checked={selected}
              selected={selected}
              onClick={() => choose(method)}
            >
              <ListItemIcon>{selected && <Check fontSize="small" />}</ListItemIcon>
              <ListItemText slotProps={{ primary: { sx: { fontFamily } } }}>
                {method.name}
              </ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

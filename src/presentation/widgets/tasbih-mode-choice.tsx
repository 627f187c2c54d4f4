import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { kSubtitle } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';
import { type TasbihModeId, tasbihModeIds, tasbihModes } from '../tasbih/tasbih-modes';

/** The counting modes in one row; choosing the selected one again changes nothing. */
export function TasbihModeChoice({
  value,
  onChange,
}: {
  value: TasbihModeId;
  onChange: (mode: TasbihModeId) => void;
}) {
  return (
    <RadioGroup
      row
      aria-label="Target hitungan"
      value={value}
      onChange={(_event, chosen) => onChange(chosen as TasbihModeId)}
      sx={{ justifyContent: 'center', columnGap: 1 }}
    >
      {tasbihModeIds.map((mode) => (
        <FormControlLabel
          key={mode}
          value={mode}
          control={
            <Radio
              sx={{ color: colorScheme.primary, '&.Mui-checked': { color: colorScheme.primary } }}
            />
          }
          label={tasbihModes[mode].label}
          slotProps={{ typography: { sx: { ...kSubtitle, whiteSpace: 'nowrap' } } }}
          sx={{ mr: 0 }}
        />
      ))}
    </RadioGroup>
  );
}

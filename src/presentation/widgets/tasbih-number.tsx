import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { kSubtitle } from '../../common/text-styles';

/** The targets of the tasbih counter. */
export const TasbihNumber = { number33: 'number33', number99: 'number99' } as const;
export type TasbihNumber = (typeof TasbihNumber)[keyof typeof TasbihNumber];

const targets: Readonly<Record<TasbihNumber, number>> = { number33: 33, number99: 99 };

export function targetOf(tasbihNumber: TasbihNumber): number {
  return targets[tasbihNumber];
}

/** The two target choices, one per line; choosing the selected one again changes nothing. */
export function TasbihNumberChoice({
  value,
  onChange,
}: {
  value: TasbihNumber;
  onChange: (tasbihNumber: TasbihNumber) => void;
}) {
  return (
    <RadioGroup
      aria-label="Target hitungan"
      value={value}
      onChange={(_event, chosen) => onChange(chosen as TasbihNumber)}
    >
      {Object.values(TasbihNumber).map((tasbihNumber) => (
        <FormControlLabel
          key={tasbihNumber}
          value={tasbihNumber}
          control={<Radio sx={{ color: '#629C59', '&.Mui-checked': { color: '#629C59' } }} />}
          label={String(targetOf(tasbihNumber))}
          slotProps={{ typography: { sx: kSubtitle } }}
        />
      ))}
    </RadioGroup>
  );
}

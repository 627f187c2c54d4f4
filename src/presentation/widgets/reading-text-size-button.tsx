import FormatSizeIcon from '@mui/icons-material/FormatSize';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useBlocState } from '../../common/bloc-react';
import { kBodyText } from '../../common/text-styles';
import { useMessageBar } from './message-bar';
import {
  type TextSizes,
  arabicSizeSteps,
  latinSizeSteps,
  readingTextSize,
} from '../quran-reading/reading-text-size';

const choices: readonly { which: keyof TextSizes; label: string; steps: readonly number[] }[] = [
  { which: 'arabic', label: 'Teks Arab', steps: arabicSizeSteps },
  { which: 'latin', label: 'Teks Latin dan terjemahan', steps: latinSizeSteps },
];

/** The title bar's control for the reading text sizes; a change shows at once and is kept. */
export function ReadingTextSizeButton() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const sizes = useBlocState(readingTextSize);
  const id = useId();
  const showMessage = useMessageBar();
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Ukuran teks"
        aria-haspopup="dialog"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <FormatSizeIcon />
      </IconButton>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { role: 'dialog', 'aria-label': 'Ukuran teks', sx: { p: 2, width: 280 } },
        }}
      >
        {choices.map(({ which, label, steps }) => (
          <div key={which}>
            <Typography id={`${id}-${which}`} sx={kBodyText}>
              {label}
            </Typography>
            <Slider
              value={sizes[which] + 1}
              min={1}
              max={steps.length}
              step={1}
              marks
              aria-labelledby={`${id}-${which}`}
              getAriaValueText={(step) => `Ukuran ${step} dari ${steps.length}`}
              onChange={(_event, step) => {
                // The size shows at once; one that cannot be kept lasts until the app closes.
                readingTextSize
                  .choose(which, Number(step) - 1)
                  .catch(() => showMessage('Ukuran teks tidak dapat disimpan di perangkat.'));
              }}
            />
          </div>
        ))}
      </Popover>
    </>
  );
}

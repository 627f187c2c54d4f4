import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Remove from '@mui/icons-material/Remove';
import Replay from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../common/bloc-react';
import { fontFamily, kBodyText, kSubtitle } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';
import { assetUrl } from '../../platform/assets';
import { haptics } from '../../platform/haptics';
import { preferenceStore } from '../../platform/preference-store';
import { TasbihCounter } from '../tasbih/tasbih-counter';
import { type TasbihModeId, tasbihModes } from '../tasbih/tasbih-modes';
import { positionOf, targetSign } from '../tasbih/tasbih-rounds';
import { arabicFontFamily } from '../widgets/arabic-font';
import { PageAppBar } from '../widgets/page-app-bar';
import { PoliteStatus } from '../widgets/polite-status';
import { TasbihModeChoice } from '../widgets/tasbih-mode-choice';
import { TasbihRestartDialog } from '../widgets/tasbih-restart-dialog';

const roundButton = { bgcolor: 'common.white', color: 'grey.600', boxShadow: 2 } as const;

// What stands above and below the tap area (title bar, count, lines, choice, room for the reset
// button), so the whole screen fits from 640 px high without scrolling.
const besideTapArea = '360px';

interface Asking {
  readonly open: boolean;
  readonly reason: string;
  readonly restart: () => void;
}

/** The counter: rounds of the chosen mode, a sign at each target, the count kept on the device. */
export function TasbihPage() {
  const [counter] = useState(() => new TasbihCounter(preferenceStore, haptics));
  const { mode, total } = useBlocState(counter);
  const [asking, setAsking] = useState<Asking>({ open: false, reason: '', restart: () => {} });
  useEffect(() => counter.load(), [counter]);

  const position = positionOf(mode, total);
  const { stages } = tasbihModes[mode];
  const { target, phrase } = stages[position.stage]!;
  const sign = targetSign(mode, position);

  // Dropping a count asks first; with nothing counted there is nothing to lose.
  const askBefore = (reason: string, restart: () => void) => {
    if (total === 0) restart();
    else setAsking({ open: true, reason, restart });
  };
  const closeAsking = () => setAsking((shown) => ({ ...shown, open: false }));
  const chooseMode = (chosen: TasbihModeId) =>
    askBefore(`Beralih ke ${tasbihModes[chosen].name} akan memulai hitungan dari 0.`, () =>
      counter.switchTo(chosen),
    );

  return (
    <>
      <PageAppBar title="Tasbih" />
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          pt: 2,
          pb: 'calc(56px + 32px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
          <IconButton
            data-testid="btnDecrement"
            aria-label="Kurangi hitungan"
            size="small"
            onClick={counter.untap}
            sx={roundButton}
          >
            <Remove />
          </IconButton>
          <Typography
            data-testid="tasbih-count"
            role="status"
            aria-live="polite"
            aria-atomic
            sx={{
              fontFamily,
              fontSize: 48,
              fontWeight: 500,
              lineHeight: 1.2,
              minWidth: '3ch',
              textAlign: 'center',
              fontVariantNumeric: 'tabular-nums',
              color: position.atTarget ? colorScheme.primary : 'text.primary',
            }}
          >
            {position.count}
          </Typography>
          <IconButton
            data-testid="btnIncrement"
            aria-label="Tambah hitungan"
            size="small"
            onClick={counter.tap}
            sx={roundButton}
          >
            <Add />
          </IconButton>
        </Box>
        <Box
          data-testid="tasbih-target"
          sx={{
            ...kSubtitle,
            height: 28,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            color: sign ? colorScheme.primary : 'grey.700',
            fontWeight: sign ? 600 : 400,
          }}
        >
          {sign && <CheckCircle aria-hidden fontSize="small" />}
          {sign?.shown ?? `Target ${target}`}
        </Box>
        <PoliteStatus text={sign?.announced ?? ''} />
        <Box sx={{ ...kBodyText, height: 20, display: 'flex', gap: 2, color: 'grey.700' }}>
          <span>Putaran {position.round}</span>
          <span>Total {total}</span>
        </Box>
        <ButtonBase
          aria-label="Ketuk untuk menghitung"
          aria-describedby={phrase ? 'tasbih-phrase' : undefined}
          onClick={counter.tap}
          focusRipple
          sx={{
            width: `clamp(160px, min(80vw, 100dvh - ${besideTapArea}), 360px)`,
            aspectRatio: '1',
            borderRadius: '50%',
            border: 3,
            borderColor: sign ? colorScheme.primary : 'grey.300',
            bgcolor: 'common.white',
            boxShadow: 3,
            overflow: 'hidden',
          }}
        >
          {phrase ? (
            <Box
              id="tasbih-phrase"
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
            >
              <Box
                component="span"
                lang="ar"
                dir="rtl"
                sx={{ fontFamily: arabicFontFamily, fontSize: 'clamp(26px, 9vw, 40px)' }}
              >
                {phrase.arabic}
              </Box>
              <Box component="span" sx={{ ...kSubtitle, fontWeight: 500 }}>
                {phrase.latin}
              </Box>
              <Box component="span" sx={{ ...kBodyText, color: 'grey.700' }}>
                Bacaan {position.stage + 1} dari {stages.length}
              </Box>
            </Box>
          ) : (
            <Box
              component="img"
              src={assetUrl('assets/icons/tap.png')}
              alt=""
              width={256}
              height={256}
              sx={{ width: '45%', height: 'auto' }}
            />
          )}
        </ButtonBase>
        <TasbihModeChoice value={mode} onChange={chooseMode} />
      </Box>
      <Fab
        data-testid="btnReset"
        aria-label="Atur ulang hitungan"
        onClick={() => askBefore('Hitungan, putaran, dan total kembali ke 0.', counter.restart)}
        sx={{
          ...roundButton,
          position: 'fixed',
          right: 16,
          bottom: 'max(16px, env(safe-area-inset-bottom))',
          '&:hover': { bgcolor: 'grey.100' },
        }}
      >
        <Replay />
      </Fab>
      <TasbihRestartDialog
        open={asking.open}
        reason={asking.reason}
        onCancel={closeAsking}
        onRestart={() => {
          closeAsking();
          asking.restart();
        }}
      />
    </>
  );
}

import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Replay from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../common/bloc-react';
import { StatePublisher } from '../../common/state-publisher';
import { fontFamily } from '../../common/text-styles';
import { assetUrl } from '../../platform/assets';
import { type HapticsPort, haptics } from '../../platform/haptics';
import { type PreferenceStore, preferenceStore } from '../../platform/preference-store';
import { PageAppBar } from '../widgets/page-app-bar';
import { TasbihNumber, TasbihNumberChoice, targetOf } from '../widgets/tasbih-number';

const counterKey = 'counterNumber';
const targetVibrationMilliseconds = 800;

// Store and feedback requests are started, not waited for; their outcome changes nothing on screen.
const unexamined = (request: Promise<unknown>) => void request.catch(() => {});

interface TasbihView {
  readonly counter: number;
  readonly tasbihNumber: TasbihNumber;
}

/** The page's screen state: the count, the target, and the store behind them. */
class TasbihPageState extends StatePublisher<TasbihView> {
  /** The read of the stored count still outstanding; taps made meanwhile count on top of it. */
  private pendingLoad: Promise<void> | null = null;

  constructor(
    private readonly store: PreferenceStore,
    private readonly feedback: HapticsPort,
  ) {
    super({ counter: 0, tasbihNumber: TasbihNumber.number33 });
  }

  readonly incrementCounter = () =>
    this.afterLoad(() => {
      const { counter, tasbihNumber } = this.state;
      const target = targetOf(tasbihNumber);
      if (counter === target - 1) {
        unexamined(this.feedback.vibrate(targetVibrationMilliseconds));
        this.setCounterAndSave(counter + 1);
      } else if (counter === target) {
        this.tick();
        this.resetNumber();
      } else {
        this.tick();
        this.setCounterAndSave(counter + 1);
      }
    });

  readonly decrementCounter = () =>
    this.afterLoad(() => {
      this.tick();
      this.setCounterAndSave(Math.max(0, this.state.counter - 1));
    });

  readonly chooseTasbihNumber = (tasbihNumber: TasbihNumber) => {
    if (tasbihNumber === this.state.tasbihNumber) return;
    this.update({ tasbihNumber });
    this.resetNumber();
  };

  readonly resetNumber = () => {
    this.tick();
    // Reading only after the removal has settled makes the reset show 0 on every store.
    this.loadNumber(this.store.remove(counterKey).catch(() => {}));
  };

  readonly loadNumber = (after: Promise<void> = Promise.resolve()) => {
    const load = after
      .then(() => this.store.getInt(counterKey))
      .then(
        (stored) => this.update({ counter: stored ?? 0 }),
        () => {},
      )
      .finally(() => {
        if (this.pendingLoad === load) this.pendingLoad = null;
      });
    this.pendingLoad = load;
  };

  private afterLoad(action: () => void): void {
    if (this.pendingLoad) void this.pendingLoad.then(action);
    else action();
  }

  private setCounterAndSave(counter: number): void {
    this.update({ counter });
    unexamined(this.store.setInt(counterKey, counter));
  }

  private tick(): void {
    unexamined(this.feedback.lightImpact());
  }

  private update(change: Partial<TasbihView>): void {
    this.publish({ ...this.state, ...change });
  }
}

const roundButton = { bgcolor: 'common.white', color: 'grey.600', boxShadow: 2 } as const;

export function TasbihPage() {
  const [state] = useState(() => new TasbihPageState(preferenceStore, haptics));
  const { counter, tasbihNumber } = useBlocState(state);

  useEffect(() => state.loadNumber(), [state]);

  return (
    <>
      <PageAppBar title="Tasbih" />
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          px: 2,
          pt: 3,
          pb: 'calc(56px + 32px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
          <IconButton
            data-testid="btnDecrement"
            aria-label="Kurangi hitungan"
            size="small"
            onClick={state.decrementCounter}
            sx={roundButton}
          >
            <Remove />
          </IconButton>
          <Typography
            role="status"
            aria-live="polite"
            aria-atomic
            sx={{ fontFamily, fontSize: 48, fontWeight: 500, minWidth: '3ch', textAlign: 'center' }}
          >
            {counter}
          </Typography>
          <IconButton
            data-testid="btnIncrement"
            aria-label="Tambah hitungan"
            size="small"
            onClick={state.incrementCounter}
            sx={roundButton}
          >
            <Add />
          </IconButton>
        </Box>
        <ButtonBase
          aria-label="Ketuk untuk menghitung"
          onClick={state.incrementCounter}
          focusRipple
          sx={{
            width: 'min(80vw, 52vh, 360px)',
            aspectRatio: '1',
            borderRadius: '50%',
            border: 1,
            borderColor: 'grey.300',
            bgcolor: 'common.white',
            boxShadow: 3,
            overflow: 'hidden',
          }}
        >
          <Box
            component="img"
            src={assetUrl('assets/icons/tap.png')}
            alt=""
            width={256}
            height={256}
            sx={{ width: '45%', height: 'auto' }}
          />
        </ButtonBase>
        <TasbihNumberChoice value={tasbihNumber} onChange={state.chooseTasbihNumber} />
      </Box>
      <Fab
        data-testid="btnReset"
        aria-label="Atur ulang hitungan"
        onClick={state.resetNumber}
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
    </>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../platform/assets';
import type { Position } from '../../platform/location';
import { type QiblahDirection, qiblaDirection } from '../../platform/qibla';
import { PoliteStatus } from './polite-status';

const degreesToRadians = 0.017453292519943295;
// The needle is drawn at a pixel density of 1.2 against the dial's 1.
const needleScale = 1 / 1.2;
const dialSize = 'min(300px, 80vw)';

type Shown = { reading: QiblahDirection } | { failed: true } | undefined;

/** Where the needle points, in whole degrees clockwise from the top of the screen. */
const needleDegrees = (qiblah: number) => Math.round(((-qiblah % 360) + 360) % 360) % 360;

/**
 * The needle as a clock hand ("arah jam 3"): what is announced, so that a screen reader speaks only
 * when the direction moves by a twelfth of a turn, not at every reading.
 */
const clockDirection = (qiblah: number) =>
  `Kiblat ke arah jam ${Math.round(needleDegrees(qiblah) / 30) % 12 || 12}`;

/**
 * The compass: the dial keeps north at north, the needle points at the Qibla from the device's
 * position, or from `from` (a place the user chose).
 */
export function KiblatWidget({ from }: { from?: Position }) {
  const [shown, setShown] = useState<Shown>();

  useEffect(
    () =>
      qiblaDirection.qiblahStream(from).listen({
        next: (reading) => setShown({ reading }),
        error: () => setShown({ failed: true }),
      }),
    [from],
  );

  if (!shown) return <CircularProgress aria-label="Memuat kompas" />;
  if ('failed' in shown)
    return (
      <Typography role="alert" sx={{ color: 'text.secondary', textAlign: 'center', px: 3 }}>
        Arah kiblat belum dapat ditentukan karena posisi perangkat tidak terbaca. Periksa layanan
        lokasi, lalu buka halaman ini lagi.
      </Typography>
    );

  const { direction, qiblah, compassAvailable } = shown.reading;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box
        role="img"
        aria-label={`Kiblat ${needleDegrees(qiblah)}° searah jarum jam dari atas layar`}
        sx={{ display: 'grid', placeItems: 'center', width: dialSize, aspectRatio: '1' }}
      >
        <Box
          component="img"
          data-testid="kiblat-dial"
          src={assetUrl('assets/images/compass.png')}
          alt=""
          width={600}
          height={600}
          sx={{
            gridArea: '1 / 1',
            width: '100%',
            height: 'auto',
          }}
          // Inline: a new style class per reading would pile up in the document.
          style={{ transform: `rotate(${direction * degreesToRadians * -1}rad)` }}
        />
        <Box
          component="img"
          data-testid="kiblat-needle"
          src={assetUrl('assets/images/needle.png')}
          alt=""
          width={600}
          height={600}
          sx={{
            gridArea: '1 / 1',
            width: `${needleScale * 100}%`,
            height: 'auto',
          }}
          style={{ transform: `rotate(${qiblah * degreesToRadians * -1}rad)` }}
        />
      </Box>
      <PoliteStatus text={clockDirection(qiblah)} />
      {!compassAvailable && (
        <Typography sx={{ color: 'text.secondary', textAlign: 'center', px: 3 }}>
          Perangkat ini tidak memiliki kompas. Arah kiblat ditunjukkan dengan utara di bagian atas
          layar.
        </Typography>
      )}
    </Box>
  );
}

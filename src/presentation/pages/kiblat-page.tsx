import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useBlocState } from '../../common/bloc-react';
import { StatePublisher, type StateStream } from '../../common/state-publisher';
import { checkAskingOnce } from '../../platform/location';
import { useNavigator } from '../../platform/navigator';
import { type LocationStatus, qiblaDirection } from '../../platform/qibla';
import { keptPlaces } from '../place-choice/kept-places';
import type { Place } from '../place-choice/place-catalogue';
import { KiblatLocationErrorWidget } from '../widgets/kiblat-location-error-widget';
import { KiblatWidget } from '../widgets/kiblat-widget';
import { PageAppBar } from '../widgets/page-app-bar';
import { pushRoute, routes } from '../route-table';

const permissionDenied = 'Izin lokasi ditolak.\nIzinkan Mivar memakai lokasi Anda, lalu coba lagi.';
const permissionDeniedForever =
  'Izin lokasi diblokir.\nIzinkan Mivar memakai lokasi di pengaturan perangkat, lalu coba lagi.';
const serviceOff = 'Layanan lokasi tidak aktif.\nAktifkan lokasi di perangkat, lalu coba lagi.';

/** The page's channel of location states: keeps the latest; while closed, published states are lost. */
class LocationStatusChannel implements StateStream<LocationStatus | undefined> {
  private readonly publisher = new StatePublisher<LocationStatus | undefined>(undefined);
  private closed = true;

  get state(): LocationStatus | undefined {
    return this.publisher.state;
  }

  readonly subscribe = this.publisher.subscribe;

  publish(locationStatus: LocationStatus): void {
    if (!this.closed) this.publisher.publish(locationStatus);
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }
}

async function checkLocationStatusInto(channel: LocationStatusChannel): Promise<void> {
  try {
    const locationStatus = await checkAskingOnce({
      check: () => qiblaDirection.checkLocationStatus(),
      ask: async () => {
        await qiblaDirection.requestPermissions();
        return qiblaDirection.checkLocationStatus();
      },
      // With the service off there is no permission to ask for.
      permissionOf: ({ enabled, status }) =>
        enabled && status !== 'unableToDetermine' ? status : undefined,
    });
    channel.publish(locationStatus);
  } catch (error) {
    // A check the service cannot answer publishes nothing: the body stays as it was.
    if (import.meta.env.DEV) console.error('Location status check failed:', error);
  }
}

export function KiblatPage() {
  const [channel] = useState(() => new LocationStatusChannel());
  const latest = useBlocState(channel);
  const chosen = useBlocState(keptPlaces);
  const _checkLocationStatus = useCallback(() => checkLocationStatusInto(channel), [channel]);

  useEffect(() => {
    void keptPlaces.load().catch(() => {});
  }, []);
  // The device's location is checked only while the Qibla follows it.
  const followsDevice = chosen === null;
  useEffect(() => {
    if (!followsDevice) return;
    channel.open();
    void _checkLocationStatus();
    return () => channel.close();
  }, [channel, _checkLocationStatus, followsDevice]);
  useEffect(() => () => qiblaDirection.dispose(), []);

  return (
    <>
      <PageAppBar title="Arah Kiblat" />
      <Box
        component="main"
        sx={{ minHeight: 'calc(100dvh - 64px)', display: 'grid', placeItems: 'center', py: 3 }}
      >
        {chosen === undefined && <CircularProgress aria-label="Memeriksa lokasi" />}
        {chosen && <ChosenPlaceKiblat place={chosen} />}
        {chosen === null && <KiblatBody latest={latest} check={_checkLocationStatus} />}
      </Box>
    </>
  );
}

/** The compass from the place the user chose, which they can change there. */
function ChosenPlaceKiblat({ place }: { place: Place }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <KiblatWidget from={place} />
      <Typography sx={{ color: 'text.secondary', textAlign: 'center', px: 3 }}>
        Arah kiblat dari lokasi pilihan: {place.name}, {place.detail}
      </Typography>
      <Button variant="text" onClick={() => pushRoute(navigator, routes.placeChoice)}>
        Ubah lokasi
      </Button>
    </Box>
  );
}

function KiblatBody({
  latest,
  check,
}: {
  latest: LocationStatus | undefined;
  check: () => Promise<void>;
}) {
  if (!latest) return <CircularProgress aria-label="Memeriksa lokasi" />;
  if (!latest.enabled) return <KiblatLocationErrorWidget error={serviceOff} callback={check} />;
  switch (latest.status) {
    case 'always':
    case 'whileInUse':
      return <KiblatWidget />;
    case 'denied':
      return <KiblatLocationErrorWidget error={permissionDenied} callback={check} />;
    case 'deniedForever':
      return <KiblatLocationErrorWidget error={permissionDeniedForever} callback={check} />;
    case 'unableToDetermine':
      return null;
  }
}

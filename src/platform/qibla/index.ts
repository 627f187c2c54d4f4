import { isNativePlatform } from '../device-platform';
import type { QiblaDirectionPort } from './qibla-port';
import { QiblaDirectionService } from './qibla-direction-service';

export {
  type LocationPermission,
  LocationStatus,
  type QiblaDirectionPort,
  QiblahDirection,
  type QiblahReadings,
} from './qibla-port';

/** The device's Qibla direction service; each platform's sensors load only when first used. */
export const qiblaDirection: QiblaDirectionPort = new QiblaDirectionService(() =>
  isNativePlatform
    ? import('./native-qibla-sensors').then((m) => new m.NativeQiblaSensors())
    : import('./web-qibla-sensors').then((m) => new m.WebQiblaSensors()),
);

import { isNativePlatform } from '../device-platform';
import { lazyAdapter } from '../loaded-on-first-use';
import type { QiblaDirectionPort } from './qibla-port';
import { QiblaDirectionService } from './qibla-direction-service';

export {
  LocationStatus,
  type QiblaDirectionPort,
  QiblahDirection,
  type QiblahReadings,
} from './qibla-port';

/** The device's Qibla direction service; each platform's sensors load only when first used. */
export const qiblaDirection: QiblaDirectionPort = new QiblaDirectionService(
  lazyAdapter(() =>
    isNativePlatform
      ? import('./native-qibla-sensors').then((m) => new m.NativeQiblaSensors())
      : import('./web-qibla-sensors').then((m) => new m.WebQiblaSensors()),
  ),
);

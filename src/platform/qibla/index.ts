import { isNativePlatform } from '../device-platform';
import { loadOnce } from '../../common/load-once';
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
  loadOnce(() =>
    isNativePlatform
      ? import('./native-qibla-sensors').then((m) => new m.NativeQiblaSensors())
      : import('./web-qibla-sensors').then((m) => new m.WebQiblaSensors()),
  ),
);

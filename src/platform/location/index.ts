import { isNativePlatform } from '../device-platform';
import { loadedOnFirstUse } from '../loaded-on-first-use';
import type { LocationPort } from './location-port';
import { WebLocation } from './web-location';

export {
  type LocationPermission,
  type LocationPort,
  LocationServiceDisabledException,
  PermissionDeniedException,
  type Position,
} from './location-port';
export { checkAskingOnce, type PermissionQuestion } from './permission-step';

/** The device's location service; the native adapter is loaded only inside the shells. */
export const deviceLocation: LocationPort = isNativePlatform
  ? loadedOnFirstUse(() => import('./native-location').then((m) => new m.NativeLocation()), {
      isLocationServiceEnabled: true,
      checkPermission: true,
      requestPermission: true,
      getCurrentPosition: true,
      openSettings: true,
    })
  : new WebLocation();

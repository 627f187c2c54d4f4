import { isNativePlatform } from '../device-platform';
import type { LocationPort } from './location-port';
import { WebLocation } from './web-location';

export {
  type LocationPermission,
  type LocationPort,
  LocationServiceDisabledException,
  PermissionDeniedException,
  type Position,
} from './location-port';

let native: Promise<LocationPort> | undefined;

const nativeLocation = () =>
  (native ??= import('./native-location').then((m) => new m.NativeLocation()));

/** The device's location service; the native adapter is loaded only inside the shells. */
export const deviceLocation: LocationPort = isNativePlatform
  ? {
      isLocationServiceEnabled: () =>
        nativeLocation().then((port) => port.isLocationServiceEnabled()),
      checkPermission: () => nativeLocation().then((port) => port.checkPermission()),
      requestPermission: () => nativeLocation().then((port) => port.requestPermission()),
      getCurrentPosition: () => nativeLocation().then((port) => port.getCurrentPosition()),
    }
  : new WebLocation();

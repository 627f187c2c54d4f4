import { settings } from '../../settings';
import { isNativePlatform } from '../device-platform';
import type { GeocoderPort } from './geocoder-port';
import { WebGeocoder } from './web-geocoder';

export type { GeocoderPort, Placemark } from './geocoder-port';

let native: Promise<GeocoderPort> | undefined;

const nativeGeocoder = () =>
  (native ??= import('./native-geocoder').then((m) => new m.NativeGeocoder()));

/** The device's reverse geocoder; the native adapter is loaded only inside the shells. */
export const deviceGeocoder: GeocoderPort = isNativePlatform
  ? {
      placemarkFromCoordinates: (latitude, longitude) =>
        nativeGeocoder().then((port) => port.placemarkFromCoordinates(latitude, longitude)),
    }
  : new WebGeocoder(settings.geocoderBaseUrl);

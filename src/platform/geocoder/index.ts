import { settings } from '../../settings';
import { isNativePlatform } from '../device-platform';
import { FetchHttpClient } from '../http/http-client';
import { loadedOnFirstUse } from '../loaded-on-first-use';
import type { GeocoderPort } from './geocoder-port';
import { WebGeocoder } from './web-geocoder';

export type { GeocoderPort, Placemark } from './geocoder-port';

/** The device's reverse geocoder; the native adapter is loaded only inside the shells. */
export const deviceGeocoder: GeocoderPort = isNativePlatform
  ? loadedOnFirstUse(() => import('./native-geocoder').then((m) => new m.NativeGeocoder()), {
      placemarkFromCoordinates: true,
    })
  : new WebGeocoder(
      settings.geocoderBaseUrl,
      new FetchHttpClient(undefined, settings.httpTimeoutSeconds),
    );

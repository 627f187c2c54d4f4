import type { LocationPort } from '../location/location-port';
import { WebLocation } from '../location/web-location';
import type { LocationStatus } from './qibla-port';
import {
  type GeoPoint,
  type QiblaSensors,
  type StopWatching,
  locationStatusOf,
} from './qibla-sensors';

type OrientationEvent = DeviceOrientationEvent & { readonly webkitCompassHeading?: number };

type OrientationPermissionRequest = () => Promise<'granted' | 'denied'>;

// Safari asks for motion access through this call, which must come from a user's tap.
function orientationPermissionRequest(): OrientationPermissionRequest | undefined {
  const events = globalThis.DeviceOrientationEvent as
    { requestPermission?: OrientationPermissionRequest } | undefined;
  return events?.requestPermission?.bind(events);
}

/** The compass heading of the device's top edge, or null when the event carries none. */
export function headingOf(event: OrientationEvent): number | null {
  if (typeof event.webkitCompassHeading === 'number' && event.webkitCompassHeading >= 0)
    return event.webkitCompassHeading;
  // alpha turns anticlockwise from north when the frame is absolute.
  if (event.absolute && event.alpha !== null) return (360 - event.alpha) % 360;
  return null;
}

/**
 * Web: Geolocation plus the absolute orientation events (Safari: webkitCompassHeading). The
 * location status and its request are the web location port's.
 */
export class WebQiblaSensors implements QiblaSensors {
  constructor(private readonly location: LocationPort = new WebLocation()) {}

  checkLocationStatus(): Promise<LocationStatus> {
    return locationStatusOf(this.location);
  }

  async requestPermissions(): Promise<void> {
    await Promise.all([
      this.location.requestPermission(),
      orientationPermissionRequest()?.().catch(() => 'denied'),
    ]);
  }

  watchHeading(onHeading: (heading: number | null) => void): StopWatching {
    if (typeof DeviceOrientationEvent === 'undefined') {
      queueMicrotask(() => onHeading(null));
      return () => {};
    }
    let stopped = false;
    // Without motion access Safari sends no events at all: go on as a device without a compass.
    void orientationPermissionRequest()?.()
      .catch(() => 'denied')
      .then((answer) => {
        if (answer !== 'granted' && !stopped) onHeading(null);
      });
    const type =
      'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: Event) => onHeading(headingOf(event as OrientationEvent));
    window.addEventListener(type, listener);
    return () => {
      stopped = true;
      window.removeEventListener(type, listener);
    };
  }

  watchPosition(
    onPosition: (point: GeoPoint) => void,
    onError: (error: unknown) => void,
  ): StopWatching {
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => onError(new Error(error.message)),
      // The bearing changes too slowly with position to need a precise fix.
      { enableHighAccuracy: false, maximumAge: 5 * 60_000 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }
}

import type { LocationPort } from '../location/location-port';
import { LocationStatus } from './qibla-port';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Stops what a watch started. */
export type StopWatching = () => void;

/** What a platform supplies to the Qibla direction service. */
export interface QiblaSensors {
  checkLocationStatus(): Promise<LocationStatus>;
  requestPermissions(): Promise<void>;
  /** Headings in degrees clockwise from north; null when the device gives none (no compass). */
  watchHeading(onHeading: (heading: number | null) => void): StopWatching;
  watchPosition(
    onPosition: (point: GeoPoint) => void,
    onError: (error: unknown) => void,
  ): StopWatching;
}

/** The location status read from the location port: the service, then (while on) the permission. */
export async function locationStatusOf(location: LocationPort): Promise<LocationStatus> {
  if (!(await location.isLocationServiceEnabled()))
    return new LocationStatus(false, 'unableToDetermine');
  return new LocationStatus(true, await location.checkPermission());
}

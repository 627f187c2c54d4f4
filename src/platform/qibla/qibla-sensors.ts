import type { LocationStatus } from './qibla-port';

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

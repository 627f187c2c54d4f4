import { Coordinates, Qibla } from 'adhan';
import type { GeoPoint } from './qibla-sensors';

/** The great-circle bearing of the Kaaba from `point`, in degrees clockwise from north. */
export function qiblaBearing(point: GeoPoint): number {
  return Qibla(new Coordinates(point.latitude, point.longitude));
}

/** The Qibla as the needle needs it: `direction + (360 − bearing)`. */
export function qiblahOf(direction: number, bearing: number): number {
  return direction + (360 - bearing);
}

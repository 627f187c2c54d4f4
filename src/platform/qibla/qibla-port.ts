import { Equatable } from '../../common/equatable';
import type { LocationPermission, Position } from '../location/location-port';

/** The device's location service as the Qibla page needs it: on or off, and the permission. */
export class LocationStatus extends Equatable {
  constructor(
    readonly enabled: boolean,
    /** The location port's permission; 'unableToDetermine' while the service is off. */
    readonly status: LocationPermission | 'unableToDetermine',
  ) {
    super();
  }

  override get props() {
    return [this.enabled, this.status];
  }
}

/** One reading: the heading of the device's top edge and the Qibla relative to it, in degrees. */
export class QiblahDirection extends Equatable {
  constructor(
    /** Clockwise from north; 0 when the device has no compass. */
    readonly direction: number,
    /** direction + (360 − the Qibla bearing from the device's position). */
    readonly qiblah: number,
    readonly compassAvailable: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.direction, this.qiblah, this.compassAvailable];
  }
}

export interface ReadingObserver {
  next(reading: QiblahDirection): void;
  error(error: unknown): void;
}

/** A shared sequence of readings; a listener that joins late gets the latest reading at once. */
export interface QiblahReadings {
  listen(observer: ReadingObserver): () => void;
}

/** The device's Qibla direction service: compass heading plus position. */
export interface QiblaDirectionPort {
  checkLocationStatus(): Promise<LocationStatus>;
  /** Asks the user for the location permission; settles once they have answered. */
  requestPermissions(): Promise<void>;
  /**
   * The shared readings, started on the first request; the Qibla from `from` (a place the user
   * chose) instead of the device's position when given.
   */
  qiblahStream(from?: Position): QiblahReadings;
  /** Ends the shared readings and stops every sensor; the next request starts new ones. */
  dispose(): void;
}

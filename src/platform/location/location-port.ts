/** Whether the system lets the app read the device's location. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One position fix, WGS84 degrees as the platform delivers them. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service is switched off, so no position can be had. */
export class LocationServiceDisabledException extends Error {
  constructor(message = 'The location service on the device is disabled.', options?: ErrorOptions) {
    super(message, options);
    this.name = 'LocationServiceDisabledException';
  }
}

/** The platform refused a position request for want of permission. */
export class PermissionDeniedException extends Error {
  constructor(
    message = "User denied permissions to access the device's location.",
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'PermissionDeniedException';
  }
}

/** The device's location service. */
export interface LocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system's dialog where there is one) and settles with their answer. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One fix at the best accuracy the device has, waiting as long as that takes. Rejects with
   * `LocationServiceDisabledException` or `PermissionDeniedException` when it cannot be had.
   */
  getCurrentPosition(): Promise<Position>;
  /**
   * Opens the device's settings where the user can allow the location again ('permission': the
   * app's own page) or switch the service on ('service'). Resolves false where there is no such
   * page (a browser): the user is then told how instead.
   */
  openSettings(about: 'permission' | 'service'): Promise<boolean>;
}

import {
  type LocationPermission,
  type LocationPort,
  LocationServiceDisabledException,
  PermissionDeniedException,
  type Position,
} from './location-port';

// GeolocationPositionError.PERMISSION_DENIED; the others (unavailable, timeout) mean no fix.
const PERMISSION_DENIED = 1;

// A browser asks again while the permission is "prompt"; "denied" means the user blocked the site.
const permissionOfState: Readonly<Record<PermissionState, LocationPermission>> = {
  granted: 'whileInUse',
  prompt: 'denied',
  denied: 'deniedForever',
};

/** Web: the Geolocation and Permissions APIs. */
export class WebLocation implements LocationPort {
  /** The user's answer to our own request, for browsers that cannot tell the permission. */
  private answered: LocationPermission | undefined;

  constructor(private readonly browser: Navigator = navigator) {}

  // A browser cannot tell whether the device's service is on; a fix that is unavailable says so.
  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.browser;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    return state ? permissionOfState[state] : (this.answered ?? 'denied');
  }

  // The Geolocation API has no request of its own: asking for a fix shows the browser's prompt.
  // Any fix will do, so it is the browser's quickest (its default options).
  async requestPermission(): Promise<LocationPermission> {
    let refused = false;
    try {
      await this.fix();
      this.answered = 'whileInUse';
    } catch (error) {
      refused = error instanceof PermissionDeniedException;
      if (refused) this.answered = 'denied';
    }
    const state = await this.permissionState();
    if (state) return permissionOfState[state];
    return refused ? 'denied' : 'whileInUse';
  }

  // A page cannot open the browser's site settings.
  async openSettings(): Promise<boolean> {
    return false;
  }

  getCurrentPosition(): Promise<Position> {
    return this.fix({ enableHighAccuracy: true, maximumAge: 0, timeout: Infinity });
  }

  private fix(options?: PositionOptions): Promise<Position> {
    const geolocation = this.browser.geolocation as Geolocation | undefined;
    if (!geolocation) return Promise.reject(new LocationServiceDisabledException());
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            error.code === PERMISSION_DENIED
              ? new PermissionDeniedException(undefined, { cause: error })
              : new LocationServiceDisabledException(error.message || undefined, { cause: error }),
          ),
        options,
      );
    });
  }

  private async permissionState(): Promise<PermissionState | null> {
    try {
      return (await this.browser.permissions.query({ name: 'geolocation' })).state;
    } catch {
      // No Permissions API, or one that does not know "geolocation".
      return null;
    }
  }
}

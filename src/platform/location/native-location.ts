import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import {
  type LocationPermission,
  type LocationPort,
  LocationServiceDisabledException,
  PermissionDeniedException,
  type Position,
} from './location-port';

// The plugin's error codes for "location services are not enabled" and "permission was denied".
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';
const PERMISSION_REFUSED = 'OS-PLUG-GLOC-0003';

const permissionOfState: Readonly<Record<PermissionState, LocationPermission>> = {
  granted: 'whileInUse',
  prompt: 'denied',
  // Android's "refused once, may ask again".
  'prompt-with-rationale': 'denied',
  // The system shows no dialog any more; only the settings can change it.
  denied: 'deniedForever',
};

// Android 12+ lets the user grant the approximate position alone, which the plugin's position
// calls accept and is enough for prayer times and the Qibla.
function permissionOf({ location, coarseLocation }: PermissionStatus): LocationPermission {
  return permissionOfState[coarseLocation === 'granted' ? coarseLocation : location];
}

// The plugin needs a positive timeout; this one (about 24 days) means "as long as it takes".
const NO_TIME_LIMIT = 2_147_483_647;

/** Native shells: the Geolocation plugin. */
export class NativeLocation implements LocationPort {
  // The plugin's permission calls throw while the device's location service is off.
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICE_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  // iOS lets an app open only its own settings page, which holds the location switch too.
  async openSettings(about: 'permission' | 'service'): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid:
        about === 'service' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }

  async getCurrentPosition(): Promise<Position> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: NO_TIME_LIMIT,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      const code = codeOf(error);
      if (code === SERVICE_DISABLED)
        throw new LocationServiceDisabledException(undefined, { cause: error });
      if (code === PERMISSION_REFUSED)
        throw new PermissionDeniedException(undefined, { cause: error });
      throw error;
    }
  }
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

import { CapgoCompass } from '@capgo/capacitor-compass';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { type LocationPermission, LocationStatus } from './qibla-port';
import type { GeoPoint, QiblaSensors, StopWatching } from './qibla-sensors';

const permissionByPluginState: Readonly<Record<PermissionState, LocationPermission>> = {
  granted: 'whileInUse',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  // The system shows no dialog any more; only the settings can change it.
  denied: 'deniedForever',
};

// The plugin reports a switched-off location service as this error.
const isServiceOff = (error: unknown) =>
  error instanceof Error && /not enabled|disabled/i.test(error.message);

/** Starts a watch whose handle arrives later; stopping before it arrives stops it on arrival. */
function watchLater<H>(start: Promise<H>, stop: (handle: H) => unknown): StopWatching {
  let stopped = false;
  let handle: H | undefined;
  start.then(
    (started) => {
      if (stopped) void stop(started);
      else handle = started;
    },
    () => {},
  );
  return () => {
    stopped = true;
    if (handle !== undefined) void stop(handle);
  };
}

/** Native shells: the Geolocation plugin and the compass-heading plugin. */
export class NativeQiblaSensors implements QiblaSensors {
  async checkLocationStatus(): Promise<LocationStatus> {
    try {
      const { location } = await Geolocation.checkPermissions();
      return new LocationStatus(true, permissionByPluginState[location]);
    } catch (error) {
      if (isServiceOff(error)) return new LocationStatus(false, 'unableToDetermine');
      throw error;
    }
  }

  async requestPermissions(): Promise<void> {
    await Geolocation.requestPermissions({ permissions: ['location'] }).catch(() => {});
    // iOS gives headings only with the location permission; Android answers at once.
    await CapgoCompass.requestPermissions().catch(() => {});
  }

  watchHeading(onHeading: (heading: number | null) => void): StopWatching {
    const listening = CapgoCompass.addListener('headingChange', (event) => onHeading(event.value));
    const started = CapgoCompass.startListening().then(
      () => true,
      () => {
        // No compass sensor on this device.
        onHeading(null);
        return false;
      },
    );
    return watchLater(Promise.all([listening, started]), async ([listener, running]) => {
      await listener.remove();
      if (running) await CapgoCompass.stopListening();
    });
  }

  watchPosition(
    onPosition: (point: GeoPoint) => void,
    onError: (error: unknown) => void,
  ): StopWatching {
    const id = Geolocation.watchPosition({ enableHighAccuracy: false }, (position, error) => {
      if (position)
        onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      else onError(error);
    });
    return watchLater(id, (watch) => Geolocation.clearWatch({ id: watch }));
  }
}

import { CapgoCompass } from '@capgo/capacitor-compass';
import { Geolocation } from '@capacitor/geolocation';
import type { LocationPort } from '../location/location-port';
import { NativeLocation } from '../location/native-location';
import type { LocationStatus } from './qibla-port';
import {
  type GeoPoint,
  type QiblaSensors,
  type StopWatching,
  locationStatusOf,
} from './qibla-sensors';

/** A compass reports within a few sensor periods (200 ms each); silence this long means none. */
export const NO_COMPASS_AFTER_MS = 3000;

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

/**
 * Native shells: the Geolocation plugin and the compass-heading plugin. The location status and
 * its request are the native location port's.
 */
export class NativeQiblaSensors implements QiblaSensors {
  constructor(private readonly location: LocationPort = new NativeLocation()) {}

  checkLocationStatus(): Promise<LocationStatus> {
    return locationStatusOf(this.location);
  }

  async requestPermissions(): Promise<void> {
    await this.location.requestPermission().catch(() => {});
    // iOS gives headings only with the location permission; Android answers at once.
    await CapgoCompass.requestPermissions().catch(() => {});
  }

  watchHeading(onHeading: (heading: number | null) => void): StopWatching {
    // On a phone without a compass the plugin starts without an error and then stays silent.
    const silence = setTimeout(() => onHeading(null), NO_COMPASS_AFTER_MS);
    const listening = CapgoCompass.addListener('headingChange', (event) => {
      clearTimeout(silence);
      onHeading(event.value);
    });
    const started = CapgoCompass.startListening().then(
      () => true,
      () => {
        clearTimeout(silence);
        onHeading(null);
        return false;
      },
    );
    const stopPlugin = watchLater(
      Promise.all([listening, started]),
      async ([listener, running]) => {
        await listener.remove();
        if (running) await CapgoCompass.stopListening();
      },
    );
    return () => {
      clearTimeout(silence);
      stopPlugin();
    };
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

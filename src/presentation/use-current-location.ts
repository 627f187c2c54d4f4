import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useBlocState } from '../common/bloc-react';
import { deviceGeocoder, type GeocoderPort } from '../platform/geocoder';
import {
  checkAskingOnce,
  deviceLocation,
  LocationServiceDisabledException,
  type LocationPort,
  PermissionDeniedException,
  type Position,
} from '../platform/location';
import { onReturnToFront } from '../platform/app-foreground';
import { type DevicePlace, type KeptPlaces, keptPlaces } from './place-choice/kept-places';

/**
 * Why the device gave no position: the permission refused (the system may ask again), refused for
 * good (only the settings can change it), the location service off, or no fix to be had.
 */
export type LocationProblem = 'refused' | 'refusedForGood' | 'off' | 'unavailable';

export interface LocationServices {
  readonly location: LocationPort;
  readonly geocoder: GeocoderPort;
  readonly places: KeptPlaces;
}

const deviceServices: LocationServices = {
  location: deviceLocation,
  geocoder: deviceGeocoder,
  places: keptPlaces,
};

/** The place the prayer times, the alarms and the Qibla are for, as the screens show it. */
export interface TimesPlace {
  /** Undefined while no place is known. */
  readonly position: Position | undefined;
  /** The place name; undefined until one is found. */
  readonly name: string | undefined;
  /** The place the user chose, not the device's position. */
  readonly chosen: boolean;
  /**
   * The device's own position has not come (yet): `position`, when there is one, is its last one.
   * 'locating' while the fix is under way, else why there is none.
   */
  readonly stale: 'locating' | LocationProblem | undefined;
}

export interface CurrentLocation extends TimesPlace {
  /**
   * "Aktifkan lokasi": asks for the position again (the permission with it, where the system may
   * still ask), or opens the device's settings where only they can help. Resolves false where
   * there are no such settings (a browser), so the screen says how instead.
   */
  readonly enableLocation: () => Promise<boolean>;
}

type Lookup = { readonly position: Position } | { readonly problem: LocationProblem };

class LookupProblem extends Error {
  constructor(readonly problem: LocationProblem) {
    super(`No position: ${problem}`);
  }
}

function problemOf(error: unknown): LocationProblem {
  if (error instanceof LookupProblem) return error.problem;
  if (error instanceof LocationServiceDisabledException) return 'off';
  if (error instanceof PermissionDeniedException) return 'refused';
  return 'unavailable';
}

async function determinePosition(location: LocationPort): Promise<Lookup> {
  try {
    if (!(await location.isLocationServiceEnabled())) {
      // With the service off the platform refuses this with its own error, which ends the lookup;
      // only a service switched on in the meantime lets it through.
      await location.getCurrentPosition();
    }
    const permission = await checkAskingOnce({
      check: () => location.checkPermission(),
      ask: () => location.requestPermission(),
      permissionOf: (answer) => answer,
    });
    // Still 'denied' only as the answer when asked: the user refused.
    if (permission === 'denied') throw new LookupProblem('refused');
    if (permission === 'deniedForever') throw new LookupProblem('refusedForGood');
    return { position: await location.getCurrentPosition() };
  } catch (error) {
    return { problem: problemOf(error) };
  }
}

const samePosition = (a: Position | undefined, b: Position | undefined) =>
  a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The one source of the place the times are for: the place the user chose, kept on the device, or
 * else the device's position. The device is asked once when the page is first shown (or when the
 * user switches back to it), and again only through `enableLocation`. Until its fix comes, or when
 * it fails, its last position stands in (`stale`), so the times never wait on a slow fix; the new
 * fix and its place name are kept for next time. Nothing arrives once the page is gone.
 */
export function useCurrentLocation(services: LocationServices = deviceServices): CurrentLocation {
  const chosen = useBlocState(services.places);
  const [lastDevice, setLastDevice] = useState<DevicePlace>();
  const [lookup, setLookup] = useState<Lookup>();
  // The fresh fix's place name, once the geocoder answered for it.
  const [found, setFound] = useState<{ name: string | undefined }>();
  const shown = useRef(false);
  const underWay = useRef(false);

  const nameOf = async (position: Position) => {
    try {
      const [placemark] = await services.geocoder.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      return { name: placemark?.subAdministrativeArea };
    } catch {
      // No place name: the header shows its placeholder instead.
      return { name: undefined };
    }
  };

  const gone = () => !shown.current;
  const locate = useEffectEvent(async () => {
    if (underWay.current) return;
    underWay.current = true;
    const answer = await determinePosition(services.location);
    underWay.current = false;
    if (gone()) return;
    setLookup(answer);
    if (!('position' in answer)) return;
    setFound(undefined);
    const place = await nameOf(answer.position);
    if (gone()) return;
    setFound(place);
    const kept = place.name === undefined ? answer.position : { ...answer.position, ...place };
    await services.places.keepDevicePlace(kept).catch(() => {});
  });

  const followsDevice = chosen === null;
  useEffect(() => {
    shown.current = true;
    void services.places.load().catch(() => {});
    void services.places.lastDevicePlace().then(
      (place) => shown.current && setLastDevice(place),
      () => {},
    );
    return () => {
      shown.current = false;
    };
  }, [services.places]);

  // Each request asks the device once, while the times follow it: the first when the page is first
  // shown (or switched back to the device), later ones from `enableLocation` and the settings.
  const [requested, setRequested] = useState(1);
  const answered = useRef(0);
  useEffect(() => {
    if (!followsDevice || answered.current === requested) return;
    answered.current = requested;
    void locate();
  }, [followsDevice, requested]);
  const askAgain = () => setRequested((n) => n + 1);

  // Back from the settings opened for the location: ask the device again.
  const settingsOpened = useRef(false);
  useEffect(
    () =>
      onReturnToFront(() => {
        if (!settingsOpened.current) return;
        settingsOpened.current = false;
        askAgain();
      }),
    [],
  );

  const enableLocation = async () => {
    const problem = lookup && 'problem' in lookup ? lookup.problem : undefined;
    if (problem === 'refusedForGood' || problem === 'off') {
      const opened = await services.location
        .openSettings(problem === 'off' ? 'service' : 'permission')
        .catch(() => false);
      settingsOpened.current = opened;
      // A browser's blocked site stays blocked; a service that only seemed off may give a fix.
      if (opened || problem === 'refusedForGood') return opened;
    }
    askAgain();
    return true;
  };

  if (chosen) {
    return { position: chosen, name: chosen.name, chosen: true, stale: undefined, enableLocation };
  }
  if (lookup && 'position' in lookup) {
    const name = found
      ? found.name
      : samePosition(lookup.position, lastDevice)
        ? lastDevice?.name
        : undefined;
    return { position: lookup.position, name, chosen: false, stale: undefined, enableLocation };
  }
  return {
    position: lastDevice,
    name: lastDevice?.name,
    chosen: false,
    stale: lookup?.problem ?? 'locating',
    enableLocation,
  };
}

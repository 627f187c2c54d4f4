import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { deviceGeocoder, type GeocoderPort } from '../platform/geocoder';
import {
  checkAskingOnce,
  deviceLocation,
  type LocationPort,
  type Position,
} from '../platform/location';

export const locationPermissionsDenied = 'Location permissions are denied';
export const locationPermissionsPermanentlyDenied =
  'Location permissions are permanently denied, we cannot request permissions.';

/** How the page's one location lookup ended: with its position, or with why there is none. */
export type LocationLookup = { readonly position: Position } | { readonly error: unknown };

export interface LocationServices {
  readonly location: LocationPort;
  readonly geocoder: GeocoderPort;
}

const deviceServices: LocationServices = { location: deviceLocation, geocoder: deviceGeocoder };

export interface CurrentLocation {
  readonly currentPosition: Position | undefined;
  /** The place name: the first placemark's sub-administrative area; absent until one is found. */
  readonly currentAddress: string | undefined;
}

async function _determinePosition(location: LocationPort): Promise<Position> {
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
  if (permission === 'denied') throw new Error(locationPermissionsDenied);
  if (permission === 'deniedForever') throw new Error(locationPermissionsPermanentlyDenied);
  return location.getCurrentPosition();
}

/**
 * The page's location lookup: one position fix and its place name, looked up once when the page
 * is first shown and never again. `onFinished` hears how the lookup ended, after the position (if
 * any) is stored and before the place name arrives. Nothing arrives once the page is gone.
 */
export function useCurrentLocation(
  onFinished: (lookup: LocationLookup) => void,
  services: LocationServices = deviceServices,
): CurrentLocation {
  const [currentPosition, setCurrentPosition] = useState<Position>();
  const [currentAddress, setCurrentAddress] = useState<string>();
  const shown = useRef(false);
  const started = useRef(false);

  const _getAddressFromLatLng = async (position: Position) => {
    try {
      const [placemark] = await services.geocoder.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      if (placemark && shown.current) setCurrentAddress(placemark.subAdministrativeArea);
    } catch {
      // No place name: the header shows its placeholder instead.
    }
  };

  const _getCurrentLocation = useEffectEvent(async () => {
    let lookup: LocationLookup;
    try {
      const position = await _determinePosition(services.location);
      lookup = { position };
    } catch (error) {
      lookup = { error };
    }
    if (!shown.current) return;
    if ('position' in lookup) {
      setCurrentPosition(lookup.position);
      void _getAddressFromLatLng(lookup.position);
    }
    onFinished(lookup);
  });

  useEffect(() => {
    shown.current = true;
    // A remount of the same page (React's development checks) keeps the lookup already running.
    if (!started.current) {
      started.current = true;
      void _getCurrentLocation();
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return { currentPosition, currentAddress };
}

import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emptyPlacemark, type Placemark } from '../platform/geocoder/geocoder-port';
import {
  type LocationPermission,
  type LocationPort,
  LocationServiceDisabledException,
  type Position,
} from '../platform/location';
import {
  type LocationLookup,
  locationPermissionsDenied,
  locationPermissionsPermanentlyDenied,
  useCurrentLocation,
} from './use-current-location';

const monas: Position = { latitude: -6.1754, longitude: 106.8272 };

interface DeviceScript {
  serviceEnabled?: boolean;
  /** What each position read gives, in turn; the last one repeats. */
  positions?: (Position | Error)[];
  permission?: LocationPermission;
  answer?: LocationPermission;
}

/** A scripted location service that records what it was asked. */
class FakeLocation implements LocationPort {
  readonly calls: string[] = [];
  constructor(private readonly script: DeviceScript = {}) {}

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.script.serviceEnabled ?? true;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.script.permission ?? 'whileInUse';
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.script.answer ?? 'whileInUse';
  }
  async getCurrentPosition() {
    const reads = this.script.positions ?? [monas];
    const read =
      reads[
        Math.min(this.calls.filter((c) => c === 'getCurrentPosition').length, reads.length - 1)
      ];
    this.calls.push('getCurrentPosition');
    if (read instanceof Error) throw read;
    return read!;
  }
}

/** A geocoder whose answer the test releases. */
function pendingGeocoder() {
  let release!: (answer: Placemark[] | Error) => void;
  const answer = new Promise<Placemark[]>((resolve, reject) => {
    release = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  const placemarkFromCoordinates = vi.fn(() => answer);
  return { geocoder: { placemarkFromCoordinates }, release, placemarkFromCoordinates };
}

const place = (subAdministrativeArea: string): Placemark => ({
  ...emptyPlacemark,
  subAdministrativeArea,
});

function lookUp(location: LocationPort, geocoder = pendingGeocoder().geocoder) {
  const finished = vi.fn<(lookup: LocationLookup) => void>();
  const hook = renderHook(() => useCurrentLocation(finished, { location, geocoder }));
  return { finished, hook };
}

const errorOf = (finished: ReturnType<typeof lookUp>['finished']) => {
  const lookup = finished.mock.calls[0]![0];
  return 'error' in lookup ? lookup.error : undefined;
};

describe('useCurrentLocation', () => {
  it('stores the position, reports it, then names the place from the first placemark', async () => {
    const location = new FakeLocation();
    const { geocoder, release, placemarkFromCoordinates } = pendingGeocoder();
    const { finished, hook } = lookUp(location, geocoder);

    await waitFor(() => expect(finished).toHaveBeenCalledWith({ position: monas }));
    expect(hook.result.current).toEqual({ currentPosition: monas, currentAddress: undefined });
    expect(placemarkFromCoordinates).toHaveBeenCalledWith(monas.latitude, monas.longitude);

    await act(async () => release([place('Kota Jakarta Pusat'), place('Kota Jakarta Utara')]));
    expect(hook.result.current.currentAddress).toBe('Kota Jakarta Pusat');
    expect(location.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'getCurrentPosition',
    ]);
  });

  it('asks for a denied permission once and goes on when it is granted', async () => {
    const location = new FakeLocation({ permission: 'denied', answer: 'whileInUse' });
    const { finished } = lookUp(location);
    await waitFor(() => expect(finished).toHaveBeenCalledWith({ position: monas }));
    expect(location.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });

  it.each<[string, DeviceScript, string, boolean]>([
    [
      'refused when asked',
      { permission: 'denied', answer: 'denied' },
      locationPermissionsDenied,
      true,
    ],
    [
      'refused for good when asked',
      { permission: 'denied', answer: 'deniedForever' },
      locationPermissionsPermanentlyDenied,
      true,
    ],
    [
      'refused for good already',
      { permission: 'deniedForever' },
      locationPermissionsPermanentlyDenied,
      false,
    ],
  ])('fails when the permission is %s, storing nothing', async (_case, script, text, asked) => {
    const location = new FakeLocation(script);
    const { finished, hook } = lookUp(location);
    await waitFor(() => expect(finished).toHaveBeenCalledOnce());
    expect(errorOf(finished)).toEqual(new Error(text));
    expect(location.calls.includes('requestPermission')).toBe(asked);
    expect(location.calls).not.toContain('getCurrentPosition');
    expect(hook.result.current).toEqual({ currentPosition: undefined, currentAddress: undefined });
  });

  it('ends with the platform’s error when the location service is off', async () => {
    const off = new LocationServiceDisabledException();
    const location = new FakeLocation({ serviceEnabled: false, positions: [off] });
    const { finished, hook } = lookUp(location);
    await waitFor(() => expect(finished).toHaveBeenCalledOnce());
    expect(errorOf(finished)).toBe(off);
    expect(location.calls).not.toContain('checkPermission');
    expect(hook.result.current.currentPosition).toBeUndefined();
  });

  it('goes on when the service was switched on in the meantime', async () => {
    const location = new FakeLocation({ serviceEnabled: false });
    const { finished } = lookUp(location);
    await waitFor(() => expect(finished).toHaveBeenCalledWith({ position: monas }));
    expect(location.calls).toEqual([
      'isLocationServiceEnabled',
      'getCurrentPosition',
      'checkPermission',
      'getCurrentPosition',
    ]);
  });

  it.each<[string, Placemark[] | Error, string | undefined]>([
    ['an empty sub-administrative area as the empty name', [place('')], ''],
    ['no place for an empty answer', [], undefined],
    ['no place when the geocoder fails', new Error('offline'), undefined],
  ])('takes %s', async (_case, answer, address) => {
    const { geocoder, release } = pendingGeocoder();
    const { finished, hook } = lookUp(new FakeLocation(), geocoder);
    await waitFor(() => expect(finished).toHaveBeenCalledOnce());
    await act(async () => release(answer));
    expect(hook.result.current).toEqual({ currentPosition: monas, currentAddress: address });
  });

  it('looks up once for the life of the page', async () => {
    const location = new FakeLocation();
    const { finished, hook } = lookUp(location);
    await waitFor(() => expect(finished).toHaveBeenCalledOnce());
    hook.rerender();
    await act(async () => {});
    expect(finished).toHaveBeenCalledOnce();
    expect(location.calls.filter((call) => call === 'isLocationServiceEnabled')).toHaveLength(1);
  });

  it('drops the answers of a page that is gone', async () => {
    let grant!: (permission: LocationPermission) => void;
    const location = new FakeLocation();
    location.checkPermission = () => new Promise((resolve) => (grant = resolve));
    const { finished, hook } = lookUp(location);
    await waitFor(() => expect(grant).toBeDefined());
    hook.unmount();
    await act(async () => grant('whileInUse'));
    expect(finished).not.toHaveBeenCalled();
  });
});

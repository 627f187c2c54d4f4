import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emptyPlacemark, type Placemark } from '../platform/geocoder/geocoder-port';
import {
  type LocationPermission,
  type LocationPort,
  LocationServiceDisabledException,
  PermissionDeniedException,
  type Position,
} from '../platform/location';
import type { KeyValueEntries } from '../platform/key-value';
import { KeptPlaces } from './place-choice/kept-places';
import { type LocationServices, useCurrentLocation } from './use-current-location';

const monas: Position = { latitude: -6.1754, longitude: 106.8272 };

interface DeviceScript {
  serviceEnabled?: boolean;
  /** What each position read gives, in turn; the last one repeats. */
  positions?: (Position | Error)[];
  permission?: LocationPermission;
  answer?: LocationPermission;
  /** Whether the device has a settings page to open. */
  settings?: boolean;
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
  async openSettings(about: 'permission' | 'service') {
    this.calls.push(`openSettings ${about}`);
    return this.script.settings ?? true;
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

/** The device's kept entries in memory, as a map the test reads and fills. */
function memoryEntries(initial: Record<string, unknown> = {}) {
  const stored = new Map(
    Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const entries: KeyValueEntries = {
    readAll: async () => stored,
    read: async (key) => stored.get(key),
    write: async (key, value) => void stored.set(key, value),
    remove: async (key) => void stored.delete(key),
  };
  return { entries, stored };
}

const bandung = { name: 'Bandung', detail: 'Kota Bandung', latitude: -6.92, longitude: 107.61 };

function lookUp(location: FakeLocation, { geocoder = pendingGeocoder().geocoder, kept = {} } = {}) {
  const { entries, stored } = memoryEntries(kept);
  const places = new KeptPlaces(entries);
  const services: LocationServices = { location, geocoder, places };
  const hook = renderHook(() => useCurrentLocation(services));
  return { hook, places, stored };
}

const shownPlace = ({ position, name, chosen, stale }: ReturnType<typeof useCurrentLocation>) => ({
  position,
  name,
  chosen,
  stale,
});

describe('useCurrentLocation', () => {
  it('gives the fix, then names the place from the first placemark and keeps both', async () => {
    const location = new FakeLocation();
    const { geocoder, release, placemarkFromCoordinates } = pendingGeocoder();
    const { hook, stored } = lookUp(location, { geocoder });

    await waitFor(() => expect(hook.result.current.position).toEqual(monas));
    expect(shownPlace(hook.result.current)).toEqual({
      position: monas,
      name: undefined,
      chosen: false,
      stale: undefined,
    });
    expect(placemarkFromCoordinates).toHaveBeenCalledWith(monas.latitude, monas.longitude);

    await act(async () => release([place('Kota Jakarta Pusat'), place('Kota Jakarta Utara')]));
    expect(hook.result.current.name).toBe('Kota Jakarta Pusat');
    expect(JSON.parse(stored.get('device')!)).toEqual({ ...monas, name: 'Kota Jakarta Pusat' });
    expect(location.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'getCurrentPosition',
    ]);
  });

  it('asks for a denied permission once and goes on when it is granted', async () => {
    const location = new FakeLocation({ permission: 'denied', answer: 'whileInUse' });
    const { hook } = lookUp(location);
    await waitFor(() => expect(hook.result.current.position).toEqual(monas));
    expect(location.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });

  it.each<[string, DeviceScript, string, boolean]>([
    ['refused when asked', { permission: 'denied', answer: 'denied' }, 'refused', true],
    [
      'refused for good when asked',
      { permission: 'denied', answer: 'deniedForever' },
      'refusedForGood',
      true,
    ],
    ['refused for good already', { permission: 'deniedForever' }, 'refusedForGood', false],
    ['refused at the fix', { positions: [new PermissionDeniedException()] }, 'refused', false],
    [
      'off',
      { serviceEnabled: false, positions: [new LocationServiceDisabledException()] },
      'off',
      false,
    ],
    ['without a fix', { positions: [new Error('timeout')] }, 'unavailable', false],
  ])('says why there is no position when it is %s', async (_case, script, problem, asked) => {
    const location = new FakeLocation(script);
    const { hook } = lookUp(location);
    await waitFor(() => expect(hook.result.current.stale).toBe(problem));
    expect(location.calls.includes('requestPermission')).toBe(asked);
    expect(hook.result.current.position).toBeUndefined();
  });

  it('goes on when the service was switched on in the meantime', async () => {
    const location = new FakeLocation({ serviceEnabled: false });
    const { hook } = lookUp(location);
    await waitFor(() => expect(hook.result.current.position).toEqual(monas));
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
  ])('takes %s', async (_case, answer, name) => {
    const { geocoder, release } = pendingGeocoder();
    const { hook } = lookUp(new FakeLocation(), { geocoder });
    await waitFor(() => expect(hook.result.current.position).toEqual(monas));
    await act(async () => release(answer));
    expect(hook.result.current.name).toBe(name);
  });

  it('stands in with the last position and its name while the fix is slow, and when it fails', async () => {
    const last = { latitude: -6.2, longitude: 106.8, name: 'Kota Jakarta Selatan' };
    let fail!: (error: Error) => void;
    const location = new FakeLocation();
    location.getCurrentPosition = () => new Promise((_resolve, reject) => (fail = reject));
    const { hook } = lookUp(location, { kept: { device: last } });

    await waitFor(() => expect(hook.result.current.position).toEqual(last));
    expect(shownPlace(hook.result.current)).toMatchObject({
      name: 'Kota Jakarta Selatan',
      chosen: false,
      stale: 'locating',
    });
    await waitFor(() => expect(fail).toBeDefined());
    await act(async () => fail(new Error('timeout')));
    expect(shownPlace(hook.result.current)).toMatchObject({
      position: last,
      name: 'Kota Jakarta Selatan',
      stale: 'unavailable',
    });
  });

  it('keeps the last name for a fix at the same position until the geocoder answers', async () => {
    const { hook } = lookUp(new FakeLocation(), {
      kept: { device: { ...monas, name: 'Kota Jakarta Pusat' } },
    });
    await waitFor(() => expect(hook.result.current.stale).toBeUndefined());
    expect(hook.result.current.name).toBe('Kota Jakarta Pusat');
  });

  it('gives the chosen place without asking the device, and the device again once switched back', async () => {
    const location = new FakeLocation();
    const { hook, places, stored } = lookUp(location, { kept: { chosen: bandung } });
    await waitFor(() => expect(hook.result.current.chosen).toBe(true));
    expect(shownPlace(hook.result.current)).toEqual({
      position: bandung,
      name: 'Bandung',
      chosen: true,
      stale: undefined,
    });
    expect(location.calls).toEqual([]);

    await act(() => places.useDevice());
    await waitFor(() => expect(hook.result.current.position).toEqual(monas));
    expect(hook.result.current.chosen).toBe(false);
    expect(stored.has('chosen')).toBe(false);
  });

  it.each<[string, DeviceScript, string[], boolean]>([
    [
      'asks again where the system still may',
      { permission: 'denied', answer: 'denied' },
      ['requestPermission', 'requestPermission'],
      true,
    ],
    [
      'opens the app’s settings where the permission is refused for good',
      { permission: 'deniedForever' },
      ['openSettings permission'],
      true,
    ],
    [
      'opens the location settings where the service is off',
      { serviceEnabled: false, positions: [new LocationServiceDisabledException()] },
      ['openSettings service'],
      true,
    ],
    [
      'answers false in a browser, which has no settings page',
      { permission: 'deniedForever', settings: false },
      ['openSettings permission'],
      false,
    ],
  ])('enabling the location %s', async (_case, script, calls, opened) => {
    const location = new FakeLocation(script);
    const { hook } = lookUp(location);
    await waitFor(() => expect(hook.result.current.stale).not.toBe('locating'));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await hook.result.current.enableLocation();
    });
    expect(answer).toBe(opened);
    await waitFor(() =>
      expect(
        location.calls.filter(
          (call) => call.startsWith('openSettings') || call === 'requestPermission',
        ),
      ).toEqual(calls),
    );
  });

  it('asks the device again when the app returns from the settings it opened', async () => {
    const location = new FakeLocation({ permission: 'deniedForever' });
    const { hook } = lookUp(location);
    await waitFor(() => expect(hook.result.current.stale).toBe('refusedForGood'));
    await act(() => hook.result.current.enableLocation());
    location.checkPermission = async () => 'whileInUse';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(hook.result.current.position).toEqual(monas));
  });

  it('looks up once for the life of the page', async () => {
    const location = new FakeLocation();
    const { hook } = lookUp(location);
    await waitFor(() => expect(hook.result.current.position).toEqual(monas));
    hook.rerender();
    await act(async () => {});
    expect(location.calls.filter((call) => call === 'isLocationServiceEnabled')).toHaveLength(1);
  });

  it('drops the answers of a page that is gone', async () => {
    let grant!: (permission: LocationPermission) => void;
    const location = new FakeLocation();
    location.checkPermission = () => new Promise((resolve) => (grant = resolve));
    const { hook, stored } = lookUp(location);
    await waitFor(() => expect(grant).toBeDefined());
    hook.unmount();
    await act(async () => grant('whileInUse'));
    await act(async () => {});
    // Neither shown nor named nor kept.
    expect(location.calls).toContain('getCurrentPosition');
    expect(stored.has('device')).toBe(false);
  });
});

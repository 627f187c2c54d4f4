// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPort } from '../location/location-port';
import { LocationStatus } from './qibla-port';
import { NO_COMPASS_AFTER_MS, NativeQiblaSensors } from './native-qibla-sensors';

/** The compass plugin: it hands its listener to the test and records starts and stops. */
const compass = vi.hoisted(() => {
  const plugin = {
    requestPermissions: vi.fn(),
    startListening: vi.fn(() => Promise.resolve()),
    stopListening: vi.fn(() => Promise.resolve()),
    removeListener: vi.fn(() => Promise.resolve()),
    listener: undefined as ((event: { value: number }) => void) | undefined,
    addListener: vi.fn((_event: 'headingChange', listener: (event: { value: number }) => void) => {
      plugin.listener = listener;
      return Promise.resolve({ remove: plugin.removeListener });
    }),
  };
  return plugin;
});

vi.mock('@capgo/capacitor-compass', () => ({ CapgoCompass: compass }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));

/** A location port whose permission is refused for good and whose request fails; it records calls. */
function locationPort(serviceEnabled: boolean) {
  const calls: string[] = [];
  const port: LocationPort = {
    isLocationServiceEnabled: async () => (calls.push('isLocationServiceEnabled'), serviceEnabled),
    checkPermission: async () => (calls.push('checkPermission'), 'deniedForever'),
    requestPermission: async () => {
      calls.push('requestPermission');
      throw new Error('Location services are not enabled.');
    },
    getCurrentPosition: () => Promise.reject(new Error('not used')),
    openSettings: () => Promise.reject(new Error('not used')),
  };
  return { port, calls };
}

// The plugin's states and errors are read by the native location port, and tested there.
describe('native Qibla sensors', () => {
  it('read the status from the location port: the service, then the permission', async () => {
    const on = locationPort(true);
    expect(await new NativeQiblaSensors(on.port).checkLocationStatus()).toEqual(
      new LocationStatus(true, 'deniedForever'),
    );
    expect(on.calls).toEqual(['isLocationServiceEnabled', 'checkPermission']);

    const off = locationPort(false);
    expect(await new NativeQiblaSensors(off.port).checkLocationStatus()).toEqual(
      new LocationStatus(false, 'unableToDetermine'),
    );
    expect(off.calls).toEqual(['isLocationServiceEnabled']);
  });

  it('ask for the compass too, whatever the location request gives', async () => {
    compass.requestPermissions.mockResolvedValue({ compass: 'granted' });
    const { port, calls } = locationPort(true);
    await new NativeQiblaSensors(port).requestPermissions();
    expect(calls).toEqual(['requestPermission']);
    expect(compass.requestPermissions).toHaveBeenCalledOnce();
  });
});

describe('native compass headings', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    compass.startListening.mockImplementation(() => Promise.resolve());
  });
  afterEach(() => vi.useRealTimers());

  /** Watches headings for `silentFor` ms after the given plugin events, then stops. */
  async function headingsAfter(events: (number | 'wait')[], silentFor = 0) {
    const headings: (number | null)[] = [];
    const stop = new NativeQiblaSensors(locationPort(true).port).watchHeading((heading) =>
      headings.push(heading),
    );
    await vi.advanceTimersByTimeAsync(0);
    for (const event of events)
      if (event === 'wait') await vi.advanceTimersByTimeAsync(NO_COMPASS_AFTER_MS);
      else compass.listener?.({ value: event });
    await vi.advanceTimersByTimeAsync(silentFor);
    stop();
    await vi.advanceTimersByTimeAsync(0);
    return headings;
  }

  it.each([
    ['a compass that reports', [90, 92], [90, 92], NO_COMPASS_AFTER_MS * 2],
    ['a phone that never reports', [null], [], NO_COMPASS_AFTER_MS],
    ['a compass that reports only after the wait', [null, 45], ['wait', 45], 0],
    ['a watch stopped before the wait ends', [], [], NO_COMPASS_AFTER_MS - 1],
  ] as const)('%s gives %j', async (_case, expected, events, silentFor) => {
    expect(await headingsAfter([...events], silentFor)).toEqual(expected);
  });

  it('reports no compass at once when listening fails, and once only', async () => {
    compass.startListening.mockImplementation(() => Promise.reject(new Error('no sensor')));
    expect(await headingsAfter([], NO_COMPASS_AFTER_MS * 2)).toEqual([null]);
  });

  it('stops the plugin and its listener when the watch stops', async () => {
    compass.stopListening.mockClear();
    compass.removeListener.mockClear();
    await headingsAfter([10]);
    expect(compass.removeListener).toHaveBeenCalledOnce();
    expect(compass.stopListening).toHaveBeenCalledOnce();
  });
});

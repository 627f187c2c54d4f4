// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LocationPort } from '../location/location-port';
import { LocationStatus } from './qibla-port';
import { NativeQiblaSensors } from './native-qibla-sensors';

const compass = vi.hoisted(() => ({ requestPermissions: vi.fn() }));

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

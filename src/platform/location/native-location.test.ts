// @vitest-environment node
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { NativeLocation } from './native-location';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const answer =
  (location: PermissionState, coarseLocation = location) =>
  async () => ({
    location,
    coarseLocation,
  });

describe('NativeLocation', () => {
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'whileInUse'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
    // Android 12+: "approximate only" leaves the precise alias refused.
    ['denied', 'granted', 'whileInUse'],
    ['prompt', 'granted', 'whileInUse'],
  ])(
    'reads the plugin states %s (coarse %s) as %s, checked or asked',
    async (state, coarse, permission) => {
      plugin.checkPermissions.mockImplementation(answer(state, coarse));
      plugin.requestPermissions.mockImplementation(answer(state, coarse));
      const location = new NativeLocation();
      expect(await location.checkPermission()).toBe(permission);
      expect(await location.requestPermission()).toBe(permission);
      expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
    },
  );

  it('takes the plugin’s “not enabled” error as the service being off', async () => {
    plugin.checkPermissions.mockImplementation(answer('granted'));
    expect(await new NativeLocation().isLocationServiceEnabled()).toBe(true);
    plugin.checkPermissions.mockRejectedValue(
      Object.assign(new Error('Location services are not enabled.'), {
        code: 'OS-PLUG-GLOC-0007',
      }),
    );
    expect(await new NativeLocation().isLocationServiceEnabled()).toBe(false);
    const other = Object.assign(new Error('Plugin not implemented'), { code: 'UNIMPLEMENTED' });
    plugin.checkPermissions.mockRejectedValue(other);
    await expect(new NativeLocation().isLocationServiceEnabled()).rejects.toBe(other);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocationServiceDisabledException, PermissionDeniedException } from './location-port';
import { WebLocation } from './web-location';

type Fix = { latitude: number; longitude: number } | { code: 1 | 2 | 3; message: string };

interface BrowserScript {
  /** The Permissions API's state before and after a fix was asked for; absent: no such API. */
  states?: [before: PermissionState, after: PermissionState];
  fix?: Fix;
  noGeolocation?: boolean;
}

/** A browser whose Geolocation and Permissions APIs answer as scripted, recording the options. */
function browser({
  states,
  fix = { latitude: -6.2, longitude: 106.8 },
  noGeolocation,
}: BrowserScript) {
  const asked: PositionOptions[] = [];
  let state = states?.[0];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) {
      asked.push(options);
      state = states?.[1];
      setTimeout(() =>
        'code' in fix
          ? failure({ ...fix, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as never)
          : success({ coords: fix } as never),
      );
    },
  };
  const permissions = {
    query: async ({ name }: { name: string }) => {
      if (name !== 'geolocation') throw new TypeError(`Unknown permission ${name}`);
      return { state };
    },
  };
  const navigator = {
    ...(!noGeolocation && { geolocation }),
    ...(states && { permissions }),
  } as unknown as Navigator;
  return { location: new WebLocation(navigator), asked };
}

const blocked = { code: 1, message: 'User denied Geolocation' } as const;
const unavailable = { code: 2, message: 'Position unavailable' } as const;

describe('WebLocation', () => {
  it.each<[PermissionState | undefined, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ])('reads the permission state %s as %s', async (state, permission) => {
    const { location } = browser({ states: state && [state, state] });
    expect(await location.checkPermission()).toBe(permission);
  });

  it.each<[string, BrowserScript, string]>([
    ['granted at the prompt', { states: ['prompt', 'granted'] }, 'whileInUse'],
    ['dismissed, so still askable', { states: ['prompt', 'prompt'], fix: blocked }, 'denied'],
    ['blocked at the prompt', { states: ['prompt', 'denied'], fix: blocked }, 'deniedForever'],
    ['refused without a Permissions API', { fix: blocked }, 'denied'],
    ['granted without a Permissions API', {}, 'whileInUse'],
  ])('asks by requesting a fix: %s', async (_case, script, permission) => {
    const { location, asked } = browser(script);
    expect(await location.requestPermission()).toBe(permission);
    // Any fix shows the prompt: the browser's quickest, with its default options.
    expect(asked).toEqual([undefined]);
  });

  it.each<[string, Fix, string]>([
    ['a grant', { latitude: 0, longitude: 0 }, 'whileInUse'],
    ['a refusal', blocked, 'denied'],
    ['nothing for a fix that fails otherwise', unavailable, 'denied'],
  ])('remembers %s at its own prompt where the browser cannot tell', async (_case, fix, after) => {
    const { location } = browser({ fix });
    expect(await location.checkPermission()).toBe('denied');
    await location.requestPermission();
    expect(await location.checkPermission()).toBe(after);
  });

  it('reads one fix at the best accuracy, fresh and without a time limit', async () => {
    const { location, asked } = browser({});
    expect(await location.getCurrentPosition()).toEqual({ latitude: -6.2, longitude: 106.8 });
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: Infinity }]);
  });

  it.each<[string, BrowserScript, new (...args: never[]) => Error]>([
    ['a refusal', { fix: blocked }, PermissionDeniedException],
    [
      'an unavailable position as the service being off',
      { fix: unavailable },
      LocationServiceDisabledException,
    ],
    [
      'a browser without geolocation as the service being off',
      { noGeolocation: true },
      LocationServiceDisabledException,
    ],
  ])('reports %s', async (_case, script, exception) => {
    await expect(browser(script).location.getCurrentPosition()).rejects.toBeInstanceOf(exception);
  });

  it('takes the service as on wherever the browser has geolocation', async () => {
    expect(await browser({}).location.isLocationServiceEnabled()).toBe(true);
    expect(await browser({ noGeolocation: true }).location.isLocationServiceEnabled()).toBe(false);
  });
});

import { LocationStatus } from './qibla-port';
import { WebQiblaSensors, headingOf } from './web-qibla-sensors';

// happy-dom has no orientation events; this carries the fields the browser sets.
class FakeOrientationEvent extends Event {
  constructor(
    type: string,
    readonly alpha: number | null,
    readonly absolute: boolean,
    readonly webkitCompassHeading?: number,
  ) {
    super(type);
  }
}

const orientation = (alpha: number | null, absolute: boolean, webkitCompassHeading?: number) =>
  new FakeOrientationEvent(
    'deviceorientationabsolute',
    alpha,
    absolute,
    webkitCompassHeading,
  ) as unknown as DeviceOrientationEvent;

describe('web Qibla sensors', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // [alpha, absolute, webkitCompassHeading, heading]
    [0, true, undefined, 0],
    [90, true, undefined, 270],
    [270, true, undefined, 90],
    [null, true, undefined, null],
    [120, false, undefined, null],
    [120, false, 45, 45],
    [null, false, -1, null],
  ])(
    'reads alpha %j (absolute %j, Safari %j) as heading %j',
    (alpha, absolute, webkit, heading) => {
      expect(headingOf(orientation(alpha, absolute, webkit))).toBe(heading);
    },
  );

  // The mapping of the browser's states is the web location port's, tested there.
  it('reports the permission as the web location port reads it', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {},
      permissions: { query: async () => ({ state: 'denied' }) },
    });
    expect(await new WebQiblaSensors().checkLocationStatus()).toEqual(
      new LocationStatus(true, 'deniedForever'),
    );
  });

  it('remembers its own request where the browser cannot tell the permission', async () => {
    const answers = [
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError),
      (ok: PositionCallback) =>
        ok({ coords: { latitude: 0, longitude: 0 } } as GeolocationPosition),
    ];
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          answers.shift()?.(ok, fail),
      },
    });
    const sensors = new WebQiblaSensors();
    expect((await sensors.checkLocationStatus()).status).toBe('denied');
    await sensors.requestPermissions();
    expect((await sensors.checkLocationStatus()).status).toBe('denied');
    await sensors.requestPermissions();
    expect((await sensors.checkLocationStatus()).status).toBe('whileInUse');
  });

  it('reports no location service where the browser has no Geolocation', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new WebQiblaSensors().checkLocationStatus()).toEqual(
      new LocationStatus(false, 'unableToDetermine'),
    );
  });
});

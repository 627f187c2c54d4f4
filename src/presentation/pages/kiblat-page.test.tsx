import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocationStatus, type QiblaDirectionPort, QiblahDirection } from '../../platform/qibla';
import { QiblaDirectionService } from '../../platform/qibla/qibla-direction-service';
import { FakeQiblaSensors } from '../../testing/fake-qibla-sensors';
import { renderRoute } from '../../testing/render-route';
import { keptPlaces } from '../place-choice/kept-places';
import { routes } from '../route-table';

const device = vi.hoisted(() => ({
  sensors: undefined as unknown as FakeQiblaSensors,
  service: undefined as unknown as QiblaDirectionPort,
}));

vi.mock('../../platform/qibla', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/qibla')>()),
  qiblaDirection: {
    checkLocationStatus: () => device.service.checkLocationStatus(),
    requestPermissions: () => device.service.requestPermissions(),
    qiblahStream: (from) => device.service.qiblahStream(from),
    dispose: () => device.service.dispose(),
  } satisfies QiblaDirectionPort,
}));

const denied = 'Izin lokasi ditolak. Izinkan Mivar memakai lokasi Anda, lalu coba lagi.';
const deniedForever =
  'Izin lokasi diblokir. Izinkan Mivar memakai lokasi di pengaturan perangkat, lalu coba lagi.';
const serviceOff = 'Layanan lokasi tidak aktif. Aktifkan lokasi di perangkat, lalu coba lagi.';

const status = (enabled: boolean, permission: LocationStatus['status']) =>
  new LocationStatus(enabled, permission);

beforeEach(() => {
  const sensors = new FakeQiblaSensors();
  device.sensors = sensors;
  device.service = new QiblaDirectionService(async () => sensors);
});

async function openKiblat(...statuses: LocationStatus[]) {
  device.sensors.statuses = statuses;
  const page = await renderRoute(routes.kiblat);
  await screen.findByRole('heading', { name: 'Arah Kiblat' });
  return page;
}

const message = () => screen.findByRole('alert');
const refresh = () => userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
const compassLoading = () => screen.findByRole('progressbar', { name: 'Memuat kompas' });
const jakarta = { latitude: -6.2088, longitude: 106.8456 };

async function send(heading: number | null) {
  await act(async () => {
    device.sensors.heading(heading);
    device.sensors.position(jakarta);
  });
}

describe('Qibla page: the location check', () => {
  it.each([
    ['granted while in use', [status(true, 'whileInUse')], null, 0],
    ['granted always', [status(true, 'always')], null, 0],
    [
      'denied, then granted in the dialog',
      [status(true, 'denied'), status(true, 'whileInUse')],
      null,
      1,
    ],
    ['denied, then refused again', [status(true, 'denied')], denied, 1],
    ['denied forever', [status(true, 'deniedForever')], deniedForever, 0],
    ['service off, permission denied', [status(false, 'denied')], serviceOff, 0],
    ['service off, permission granted', [status(false, 'whileInUse')], serviceOff, 0],
  ] as const)('%s', async (_case, statuses, shown, requests) => {
    await openKiblat(...statuses);
    if (shown === null) {
      await compassLoading();
      expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
    } else {
      expect(await message()).toHaveTextContent(shown);
      expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeEnabled();
    }
    expect(device.sensors.requests).toBe(requests);
  });

  it('keeps the message lines apart', async () => {
    await openKiblat(status(true, 'denied'));
    expect((await message()).textContent).toBe(
      'Izin lokasi ditolak.\nIzinkan Mivar memakai lokasi Anda, lalu coba lagi.',
    );
  });

  it('asks again on "Coba lagi" after a refusal, and shows the compass once granted', async () => {
    await openKiblat(status(true, 'denied'), status(true, 'denied'), status(true, 'denied'));
    await message();
    device.sensors.statuses = [status(true, 'denied'), status(true, 'whileInUse')];
    device.sensors.checks = 0;
    await refresh();
    await compassLoading();
    expect(device.sensors.requests).toBe(2);
  });

  it.each([
    ['denied forever', status(true, 'deniedForever'), deniedForever],
    ['service off', status(false, 'denied'), serviceOff],
  ])('checks again without asking on "Coba lagi" when %s', async (_case, first, shown) => {
    await openKiblat(first);
    await message();
    await refresh();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(device.sensors.checks).toBe(2);
    expect(device.sensors.requests).toBe(0);
    expect(await message()).toHaveTextContent(shown);
  });

  it('shows an empty area when the permission cannot be determined', async () => {
    await openKiblat(status(true, 'unableToDetermine'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('stays busy when the service cannot answer the check', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    device.sensors.checkLocationStatus = () => Promise.reject(new Error('plugin missing'));
    await openKiblat();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('progressbar', { name: 'Memeriksa lokasi' })).toBeInTheDocument();
  });
});

describe('Qibla page: the compass', () => {
  const turn = (testId: string) => screen.getByTestId(testId).style.transform;

  it.each([
    // [direction, qiblah, dial turn, needle turn in radians, needle from the top in degrees]
    [90, 385, 'rotate(-1.5707963267948966rad)', -6.7195, 335],
    [0, 295, 'rotate(0rad)', -5.1487, 65],
  ])(
    'turns the dial and the needle for direction %i, qiblah %i',
    async (direction, qiblah, dial, needle, fromTop) => {
      const reading = new QiblahDirection(direction, qiblah, true);
      const sensors = device.service;
      device.service = {
        checkLocationStatus: () => sensors.checkLocationStatus(),
        requestPermissions: () => sensors.requestPermissions(),
        qiblahStream: () => ({ listen: (observer) => (observer.next(reading), () => {}) }),
        dispose: () => {},
      };
      await openKiblat(status(true, 'whileInUse'));
      await screen.findByRole('img');
      expect(turn('kiblat-dial')).toBe(dial);
      const needleTurn = Number(/rotate\((.+)rad\)/.exec(turn('kiblat-needle'))?.[1]);
      expect(needleTurn).toBeCloseTo(needle, 4);
      // Both point the needle at the bearing, 65° clockwise of north.
      expect(screen.getByRole('img')).toHaveAccessibleName(
        `Kiblat ${fromTop}° searah jarum jam dari atas layar`,
      );
    },
  );

  it('follows the sensors: from Jakarta the needle points 295° clockwise of the top when facing north', async () => {
    await openKiblat(status(true, 'whileInUse'));
    // Readings sent before the page listens would be lost.
    await compassLoading();
    await send(0);
    expect(await screen.findByRole('img')).toHaveAccessibleName(
      'Kiblat 295° searah jarum jam dari atas layar',
    );
    await send(295);
    expect(screen.getByRole('img')).toHaveAccessibleName(
      'Kiblat 0° searah jarum jam dari atas layar',
    );
  });

  it('shows north-up bearing and says so on a device without a compass', async () => {
    await openKiblat(status(true, 'whileInUse'));
    await compassLoading();
    await send(null);
    expect(turn('kiblat-dial')).toBe('rotate(0rad)');
    expect(screen.getByText(/tidak memiliki kompas/)).toBeInTheDocument();
  });

  it('shows a message when the position cannot be read', async () => {
    await openKiblat(status(true, 'whileInUse'));
    await compassLoading();
    await act(async () => device.sensors.positionError(new Error('timeout')));
    expect(await message()).toHaveTextContent('posisi perangkat tidak terbaca');
  });

  it('stops every sensor when the page is left, and starts new readings on reopening', async () => {
    const page = await openKiblat(status(true, 'whileInUse'));
    await compassLoading();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(device.sensors.activeWatches).toBe(2);
    await page.leave();
    expect(device.sensors.activeWatches).toBe(0);

    await page.open();
    await compassLoading();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(device.sensors.headingWatchesStarted).toBe(2);
  });
});

describe('Qibla page: a chosen place', () => {
  afterEach(() => keptPlaces.useDevice());

  it('points from the chosen place without asking for the location', async () => {
    await keptPlaces.choose({
      name: 'Dakar',
      detail: 'Dakar, Senegal',
      latitude: 14.69,
      longitude: -17.44,
    });
    await openKiblat(status(true, 'denied'));
    expect(
      await screen.findByText('Arah kiblat dari lokasi pilihan: Dakar, Dakar, Senegal'),
    ).toBeVisible();
    await act(async () => device.sensors.heading(0));
    const dial = await screen.findByRole('img', { name: /searah jarum jam dari atas layar$/ });
    // The great-circle bearing from Dakar to the Kaaba is 73.9°.
    expect(dial).toHaveAccessibleName(/^Kiblat 74° /);
    // Neither the location asked for nor the position watched: only the compass.
    expect(device.sensors.checks).toBe(0);
    expect(device.sensors.requests).toBe(0);
    expect(device.sensors.activeWatches).toBe(1);
  });
});

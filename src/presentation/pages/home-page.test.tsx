import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocSlots, BlocSlotsProvider } from '../../common/bloc-react';
import { theme } from '../../common/theme';
import { RemoteDataSourceImpl } from '../../data/datasources/doa-remote-data-source';
import { DoaLocalDataSourceImpl } from '../../data/datasources/doa-local-data-source';
import { PrayerTimeDeviceDataSourceImpl } from '../../data/datasources/prayer-time-device-data-source';
import { PrayerTimeRemoteDataSourceImpl } from '../../data/datasources/prayer-time-remote-data-source';
import { DoaDatabaseHelper } from '../../data/db/doa-database-helper';
import dailyAnswer from '../../data/models/prayer-time-daily.fixture.json';
import { DoaRepositoryImpl } from '../../data/repositories/doa-repository-impl';
import { PrayerTimeRepositoryImpl } from '../../data/repositories/prayer-time-repository-impl';
import { GetDoaList } from '../../domain/usecases/get-doa-list';
import { GetPrayerTimeDaily } from '../../domain/usecases/get-prayer-time-daily';
import { GetPrayerTimeMonthly } from '../../domain/usecases/get-prayer-time-monthly';
import { FetchHttpClient } from '../../platform/http/http-client';
import { Navigator, NavigatorView, PageRoute } from '../../platform/navigator';
import { loopbackFetch } from '../../testing/loopback-fetch';
import { MemoryHistory } from '../../testing/memory-history';
import { refusingOrigin } from '../../testing/recording-server';
import { StubService } from '../../testing/stub-service';
import { DoaListBloc } from '../bloc/doa-list/doa-list-bloc';
import { PrayerTimeDailyBloc } from '../bloc/prayer-time-daily/prayer-time-daily-bloc';
import { PrayerTimeMonthlyBloc } from '../bloc/prayer-time-monthly/prayer-time-monthly-bloc';
import { deviceEntries } from '../../platform/key-value';
import { LocationServiceDisabledException } from '../../platform/location';
import { keptPlaces } from '../place-choice/kept-places';
import { generateRoute } from '../routes';
import { MessageBarProvider } from '../widgets/message-bar';
import { HomePage } from './home-page';

/**
 * What the fake device reports: the place names its geocoder finds at the position, its permission
 * and its fix (a function that fails, for none), and the settings pages it opened.
 */
const device = vi.hoisted(() => ({
  placeNames: ['Kota Jakarta Pusat'],
  serviceEnabled: true,
  permission: 'whileInUse',
  fix: async (): Promise<{ latitude: number; longitude: number }> => ({
    latitude: -6.1754,
    longitude: 106.8272,
  }),
  settings: [] as string[],
  hasSettings: true,
}));
const monas = { latitude: -6.1754, longitude: 106.8272 };
const bandung = { name: 'Bandung', detail: 'Kota Bandung', latitude: -6.92, longitude: 107.61 };

vi.mock('../../platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/location')>()),
  deviceLocation: {
    isLocationServiceEnabled: async () => device.serviceEnabled,
    checkPermission: async () => device.permission,
    requestPermission: async () => device.permission,
    getCurrentPosition: () => device.fix(),
    openSettings: async (about: string) => {
      device.settings.push(about);
      return device.hasSettings;
    },
  },
}));
vi.mock('../../platform/geocoder', async () => {
  const { emptyPlacemark } = await import('../../platform/geocoder/geocoder-port');
  return {
    deviceGeocoder: {
      placemarkFromCoordinates: async () =>
        device.placeNames.map((name) => ({ ...emptyPlacemark, subAdministrativeArea: name })),
    },
  };
});
vi.mock('../../platform/account-service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/account-service')>()),
  currentAccount: () => ({ id: 'u1', displayName: 'Fatimah', email: null }),
}));

const service = StubService.forThisFile();
afterEach(async () => {
  device.placeNames = ['Kota Jakarta Pusat'];
  device.serviceEnabled = true;
  device.permission = 'whileInUse';
  device.fix = async () => monas;
  device.settings = [];
  device.hasSettings = true;
  vi.useRealTimers();
  // Each test starts on a device that kept no place.
  await keptPlaces.useDevice();
  await deviceEntries('place').remove('device');
});

const timingsPath = (day: string, { latitude, longitude } = monas) =>
  `/v1/timings/${day}?latitude=${latitude}&longitude=${longitude}&method=20&tune=2.5,2.5,-3.2,3.5,2.5,3.2,0,2.5,0&timezonestring=Asia%2FJakarta`;
const supplications = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    doa: `Doa ke-${i + 1}`,
    ayat: 'رَبِّ زِدْنِي عِلْمًا',
    latin: "Rabbi zidni 'ilma",
    artinya: 'Ya Tuhanku, tambahkanlah kepadaku ilmu.',
  }));

/** The page's clock: the moment its state is created; with `running`, it goes on from there. */
function createdAt(moment: Date, { running = false } = {}) {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: running });
  vi.setSystemTime(moment);
}

/** The service's answer for 17 March 2024, a day whose times differ from the 16th's. */
const nextDayAnswer = {
  ...dailyAnswer,
  data: {
    ...dailyAnswer.data,
    timings: { ...dailyAnswer.data.timings, Fajr: '04:36', Imsak: '04:26', Dhuhr: '11:58' },
    date: {
      ...dailyAnswer.data.date,
      readable: '17 Mar 2024',
      gregorian: { ...dailyAnswer.data.date.gregorian, date: '17-03-2024', day: '17' },
    },
  },
};

/** Opens the home page with the shared blocs on the real clients, the services at the given origins. */
async function openHome({ prayerTimes = service.origin, doa = service.origin } = {}) {
  const client = new FetchHttpClient(loopbackFetch);
  const prayerTimeRepository = new PrayerTimeRepositoryImpl(
    new PrayerTimeRemoteDataSourceImpl(client, `${prayerTimes}/v1`, 'Asia/Jakarta'),
    new PrayerTimeDeviceDataSourceImpl('Asia/Jakarta'),
  );
  const blocs = new Map<unknown, unknown>([
    [PrayerTimeDailyBloc, new PrayerTimeDailyBloc(new GetPrayerTimeDaily(prayerTimeRepository))],
    [
      PrayerTimeMonthlyBloc,
      new PrayerTimeMonthlyBloc(new GetPrayerTimeMonthly(prayerTimeRepository)),
    ],
    [
      DoaListBloc,
      new DoaListBloc(
        new GetDoaList(
          new DoaRepositoryImpl(
            new RemoteDataSourceImpl(client, `${doa}/api`),
            new DoaLocalDataSourceImpl(new DoaDatabaseHelper()),
          ),
        ),
      ),
    ],
  ]);
  const slots = new BlocSlots(
    [DoaListBloc, PrayerTimeMonthlyBloc, PrayerTimeDailyBloc],
    <B,>(type: unknown) => blocs.get(type) as B,
  );
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: '/home_page' }, <HomePage />),
    generate: generateRoute,
    history: new MemoryHistory(),
    exit: () => {},
  });
  render(
    <ThemeProvider theme={theme}>
      <MessageBarProvider>
        <BlocSlotsProvider slots={slots}>
          <NavigatorView navigator={navigator} fallback={<p>Memuat halaman</p>} />
        </BlocSlotsProvider>
      </MessageBarProvider>
    </ThemeProvider>,
  );
  onTestFinished(() => slots.close());
  return { navigator };
}

/** The header card once the place is looked up and its times are in, or why they are not. */
async function headerCard() {
  const card = await screen.findByTestId('header-card');
  await waitFor(() => expect(within(card).queryByRole('progressbar')).toBeNull());
  return card;
}

describe('home page', () => {
  it('asks once for today, the next day and the list, then shows the header, the grid and the first ten supplications', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0, 40));
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    service.answer('/api', { body: supplications(12) });
    await openHome();

    expect(await screen.findByRole('heading', { name: "Assalamu'alaikum, Fatimah" })).toBeVisible();
    const card = within(await headerCard());
    expect(await card.findByText('Kota Jakarta Pusat')).toBeVisible();
    expect(card.getByText('16 Maret 2024 · 6 Ramadhan 1445 H')).toBeVisible();
    expect(card.getByText('Dzuhur 11:59')).toBeVisible();
    // Counted to the second: 10:00:40 is 1 h 58 min 20 s before 11:59.
    expect(card.getByRole('timer')).toHaveAccessibleName('01:58:20');
    expect(
      within(screen.getByRole('navigation', { name: 'Fitur' }))
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(["Al-Qur'an", 'Tasbih', 'Doa', 'Jadwal Sholat', 'Arah Kiblat', 'Catatan Ibadah']);
    const recommended = within(
      await screen.findByRole('list', { name: 'Rekomendasi Doa' }),
    ).getAllByRole('listitem');
    expect(recommended.map((item) => item.textContent)).toEqual(
      supplications(10).map(({ doa }) => doa),
    );
    // Today's times, and the next day's for after Isha.
    expect([...service.requests].sort()).toEqual([
      '/api',
      timingsPath('16-03-2024'),
      timingsPath('17-03-2024'),
    ]);
  });

  it('names the next prayer and its countdown the moment a prayer comes', async () => {
    createdAt(new Date(2024, 2, 16, 11, 58, 58), { running: true });
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    await openHome();
    const card = within(await headerCard());
    expect(card.getByText('Dzuhur 11:59')).toBeVisible();
    expect(await card.findByText('Ashar 15:07', {}, { timeout: 5_000 })).toBeVisible();
    expect(card.getByRole('timer')).toHaveAccessibleName(/^03:0[78]:\d\d$/);
  });

  it("counts after Isha to the next day's own Subuh", async () => {
    createdAt(new Date(2024, 2, 16, 21, 0, 0));
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    service.answer(timingsPath('17-03-2024'), { body: nextDayAnswer });
    await openHome();
    const card = within(await headerCard());
    expect(await card.findByText('Subuh 04:36')).toBeVisible();
    expect(card.getByRole('timer')).toHaveAccessibleName('07:36:00');
    expect(card.getByText('16 Maret 2024 · 6 Ramadhan 1445 H')).toBeVisible();
  });

  it('shows the new day with its own times when it comes back to the front after midnight', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0, 0));
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    service.answer(timingsPath('17-03-2024'), { body: nextDayAnswer });
    await openHome();
    const card = within(await headerCard());
    expect(card.getByText('Dzuhur 11:59')).toBeVisible();

    // The phone slept through the night; the page is shown again at 9:00.
    vi.setSystemTime(new Date(2024, 2, 17, 9, 0, 0));
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(await card.findByText(/^17 Maret 2024/)).toBeVisible();
    expect(card.getByText('Dzuhur 11:58')).toBeVisible();
    expect(card.getByRole('timer')).toHaveAccessibleName('02:58:00');
  });

  it('shows all of a list shorter than ten', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0));
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    service.answer('/api', { body: supplications(3) });
    await openHome();
    const list = await screen.findByRole('list', { name: 'Rekomendasi Doa' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
  });

  it.each([
    ['an 18-character name whole', 'Kota Jakarta Pusat', 'Kota Jakarta Pusat'],
    ['a 19-character name with "..."', 'Kabupaten Tasikmala', 'Kabupaten Tasikmala...'],
    ['a longer name as its first 19 characters', 'Kabupaten Pangandaran', 'Kabupaten Pangandar...'],
  ])('shows %s', async (_case, placeName, shown) => {
    createdAt(new Date(2024, 2, 16, 10, 0));
    device.placeNames = [placeName];
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    await openHome();
    expect(await within(await headerCard()).findByText(shown)).toBeVisible();
  });

  it('shows a failure of the prayer times above the grid, with the rest of the page and a retry', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0));
    service.answer(timingsPath('16-03-2024'), { status: 500, body: { code: 500 } });
    service.answer('/api', { body: supplications(3) });
    await openHome();
    expect(await screen.findByTestId('error_message')).toHaveTextContent(
      /^Layanan sedang bermasalah\. Coba lagi nanti\.$/,
    );
    expect(screen.getByRole('heading', { name: "Assalamu'alaikum, Fatimah" })).toBeVisible();
    expect(screen.getByRole('navigation', { name: 'Fitur' })).toBeVisible();

    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await within(await headerCard()).findByText('Dzuhur 11:59')).toBeVisible();
    expect(screen.queryByTestId('error_message')).toBeNull();
  });

  it('computes the day on the device when the connection fails, and says so', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0));
    await openHome({ prayerTimes: await refusingOrigin() });
    expect(await screen.findByText('Jadwal dihitung di perangkat (offline)')).toBeVisible();
    expect(within(await headerCard()).getByText('16 Maret 2024')).toBeVisible();
    expect(screen.queryByText('Tidak ada koneksi internet. Periksa jaringan Anda.')).toBeNull();
  });

  it('shows a failed supplication list in its own area, the rest of the page intact', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0));
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    await openHome({ doa: await refusingOrigin() });
    expect(await screen.findByTestId('error_message')).toHaveTextContent(
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    );
    expect(screen.getByRole('heading', { name: 'Rekomendasi Doa' })).toBeVisible();
    expect(screen.getByRole('navigation', { name: 'Fitur' })).toBeVisible();
  });

  it('opens the timetable in December with month 12, and "-" without a place name', async () => {
    createdAt(new Date(2024, 11, 20, 21, 0));
    device.placeNames = [];
    service.answer(timingsPath('20-12-2024'), { body: dailyAnswer });
    const { navigator } = await openHome();
    const card = within(await headerCard());
    expect(card.getByText('-')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Jadwal Sholat' }));
    expect(navigator.current.settings).toEqual({
      name: 'jadwal-sholat',
      arguments: { ...monas, month: 12, year: 2024, address: '-' },
    });
    await act(async () => navigator.pop());
  });

  describe('without a position', () => {
    const refusedFix = async () => {
      throw new LocationServiceDisabledException();
    };
    it.each<[string, () => void, string]>([
      ['refused', () => (device.permission = 'denied'), 'Izin lokasi ditolak'],
      ['refused for good', () => (device.permission = 'deniedForever'), 'Izin lokasi diblokir'],
      [
        'off',
        () => {
          device.serviceEnabled = false;
          device.fix = refusedFix;
        },
        'Layanan lokasi tidak aktif',
      ],
      [
        'unavailable',
        () => (device.fix = async () => Promise.reject(new Error('timeout'))),
        'Posisi tidak terbaca',
      ],
    ])(
      'when it is %s, shows the greeting, the date, the grid and the supplications, and says why',
      async (_case, script, reason) => {
        createdAt(new Date(2024, 2, 16, 10, 0));
        script();
        service.answer('/api', { body: supplications(12) });
        await openHome();
        const card = within(await headerCard());
        expect(await card.findByText(reason)).toBeVisible();
        expect(card.getByTestId('header-date')).toHaveTextContent(
          '16 Maret 2024 · 6 Ramadhan 1445 H',
        );
        expect(card.getByRole('button', { name: 'Aktifkan lokasi' })).toBeVisible();
        expect(card.getByRole('button', { name: 'Pilih lokasi' })).toBeVisible();
        expect(card.queryByRole('timer')).toBeNull();
        expect(screen.getByRole('heading', { name: "Assalamu'alaikum, Fatimah" })).toBeVisible();
        expect(
          within(screen.getByRole('navigation', { name: 'Fitur' })).getAllByRole('button'),
        ).toHaveLength(6);
        expect(await screen.findByRole('list', { name: 'Rekomendasi Doa' })).toBeVisible();
        expect(service.requests).toEqual(['/api']);
      },
    );

    it.each<[string, () => void, string[], string | null]>([
      [
        'opens the app’s settings when refused for good',
        () => (device.permission = 'deniedForever'),
        ['permission'],
        null,
      ],
      [
        'opens the location settings when the service is off',
        () => {
          device.serviceEnabled = false;
          device.fix = refusedFix;
        },
        ['service'],
        null,
      ],
      [
        'says how in a browser, which has no settings page',
        () => {
          device.permission = 'deniedForever';
          device.hasSettings = false;
        },
        ['permission'],
        'Lokasi diblokir untuk Mivar di browser ini',
      ],
    ])('"Aktifkan lokasi" %s', async (_case, script, settings, message) => {
      createdAt(new Date(2024, 2, 16, 10, 0));
      script();
      await openHome();
      await userEvent.click(await screen.findByRole('button', { name: 'Aktifkan lokasi' }));
      await waitFor(() => expect(device.settings).toEqual(settings));
      if (message) expect(await screen.findByTestId('message-bar')).toHaveTextContent(message);
      else expect(screen.queryByTestId('message-bar')).toBeNull();
    });

    it('"Aktifkan lokasi" asks again and shows the times once allowed', async () => {
      createdAt(new Date(2024, 2, 16, 10, 0));
      device.permission = 'denied';
      service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
      await openHome();
      const card = within(await headerCard());
      await userEvent.click(await card.findByRole('button', { name: 'Aktifkan lokasi' }));
      device.permission = 'whileInUse';
      await userEvent.click(card.getByRole('button', { name: 'Aktifkan lokasi' }));
      expect(await card.findByText('Dzuhur 11:59')).toBeVisible();
    });

    it('"Pilih lokasi" and the timetable tile open the place choice', async () => {
      createdAt(new Date(2024, 2, 16, 10, 0));
      device.permission = 'denied';
      const { navigator } = await openHome();
      const choiceOpened = async () => {
        expect(await screen.findByRole('heading', { name: 'Pilih Lokasi' })).toBeVisible();
        expect(navigator.current.settings.name).toBe('pilih-lokasi');
        await act(async () => navigator.pop());
      };
      await userEvent.click(await screen.findByRole('button', { name: 'Pilih lokasi' }));
      await choiceOpened();
      await userEvent.click(await screen.findByRole('button', { name: 'Jadwal Sholat' }));
      await choiceOpened();
    });
  });

  it('shows the times of the chosen place without asking the device, and opens its timetable', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0, 40));
    await keptPlaces.choose(bandung);
    device.fix = () => Promise.reject(new Error('the device is not to be asked'));
    service.answer(timingsPath('16-03-2024', bandung), { body: dailyAnswer });
    const { navigator } = await openHome();
    const card = within(await headerCard());
    expect(await card.findByText('Dzuhur 11:59')).toBeVisible();
    expect(card.getByText('Bandung')).toBeVisible();
    expect(screen.queryByText(/lokasi terakhir/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Jadwal Sholat' }));
    expect(navigator.current.settings).toEqual({
      name: 'jadwal-sholat',
      arguments: { latitude: -6.92, longitude: 107.61, month: 3, year: 2024, address: 'Bandung' },
    });
    await act(async () => navigator.pop());
  });

  it.each<[string, () => Promise<{ latitude: number; longitude: number }>, string]>([
    [
      'is slow',
      () => new Promise(() => {}),
      'Jadwal untuk lokasi terakhir. Mencari posisi terbaru…',
    ],
    [
      'fails',
      () => Promise.reject(new Error('timeout')),
      'Jadwal untuk lokasi terakhir. Posisi tidak terbaca.',
    ],
  ])(
    'keeps the times of the last position with a note while a new fix %s',
    async (_case, fix, note) => {
      createdAt(new Date(2024, 2, 16, 10, 0, 40));
      await deviceEntries('place').write(
        'device',
        JSON.stringify({ ...monas, name: 'Kota Jakarta Pusat' }),
      );
      device.fix = fix;
      service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
      await openHome();
      const card = within(await headerCard());
      expect(await card.findByText('Dzuhur 11:59')).toBeVisible();
      expect(card.getByText('Kota Jakarta Pusat')).toBeVisible();
      expect(await screen.findByText(note)).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});

import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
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
import { generateRoute } from '../routes';
import { HomePage } from './home-page';

/** What the fake device reports: the place names its geocoder finds at the position. */
const device = vi.hoisted(() => ({ placeNames: ['Kota Jakarta Pusat'] }));
const monas = { latitude: -6.1754, longitude: 106.8272 };

vi.mock('../../platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/location')>()),
  deviceLocation: {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    getCurrentPosition: async () => monas,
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
afterEach(() => {
  device.placeNames = ['Kota Jakarta Pusat'];
  vi.useRealTimers();
});

const timingsPath = (day: string) =>
  `/v1/timings/${day}?latitude=${monas.latitude}&longitude=${monas.longitude}&method=20&tune=2.5,2.5,-3.2,3.5,2.5,3.2,0,2.5,0&timezonestring=Asia%2FJakarta`;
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
      <BlocSlotsProvider slots={slots}>
        <NavigatorView navigator={navigator} fallback={<p>Memuat halaman</p>} />
      </BlocSlotsProvider>
    </ThemeProvider>,
  );
  onTestFinished(() => slots.close());
  return { navigator };
}

const headerCard = () => screen.findByTestId('header-card');

describe('home page', () => {
  it('asks once for today and the list, then shows the header, the grid and the first ten supplications', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0, 40));
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    service.answer('/api', { body: supplications(12) });
    await openHome();

    expect(await screen.findByRole('heading', { name: "Assalamu'alaikum, Fatimah" })).toBeVisible();
    const card = within(await headerCard());
    expect(await card.findByText('Kota Jakarta Pusat')).toBeVisible();
    expect(card.getByText('16 Mar 2024 · 6 Ramadhan 1445 H')).toBeVisible();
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
    expect([...service.requests].sort()).toEqual(['/api', timingsPath('16-03-2024')]);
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
    expect(await card.findByText('Shubuh 04:36')).toBeVisible();
    expect(card.getByRole('timer')).toHaveAccessibleName('07:36:00');
    expect(card.getByText('16 Mar 2024 · 6 Ramadhan 1445 H')).toBeVisible();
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
    expect(await card.findByText(/^17 Mar 2024/)).toBeVisible();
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

  it.each([
    [
      'a service error as its message',
      async () => service.origin,
      /^Layanan sedang bermasalah\. Coba lagi nanti\.$/,
    ],
  ])('shows only %s when the prayer times fail', async (_case, origin, message) => {
    createdAt(new Date(2024, 2, 16, 10, 0));
    service.answer(timingsPath('16-03-2024'), { status: 500, body: { code: 500 } });
    await openHome({ prayerTimes: await origin() });
    expect(await screen.findByTestId('error_message')).toHaveTextContent(message);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('computes the day on the device when the connection fails, and says so', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0));
    await openHome({ prayerTimes: await refusingOrigin() });
    expect(await screen.findByText('Jadwal dihitung di perangkat (offline)')).toBeVisible();
    expect(within(await headerCard()).getByText('16 Mar 2024')).toBeVisible();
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
});

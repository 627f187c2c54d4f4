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
  `/v1/timings/${day}?latitude=${monas.latitude}&longitude=${monas.longitude}&method=20&tune=2,2,-2,2,2,2,0,2,0`;
const supplications = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    doa: `Doa ke-${i + 1}`,
    ayat: 'رَبِّ زِدْنِي عِلْمًا',
    latin: "Rabbi zidni 'ilma",
    artinya: 'Ya Tuhanku, tambahkanlah kepadaku ilmu.',
  }));

/** The page's clock: the moment its state is created. */
function createdAt(moment: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(moment);
}

/** Opens the home page with the shared blocs on the real clients, the services at the given origins. */
async function openHome({ prayerTimes = service.origin, doa = service.origin } = {}) {
  const client = new FetchHttpClient(loopbackFetch);
  const prayerTimeRepository = new PrayerTimeRepositoryImpl(
    new PrayerTimeRemoteDataSourceImpl(client, `${prayerTimes}/v1`),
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
    // The creation minute counts, its seconds do not.
    expect(card.getByRole('timer')).toHaveAccessibleName('01:59:00');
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
    expect(screen.queryByText('Failed to connect to the network')).toBeNull();
  });

  it('shows a failed supplication list in its own area, the rest of the page intact', async () => {
    createdAt(new Date(2024, 2, 16, 10, 0));
    service.answer(timingsPath('16-03-2024'), { body: dailyAnswer });
    await openHome({ doa: await refusingOrigin() });
    expect(await screen.findByTestId('error_message')).toHaveTextContent(
      'Failed to connect to the network',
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

import { act, render, screen, waitFor, within } from '@testing-library/react';
import { BlocSlots, BlocSlotsProvider } from '../../common/bloc-react';
import monthlyAnswer from '../../data/models/prayer-time-monthly.fixture.json';
import { PrayerTimeDeviceDataSourceImpl } from '../../data/datasources/prayer-time-device-data-source';
import { PrayerTimeRemoteDataSourceImpl } from '../../data/datasources/prayer-time-remote-data-source';
import { PrayerTimeRepositoryImpl } from '../../data/repositories/prayer-time-repository-impl';
import { GetPrayerTimeMonthly } from '../../domain/usecases/get-prayer-time-monthly';
import { FetchHttpClient } from '../../platform/http/http-client';
import { Navigator, NavigatorView, PageRoute } from '../../platform/navigator';
import { forgetDeviceStorage } from '../../testing/device-storage';
import { MemoryHistory } from '../../testing/memory-history';
import {
  type RecordingServer,
  refusingOrigin,
  startRecordingServer,
} from '../../testing/recording-server';
import { PrayerTimeMonthlyBloc } from '../bloc/prayer-time-monthly/prayer-time-monthly-bloc';
import { PrayerTimeMonthlyEmpty } from '../bloc/prayer-time-monthly/prayer-time-monthly-state';
import { generateRoute } from '../routes';
import { MessageBarProvider } from '../widgets/message-bar';
import type { PrayerTimePage } from './prayer-time-page';
import { pushRoute, routes } from '../route-table';

const monthlyBody = JSON.stringify(monthlyAnswer);

let server: RecordingServer;
let answer: { status: number; body: string };
/** Holds the answer back until released, to see the page while the read runs. */
let answerGate: Promise<void>;

beforeAll(async () => {
  server = await startRecordingServer((_request, response) => {
    void answerGate.then(() => {
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  answerGate = Promise.resolve();
  await forgetDeviceStorage();
});
afterEach(() => {
  vi.useRealTimers();
});

const march: PrayerTimePage = {
  latitude: -6.2,
  longitude: 106.8,
  month: 3,
  year: 2024,
  address: 'Jakarta Pusat, DKI Jakarta',
};

/** Opens "jadwal-sholat" through the app's route table, with the bloc reading from `origin`. */
async function openTimetable(origin = server.origin) {
  const bloc = monthlyBlocAt(origin);
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'first' }, <main>first page</main>),
    generate: generateRoute,
    history: new MemoryHistory(),
    exit: () => {},
  });
  render(
    <BlocSlotsProvider
      slots={new BlocSlots([PrayerTimeMonthlyBloc], <B,>() => bloc as unknown as B)}
    >
      <MessageBarProvider>
        <NavigatorView navigator={navigator} fallback={<p>Memuat halaman</p>} />
      </MessageBarProvider>
    </BlocSlotsProvider>,
  );
  await act(async () => pushRoute(navigator, routes.prayerTimes, march));
  // Generous: the page's code loads on demand, slowly on a busy machine.
  await screen.findByRole('heading', { name: 'Jadwal Sholat' }, { timeout: 5_000 });
  // The page asks right after its first build.
  await waitFor(() => expect(bloc.state).not.toBeInstanceOf(PrayerTimeMonthlyEmpty));
  return { bloc, navigator };
}

// happy-dom rejects a failed connection with a DOMException where browsers raise a TypeError.
const browserFetch: typeof fetch = (...args) =>
  fetch(...args).catch((error: unknown) => {
    throw error instanceof DOMException && error.name === 'NetworkError'
      ? new TypeError(error.message)
      : error;
  });

const monthlyBlocAt = (origin: string) =>
  new PrayerTimeMonthlyBloc(
    new GetPrayerTimeMonthly(
      new PrayerTimeRepositoryImpl(
        new PrayerTimeRemoteDataSourceImpl(
          new FetchHttpClient(browserFetch),
          `${origin}/v1`,
          'Asia/Jakarta',
        ),
        new PrayerTimeDeviceDataSourceImpl('Asia/Jakarta'),
      ),
    ),
  );

const settle = (bloc: PrayerTimeMonthlyBloc) => act(() => bloc.settled());

describe('prayer timetable page', () => {
  it('asks once for its month and position, showing only the progress indicator meanwhile', async () => {
    answer = { status: 200, body: monthlyBody };
    let release = () => {};
    answerGate = new Promise((resolve) => (release = resolve));
    const { bloc } = await openTimetable();

    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Lokasi Anda')).not.toBeInTheDocument();
    release();
    await settle(bloc);
    expect(server.requests).toEqual([
      '/v1/calendar?latitude=-6.2&longitude=106.8&method=20&tune=2.5,2.5,-3.2,3.5,2.5,3.2,0,2.5,0&month=3&year=2024&timezonestring=Asia%2FJakarta',
    ]);
  });

  it('shows the location card and the day tabs from today once the month has arrived', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 2, 9, 0), toFake: ['Date'] });
    answer = { status: 200, body: monthlyBody };
    await openTimetable();

    expect(await screen.findByText('Lokasi Anda')).toBeInTheDocument();
    expect(screen.getByText(march.address)).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(tabs[0]).toHaveAccessibleName('JUM 01 MAR');
    expect(tabs[1]).toHaveAccessibleName('SAB 02 MAR');
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('SAB 02 MAR');
    // The day's page comes a frame after the tabs.
    const page = await screen.findByRole('tabpanel', { name: 'SAB 02 MAR' });
    expect(within(page).getByText('15:13 (WIB)')).toBeInTheDocument();
    expect(within(page).getByText("21 Sya'ban 1445 H")).toBeInTheDocument();
    expect(
      screen.getByText('Di browser, alarm hanya berbunyi selama tab Mivar terbuka.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['a service error', 500, 'Layanan sedang bermasalah. Coba lagi nanti.'],
    ['a missing month', 404, 'Layanan sedang bermasalah. Coba lagi nanti.'],
  ])('shows the message alone for %s', async (_case, status, message) => {
    answer = { status, body: '{"code":500}' };
    const { bloc } = await openTimetable();
    await settle(bloc);
    expect(screen.getByTestId('error_message')).toHaveTextContent(message);
    expect(screen.queryByText('Lokasi Anda')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('computes the month on the device when the network fails, and says so', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 2, 9, 0), toFake: ['Date'] });
    const { bloc } = await openTimetable(await refusingOrigin());
    await settle(bloc);
    expect(screen.getByRole('status')).toHaveTextContent('Jadwal dihitung di perangkat (offline)');
    expect(screen.getByText('Lokasi Anda')).toBeInTheDocument();
    // The tabs far from today come in a later drawing stage.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(31));
    expect(screen.queryByTestId('error_message')).not.toBeInTheDocument();
  });

  it('shows an answer it cannot read as a service error', async () => {
    answer = { status: 200, body: '{"code":200,"status":"OK","data":{}}' };
    const { bloc } = await openTimetable();
    await settle(bloc);
    expect(screen.getByTestId('error_message')).toHaveTextContent(
      'Layanan sedang bermasalah. Coba lagi nanti.',
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

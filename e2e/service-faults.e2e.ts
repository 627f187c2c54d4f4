import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { DoaScreens } from './pages/doa';
import { HomeScreen, servicePath } from './pages/home';
import { TimetableScreen } from './pages/prayer-times';
import { QuranScreens } from './pages/quran';

const serviceTrouble = 'Layanan sedang bermasalah. Coba lagi nanti.';
const noConnection = 'Tidak ada koneksi internet. Periksa jaringan Anda.';

/** One way a service can answer badly, made in the browser, and what the screen must say. */
interface Fault {
  readonly name: string;
  readonly answer: (route: Route) => Promise<void>;
  readonly message: string;
}

const answerWith = (status: number, body: string) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body });

const faults: readonly Fault[] = [
  { name: '500', answer: answerWith(500, '{"code":500}'), message: serviceTrouble },
  { name: '404', answer: answerWith(404, '{"code":404}'), message: serviceTrouble },
  { name: 'malformed JSON', answer: answerWith(200, '{"data": ['), message: serviceTrouble },
  { name: 'wrong types', answer: answerWith(200, '[1, 2, 3]'), message: serviceTrouble },
  { name: 'an empty body', answer: answerWith(200, ''), message: serviceTrouble },
  { name: 'refused', answer: (route) => route.abort('connectionrefused'), message: noConnection },
  // Never answered: the app's time limit (3 s in this build) ends the wait.
  { name: 'stalled', answer: () => new Promise<void>(() => {}), message: noConnection },
];

/** A screen that reads one service: the requests that fail, how it is reached, what its data shows. */
interface FaultyScreen {
  readonly name: string;
  readonly requests: (url: URL) => boolean;
  readonly open: (page: Page) => Promise<void>;
  /** Waits until the screen shows its data. */
  readonly showsData: (page: Page) => Promise<void>;
  /** Without a connection it computes its data on the device instead of failing. */
  readonly computesOffline?: true;
  /** Without a connection it shows its data from the list it was opened from. */
  readonly readsListOffline?: true;
}

const computedOnDevice = 'Jadwal dihitung di perangkat (offline)';

const path = (exact: string) => (url: URL) => servicePath(exact)(url) && url.pathname === exact;

const screens: readonly FaultyScreen[] = [
  {
    name: 'the home page',
    requests: servicePath('/prayer-times/v1/timings/'),
    open: (page) => new HomeScreen(page).signInAs('Aisyah'),
    showsData: (page) => expect(new HomeScreen(page).card()).toBeVisible(),
    computesOffline: true,
  },
  {
    name: 'the timetable',
    requests: servicePath('/prayer-times/v1/calendar'),
    open: async (page) => {
      const home = new HomeScreen(page);
      await home.signInAs('Aisyah');
      await home.tiles().filter({ hasText: 'Jadwal Sholat' }).click();
    },
    showsData: (page) => expect(new TimetableScreen(page).selectedTab()).toBeVisible(),
    computesOffline: true,
  },
  {
    name: "the Qur'an list",
    requests: path('/quran/api/surat'),
    open: (page) => new QuranScreens(page).signInAndOpenList(),
    showsData: (page) => expect(new QuranScreens(page).rows().first()).toBeVisible(),
  },
  {
    name: 'a surah',
    requests: path('/quran/api/surat/1'),
    open: async (page) => {
      const quran = new QuranScreens(page);
      await quran.signInAndOpenList();
      await quran.row('Al-Fatihah').click();
    },
    showsData: (page) => expect(new QuranScreens(page).verses().first()).toBeVisible(),
  },
  {
    name: 'the supplication list',
    requests: path('/doa/api'),
    open: async (page) => {
      const home = new HomeScreen(page);
      await home.signInAs('Khadijah');
      await home.tiles().filter({ hasText: 'Doa' }).click();
    },
    showsData: (page) => expect(new DoaScreens(page).entries().first()).toBeVisible(),
  },
  {
    name: 'a supplication',
    requests: (url) => servicePath('/doa/api/')(url) && url.pathname !== '/doa/api/',
    open: async (page) => {
      const doa = new DoaScreens(page);
      await doa.signInAndOpenList();
      await doa.entries().first().click();
    },
    showsData: (page) => expect(new DoaScreens(page).detail()).toBeVisible(),
    readsListOffline: true,
  },
];

test.describe('service faults', () => {
  for (const screen of screens) {
    for (const fault of faults) {
      if (screen.computesOffline && fault.message === noConnection) {
        test(`${screen.name}, ${fault.name}: computes the times on the device and says so`, async ({
          page,
        }) => {
          await page.route(screen.requests, fault.answer);
          await screen.open(page);
          await screen.showsData(page);
          const top = new HomeScreen(page).top();
          await expect(top.getByRole('status').filter({ hasText: computedOnDevice })).toBeVisible();
          await expect(top.getByTestId('error_message')).toHaveCount(0);
        });
        continue;
      }
      if (screen.readsListOffline && fault.message === noConnection) {
        test(`${screen.name}, ${fault.name}: shows it from the list already read`, async ({
          page,
        }) => {
          await page.route(screen.requests, fault.answer);
          await screen.open(page);
          await screen.showsData(page);
          await expect(new HomeScreen(page).top().getByTestId('error_message')).toHaveCount(0);
        });
        continue;
      }
      test(`${screen.name}, ${fault.name}: says why, and "Coba lagi" shows the data once the service answers`, async ({
        page,
      }) => {
        let failing = true;
        await page.route(screen.requests, (route) =>
          failing ? fault.answer(route) : route.continue(),
        );
        // Every failed request must have ended before the retry: a late failure would follow it.
        const unanswered = new Set<Request>();
        page.on('request', (request) => {
          if (screen.requests(new URL(request.url()))) unanswered.add(request);
        });
        const ended = (request: Request) => unanswered.delete(request);
        page.on('requestfailed', ended);
        page.on('requestfinished', ended);

        await screen.open(page);
        const top = new HomeScreen(page).top();
        await expect(top.getByTestId('error_message')).toHaveText(fault.message);
        await expect.poll(() => unanswered.size).toBe(0);

        failing = false;
        await top.getByRole('button', { name: 'Coba lagi' }).click();
        await screen.showsData(page);
        await expect(top.getByTestId('error_message')).toHaveCount(0);
      });
    }
  }
});

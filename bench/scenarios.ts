import type { Locator, Page } from 'playwright-core';
import { AccountScreens, createAccount, topPage, uniqueEmail } from '../e2e/pages/accounts';
import {
  firstContentfulPaint,
  jsHeapUsedBytes,
  markFirstAppearance,
  settle,
  waitForMark,
} from './page-metrics';
import { bareTapScenario } from './bare-tap-scenario';
import { doaScenario } from './doa-scenario';
import { homeScenario } from './home-scenario';
import { lighthouseScenario } from './lighthouse-scenario';
import { prayerTimesScenario } from './prayer-times-scenario';
import { quranScenario, quranVerseScenario } from './quran-scenario';
import { warmStartScenario } from './warm-start-scenario';
import {
  type Measurement,
  type Scenario,
  kilobytes,
  megabytes,
  SHOWN_TIMEOUT_MS,
} from './scenario';

const SIGN_IN_SUBTITLE = 'Masuk sekarang untuk melanjutkan';

const shown = (locator: Locator) =>
  locator.waitFor({ state: 'visible', timeout: SHOWN_TIMEOUT_MS });

const startScenario: Scenario = {
  name: 'start',
  run: async ({ page, cdp, jsTransfer }) => {
    await markFirstAppearance(page, {
      name: 'sign-in',
      selector: '.navigator-page button[type="submit"]',
      text: 'Masuk',
    });
    await page.goto('/');
    const interactive = await waitForMark(page, 'sign-in', SHOWN_TIMEOUT_MS);
    await shown(topPage(page).getByText(SIGN_IN_SUBTITLE));
    const signInJs = await jsTransfer.takeNew();
    const contentfulPaint = await firstContentfulPaint(page, SHOWN_TIMEOUT_MS);
    await settle(page);
    const heap = await jsHeapUsedBytes(cdp);
    return [
      {
        name: 'JS until sign-in shown (gzip)',
        value: kilobytes(signInJs),
        unit: 'kB',
        target: 150,
      },
      { name: 'navigation → first contentful paint', value: contentfulPaint, unit: 'ms' },
      { name: 'navigation → sign-in interactive', value: interactive, unit: 'ms', target: 1_500 },
      { name: 'JS heap after start', value: megabytes(heap), unit: 'MB' },
    ];
  },
};

/** A page reached from the one before, and what shows that it is there. */
interface RouteVisit {
  readonly route: string;
  readonly open: () => Promise<void>;
  readonly shown: Locator;
}

const routesScenario: Scenario = {
  name: 'routes',
  run: async ({ page, jsTransfer }) => {
    const account = { email: uniqueEmail(), password: 'rahasia123', displayName: 'Fatimah' };
    await createAccount(page.context().request, account);
    const top = topPage(page);
    await page.goto('/');
    await shown(top.getByText(SIGN_IN_SUBTITLE));
    // The first screen's share is the start scenario's.
    await jsTransfer.takeNew();

    const visits: RouteVisit[] = [
      {
        route: 'register',
        open: () => top.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click(),
        shown: top.getByText('Daftar sekarang untuk melanjutkan'),
      },
      {
        route: 'home after sign-in',
        open: () => signInFromRegister(page, account),
        shown: top.getByRole('heading', { name: `Assalamu'alaikum, ${account.displayName}` }),
      },
      {
        route: 'profile',
        open: () => top.getByRole('button', { name: 'Profil' }).click(),
        shown: top.getByRole('heading', { name: 'Profil Saya' }),
      },
      {
        route: 'document "Tentang"',
        open: () => top.getByRole('button', { name: 'Tentang', exact: true }).click(),
        shown: top.locator('article h1'),
      },
    ];
    const measurements: Measurement[] = [];
    for (const visit of visits) {
      await visit.open();
      await shown(visit.shown);
      const js = await jsTransfer.takeNew();
      measurements.push({
        name: `JS new for ${visit.route} (gzip)`,
        value: kilobytes(js),
        unit: 'kB',
      });
    }
    return measurements;
  },
};

async function signInFromRegister(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  const top = topPage(page);
  await top.getByRole('button', { name: 'Sudah punya akun? Masuk' }).click();
  await shown(top.getByText(SIGN_IN_SUBTITLE));
  await new AccountScreens(page).signIn(account.email, account.password);
}

/** Run in this order, each on its own fresh pages; add a feature's scenario here. */
export const scenarios: readonly Scenario[] = [
  startScenario,
  routesScenario,
  quranScenario,
  quranVerseScenario,
  prayerTimesScenario,
  doaScenario,
  homeScenario,
  warmStartScenario,
  bareTapScenario,
  lighthouseScenario,
];

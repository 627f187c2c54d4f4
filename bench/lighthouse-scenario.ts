import type { BrowserContext } from 'playwright-core';
import { HomeScreen } from '../e2e/pages/home';
import { e2ePorts } from '../e2e/ports';
import { serveBarePage } from './bare-page-server';
import { type AuditResult, auditPage } from './lighthouse-audit';
import { type Measurement, type StandaloneScenario, kilobytes, SHOWN_TIMEOUT_MS } from './scenario';

const APP_URL = `http://127.0.0.1:${e2ePorts.app}/`;

/** The most each of the app's loads may take, as a multiple of the bare page's LCP. */
const LCP_RATIO_TARGETS = { 'sign-in': 1.2, 'signed-in start': 1.6 } as const;

async function signIn(context: BrowserContext): Promise<void> {
  const home = new HomeScreen(await context.newPage());
  await home.signInAs('Fatimah');
  await home.countdown().waitFor({ timeout: SHOWN_TIMEOUT_MS });
}

async function auditBarePage(): Promise<AuditResult> {
  const { url, server } = await serveBarePage();
  try {
    return await auditPage(url);
  } finally {
    await server.close();
  }
}

const values = (load: string, audit: AuditResult): Measurement[] => [
  { name: `${load}: LCP`, value: audit.lcp, unit: 'ms' },
  { name: `${load}: TBT`, value: audit.tbt, unit: 'ms' },
  { name: `${load}: JS transferred`, value: kilobytes(audit.jsBytes), unit: 'kB' },
];

const ratios = (
  load: keyof typeof LCP_RATIO_TARGETS,
  audit: AuditResult,
  bare: AuditResult,
): Measurement[] => [
  {
    name: `${load} ÷ bare page: LCP`,
    value: audit.lcp / bare.lcp,
    unit: '×',
    target: LCP_RATIO_TARGETS[load],
  },
  { name: `${load} ÷ bare page: TBT`, value: audit.tbt / bare.tbt, unit: '×' },
  { name: `${load} ÷ bare page: JS transferred`, value: audit.jsBytes / bare.jsBytes, unit: '×' },
];

/**
 * Lighthouse's mobile audit of the app's two first screens beside a bare React and MUI page, one
 * of each per run so that the machine's drift touches all three alike. Ratios are per run.
 */
export const lighthouseScenario: StandaloneScenario = {
  name: 'lighthouse',
  conditions:
    "Lighthouse's mobile audit in its own Chromium per page (simulated 4× CPU and slow 4G); " +
    "ratios are medians of each run's",
  runAlone: async () => {
    const bare = await auditBarePage();
    const signInPage = await auditPage(APP_URL);
    const signedInStart = await auditPage(APP_URL, signIn);
    return [
      ...values('bare page', bare),
      ...values('sign-in', signInPage),
      ...ratios('sign-in', signInPage, bare),
      ...values('signed-in start', signedInStart),
      ...ratios('signed-in start', signedInStart, bare),
    ];
  },
};

import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { type BrowserContext, chromium } from 'playwright-core';
import { devicePosition } from '../e2e/pages/accounts';
import { e2ePorts } from '../e2e/ports';
import { chromiumLaunchOptions } from '../scripts/chromium';

/** What Lighthouse's mobile audit (simulated 4× CPU, slow 4G) finds for one page load. */
export interface AuditResult {
  /** Largest contentful paint, ms. */
  readonly lcp: number;
  /** Total blocking time, ms. */
  readonly tbt: number;
  /** Bytes of JavaScript over the wire, as the server sent it. */
  readonly jsBytes: number;
}

/**
 * Audits `url` in a fresh profile of the system Chromium. `prepare` runs first in the same profile
 * (to sign in, say); Lighthouse then clears the caches and the service worker but keeps the
 * profile's IndexedDB and local storage, so a signed-in account stays signed in.
 */
export async function auditPage(
  url: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<AuditResult> {
  const profile = await mkdtemp(join(tmpdir(), 'mivar-lighthouse-'));
  try {
    const launch = chromiumLaunchOptions();
    const context = await chromium.launchPersistentContext(profile, {
      ...launch,
      // Port 0: Chromium picks a free one and writes it into the profile.
      args: [...launch.args, '--remote-debugging-port=0'],
      // Lighthouse emulates the phone itself.
      viewport: null,
      baseURL: `http://127.0.0.1:${e2ePorts.app}/`,
      locale: 'id-ID',
      // Applied to Lighthouse's tab too: the home page waits for the position.
      geolocation: devicePosition,
      permissions: ['geolocation'],
    });
    try {
      if (prepare) await prepare(context);
      for (const page of context.pages()) await page.close();
      const port = Number(
        (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n')[0],
      );
      const result = await lighthouse(url, {
        port,
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
      return readAudit(result.lhr, url);
    } finally {
      await context.close();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

function readAudit(lhr: Report, url: string): AuditResult {
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const numeric = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse on ${url} measured no ${id}`);
    return value;
  };
  const details = lhr.audits['network-requests']?.details;
  if (details?.type !== 'table') throw new Error(`Lighthouse on ${url} listed no requests`);
  const jsBytes = details.items
    .filter((request) => request.resourceType === 'Script')
    .reduce((sum, request) => sum + Number(request.transferSize ?? 0), 0);
  return { lcp: numeric('largest-contentful-paint'), tbt: numeric('total-blocking-time'), jsBytes };
}

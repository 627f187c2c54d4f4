import type { Browser } from 'playwright-core';
import { devicePosition } from '../e2e/pages/accounts';
import { e2ePorts } from '../e2e/ports';
import { JsTransfer } from './js-transfer';
import type { BenchPage } from './scenario';

/** A low-end phone: its screen, touch, and a CPU this many times slower than the machine's. */
const VIEWPORT = { width: 360, height: 640 };
export const CPU_SLOWDOWN = 4;

/** Runs `drive` with a fresh, slowed-down page of the app, and closes its context afterwards. */
export async function withBenchPage<T>(
  browser: Browser,
  drive: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${e2ePorts.app}/`,
    viewport: VIEWPORT,
    // Touch and a mobile viewport, as on a phone: taps and swipes send no mouse-hover events.
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
    // The home page waits for the device's position.
    geolocation: devicePosition,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await drive({ page, cdp, jsTransfer: new JsTransfer(page) });
  } finally {
    await context.close();
  }
}

import { serveBarePage } from './bare-page-server';
import { longestTaskDuring } from './main-thread-trace';
import { settle } from './page-metrics';
import { type Measurement, type Scenario, SHOWN_TIMEOUT_MS } from './scenario';

/**
 * The yardstick for the openings' longest task: a tap on the bare React and MUI page's button, on
 * the same slowed-down touch phone. Every opening measured elsewhere starts with a tap.
 */
export const bareTapScenario: Scenario = {
  name: 'bare tap',
  run: async ({ page, cdp }) => {
    const { url, server } = await serveBarePage();
    try {
      await page.goto(url);
      const button = page.getByRole('button', { name: 'Masuk' });
      await button.waitFor({ timeout: SHOWN_TIMEOUT_MS });
      await settle(page);
      const tap = await longestTaskDuring(page, cdp, async () => {
        await button.tap();
        // Until its ripple has faded and the page is quiet again.
        await settle(page);
      });
      return [
        { name: 'a tap on the bare page’s button: longest task', value: tap, unit: 'ms' },
      ] satisfies Measurement[];
    } finally {
      await server.close();
    }
  },
};

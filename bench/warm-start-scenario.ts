import { HomeScreen } from '../e2e/pages/home';
import { countdownPainted, watchCountdownPaint } from './home-scenario';
import { type Measurement, type Scenario, SHOWN_TIMEOUT_MS } from './scenario';

/**
 * The signed-in start of an installed app: the service worker answers everything from its store.
 * Without a connection, so that nothing can come from the network instead.
 */
export const warmStartScenario: Scenario = {
  name: 'warm-start',
  run: async ({ page }) => {
    const home = new HomeScreen(page);
    await home.signInAs('Fatimah');
    await home.countdown().waitFor({ timeout: SHOWN_TIMEOUT_MS });
    // Installed: the built app precached; one start with the worker in charge keeps the answers.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    await home.countdown().waitFor({ timeout: SHOWN_TIMEOUT_MS });
    await home.recommendations().first().waitFor({ timeout: SHOWN_TIMEOUT_MS });

    await page.context().setOffline(true);
    await watchCountdownPaint(page);
    await page.goto('/');
    const painted = await countdownPainted(page);
    return [
      {
        name: 'warm start from the service worker → countdown painted',
        value: painted,
        unit: 'ms',
        target: 1_500,
      },
    ] satisfies Measurement[];
  },
};

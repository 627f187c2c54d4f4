import { DoaScreens } from '../e2e/pages/doa';
import { HomeScreen } from '../e2e/pages/home';
import { longestTaskDuring } from './main-thread-trace';
import { settle, swipeToEnd } from './page-metrics';
import { type Measurement, type Scenario, SHOWN_TIMEOUT_MS } from './scenario';

/** The supplication list: opened from the home grid with a tap, then swiped to its last entry. */
export const doaScenario: Scenario = {
  name: 'doa',
  run: async ({ page, cdp }) => {
    const screens = new DoaScreens(page);
    await screens.signIn();
    await settle(page);

    const opening = await longestTaskDuring(page, cdp, async () => {
      await new HomeScreen(page).tiles().filter({ hasText: 'Doa' }).tap();
      await screens.entries().first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
      // Until every entry is in and the page is quiet again.
      await settle(page);
    });
    const entries = await screens.entries().count();

    const scrolling = await longestTaskDuring(page, cdp, async () => {
      await swipeToEnd(page, cdp);
      await screens.entries().last().waitFor({ timeout: SHOWN_TIMEOUT_MS });
    });

    return [
      { name: 'opening the list: longest task', value: opening, unit: 'ms', target: 50 },
      { name: 'entries listed', value: entries, unit: 'items' },
      {
        name: 'swiping to the last entry: longest task',
        value: scrolling,
        unit: 'ms',
        target: 50,
      },
    ] satisfies Measurement[];
  },
};

import type { Page } from '@playwright/test';
import { topPage } from './accounts';
import { deviceEntry } from './device-storage';
import { HomeScreen } from './home';

/** An alarm as the web build keeps it. */
export interface StoredAlarm {
  readonly id: number;
  /** Epoch milliseconds of its first showing. */
  readonly at: number;
  readonly repeatsDaily: boolean;
  readonly title: string;
  readonly body: string;
}

/** The "Jadwal Sholat" timetable as a user sees it. */
export class TimetableScreen {
  constructor(readonly page: Page) {}

  readonly top = () => topPage(this.page);
  readonly heading = () => this.top().getByRole('heading', { name: 'Jadwal Sholat', level: 1 });
  readonly tabs = () => this.top().getByRole('tab');
  readonly selectedTab = () => this.top().getByRole('tab', { selected: true });
  readonly tab = (name: string) => this.top().getByRole('tab', { name });
  readonly dayPage = (tab: string) => this.top().getByRole('tabpanel', { name: tab });
  readonly alarmSwitch = (tab: string, prayer: string) =>
    this.dayPage(tab).getByRole('switch', { name: `Alarm ${prayer}` });
  /** The time text on a prayer's card of a day. */
  readonly timeOf = (tab: string, prayer: string) =>
    this.dayPage(tab).getByRole('listitem').filter({ hasText: prayer }).locator('p').first();
  readonly messageBar = () => this.page.getByTestId('message-bar');
  readonly methodButton = () => this.top().getByRole('button', { name: 'Metode perhitungan' });
  readonly methodChoice = (name: string) => this.page.getByRole('menuitemradio', { name });
  readonly permissionDialog = () => this.page.getByRole('dialog', { name: 'Allow Notifications' });

  /** Signs a new account in and opens the timetable from the home grid. */
  async open(): Promise<void> {
    await this.openAfter(async () => {});
  }

  /** As `open`, running `beforeTap` on the home page right before the tile is tapped. */
  async openAfter(beforeTap: () => Promise<void>): Promise<void> {
    const home = new HomeScreen(this.page);
    await home.signInAs('Aisyah');
    await beforeTap();
    await home.tiles().filter({ hasText: 'Jadwal Sholat' }).click();
    // When the month arrives at once, the permission dialog may open before the heading is seen,
    // and a modal hides the rest of the page from the accessibility tree.
    await this.heading().or(this.permissionDialog()).first().waitFor();
  }

  async storedAlarms(): Promise<StoredAlarm[]> {
    return JSON.parse(
      (await deviceEntry(this.page, 'alarms', 'scheduled')) ?? '[]',
    ) as StoredAlarm[];
  }

  /** Resolves once the service worker that shows the alarms is active. */
  async serviceWorkerReady(): Promise<void> {
    await this.page.evaluate(async () => void (await navigator.serviceWorker.ready));
  }

  /** Titles of the notifications the service worker is showing. */
  shownNotifications(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const shown = (await registration?.getNotifications()) ?? [];
      return shown.map((notification) => notification.title);
    });
  }
}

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
  /** The app's own question before the platform asks for notifications. */
  readonly permissionQuestion = () =>
    this.page.getByRole('dialog', { name: 'Izinkan notifikasi?' });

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
    await this.heading().waitFor();
  }

  /**
   * Notifications not asked for yet, as on a new install: the tests' browsers otherwise refuse
   * every permission they were not given, as if refused for good.
   */
  async notificationsNotAskedYet(): Promise<void> {
    const pageSession = await this.page.context().newCDPSession(this.page);
    const { targetInfo } = await pageSession.send('Target.getTargetInfo');
    const browserSession = await this.page.context().browser()!.newBrowserCDPSession();
    await browserSession.send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: 'prompt',
      origin: this.origin(),
      browserContextId: targetInfo.browserContextId,
    });
    await Promise.all([pageSession.detach(), browserSession.detach()]);
  }

  /** As the user allowing notifications in the browser's own question, which headless cannot show. */
  async allowNotifications(): Promise<void> {
    await this.page
      .context()
      .grantPermissions(['geolocation', 'notifications'], { origin: this.origin() });
  }

  private readonly origin = () => new URL(this.page.url()).origin;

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

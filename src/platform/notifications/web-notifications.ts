import { DailyAlarmScheduler } from './daily-alarm-scheduler';
import { localStorageAlarms } from './local-storage-alarms';
import type { DailyNotification, NotificationsPort } from './notifications-port';

const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

// Absent outside secure contexts (a page served over plain http from another host).
const serviceWorkers = () => (navigator as Partial<Navigator>).serviceWorker;

/** Notifications shown through the service worker, which works where `new Notification` does not. */
async function showNotification({ id, title, body }: DailyNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const registration = await serviceWorkers()?.getRegistration();
  if (registration) await registration.showNotification(title, { body, tag: `alarm-${id}` });
  else new Notification(title, { body, tag: `alarm-${id}` });
}

/**
 * The browser: no channels or small icon; alarms are kept in localStorage and shown while a page of
 * the app is open (a browser cannot wake a closed page).
 */
export class WebNotifications implements NotificationsPort {
  private readonly scheduler = new DailyAlarmScheduler(localStorageAlarms, (alarm) => {
    showNotification(alarm).catch((error: unknown) => {
      if (import.meta.env.DEV) console.error('Could not show an alarm:', error);
    });
  });

  async initialize(): Promise<void> {
    this.scheduler.rearm();
    await serviceWorkers()?.register(serviceWorkerUrl);
  }

  async localTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    this.scheduler.schedule(notification);
  }

  async cancelSchedule(id: number): Promise<void> {
    this.scheduler.cancel(id);
  }

  async isPermitted(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }
}

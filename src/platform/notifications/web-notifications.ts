import { serviceWorkers } from '../service-workers';
import { AlarmScheduler } from './alarm-scheduler';
import { storedAlarms } from './stored-alarms';
import type {
  NotificationPermissionState,
  NotificationsPort,
  ScheduledNotification,
} from './notifications-port';

/** Notifications shown through the service worker, which works where `new Notification` does not. */
async function showNotification({ id, title, body }: ScheduledNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const registration = await serviceWorkers()?.getRegistration();
  if (registration) await registration.showNotification(title, { body, tag: `alarm-${id}` });
  else new Notification(title, { body, tag: `alarm-${id}` });
}

const webPermissionStates: Record<NotificationPermission, NotificationPermissionState> = {
  granted: 'granted',
  default: 'askable',
  denied: 'refused',
};

/**
 * The browser: no channels or small icon; alarms are kept in the device's storage and shown while a
 * page of the app is open (a browser cannot wake a closed page).
 */
export class WebNotifications implements NotificationsPort {
  private readonly scheduler = new AlarmScheduler(
    storedAlarms,
    (alarm) => {
      showNotification(alarm).catch((error: unknown) => {
        if (import.meta.env.DEV) console.error('Could not show an alarm:', error);
      });
    },
    (error) => {
      if (import.meta.env.DEV) console.error('Could not forget a shown alarm:', error);
    },
  );

  // The service worker that shows them is registered at start-up (platform/app-update).
  initialize(): Promise<void> {
    return this.scheduler.rearm();
  }

  async localTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    return this.scheduler.schedule(notifications);
  }

  cancel(ids: readonly number[]): Promise<void> {
    return this.scheduler.cancel(ids);
  }

  async permission(): Promise<NotificationPermissionState> {
    // Absent outside secure contexts, where nothing can allow them.
    if (typeof Notification === 'undefined') return 'refused';
    return webPermissionStates[Notification.permission];
  }

  // A browser has no setting for it: a timer of an open page rings on time.
  async exactTimingAllowed(): Promise<boolean> {
    return true;
  }

  async openExactTimingSettings(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }
}

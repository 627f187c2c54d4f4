import { initializeNotifications } from './common/notifications';
import { registerServiceWorker } from './platform/app-update/service-worker-registration';
import { getNotificationsPort } from './platform/notifications';
import { preloadPages } from './presentation/lazy-pages';
import { prayerAlarmSwitches } from './presentation/prayer-alarms/prayer-alarm-switches';

/** What start-up begins once the first screen is painted; nothing waits for any of it. */
export function startInBackground(): void {
  getNotificationsPort()
    .then(initializeNotifications)
    .catch((error: unknown) => {
      if (import.meta.env.DEV) console.error('Notifications could not be initialised:', error);
    });
  // The alarms follow the days known so far, even when no screen with prayer times is opened.
  void prayerAlarmSwitches.rearm();
  // For use without a connection.
  registerServiceWorker().catch((error: unknown) => {
    if (import.meta.env.DEV) console.error('The service worker could not be registered:', error);
  });
  // So that opening a page does not wait for its code.
  preloadPages();
}

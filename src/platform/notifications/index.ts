import { isNativePlatform } from '../device-platform';
import { lazyAdapter } from '../loaded-on-first-use';
import type { NotificationsPort } from './notifications-port';

export type {
  ScheduledNotification,
  NotificationChannel,
  NotificationsPort,
} from './notifications-port';

/** The notification service of this device; the native adapter is loaded only inside the shells. */
export const getNotificationsPort: () => Promise<NotificationsPort> = lazyAdapter(() =>
  isNativePlatform
    ? import('./native-notifications').then((m) => new m.NativeNotifications())
    : import('./web-notifications').then((m) => new m.WebNotifications()),
);

import { isNativePlatform } from '../device-platform';
import type { NotificationsPort } from './notifications-port';

export type {
  DailyNotification,
  NotificationChannel,
  NotificationsPort,
} from './notifications-port';

let port: Promise<NotificationsPort> | undefined;

/** The notification service of this device; the native adapter is loaded only inside the shells. */
export function getNotificationsPort(): Promise<NotificationsPort> {
  port ??= isNativePlatform
    ? import('./native-notifications').then((m) => new m.NativeNotifications())
    : import('./web-notifications').then((m) => new m.WebNotifications());
  return port;
}

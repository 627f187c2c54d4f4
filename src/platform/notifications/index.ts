import { isNativePlatform } from '../device-platform';
import { loadOnce } from '../../common/load-once';
import type { NotificationsPort } from './notifications-port';

export type {
  ScheduledNotification,
  NotificationChannel,
  NotificationPermissionState,
  NotificationsPort,
} from './notifications-port';

/** The notification service of this device; the native adapter is loaded only inside the shells. */
export const getNotificationsPort: () => Promise<NotificationsPort> = loadOnce(() =>
  isNativePlatform
    ? import('./native-notifications').then((m) => new m.NativeNotifications())
    : import('./web-notifications').then((m) => new m.WebNotifications()),
);

import type { NotificationChannel, NotificationsPort } from '../platform/notifications';

/** The one channel every alarm notification is posted on. */
export const scheduledChannel: NotificationChannel = {
  key: 'scheduled_channel',
  name: 'Scheduled Notifications',
  description: 'Scheduled Notifications',
  showBadge: true,
  importance: 'high',
  defaultColor: 0xff629c59,
};

export const notificationSmallIcon = 'resource://drawable/res_app_icon';

let timeZoneName: string | undefined;

/** Declares the channel, then keeps the device's time-zone name for the alarm triggers. */
export async function initializeNotifications(port: NotificationsPort): Promise<void> {
  await port.initialize(notificationSmallIcon, [scheduledChannel]);
  timeZoneName = await port.localTimeZone();
}

/** The device's time-zone name, once the notification service has been initialised. */
export function localTimeZoneName(): string | undefined {
  return timeZoneName;
}

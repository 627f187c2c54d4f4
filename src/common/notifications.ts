import {
  type NotificationChannel,
  type NotificationsPort,
  getNotificationsPort,
} from '../platform/notifications';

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

/** A prayer's daily alarm at hour:minute:00, replacing the earlier one of the same id. */
export async function createPrayerTimeNotification(
  id: number,
  hour: number,
  minute: number,
  title: string,
  body: string,
): Promise<void> {
  const port = await getNotificationsPort();
  await port.scheduleDaily({
    id,
    channelKey: scheduledChannel.key,
    title,
    body,
    hour,
    minute,
    timeZone: timeZoneName,
  });
}

/** Cancels a prayer's daily alarm; an id without one completes without effect. */
export async function cancelPrayerTimeNotification(id: number): Promise<void> {
  await (await getNotificationsPort()).cancelSchedule(id);
}

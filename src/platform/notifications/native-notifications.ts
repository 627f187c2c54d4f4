import { Capacitor } from '@capacitor/core';
import { type Channel, LocalNotifications } from '@capacitor/local-notifications';
import type {
  DailyNotification,
  NotificationChannel,
  NotificationImportance,
  NotificationsPort,
} from './notifications-port';

const importanceLevels: Record<NotificationImportance, Channel['importance']> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The Local Notifications plugin of the Android and iOS shells. */
export class NativeNotifications implements NotificationsPort {
  /** The drawable every notification shows, as the plugin names it. */
  smallIcon = '';

  async initialize(smallIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    // The plugin names a drawable by its bare resource name.
    this.smallIcon = smallIcon.replace(/^resource:\/\/drawable\//, '');
    for (const channel of channels) {
      // iOS has no channels; the plugin only implements them on Android.
      if (Capacitor.getPlatform() !== 'android') continue;
      await LocalNotifications.createChannel({
        id: channel.key,
        name: channel.name,
        description: channel.description,
        importance: importanceLevels[channel.importance],
        lightColor: argbToHex(channel.defaultColor),
      });
    }
  }

  async localTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async scheduleDaily({
    id,
    channelKey,
    title,
    body,
    hour,
    minute,
  }: DailyNotification): Promise<void> {
    // Cancelling first keeps one schedule per id even where the plugin would add a second one.
    await LocalNotifications.cancel({ notifications: [{ id }] });
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: channelKey,
          smallIcon: this.smallIcon || undefined,
          // A calendar match on hour and minute alone repeats every day, in the device's zone.
          schedule: { on: { hour, minute, second: 0 }, repeats: true, allowWhileIdle: false },
        },
      ],
    });
  }

  async cancelSchedule(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async isPermitted(): Promise<boolean> {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<void> {
    await LocalNotifications.requestPermissions();
  }
}

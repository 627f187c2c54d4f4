import { Capacitor } from '@capacitor/core';
import { type Channel, LocalNotifications } from '@capacitor/local-notifications';
import type {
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
}

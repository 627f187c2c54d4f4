import { Capacitor, type PermissionState } from '@capacitor/core';
import { type Channel, LocalNotifications } from '@capacitor/local-notifications';
import type {
  NotificationChannel,
  NotificationImportance,
  NotificationPermissionState,
  NotificationsPort,
  ScheduledNotification,
} from './notifications-port';

const importanceLevels: Record<NotificationImportance, Channel['importance']> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

const nativePermissionStates: Record<PermissionState, NotificationPermissionState> = {
  granted: 'granted',
  prompt: 'askable',
  'prompt-with-rationale': 'askable',
  denied: 'refused',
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

  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    await this.cancel(notifications.map(({ id }) => id));
    // Asked for without the setting, the plugin would open it unexplained; the app explains first.
    const exact = await this.exactTimingAllowed();
    await LocalNotifications.schedule({
      notifications: withoutRepeatedMinutes(notifications).map(
        ({ id, channelKey, title, body, at, repeatsDaily }) => ({
          id,
          title,
          body,
          channelId: channelKey,
          smallIcon: this.smallIcon || undefined,
          isExactNotification: exact,
          // Delivered while the device sleeps: a prayer's time does not wait for the user. The plugin
          // repeats an `at` schedule by its distance from now, so a daily repeat is a calendar match
          // on the hour and minute, in the device's zone; it takes effect at once, not from `at`.
          schedule: repeatsDaily
            ? { on: clockOf(at), repeats: true, allowWhileIdle: true }
            : { at: new Date(at), allowWhileIdle: true },
        }),
      ),
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async exactTimingAllowed(): Promise<boolean> {
    // Only Android has the setting; before Android 12 the plugin reports it granted.
    if (Capacitor.getPlatform() !== 'android') return true;
    return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
  }

  async openExactTimingSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return true;
    return (await LocalNotifications.changeExactNotificationSetting()).exact_alarm === 'granted';
  }

  async permission(): Promise<NotificationPermissionState> {
    return nativePermissionStates[(await LocalNotifications.checkPermissions()).display];
  }

  async requestPermission(): Promise<void> {
    await LocalNotifications.requestPermissions();
  }
}

function clockOf(moment: number): { hour: number; minute: number; second: number } {
  const at = new Date(moment);
  return { hour: at.getHours(), minute: at.getMinutes(), second: 0 };
}

const minuteOfDay = (moment: number) => {
  const { hour, minute } = clockOf(moment);
  return hour * 60 + minute;
};

/**
 * A calendar repeat already rings every day at its minute, so a one-off of the same alarm at that
 * minute would ring twice.
 */
function withoutRepeatedMinutes(
  notifications: readonly ScheduledNotification[],
): ScheduledNotification[] {
  const repeated = new Set(
    notifications
      .filter(({ repeatsDaily }) => repeatsDaily)
      .map(({ title, at }) => `${title}@${String(minuteOfDay(at))}`),
  );
  return notifications.filter(
    ({ title, at, repeatsDaily }) =>
      repeatsDaily || !repeated.has(`${title}@${String(minuteOfDay(at))}`),
  );
}

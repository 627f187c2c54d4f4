import type { AlarmStorage } from './alarm-scheduler';
import type { ScheduledNotification } from './notifications-port';

const key = 'mivar.alarms';

function isAlarm(value: unknown): value is ScheduledNotification {
  if (typeof value !== 'object' || value === null) return false;
  const alarm = value as Record<string, unknown>;
  return (
    Number.isInteger(alarm.id) &&
    Number.isInteger(alarm.at) &&
    typeof alarm.repeatsDaily === 'boolean' &&
    typeof alarm.title === 'string' &&
    typeof alarm.body === 'string' &&
    typeof alarm.channelKey === 'string'
  );
}

/** The browser's schedules, as one JSON entry of localStorage. */
export const localStorageAlarms: AlarmStorage = {
  read() {
    try {
      const stored: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
      return Array.isArray(stored) ? stored.filter(isAlarm) : [];
    } catch {
      // A damaged entry holds no usable schedule.
      return [];
    }
  },
  write(alarms) {
    localStorage.setItem(key, JSON.stringify(alarms));
  },
};

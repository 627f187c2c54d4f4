import type { AlarmStorage } from './daily-alarm-scheduler';
import type { DailyNotification } from './notifications-port';

const key = 'mivar.dailyAlarms';

function isAlarm(value: unknown): value is DailyNotification {
  if (typeof value !== 'object' || value === null) return false;
  const alarm = value as Record<string, unknown>;
  return (
    Number.isInteger(alarm.id) &&
    Number.isInteger(alarm.hour) &&
    Number.isInteger(alarm.minute) &&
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

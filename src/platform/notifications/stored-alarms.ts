import { deviceEntries, earlierEntry } from '../key-value';
import { LoadedEntry } from '../key-value/loaded-entry';
import type { AlarmStorage } from './alarm-scheduler';
import type { ScheduledNotification } from './notifications-port';

const key = 'scheduled';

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

function alarmsOf(text: string | undefined): readonly ScheduledNotification[] {
  try {
    const stored: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(stored) ? stored.filter(isAlarm) : [];
  } catch {
    // A damaged entry holds no usable schedule.
    return [];
  }
}

/** The browser's schedules, as one JSON entry of the device's storage (localStorage before). */
export const storedAlarms: AlarmStorage = new LoadedEntry(
  deviceEntries('alarms', earlierEntry('mivar.alarms', key)),
  key,
  alarmsOf,
  (alarms) => JSON.stringify(alarms),
);

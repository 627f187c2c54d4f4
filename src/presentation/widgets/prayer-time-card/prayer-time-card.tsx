import { useState } from 'react';
import {
  cancelPrayerTimeNotification,
  createPrayerTimeNotification,
} from '../../../common/notifications';
import { kBodyText, kHeading6 } from '../../../common/text-styles';
import { clockTimeOf } from '../../../domain/entities/clock-time';
import { theme } from '../../../common/theme';
import { flagStore } from '../../../platform/flag-store';
import { AlarmSwitch } from './alarm-switch';
import type { PrayerAlarm } from './prayer-alarms';

// Plain elements with fixed styles: a day change builds a page of six cards at once.
const cardStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '12px 16px',
  marginBottom: 12,
  borderRadius: theme.shape.borderRadius,
  background: theme.palette.background.paper,
  boxShadow: theme.shadows[3],
} as const;
const textColumnStyle = { flex: 1, minWidth: 0 } as const;
const timeStyle = { ...kHeading6, margin: 0, color: theme.palette.text.primary };
const labelStyle = { ...kBodyText, margin: 0, color: theme.palette.text.secondary };

// Neither the flag write nor the alarm request is waited for; a failure changes nothing on screen.
const ignore = () => {};

/** One prayer's time of one day, as a raised card, with the switch of that prayer's daily alarm. */
export function PrayerTimeCard({ time, prayer }: { time: string; prayer: PrayerAlarm }) {
  // The flag is read once, when the card is created.
  const [isActive, setActive] = useState(() => flagStore.getBool(prayer.flagKey) ?? false);

  const toggle = (on: boolean) => {
    const clock = on ? clockTimeOf(time) : null;
    // A time that cannot be read leaves the switch off: no alarm can be set from it.
    const active = on && clock !== null;
    setActive(active);
    flagStore.setBool(prayer.flagKey, active);
    if (clock) {
      const { hour, minute } = clock;
      createPrayerTimeNotification(
        prayer.alarmId,
        hour,
        minute,
        prayer.alarmTitle,
        prayer.alarmBody,
      ).catch(ignore);
    } else {
      cancelPrayerTimeNotification(prayer.alarmId).catch(ignore);
    }
  };

  return (
    <li style={cardStyle}>
      <div style={textColumnStyle}>
        <p style={timeStyle}>{time}</p>
        <p style={labelStyle}>{prayer.label}</p>
      </div>
      <AlarmSwitch checked={isActive} label={`Alarm ${prayer.label}`} onChange={toggle} />
    </li>
  );
}

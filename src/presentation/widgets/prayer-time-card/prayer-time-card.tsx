import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  cancelPrayerTimeNotification,
  createPrayerTimeNotification,
} from '../../../common/notifications';
import { kBodyText, kHeading6 } from '../../../common/text-styles';
import { flagStore } from '../../../platform/flag-store';
import { type PrayerAlarm, alarmClock } from './prayer-alarms';

const cardSx = { display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, mb: 1.5 } as const;
const textColumnStyle = { flex: 1, minWidth: 0 } as const;
const timeSx = { ...kHeading6, color: 'text.primary' } as const;
const labelSx = { ...kBodyText, color: 'text.secondary' } as const;

// Neither the flag write nor the alarm request is waited for; a failure changes nothing on screen.
const ignore = () => {};

/** One prayer's time of one day, with the switch of that prayer's daily alarm. */
export function PrayerTimeCard({ time, prayer }: { time: string; prayer: PrayerAlarm }) {
  // The flag is read once, when the card is created.
  const [isActive, setActive] = useState(() => flagStore.getBool(prayer.flagKey) ?? false);

  const toggle = (on: boolean) => {
    const clock = on ? alarmClock(time) : null;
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
    <Card elevation={3} component="li" sx={cardSx}>
      <div style={textColumnStyle}>
        <Typography component="p" sx={timeSx}>
          {time}
        </Typography>
        <Typography component="p" sx={labelSx}>
          {prayer.label}
        </Typography>
      </div>
      <Switch
        color="primary"
        checked={isActive}
        onChange={(_event, checked) => toggle(checked)}
        slotProps={{ input: { 'aria-label': `Alarm ${prayer.label}` } }}
      />
    </Card>
  );
}

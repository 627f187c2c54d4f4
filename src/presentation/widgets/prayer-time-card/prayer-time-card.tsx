import { useState } from 'react';
import { useBlocState } from '../../../common/bloc-react';
import { kBodyText, kHeading6 } from '../../../common/text-styles';
import { theme } from '../../../common/theme';
import { getNotificationsPort } from '../../../platform/notifications';
import { prayerAlarmSwitches } from '../../prayer-alarms/prayer-alarm-switches';
import { useMessageBar } from '../message-bar';
import { NextPrayerBadge, nextPrayerCardStyle, useIsNextPrayer } from '../next-prayer-mark';
import { AlarmSwitch } from './alarm-switch';
import { ExactAlarmDialog } from './exact-alarm-dialog';
import { NotificationPermissionDialog } from './notification-permission-dialog';
import type { PrayerAlarm } from './prayer-alarms';
import { useQuestion } from './use-question';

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

/** One prayer's time of one day, as a raised card, with the switch of that prayer's alarm. */
export function PrayerTimeCard({ time, prayer }: { time: string; prayer: PrayerAlarm }) {
  // Every day's card of a prayer shows the one switch of that prayer.
  const isActive = useBlocState(prayerAlarmSwitches)[prayer.flagKey] ?? false;
  const showMessage = useMessageBar();
  const next = useIsNextPrayer(prayer.label);
  // Undefined until first asked: the dialog is built only then, not with every card of every day.
  const [askingExact, setAskingExact] = useState<boolean>();
  const permissionQuestion = useQuestion();

  const toggle = (on: boolean) => {
    if (!on) {
      void prayerAlarmSwitches.turnOff(prayer).then((failure) => failure && showMessage(failure));
      return;
    }
    void prayerAlarmSwitches.turnOn(prayer, time, permissionQuestion.ask).then(async (failure) => {
      if (failure) return showMessage(failure);
      // Off again: notifications were declined, and nothing more is asked.
      if (!prayerAlarmSwitches.state[prayer.flagKey]) return;
      // Set, but perhaps late on a sleeping phone: explain before sending the user to the setting.
      const port = await getNotificationsPort();
      if (!(await port.exactTimingAllowed())) setAskingExact(true);
    });
  };

  return (
    <li style={next ? { ...cardStyle, ...nextPrayerCardStyle } : cardStyle}>
      <div style={textColumnStyle}>
        <p style={timeStyle}>{time}</p>
        <p style={labelStyle}>{prayer.label}</p>
        {next && <NextPrayerBadge />}
      </div>
      <AlarmSwitch checked={isActive} label={`Alarm ${prayer.label}`} onChange={toggle} />
      {permissionQuestion.open !== undefined && (
        <NotificationPermissionDialog
          open={permissionQuestion.open}
          prayer={prayer.label}
          onAnswer={permissionQuestion.answer}
        />
      )}
      {askingExact !== undefined && (
        <ExactAlarmDialog open={askingExact} onClose={() => setAskingExact(false)} />
      )}
    </li>
  );
}

import {
  asharAlarm,
  dzuhurAlarm,
  imsakAlarm,
  isyaAlarm,
  maghribAlarm,
  subuhAlarm,
} from './prayer-alarms';
import { PrayerTimeCard } from './prayer-time-card';

interface CardProps {
  /** The prayer's time text of the day, as received. */
  readonly time: string;
}

export const ImsakCard = ({ time }: CardProps) => (
  <PrayerTimeCard time={time} prayer={imsakAlarm} />
);
export const SubuhCard = ({ time }: CardProps) => (
  <PrayerTimeCard time={time} prayer={subuhAlarm} />
);
export const DzuhurCard = ({ time }: CardProps) => (
  <PrayerTimeCard time={time} prayer={dzuhurAlarm} />
);
export const AsharCard = ({ time }: CardProps) => (
  <PrayerTimeCard time={time} prayer={asharAlarm} />
);
export const MaghribCard = ({ time }: CardProps) => (
  <PrayerTimeCard time={time} prayer={maghribAlarm} />
);
export const IsyaCard = ({ time }: CardProps) => <PrayerTimeCard time={time} prayer={isyaAlarm} />;

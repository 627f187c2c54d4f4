import { type PrayerAlarmPlan, plannedDays } from '../../common/notifications';
import { type ClockTime, clockTimeOf } from '../../domain/entities/clock-time';
import type { DayTimings } from '../next-prayer';

/** One day's prayer times as the alarms remember them. */
export interface KnownPrayerDay {
  /** "dd-MM-yyyy", as the prayer service writes it. */
  readonly date: string;
  readonly timings: DayTimings;
}

/** The local moment of `clock` on the day "dd-MM-yyyy". */
function localMoment(date: string, { hour, minute }: ClockTime): number {
  const [day = NaN, month = NaN, year = NaN] = date.split('-').map(Number);
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/** `clock` on the calendar day after `moment`, stepped by day so a daylight-saving change keeps it. */
function nextDayAt(moment: number, { hour, minute }: ClockTime): number {
  const next = new Date(moment);
  next.setDate(next.getDate() + 1);
  next.setHours(hour, minute, 0, 0);
  return next.getTime();
}

/** The first local `clock` strictly after `now`. */
function nextAt(now: number, clock: ClockTime): number {
  const today = new Date(now);
  today.setHours(clock.hour, clock.minute, 0, 0);
  return today.getTime() > now ? today.getTime() : nextDayAt(today.getTime(), clock);
}

/**
 * When a prayer's alarm shows after `now`: the next known days at each day's own time, then every
 * day at the last of them. Without a known day ahead it repeats at `fallback`, else at the latest
 * known day's time; null when no time is known at all.
 */
export function alarmPlanOf(
  timing: keyof DayTimings,
  days: readonly KnownPrayerDay[],
  now: number,
  fallback?: ClockTime,
): PrayerAlarmPlan | null {
  const known = days
    .flatMap((day) => {
      const clock = clockTimeOf(day.timings[timing]);
      return clock ? [{ clock, at: localMoment(day.date, clock) }] : [];
    })
    .filter(({ at }) => Number.isFinite(at))
    .sort((a, b) => a.at - b.at);
  const ahead = known.filter(({ at }) => at > now).slice(0, plannedDays);
  const last = ahead.at(-1);
  if (last) return { days: ahead.map(({ at }) => at), dailyFrom: nextDayAt(last.at, last.clock) };
  const clock = fallback ?? known.at(-1)?.clock;
  return clock ? { days: [], dailyFrom: nextAt(now, clock) } : null;
}

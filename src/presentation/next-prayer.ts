import { midnightOf } from './calendar-day';
import { type ClockTime, clockTimeOf } from '../domain/entities/clock-time';
import type { Timings } from '../domain/entities/prayer-time';

export type DayTimings = Pick<Timings, 'imsak' | 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha'>;

/** One day's times, with the day they are for as the service writes it ("dd-MM-yyyy"). */
export interface PrayerDay {
  readonly date: string;
  readonly timings: DayTimings;
}

export interface NextPrayer {
  /** The prayer's name, e.g. "Dzuhur". */
  readonly name: string;
  /** Its time text as received, e.g. "11:55 (WIB)"; empty while the following day's is unknown. */
  readonly time: string;
  /** When it comes; null while it is the following day's Subuh and that day is not known. */
  readonly at: Date | null;
}

/** The name and time shown for `next`, e.g. "Dzuhur 11:55". */
export const nextPrayerText = ({ name, time }: NextPrayer): string =>
  time ? `${name} ${time}` : name;

function clockOf(time: string): ClockTime {
  const clock = clockTimeOf(time);
  if (!clock) throw new RangeError(`Not a time of day: "${time}"`);
  return clock;
}

/** The moment of `time` on `date`, in the device's zone (daylight-saving changes included). */
function momentOf(date: string, time: string): Date {
  const day = midnightOf(date);
  if (!day) throw new RangeError(`Not a day: "${date}"`);
  const { hour, minute } = clockOf(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/**
 * The next prayer after `now`. Between Imsak and Dhuhr the next prayer is Dhuhr. From the moment of a
 * bound (Imsak, Dhuhr, Asr, Maghrib, Isha) the prayer after it is next, so the header never names a
 * prayer whose time has come. After Isha it is `following`'s own Subuh: another day's times, never
 * today's moved a day (they differ, by an hour on a daylight-saving eve).
 */
export function nextPrayerAfter(now: Date, day: PrayerDay, following?: PrayerDay): NextPrayer {
  const { timings } = day;
  const upcoming: readonly (readonly [bound: string, name: string, time: string])[] = [
    [timings.imsak, 'Subuh', timings.fajr],
    [timings.dhuhr, 'Dzuhur', timings.dhuhr],
    [timings.asr, 'Ashar', timings.asr],
    [timings.maghrib, 'Maghrib', timings.maghrib],
    [timings.isha, 'Isya', timings.isha],
  ];
  const next = upcoming.find(([bound]) => now < momentOf(day.date, bound));
  if (next) return { name: next[1], time: next[2], at: momentOf(day.date, next[2]) };
  if (!following) return { name: 'Subuh', time: '', at: null };
  return {
    name: 'Subuh',
    time: following.timings.fajr,
    at: momentOf(following.date, following.timings.fajr),
  };
}

/** Whole seconds from `now` until `at`, a started second counted whole; 0 once it has come. */
export function secondsUntil(at: Date, now: Date): number {
  return Math.max(0, Math.ceil((at.getTime() - now.getTime()) / 1000));
}

export { calendarDayOf, followingDate } from './calendar-day';

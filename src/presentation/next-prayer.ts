import { addDays, differenceInSeconds, format, parse } from 'date-fns';
import { type ClockTime, clockTimeOf } from '../domain/entities/clock-time';
import type { Timings } from '../domain/entities/prayer-time';

/** The page's creation minute, as `_now` ("dd-MM-yyyy HH:mm") and `_today` ("dd-MM-yyyy"). */
export interface PageMoment {
  readonly now: string;
  readonly today: string;
}

export type DayTimings = Pick<Timings, 'imsak' | 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha'>;

export interface NextPrayerCountdown {
  /** The prayer's name, one blank and its time text as received, e.g. "Dzuhur 11:55". */
  readonly nextPrayer: string;
  readonly countdownHours: number;
  readonly countdownMinutes: number;
  readonly countdownSeconds: number;
}

const minutePattern = 'dd-MM-yyyy HH:mm';
const datePattern = 'dd-MM-yyyy';

export function pageMomentOf(date: Date): PageMoment {
  return { now: format(date, minutePattern), today: format(date, datePattern) };
}

function clockOf(time: string): ClockTime {
  const clock = clockTimeOf(time);
  if (!clock) throw new RangeError(`Not a time of day: "${time}"`);
  return clock;
}

/**
 * The next prayer after `now` and the time left to it, from today's timings. Between Imsak and Dhuhr
 * the next prayer is Dhuhr; after Isha it is the next day's Fajr at today's Fajr time. In the very
 * minute of a bound (Imsak, Dhuhr, Asr, Maghrib, Isha) the prayer after that bound is next, so the
 * header never names a prayer whose time has come.
 */
export function getCountDown(now: string, today: string, timings: DayTimings): NextPrayerCountdown {
  const moment = parse(now, minutePattern, new Date());
  const day = parse(today.slice(0, 10), datePattern, new Date());
  const at = (time: string) => {
    const { hour, minute } = clockOf(time);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  };

  const upcoming: readonly (readonly [bound: string, label: string, time: string])[] = [
    [timings.imsak, 'Shubuh ', timings.fajr],
    [timings.dhuhr, 'Dzuhur ', timings.dhuhr],
    [timings.asr, 'Ashar ', timings.asr],
    [timings.maghrib, 'Maghrib ', timings.maghrib],
    [timings.isha, 'Isya ', timings.isha],
  ];
  const afterIsha = [timings.isha, 'Shubuh ', timings.fajr] as const;
  const [, label, time] = upcoming.find(([bound]) => moment < at(bound)) ?? afterIsha;

  const { hour, minute } = clockOf(time);
  let target = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), hour, minute);
  if (target < moment) target = addDays(target, 1);
  const left = differenceInSeconds(target, moment);
  return {
    nextPrayer: `${label}${time}`,
    countdownHours: Math.floor(left / 3600),
    countdownMinutes: Math.floor(left / 60) % 60,
    countdownSeconds: left % 60,
  };
}

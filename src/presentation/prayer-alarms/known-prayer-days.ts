import type { Datum } from '../../domain/entities/prayer-time';
import { deviceEntries } from '../../platform/key-value';
import type { DayTimings } from '../next-prayer';
import type { KnownPrayerDay } from './prayer-alarm-plan';

const entries = deviceEntries('prayer-days');
const key = 'known';
const placeKey = 'place';
/** Two months: the shown month and the one before or after it. */
const keptDays = 62;

const timingKeys = ['imsak', 'fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** "dd-MM-yyyy" as "yyyy-MM-dd", which sorts by date. */
const sortKey = (date: string) => date.split('-').reverse().join('-');

function isKnownDay(value: unknown): value is KnownPrayerDay {
  if (typeof value !== 'object' || value === null) return false;
  const { date, timings } = value as Record<string, unknown>;
  if (typeof date !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(date)) return false;
  if (typeof timings !== 'object' || timings === null) return false;
  return timingKeys.every((name) => typeof (timings as Record<string, unknown>)[name] === 'string');
}

export function knownPrayerDayOf({ date, timings }: Datum): KnownPrayerDay {
  const kept: DayTimings = {
    imsak: timings.imsak,
    fajr: timings.fajr,
    dhuhr: timings.dhuhr,
    asr: timings.asr,
    maghrib: timings.maghrib,
    isha: timings.isha,
  };
  return { date: date.gregorian.date, timings: kept };
}

/** The days whose times the app last received, oldest first. */
export async function readKnownPrayerDays(): Promise<KnownPrayerDay[]> {
  try {
    const stored: unknown = JSON.parse((await entries.read(key)) ?? '[]');
    return Array.isArray(stored) ? stored.filter(isKnownDay) : [];
  } catch {
    // A damaged entry holds no usable day.
    return [];
  }
}

interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

// The place the times received from now on are for; undefined until told.
let timesPlace: Place | undefined;

const kilometresPerDegree = 111.2;

/** Within a kilometre: the same prayer minutes. Days kept before places were, are taken as here. */
function isSamePlace(place: Place, kept: string | undefined): boolean {
  if (kept === undefined) return true;
  try {
    const { latitude, longitude } = JSON.parse(kept) as Place;
    const north = (latitude - place.latitude) * kilometresPerDegree;
    const east =
      (longitude - place.longitude) * kilometresPerDegree * Math.cos((latitude * Math.PI) / 180);
    return Math.hypot(north, east) < 1;
  } catch {
    return false;
  }
}

/**
 * Tells the place the times received from now on are for: the days known for another place are
 * dropped when the first of them is remembered, so the alarms never mix two places' times.
 */
export function prayerDaysAreFor(latitude: number, longitude: number): void {
  timesPlace = { latitude, longitude };
}

/** Adds `days` to the known ones (a day received again replaces its earlier times). */
export async function rememberPrayerDays(
  days: readonly KnownPrayerDay[],
): Promise<KnownPrayerDay[]> {
  const place = timesPlace;
  const samePlace = !place || isSamePlace(place, await entries.read(placeKey));
  const known = samePlace ? await readKnownPrayerDays() : [];
  const byDate = new Map(known.map((day) => [day.date, day]));
  for (const day of days) byDate.set(day.date, day);
  const merged = [...byDate.values()]
    .sort((a, b) => sortKey(a.date).localeCompare(sortKey(b.date)))
    .slice(-keptDays);
  await entries.write(key, JSON.stringify(merged));
  if (place) await entries.write(placeKey, JSON.stringify(place));
  return merged;
}

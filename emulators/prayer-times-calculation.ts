import { find } from 'geo-tz/all';
import {
  type CalendarDay,
  type Place,
  prayerDay,
} from '../src/domain/prayer-calculation/prayer-instants';
import type { Settings } from '../src/domain/prayer-calculation/service-methods';

/*
 * The local service's side of the calculation: the zone a position's times are written in, and the
 * times as the service writes them. The times themselves come from the app's own module
 * (src/domain/prayer-calculation), so the device and the local service agree to the minute.
 */

/** The service's zone abbreviations where the zone database has letters, e.g. WIB. */
const zoneAbbreviations: Readonly<Record<string, string>> = {
  'Asia/Jakarta': 'WIB',
  'Asia/Pontianak': 'WIB',
  'Asia/Makassar': 'WITA',
  'Asia/Jayapura': 'WIT',
};

/**
 * The zone at a position, from the zones' own borders (geo-tz's full set, which keeps zones that
 * share their clocks apart: Jayapura is Asia/Jayapura, not its neighbour Port Moresby); the sea
 * has its "Etc/GMT" zone.
 */
export const timeZoneAt = (latitude: number, longitude: number): string =>
  find(latitude, longitude)[0] ?? 'Etc/GMT';

export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** "HH:mm" of an instant in a zone. */
function clock(instant: Date, timeZone: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
}

// Each locale knows the letter abbreviations of its own region's zones (EST, BST, CET, IST, AEST).
const abbreviationLocales = ['en-US', 'en-GB', 'en-IN', 'en-AU', 'en-NZ'];

const formatters = new Map<string, Intl.DateTimeFormat>();

/** Formatters are costly to build and a month asks for hundreds of zone names. */
function zoneName(locale: string, timeZone: string, style: 'short' | 'longOffset', instant: Date) {
  const key = `${locale} ${timeZone} ${style}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { timeZone, timeZoneName: style });
    formatters.set(key, formatter);
  }
  return formatter.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value;
}

/** The zone's short name at an instant, as the service writes it: letters, else "+07"-style. */
export function zoneAbbreviation(timeZone: string, instant: Date): string {
  const known = zoneAbbreviations[timeZone];
  if (known) return known;
  for (const locale of abbreviationLocales) {
    const name = zoneName(locale, timeZone, 'short', instant);
    if (name && /^[A-Z]{2,5}$/.test(name) && name !== 'GMT' && name !== 'UTC') return name;
  }
  const offset = zoneName('en-US', timeZone, 'longOffset', instant) ?? '';
  const [, sign = '+', hours = '00', minutes = '00'] =
    /^GMT([+-])(\d{2}):(\d{2})$/.exec(offset) ?? [];
  if (hours === '00' && minutes === '00') return timeZone.endsWith('UTC') ? 'UTC' : 'GMT';
  return minutes === '00' ? `${sign}${hours}` : `${sign}${hours}${minutes}`;
}

/** A time the sun does not reach that day; the service writes it as "-----". */
const invalid = (instant: Date) => Number.isNaN(instant.getTime());

/**
 * The day's times as "HH:mm" in the zone, with " (ABBR)" after each when `withZone`, and the
 * offsets applied to them.
 */
export function prayerTimings(
  position: Place & { timeZone: string },
  day: CalendarDay,
  settings: Settings,
  withZone: boolean,
) {
  const { instants, offsets } = prayerDay(position, day, settings);
  const timings = Object.fromEntries(
    Object.entries(instants).map(([name, instant]) => {
      if (invalid(instant)) return [name, '-----'];
      const time = clock(instant, position.timeZone);
      return [name, withZone ? `${time} (${zoneAbbreviation(position.timeZone, instant)})` : time];
    }),
  );
  return { timings, offsets };
}

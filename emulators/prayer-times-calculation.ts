import { createRequire } from 'node:module';
import {
  CalculationMethod,
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  PrayerTimes,
} from 'adhan';

// tz-lookup ships without types; its one export maps a position to an IANA zone name.
const tzLookup = createRequire(import.meta.url)('tz-lookup') as (
  lat: number,
  lon: number,
) => string;

interface Method {
  readonly name: string;
  readonly parameters: () => CalculationParameters;
}

const angles = (fajr: number, isha: number) => () => new CalculationParameters('Other', fajr, isha);

/** The service's method ids that adhan can compute, by id. */
export const methods: ReadonlyMap<number, Method> = new Map([
  [1, { name: 'University of Islamic Sciences, Karachi', parameters: CalculationMethod.Karachi }],
  [
    2,
    { name: 'Islamic Society of North America (ISNA)', parameters: CalculationMethod.NorthAmerica },
  ],
  [3, { name: 'Muslim World League', parameters: CalculationMethod.MuslimWorldLeague }],
  [4, { name: 'Umm Al-Qura University, Makkah', parameters: CalculationMethod.UmmAlQura }],
  [5, { name: 'Egyptian General Authority of Survey', parameters: CalculationMethod.Egyptian }],
  [
    7,
    { name: 'Institute of Geophysics, University of Tehran', parameters: CalculationMethod.Tehran },
  ],
  [9, { name: 'Kuwait', parameters: CalculationMethod.Kuwait }],
  [10, { name: 'Qatar', parameters: CalculationMethod.Qatar }],
  [
    11,
    { name: 'Majlis Ugama Islam Singapura, Singapore', parameters: CalculationMethod.Singapore },
  ],
  [12, { name: 'Union Organization islamic de France', parameters: angles(12, 12) }],
  [13, { name: 'Diyanet İşleri Başkanlığı, Turkey', parameters: CalculationMethod.Turkey }],
  [
    15,
    {
      name: 'Moonsighting Committee Worldwide',
      parameters: CalculationMethod.MoonsightingCommittee,
    },
  ],
  [16, { name: 'Dubai', parameters: CalculationMethod.Dubai }],
  [20, { name: 'Kementerian Agama Republik Indonesia', parameters: angles(20, 18) }],
]);

export const defaultMethodId = 3;

/** The service's zone abbreviations where the zone database has letters, e.g. WIB. */
const zoneAbbreviations: Readonly<Record<string, string>> = {
  'Asia/Jakarta': 'WIB',
  'Asia/Pontianak': 'WIB',
  'Asia/Makassar': 'WITA',
  'Asia/Jayapura': 'WIT',
};

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** IANA name; looked up from the position when absent. */
  readonly timeZone?: string;
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const timeZoneAt = (latitude: number, longitude: number): string =>
  tzLookup(latitude, longitude);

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

const minutes = (count: number) => count * 60_000;

/** The nine times the service writes for one day, plus its two night thirds, as instants. */
export function prayerInstants(position: Position, day: CalendarDay, methodId: number) {
  const method = methods.get(methodId);
  if (!method) throw new RangeError(`No method ${methodId}`);
  const coordinates = new Coordinates(position.latitude, position.longitude);
  const parameters = method.parameters();
  parameters.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  // adhan reads the calendar day from the Date's local fields.
  const times = new PrayerTimes(
    coordinates,
    new Date(day.year, day.month - 1, day.day),
    parameters,
  );
  const next = new PrayerTimes(
    coordinates,
    new Date(day.year, day.month - 1, day.day + 1),
    parameters,
  );
  const night = next.sunrise.getTime() - times.sunset.getTime();
  const afterSunset = (fraction: number) => new Date(times.sunset.getTime() + night * fraction);
  return {
    Fajr: times.fajr,
    Sunrise: times.sunrise,
    Dhuhr: times.dhuhr,
    Asr: times.asr,
    Sunset: times.sunset,
    Maghrib: times.maghrib,
    Isha: times.isha,
    Imsak: new Date(times.fajr.getTime() - minutes(10)),
    Midnight: afterSunset(1 / 2),
    Firstthird: afterSunset(1 / 3),
    Lastthird: afterSunset(2 / 3),
  };
}

/** The day's times as "HH:mm" in the zone, with " (ABBR)" after each when `withZone`. */
export function prayerTimings(
  position: Position & { timeZone: string },
  day: CalendarDay,
  methodId: number,
  withZone: boolean,
): Record<string, string> {
  const instants = prayerInstants(position, day, methodId);
  return Object.fromEntries(
    Object.entries(instants).map(([name, instant]) => {
      const time = clock(instant, position.timeZone);
      return [name, withZone ? `${time} (${zoneAbbreviation(position.timeZone, instant)})` : time];
    }),
  );
}

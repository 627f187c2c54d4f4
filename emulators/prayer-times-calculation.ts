import { createRequire } from 'node:module';
import {
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Rounding,
} from 'adhan';

type HighLatitudeRuleValue = CalculationParameters['highLatitudeRule'];
type MadhabValue = CalculationParameters['madhab'];

// tz-lookup ships without types; its one export maps a position to an IANA zone name.
const tzLookup = createRequire(import.meta.url)('tz-lookup') as (
  lat: number,
  lon: number,
) => string;

/*
 * The real service (api.aladhan.com) computes with islamic-network/prayer-times, a PHP port of
 * PrayTimes.js. What this file copies from it, and where that is written:
 * - the methods' ids, names, angles and origins: src/PrayerTimes/Method.php of that library, as the
 *   service writes them in `meta.method`;
 * - no minute added to Dhuhr for any method (its Dhuhr setting is "0 min"; adhan's presets add 1
 *   for several methods, so none of them is used here);
 * - the night for Midnight and its thirds: sunset to that day's sunrise, a day later;
 * - Imsak 10 minutes before Fajr, Maghrib at sunset, Isha "N min" after Maghrib;
 * - the values of `latitudeAdjustmentMethod` (default 3, angle based) and `school`, the `tune`
 *   order and the methods' own tunes: api/Utils/Request.php and api/Utils/PrayerTimesHelper.php
 *   of islamic-network/api.aladhan.com;
 * - the sun's height at Asr (see serviceAsr);
 * - every time rounded to the nearest minute, half a minute up.
 * The astronomy, and the high-latitude rules themselves, are adhan's (adhan measures the night to
 * the next day's sunrise, seconds from the service's). The times land within a minute of the
 * service's; emulators/data/prayer-times-reference-vienna.json says where and why.
 */

/** The nine times `tune` shifts, in the order the service reads its comma-separated minutes. */
export const tuneOrder = [
  'Imsak',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Sunset',
  'Isha',
  'Midnight',
] as const;

export type TunedTime = (typeof tuneOrder)[number];

/**
 * One offset as the service writes it in `meta.offset`: a minute count given in `tune` stays the
 * text it was given ("2", "-6"), a time it leaves alone is the number 0, a method's own default is
 * a number.
 */
export type Offset = string | number;

export type Offsets = Readonly<Record<TunedTime, Offset>>;

export const untuned: Offsets = Object.fromEntries(tuneOrder.map((name) => [name, 0])) as Offsets;

interface MethodParams {
  readonly Fajr?: number;
  /** Degrees, or minutes after Maghrib as "90 min". */
  readonly Isha?: number | string;
  readonly Maghrib?: number;
  readonly Midnight?: string;
  readonly shafaq?: string;
}

export interface Method {
  readonly name: string;
  /** As the service writes them in `meta.method.params`. */
  readonly params: MethodParams;
  /** Where the method's authority sits, as the service writes it; Moonsighting has none. */
  readonly location?: { readonly latitude: number; readonly longitude: number };
  /** The offsets the service applies for this method on a day, from the asked ones. */
  readonly offsets?: (asked: Offsets, hijriMonth: number) => Offsets;
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/** The service's method ids that adhan can compute, with the service's own parameters. */
export const methods: ReadonlyMap<number, Method> = new Map<number, Method>([
  [
    1,
    {
      name: 'University of Islamic Sciences, Karachi',
      params: { Fajr: 18, Isha: 18 },
      location: at(24.8614622, 67.0099388),
    },
  ],
  [
    2,
    {
      name: 'Islamic Society of North America (ISNA)',
      params: { Fajr: 15, Isha: 15 },
      location: at(39.70421229999999, -86.39943869999999),
    },
  ],
  [
    3,
    {
      name: 'Muslim World League',
      params: { Fajr: 18, Isha: 17 },
      location: at(51.5194682, -0.1360365),
    },
  ],
  [
    4,
    {
      name: 'Umm Al-Qura University, Makkah',
      params: { Fajr: 18.5, Isha: '90 min' },
      location: at(21.3890824, 39.8579118),
      // In Ramadan the service puts Isha 30 minutes later still (120 minutes after Maghrib).
      offsets: (asked, hijriMonth) => (hijriMonth === 9 ? { ...asked, Isha: 30 } : asked),
    },
  ],
  [
    5,
    {
      name: 'Egyptian General Authority of Survey',
      params: { Fajr: 19.5, Isha: 17.5 },
      location: at(30.0444196, 31.2357116),
    },
  ],
  [
    7,
    {
      name: 'Institute of Geophysics, University of Tehran',
      params: { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' },
      location: at(35.6891975, 51.3889736),
    },
  ],
  [
    9,
    {
      name: 'Kuwait',
      params: { Fajr: 18, Isha: 17.5 },
      location: at(29.375859, 47.9774052),
    },
  ],
  [
    10,
    {
      name: 'Qatar',
      params: { Fajr: 18, Isha: '90 min' },
      location: at(25.2854473, 51.5310398),
    },
  ],
  [
    11,
    {
      name: 'Majlis Ugama Islam Singapura, Singapore',
      params: { Fajr: 20, Isha: 18 },
      location: at(1.352083, 103.819836),
    },
  ],
  [
    12,
    {
      name: 'Union Organization Islamic de France',
      params: { Fajr: 12, Isha: 12 },
      location: at(48.856614, 2.3522219),
    },
  ],
  [
    13,
    {
      name: 'Diyanet İşleri Başkanlığı, Turkey (experimental)',
      params: { Fajr: 18, Isha: 17 },
      location: at(39.9333635, 32.8597419),
      // The service's defaults for the times not asked to move.
      offsets: (asked) => ({
        ...asked,
        Sunrise: asked.Sunrise === 0 ? -7 : asked.Sunrise,
        Dhuhr: asked.Dhuhr === 0 ? 5 : asked.Dhuhr,
        Asr: asked.Asr === 0 ? 4 : asked.Asr,
        Maghrib: asked.Maghrib === 0 ? 7 : asked.Maghrib,
        Sunset: asked.Sunset === 0 ? 7 : asked.Sunset,
      }),
    },
  ],
  [
    15,
    {
      name: 'Moonsighting Committee Worldwide (Moonsighting.com)',
      params: { shafaq: 'general' },
    },
  ],
  [
    16,
    {
      name: 'Dubai (experimental)',
      params: { Fajr: 18.2, Isha: 18.2 },
      location: at(25.0762677, 55.087404),
      // The service sets these three whatever is asked.
      offsets: (asked) => ({ ...asked, Dhuhr: 3, Maghrib: 3, Sunset: 3 }),
    },
  ],
  [
    17,
    {
      name: 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
      params: { Fajr: 20, Isha: 18 },
      location: at(3.139003, 101.686855),
    },
  ],
  [
    20,
    {
      name: 'Kementerian Agama Republik Indonesia',
      params: { Fajr: 20, Isha: 18 },
      location: at(-6.2087634, 106.845599),
    },
  ],
]);

export const defaultMethodId = 3;

/** The service's `latitudeAdjustmentMethod` values, the names it writes, and adhan's rules. */
export const latitudeAdjustments: ReadonlyMap<
  number,
  { name: string; rule: HighLatitudeRuleValue }
> = new Map([
  [1, { name: 'MIDDLE_OF_THE_NIGHT', rule: HighLatitudeRule.MiddleOfTheNight }],
  [2, { name: 'ONE_SEVENTH', rule: HighLatitudeRule.SeventhOfTheNight }],
  [3, { name: 'ANGLE_BASED', rule: HighLatitudeRule.TwilightAngle }],
]);

export const defaultLatitudeAdjustment = 3;

/** The service's `school` values (Asr's shadow length) and the names it writes. */
export const schools: ReadonlyMap<number, { name: string; madhab: MadhabValue; shadow: number }> =
  new Map([
    [0, { name: 'STANDARD', madhab: Madhab.Shafi, shadow: 1 }],
    [1, { name: 'HANAFI', madhab: Madhab.Hanafi, shadow: 2 }],
  ]);

export const defaultSchool = 0;

/** What a request asks the calculation for, past the position and the day. */
export interface Settings {
  readonly methodId: number;
  readonly school: number;
  readonly latitudeAdjustment: number;
  /** The offsets applied (the method's own included), as `meta.offset` writes them. */
  readonly offsets: Offsets;
}

/** The settings of a plain request: method 3 and the service's defaults. */
export const defaultSettings: Settings = {
  methodId: defaultMethodId,
  school: defaultSchool,
  latitudeAdjustment: defaultLatitudeAdjustment,
  offsets: untuned,
};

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

const minute = 60_000;

/** adhan's parameters for a method: its angles alone, none of adhan's per-method minutes. */
function parametersOf(method: Method): CalculationParameters {
  const { Fajr = 0, Isha = 0, Maghrib = 0, shafaq } = method.params;
  if (shafaq) {
    // Moonsighting: the service takes Fajr and Isha from the season-adjusted twilight alone.
    // adhan falls back to that twilight where its angle time does not exist, which a 90° angle
    // never does (the sun is never straight below the observer).
    return new CalculationParameters('MoonsightingCommittee', 90, 90);
  }
  const ishaInterval = typeof Isha === 'string' ? Number.parseFloat(Isha) : 0;
  const ishaAngle = typeof Isha === 'number' ? Isha : 0;
  return new CalculationParameters('Other', Fajr, ishaAngle, ishaInterval, Maghrib);
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;
const turn = (angle: number) => ((angle % 360) + 360) % 360;

/**
 * The sun's declination by the low-precision formula the service computes with (PrayTimes' own,
 * the US Naval Observatory's approximation), at a Julian date.
 */
function serviceDeclination(julianDate: number): number {
  const d = julianDate - 2451545.0;
  const g = radians(turn(357.529 + 0.98560028 * d));
  const q = turn(280.459 + 0.98564736 * d);
  const longitude = radians(turn(q + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)));
  const obliquity = radians(23.439 - 0.00000036 * d);
  return degrees(Math.asin(Math.sin(obliquity) * Math.sin(longitude)));
}

/**
 * Asr as the service has it. Its shadow rule takes the sun's declination at the day's Julian day
 * number (noon UT) plus its first guess of Asr, 13/24 of a day (PHP's GregorianToJD in asrTime):
 * about a day later than the moment adhan takes, which moves Asr by up to two minutes (earlier in
 * spring, later in autumn). So the sun's height at Asr is the service's, and the time the sun
 * stands at that height after noon is adhan's: adhan computes that time for Isha, given the
 * height as a negative depression angle.
 */
function serviceAsr(coordinates: Coordinates, date: Date, day: CalendarDay, shadow: number) {
  const dayNumber = Date.UTC(day.year, day.month - 1, day.day) / 86_400_000 + 2440588;
  const declination = serviceDeclination(dayNumber + 13 / 24);
  const height = degrees(
    Math.atan(1 / (shadow + Math.tan(radians(Math.abs(coordinates.latitude - declination))))),
  );
  const parameters = new CalculationParameters('Other', 0, -height);
  parameters.rounding = Rounding.None;
  return new PrayerTimes(coordinates, date, parameters).isha;
}

/** A time the sun does not reach that day; the service writes it as "-----". */
const invalid = (instant: Date) => Number.isNaN(instant.getTime());

/**
 * The nine times the service writes for one day, plus its two night thirds, as instants rounded
 * to the minute the way the service rounds (to the nearest, half a minute up).
 */
export function prayerInstants(
  position: Position,
  day: CalendarDay,
  settings: Settings = defaultSettings,
): Record<string, Date> {
  const method = methods.get(settings.methodId);
  const latitudeAdjustment = latitudeAdjustments.get(settings.latitudeAdjustment);
  const school = schools.get(settings.school);
  if (!method || !latitudeAdjustment || !school) throw new RangeError('Unknown settings');
  const parameters = parametersOf(method);
  parameters.highLatitudeRule = latitudeAdjustment.rule;
  parameters.madhab = school.madhab;
  parameters.rounding = Rounding.None;
  const coordinates = new Coordinates(position.latitude, position.longitude);
  // adhan reads the calendar day from the Date's local fields.
  const date = new Date(day.year, day.month - 1, day.day);
  const times = new PrayerTimes(coordinates, date, parameters);
  // Where the sun does not reach the service's Asr height (or sets first), adhan's own Asr.
  const asr = serviceAsr(coordinates, date, day, school.shadow);
  const asrInDaylight = asr > times.dhuhr && asr < times.sunset;
  // The service's night runs from sunset to the same day's sunrise a day later.
  const night = times.sunrise.getTime() + 1440 * minute - times.sunset.getTime();
  const afterSunset = (fraction: number) => new Date(times.sunset.getTime() + night * fraction);
  const tuned: Record<TunedTime, Date> = {
    Imsak: new Date(times.fajr.getTime() - 10 * minute),
    Fajr: times.fajr,
    Sunrise: times.sunrise,
    Dhuhr: times.dhuhr,
    Asr: asrInDaylight ? asr : times.asr,
    Maghrib: times.maghrib,
    Sunset: times.sunset,
    Isha: times.isha,
    Midnight: afterSunset(1 / 2),
  };
  for (const name of tuneOrder) {
    tuned[name] = new Date(tuned[name].getTime() + Number(settings.offsets[name]) * minute);
  }
  const round = (instant: Date) => new Date(Math.floor(instant.getTime() / minute + 0.5) * minute);
  const written: Record<string, Date> = {
    Fajr: tuned.Fajr,
    Sunrise: tuned.Sunrise,
    Dhuhr: tuned.Dhuhr,
    Asr: tuned.Asr,
    Sunset: tuned.Sunset,
    Maghrib: tuned.Maghrib,
    Isha: tuned.Isha,
    Imsak: tuned.Imsak,
    Midnight: tuned.Midnight,
    Firstthird: afterSunset(1 / 3),
    Lastthird: afterSunset(2 / 3),
  };
  return Object.fromEntries(
    Object.entries(written).map(([name, instant]) => [name, round(instant)]),
  );
}

/** The day's times as "HH:mm" in the zone, with " (ABBR)" after each when `withZone`. */
export function prayerTimings(
  position: Position & { timeZone: string },
  day: CalendarDay,
  settings: Settings,
  withZone: boolean,
): Record<string, string> {
  const instants = prayerInstants(position, day, settings);
  return Object.fromEntries(
    Object.entries(instants).map(([name, instant]) => {
      if (invalid(instant)) return [name, '-----'];
      const time = clock(instant, position.timeZone);
      return [name, withZone ? `${time} (${zoneAbbreviation(position.timeZone, instant)})` : time];
    }),
  );
}

import { CalculationParameters, HighLatitudeRule, Madhab } from 'adhan';

type HighLatitudeRuleValue = CalculationParameters['highLatitudeRule'];
type MadhabValue = CalculationParameters['madhab'];

/*
 * The prayer service (api.aladhan.com) computes with islamic-network/prayer-times, a PHP port of
 * PrayTimes.js. Its methods as it defines them: the ids, names, angles and origins are
 * src/PrayerTimes/Method.php of that library, as the service writes them in `meta.method`; the
 * values of `latitudeAdjustmentMethod` and `school`, the `tune` order and the methods' own minutes
 * are api/Utils/Request.php and api/Utils/PrayerTimesHelper.php of islamic-network/api.aladhan.com.
 * The app's own computation and the local service both read this table.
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
 * One offset in minutes as the service writes it in `meta.offset`: a count given in `tune` stays
 * the text it was given ("2", "-6", "2.5"), a time it leaves alone is the number 0, a method's own
 * default is a number.
 */
export type Offset = string | number;

export type Offsets = Readonly<Record<TunedTime, Offset>>;

export const untuned: Offsets = Object.fromEntries(tuneOrder.map((name) => [name, 0])) as Offsets;

/**
 * The offsets of a `tune` read entry by entry in the service's order: an entry that counts no
 * minutes is the number 0, any other stays its text (the service's Request::tune).
 */
export function offsetsOf(entries: readonly string[]): Offsets {
  return Object.fromEntries(
    tuneOrder.map((name, i) => {
      const entry = entries[i] ?? '0';
      return [name, Number(entry) === 0 ? 0 : entry];
    }),
  ) as Offsets;
}

interface MethodParams {
  readonly Fajr?: number;
  /** Degrees, or minutes after Maghrib as "90 min". */
  readonly Isha?: number | string;
  readonly Maghrib?: number;
  readonly Midnight?: string;
  readonly shafaq?: string;
}

export interface ServiceMethod {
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
export const serviceMethods: ReadonlyMap<number, ServiceMethod> = new Map<number, ServiceMethod>([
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
  /** The offsets asked for in `tune`. */
  readonly tune: Offsets;
}

/** The settings of a plain request: method 3 and the service's defaults. */
export const defaultSettings: Settings = {
  methodId: defaultMethodId,
  school: defaultSchool,
  latitudeAdjustment: defaultLatitudeAdjustment,
  tune: untuned,
};

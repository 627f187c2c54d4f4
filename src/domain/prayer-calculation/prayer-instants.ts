import { CalculationParameters, Coordinates, PrayerTimes, Rounding } from 'adhan';
import {
  latitudeAdjustments,
  type Offsets,
  schools,
  serviceMethods,
  type ServiceMethod,
  type Settings,
  type TunedTime,
  tuneOrder,
} from './service-methods';

/*
 * One day's times as the prayer service computes them, for the app's own computation and for the
 * local service alike. What this copies from the service (islamic-network/prayer-times):
 * - no minute added to Dhuhr for any method (its Dhuhr setting is "0 min"; adhan's presets add 1
 *   for several methods, so none of them is used here);
 * - the night for Midnight and its thirds: sunset to that day's sunrise, a day later;
 * - Imsak 10 minutes before Fajr, Maghrib at sunset, Isha "N min" after Maghrib;
 * - each `tune` entry added as minutes, fractions included (tuneTimes adds entry / 60 hours);
 * - the sun's height at Asr (see serviceAsr);
 * - every time rounded to the nearest minute, half a minute up (getFormattedTime).
 * The astronomy, and the high-latitude rules themselves, are adhan's (adhan measures the night to
 * the next day's sunrise, seconds from the service's). The times land within a minute of the
 * service's; emulators/data/prayer-times-reference-vienna.json says where and why.
 */

export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const hijriMonths = new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  month: 'numeric',
});

/** The day's month in the Umm al-Qura calendar, 1 (Muharram) to 12, as the service counts it. */
export const hijriMonthOf = ({ year, month, day }: CalendarDay): number =>
  Number(
    hijriMonths
      .formatToParts(new Date(Date.UTC(year, month - 1, day, 12)))
      .find((part) => part.type === 'month')?.value,
  );

const minute = 60_000;

/** adhan's parameters for a method: its angles alone, none of adhan's per-method minutes. */
function parametersOf(method: ServiceMethod): CalculationParameters {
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

/** The names of a day's times, in the order the service writes them. */
export type TimeName = TunedTime | 'Firstthird' | 'Lastthird';

export interface PrayerDay {
  /** Each time rounded to its minute; an invalid Date where the sun does not reach it. */
  readonly instants: Readonly<Record<TimeName, Date>>;
  /** The offsets applied, the method's own included, as `meta.offset` writes them. */
  readonly offsets: Offsets;
}

/**
 * The nine times the service writes for one day, plus its two night thirds, as instants rounded
 * to the minute the way the service rounds (to the nearest, half a minute up).
 */
export function prayerDay(place: Place, day: CalendarDay, settings: Settings): PrayerDay {
  const method = serviceMethods.get(settings.methodId);
  const latitudeAdjustment = latitudeAdjustments.get(settings.latitudeAdjustment);
  const school = schools.get(settings.school);
  if (!method || !latitudeAdjustment || !school) throw new RangeError('Unknown settings');
  const offsets = method.offsets?.(settings.tune, hijriMonthOf(day)) ?? settings.tune;
  const parameters = parametersOf(method);
  parameters.highLatitudeRule = latitudeAdjustment.rule;
  parameters.madhab = school.madhab;
  parameters.rounding = Rounding.None;
  const coordinates = new Coordinates(place.latitude, place.longitude);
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
    tuned[name] = new Date(tuned[name].getTime() + Number(offsets[name]) * minute);
  }
  const round = (instant: Date) => new Date(Math.floor(instant.getTime() / minute + 0.5) * minute);
  const written: Record<TimeName, Date> = {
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
  const instants = Object.fromEntries(
    Object.entries(written).map(([name, instant]) => [name, round(instant)]),
  ) as Record<TimeName, Date>;
  return { instants, offsets };
}

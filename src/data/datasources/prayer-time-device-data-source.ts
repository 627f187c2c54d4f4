import { CalculationParameters, Coordinates, HighLatitudeRule, PrayerTimes } from 'adhan';
import { format } from 'date-fns';
import type { CalculationMethod } from '../../domain/entities/calculation-method';
import {
  DatumModel,
  DateModel,
  GregorianModel,
  MonthModel,
  PrayerTimeDailyModel,
  PrayerTimeMonthlyModel,
  TimingsModel,
  WeekdayModel,
} from '../models/prayer-time-model';
import { PrayerTimeSource } from './prayer-time-source';

const minuteMs = 60_000;
/** Imsak, as the service sets it: 10 minutes before Fajr. */
const imsakMinutesBeforeFajr = 10;

export abstract class PrayerTimeDeviceDataSource extends PrayerTimeSource {}

/** The method's angles as adhan takes them, with none of adhan's own per-method minutes. */
function parametersOf(method: CalculationMethod): CalculationParameters {
  const parameters =
    'angle' in method.isha
      ? new CalculationParameters(null, method.fajrAngle, method.isha.angle)
      : new CalculationParameters(null, method.fajrAngle, 0, method.isha.minutesAfterMaghrib);
  // The service's default for high latitudes.
  parameters.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  return parameters;
}

/**
 * The prayer service's answer computed on the device with adhan: the same angles, the method's
 * precaution (`tune`) and Imsak, the times written as "HH:mm" in the device's time zone.
 */
export class PrayerTimeDeviceDataSourceImpl extends PrayerTimeDeviceDataSource {
  private readonly clock: Intl.DateTimeFormat;

  constructor(timeZone: string) {
    super();
    this.clock = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  }

  async getPrayerTimeDaily(
    date: string,
    latitude: number,
    longitude: number,
    method: CalculationMethod,
  ): Promise<PrayerTimeDailyModel> {
    const [day = NaN, month = NaN, year = NaN] = date.split('-').map(Number);
    const datum = this.dayOf(new Date(year, month - 1, day), latitude, longitude, method);
    return new PrayerTimeDailyModel(200, 'OK', datum, true);
  }

  async getPrayerTimeMonthly(
    latitude: number,
    longitude: number,
    month: number,
    year: number,
    method: CalculationMethod,
  ): Promise<PrayerTimeMonthlyModel> {
    const length = new Date(year, month, 0).getDate();
    const days = Array.from({ length }, (_, i) =>
      this.dayOf(new Date(year, month - 1, i + 1), latitude, longitude, method),
    );
    return new PrayerTimeMonthlyModel(200, 'OK', days, true);
  }

  private dayOf(
    day: Date,
    latitude: number,
    longitude: number,
    method: CalculationMethod,
  ): DatumModel {
    const coordinates = new Coordinates(latitude, longitude);
    const parameters = parametersOf(method);
    const times = new PrayerTimes(coordinates, day, parameters);
    const nextDay = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    const nextFajr = new PrayerTimes(coordinates, nextDay, parameters).fajr;
    const [imsak, fajr, sunrise, dhuhr, asr, maghrib, sunset, isha, midnight] = [
      times.fajr.getTime() - imsakMinutesBeforeFajr * minuteMs,
      times.fajr.getTime(),
      times.sunrise.getTime(),
      times.dhuhr.getTime(),
      times.asr.getTime(),
      times.maghrib.getTime(),
      times.sunset.getTime(),
      times.isha.getTime(),
      // The service's standard midnight: halfway from sunset to the next Fajr.
      (times.sunset.getTime() + nextFajr.getTime()) / 2,
    ].map((moment, i) => this.clock.format(moment + (method.tune?.[i] ?? 0) * minuteMs));
    const timings = new TimingsModel(
      fajr!,
      sunrise!,
      dhuhr!,
      asr!,
      sunset!,
      maghrib!,
      isha!,
      imsak!,
      midnight!,
    );
    const gregorian = new GregorianModel(
      format(day, 'dd-MM-yyyy'),
      'DD-MM-YYYY',
      format(day, 'dd'),
      new WeekdayModel(format(day, 'EEEE')),
      new MonthModel(day.getMonth() + 1, format(day, 'MMMM')),
      format(day, 'yyyy'),
    );
    return new DatumModel(timings, new DateModel(format(day, 'dd MMM yyyy'), gregorian));
  }
}

import { format } from 'date-fns';
import type { CalculationMethod } from '../../domain/entities/calculation-method';
import { prayerDay } from '../../domain/prayer-calculation/prayer-instants';
import {
  defaultLatitudeAdjustment,
  defaultSchool,
  offsetsOf,
  untuned,
} from '../../domain/prayer-calculation/service-methods';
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

export abstract class PrayerTimeDeviceDataSource extends PrayerTimeSource {}

/**
 * The prayer service's answer to the app's request, computed on the device by the calculation the
 * local service answers with: the method, its `tune` and the service's defaults for the rest, the
 * times written as "HH:mm" in the device's time zone ("-----" where the sun does not reach one).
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
    const { instants } = prayerDay(
      { latitude, longitude },
      { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() },
      {
        methodId: method.id,
        school: defaultSchool,
        latitudeAdjustment: defaultLatitudeAdjustment,
        tune: method.tune ? offsetsOf(method.tune.map(String)) : untuned,
      },
    );
    const text = (instant: Date) =>
      Number.isNaN(instant.getTime()) ? '-----' : this.clock.format(instant);
    const timings = new TimingsModel(
      text(instants.Fajr),
      text(instants.Sunrise),
      text(instants.Dhuhr),
      text(instants.Asr),
      text(instants.Sunset),
      text(instants.Maghrib),
      text(instants.Isha),
      text(instants.Imsak),
      text(instants.Midnight),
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

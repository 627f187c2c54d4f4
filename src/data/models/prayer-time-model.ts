import { Equatable } from '../../common/equatable';
import {
  Date,
  Datum,
  Gregorian,
  Month,
  PrayerTimeDaily,
  PrayerTimeMonthly,
  Timings,
  Weekday,
} from '../../domain/entities/prayer-time';
import { type JsonObject, readJson } from './prayer-time-json';

// Wire records of the prayer-times service. `fromJson` reads only the keys below, each with its JSON
// type; everything else of the answer (the Hijri date, the meta block, further times) is ignored.

export class WeekdayModel extends Equatable {
  constructor(readonly en: string) {
    super();
  }

  static fromJson(json: JsonObject): WeekdayModel {
    return new WeekdayModel(readJson.string(json, 'en'));
  }

  toEntity(): Weekday {
    return new Weekday(this.en);
  }

  toJson(): JsonObject {
    return { en: this.en };
  }

  override get props(): readonly unknown[] {
    return [this.en];
  }
}

export class MonthModel extends Equatable {
  constructor(
    readonly number: number,
    readonly en: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): MonthModel {
    return new MonthModel(readJson.integer(json, 'number'), readJson.string(json, 'en'));
  }

  toEntity(): Month {
    return new Month(this.number, this.en);
  }

  toJson(): JsonObject {
    return { number: this.number, en: this.en };
  }

  override get props(): readonly unknown[] {
    return [this.number, this.en];
  }
}

export class GregorianModel extends Equatable {
  constructor(
    readonly date: string,
    readonly format: string,
    readonly day: string,
    readonly weekday: WeekdayModel,
    readonly month: MonthModel,
    readonly year: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): GregorianModel {
    return new GregorianModel(
      readJson.string(json, 'date'),
      readJson.string(json, 'format'),
      readJson.string(json, 'day'),
      WeekdayModel.fromJson(readJson.objectAt(json, 'weekday')),
      MonthModel.fromJson(readJson.objectAt(json, 'month')),
      readJson.string(json, 'year'),
    );
  }

  toEntity(): Gregorian {
    return new Gregorian(
      this.date,
      this.format,
      this.day,
      this.weekday.toEntity(),
      this.month.toEntity(),
      this.year,
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      format: this.format,
      day: this.day,
      weekday: this.weekday.toJson(),
      month: this.month.toJson(),
      year: this.year,
    };
  }

  override get props(): readonly unknown[] {
    return [this.date, this.format, this.day, this.weekday, this.month, this.year];
  }
}

export class DateModel extends Equatable {
  constructor(
    readonly readable: string,
    readonly gregorian: GregorianModel,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DateModel {
    return new DateModel(
      readJson.string(json, 'readable'),
      GregorianModel.fromJson(readJson.objectAt(json, 'gregorian')),
    );
  }

  toEntity(): Date {
    return new Date(this.readable, this.gregorian.toEntity());
  }

  toJson(): JsonObject {
    return { readable: this.readable, gregorian: this.gregorian.toJson() };
  }

  override get props(): readonly unknown[] {
    return [this.readable, this.gregorian];
  }
}

export class TimingsModel extends Equatable {
  constructor(
    readonly fajr: string,
    readonly sunrise: string,
    readonly dhuhr: string,
    readonly asr: string,
    readonly sunset: string,
    readonly maghrib: string,
    readonly isha: string,
    readonly imsak: string,
    readonly midnight: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TimingsModel {
    const time = (key: string) => readJson.string(json, key);
    return new TimingsModel(
      time('Fajr'),
      time('Sunrise'),
      time('Dhuhr'),
      time('Asr'),
      time('Sunset'),
      time('Maghrib'),
      time('Isha'),
      time('Imsak'),
      time('Midnight'),
    );
  }

  toEntity(): Timings {
    return new Timings(
      this.fajr,
      this.sunrise,
      this.dhuhr,
      this.asr,
      this.sunset,
      this.maghrib,
      this.isha,
      this.imsak,
      this.midnight,
    );
  }

  toJson(): JsonObject {
    return {
      Fajr: this.fajr,
      Sunrise: this.sunrise,
      Dhuhr: this.dhuhr,
      Asr: this.asr,
      Sunset: this.sunset,
      Maghrib: this.maghrib,
      Isha: this.isha,
      Imsak: this.imsak,
      Midnight: this.midnight,
    };
  }

  override get props(): readonly unknown[] {
    return [
      this.fajr,
      this.sunrise,
      this.dhuhr,
      this.asr,
      this.sunset,
      this.maghrib,
      this.isha,
      this.imsak,
      this.midnight,
    ];
  }
}

export class DatumModel extends Equatable {
  constructor(
    readonly timings: TimingsModel,
    readonly date: DateModel,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DatumModel {
    return new DatumModel(
      TimingsModel.fromJson(readJson.objectAt(json, 'timings')),
      DateModel.fromJson(readJson.objectAt(json, 'date')),
    );
  }

  toEntity(): Datum {
    return new Datum(this.timings.toEntity(), this.date.toEntity());
  }

  toJson(): JsonObject {
    return { timings: this.timings.toJson(), date: this.date.toJson() };
  }

  override get props(): readonly unknown[] {
    return [this.timings, this.date];
  }
}

export class PrayerTimeDailyModel extends Equatable {
  constructor(
    readonly code: number,
    readonly status: string,
    readonly data: DatumModel,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PrayerTimeDailyModel {
    return new PrayerTimeDailyModel(
      readJson.integer(json, 'code'),
      readJson.string(json, 'status'),
      DatumModel.fromJson(readJson.objectAt(json, 'data')),
    );
  }

  toEntity(): PrayerTimeDaily {
    return new PrayerTimeDaily(this.code, this.status, this.data.toEntity());
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, data: this.data.toJson() };
  }

  override get props(): readonly unknown[] {
    return [this.code, this.status, this.data];
  }
}

export class PrayerTimeMonthlyModel extends Equatable {
  constructor(
    readonly code: number,
    readonly status: string,
    readonly data: readonly DatumModel[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): PrayerTimeMonthlyModel {
    return new PrayerTimeMonthlyModel(
      readJson.integer(json, 'code'),
      readJson.string(json, 'status'),
      readJson.arrayAt(json, 'data').map((day) => DatumModel.fromJson(readJson.object(day))),
    );
  }

  toEntity(): PrayerTimeMonthly {
    return new PrayerTimeMonthly(
      this.code,
      this.status,
      this.data.map((day) => day.toEntity()),
    );
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, data: this.data.map((day) => day.toJson()) };
  }

  override get props(): readonly unknown[] {
    return [this.code, this.status, this.data];
  }
}

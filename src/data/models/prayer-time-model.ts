import {
  Date,
  Datum,
  Gregorian,
  Hijri,
  Month,
  PrayerTimeDaily,
  PrayerTimeMonthly,
  Timings,
  Weekday,
} from '../../domain/entities/prayer-time';
import {
  type JsonObject,
  readInt,
  readObject,
  readObjectArray,
  readOptionalObject,
  readString,
} from './json-fields';

// Wire records of the prayer-times service: the entities, plus reading and writing the service's JSON.
// `fromJson` reads only the keys below, each with its JSON type; everything else of the answer (the
// meta block, further times, the rest of the Hijri date) is ignored. The Hijri date may be absent. The record nested in a record read here is
// itself a wire record; `toEntity` gives plain entities all the way down.

const entityOf = {
  weekday: (weekday: Weekday) => new Weekday(weekday.en),
  month: (month: Month) => new Month(month.number, month.en),
  gregorian: (gregorian: Gregorian) =>
    new Gregorian(
      gregorian.date,
      gregorian.format,
      gregorian.day,
      entityOf.weekday(gregorian.weekday),
      entityOf.month(gregorian.month),
      gregorian.year,
    ),
  hijri: (hijri: Hijri) => new Hijri(hijri.day, hijri.month, hijri.year),
  date: (date: Date) =>
    new Date(
      date.readable,
      entityOf.gregorian(date.gregorian),
      date.hijri && entityOf.hijri(date.hijri),
    ),
  timings: (timings: Timings) =>
    new Timings(
      timings.fajr,
      timings.sunrise,
      timings.dhuhr,
      timings.asr,
      timings.sunset,
      timings.maghrib,
      timings.isha,
      timings.imsak,
      timings.midnight,
    ),
  datum: (datum: Datum) => new Datum(entityOf.timings(datum.timings), entityOf.date(datum.date)),
};

const jsonOf = {
  weekday: (weekday: Weekday): JsonObject => ({ en: weekday.en }),
  month: (month: Month): JsonObject => ({ number: month.number, en: month.en }),
  gregorian: (gregorian: Gregorian): JsonObject => ({
    date: gregorian.date,
    format: gregorian.format,
    day: gregorian.day,
    weekday: jsonOf.weekday(gregorian.weekday),
    month: jsonOf.month(gregorian.month),
    year: gregorian.year,
  }),
  hijri: (hijri: Hijri): JsonObject => ({
    day: hijri.day,
    month: { number: hijri.month },
    year: hijri.year,
  }),
  date: (date: Date): JsonObject => ({
    readable: date.readable,
    gregorian: jsonOf.gregorian(date.gregorian),
    ...(date.hijri && { hijri: jsonOf.hijri(date.hijri) }),
  }),
  timings: (timings: Timings): JsonObject => ({
    Fajr: timings.fajr,
    Sunrise: timings.sunrise,
    Dhuhr: timings.dhuhr,
    Asr: timings.asr,
    Sunset: timings.sunset,
    Maghrib: timings.maghrib,
    Isha: timings.isha,
    Imsak: timings.imsak,
    Midnight: timings.midnight,
  }),
  datum: (datum: Datum): JsonObject => ({
    timings: jsonOf.timings(datum.timings),
    date: jsonOf.date(datum.date),
  }),
};

export class WeekdayModel extends Weekday {
  static fromJson(json: JsonObject): WeekdayModel {
    return new WeekdayModel(readString(json, 'en'));
  }

  toEntity(): Weekday {
    return entityOf.weekday(this);
  }

  toJson(): JsonObject {
    return jsonOf.weekday(this);
  }
}

export class MonthModel extends Month {
  static fromJson(json: JsonObject): MonthModel {
    return new MonthModel(readInt(json, 'number'), readString(json, 'en'));
  }

  toEntity(): Month {
    return entityOf.month(this);
  }

  toJson(): JsonObject {
    return jsonOf.month(this);
  }
}

export class GregorianModel extends Gregorian {
  static fromJson(json: JsonObject): GregorianModel {
    return new GregorianModel(
      readString(json, 'date'),
      readString(json, 'format'),
      readString(json, 'day'),
      WeekdayModel.fromJson(readObject(json, 'weekday')),
      MonthModel.fromJson(readObject(json, 'month')),
      readString(json, 'year'),
    );
  }

  toEntity(): Gregorian {
    return entityOf.gregorian(this);
  }

  toJson(): JsonObject {
    return jsonOf.gregorian(this);
  }
}

export class HijriModel extends Hijri {
  static fromJson(json: JsonObject): HijriModel {
    return new HijriModel(
      readString(json, 'day'),
      readInt(readObject(json, 'month'), 'number'),
      readString(json, 'year'),
    );
  }

  toEntity(): Hijri {
    return entityOf.hijri(this);
  }

  toJson(): JsonObject {
    return jsonOf.hijri(this);
  }
}

export class DateModel extends Date {
  static fromJson(json: JsonObject): DateModel {
    const hijri = readOptionalObject(json, 'hijri');
    return new DateModel(
      readString(json, 'readable'),
      GregorianModel.fromJson(readObject(json, 'gregorian')),
      hijri && HijriModel.fromJson(hijri),
    );
  }

  toEntity(): Date {
    return entityOf.date(this);
  }

  toJson(): JsonObject {
    return jsonOf.date(this);
  }
}

export class TimingsModel extends Timings {
  static fromJson(json: JsonObject): TimingsModel {
    const time = (key: string) => readString(json, key);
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
    return entityOf.timings(this);
  }

  toJson(): JsonObject {
    return jsonOf.timings(this);
  }
}

export class DatumModel extends Datum {
  static fromJson(json: JsonObject): DatumModel {
    return new DatumModel(
      TimingsModel.fromJson(readObject(json, 'timings')),
      DateModel.fromJson(readObject(json, 'date')),
    );
  }

  toEntity(): Datum {
    return entityOf.datum(this);
  }

  toJson(): JsonObject {
    return jsonOf.datum(this);
  }
}

export class PrayerTimeDailyModel extends PrayerTimeDaily {
  static fromJson(json: JsonObject): PrayerTimeDailyModel {
    return new PrayerTimeDailyModel(
      readInt(json, 'code'),
      readString(json, 'status'),
      DatumModel.fromJson(readObject(json, 'data')),
    );
  }

  toEntity(): PrayerTimeDaily {
    return new PrayerTimeDaily(
      this.code,
      this.status,
      entityOf.datum(this.data),
      this.computedOnDevice,
    );
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, data: jsonOf.datum(this.data) };
  }
}

export class PrayerTimeMonthlyModel extends PrayerTimeMonthly {
  static fromJson(json: JsonObject): PrayerTimeMonthlyModel {
    return new PrayerTimeMonthlyModel(
      readInt(json, 'code'),
      readString(json, 'status'),
      readObjectArray(json, 'data').map((day) => DatumModel.fromJson(day)),
    );
  }

  toEntity(): PrayerTimeMonthly {
    return new PrayerTimeMonthly(
      this.code,
      this.status,
      this.data.map(entityOf.datum),
      this.computedOnDevice,
    );
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, data: this.data.map(jsonOf.datum) };
  }
}

import { Equatable } from '../../common/equatable';

export class Weekday extends Equatable {
  constructor(readonly en: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.en];
  }
}

export class Month extends Equatable {
  constructor(
    readonly number: number,
    readonly en: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.number, this.en];
  }
}

export class Gregorian extends Equatable {
  constructor(
    readonly date: string,
    readonly format: string,
    readonly day: string,
    readonly weekday: Weekday,
    readonly month: Month,
    readonly year: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.date, this.format, this.day, this.weekday, this.month, this.year];
  }
}

/** The day in the Hijri calendar, as the service writes it. */
export class Hijri extends Equatable {
  constructor(
    /** The day of the month as text, e.g. "06". */
    readonly day: string,
    /** 1 (Muharram) to 12 (Dhu al-Hijjah). */
    readonly month: number,
    readonly year: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.day, this.month, this.year];
  }
}

/** One day's calendar date as the prayer-times service writes it. */
export class Date extends Equatable {
  constructor(
    readonly readable: string,
    readonly gregorian: Gregorian,
    /** Absent from answers that leave it out. */
    readonly hijri?: Hijri,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.readable, this.gregorian, this.hijri];
  }
}

/** The day's times, each text as received: "HH:mm", possibly followed by more (a zone name). */
export class Timings extends Equatable {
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

/** One day: its times and its date. */
export class Datum extends Equatable {
  constructor(
    readonly timings: Timings,
    readonly date: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.timings, this.date];
  }
}

export class PrayerTimeDaily extends Equatable {
  constructor(
    readonly code: number,
    readonly status: string,
    readonly data: Datum,
    /** Computed by the device, the service being out of reach. */
    readonly computedOnDevice = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.status, this.data, this.computedOnDevice];
  }
}

/** Every day of one month, day 1 first. */
export class PrayerTimeMonthly extends Equatable {
  constructor(
    readonly code: number,
    readonly status: string,
    readonly data: readonly Datum[],
    /** Computed by the device, the service being out of reach. */
    readonly computedOnDevice = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.status, this.data, this.computedOnDevice];
  }
}

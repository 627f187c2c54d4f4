import type { CalculationMethod } from '../../domain/entities/calculation-method';
import type { HttpClient } from '../../platform/http/http-client';
import { getOkBody } from './ok-body';
import { PrayerTimeSource } from './prayer-time-source';
import { PrayerTimeDailyModel, PrayerTimeMonthlyModel } from '../models/prayer-time-model';
import { type JsonObject, asJsonObject } from '../models/json-fields';

export abstract class PrayerTimeRemoteDataSource extends PrayerTimeSource {}

/** The method's query parameters, its minutes as `tune` where it has them. */
function methodQuery({ id, tune }: CalculationMethod): string {
  return tune ? `method=${id}&tune=${tune.join(',')}` : `method=${id}`;
}

/**
 * A coordinate as the shortest text that reads back as the same number, whole numbers with ".0"
 * (107 → "107.0"); JavaScript's own number text switches to exponent form at the same magnitudes.
 */
function coordinate(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The prayer-times service (the Aladhan v1 interface) at `baseUrl`, its path ending in /v1, asked
 * for the times in `timeZone` (the device's IANA zone) instead of the zone it would look up.
 */
export class PrayerTimeRemoteDataSourceImpl extends PrayerTimeRemoteDataSource {
  private readonly zoneQuery: string;

  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    timeZone: string,
  ) {
    super();
    this.zoneQuery = `timezonestring=${encodeURIComponent(timeZone)}`;
  }

  async getPrayerTimeDaily(
    date: string,
    latitude: number,
    longitude: number,
    method: CalculationMethod,
  ): Promise<PrayerTimeDailyModel> {
    return this.read(
      `${this.baseUrl}/timings/${date}?latitude=${coordinate(latitude)}` +
        `&longitude=${coordinate(longitude)}&${methodQuery(method)}&${this.zoneQuery}`,
      (json) => PrayerTimeDailyModel.fromJson(json),
    );
  }

  async getPrayerTimeMonthly(
    latitude: number,
    longitude: number,
    month: number,
    year: number,
    method: CalculationMethod,
  ): Promise<PrayerTimeMonthlyModel> {
    return this.read(
      `${this.baseUrl}/calendar?latitude=${coordinate(latitude)}` +
        `&longitude=${coordinate(longitude)}&${methodQuery(method)}&month=${month}&year=${year}` +
        `&${this.zoneQuery}`,
      (json) => PrayerTimeMonthlyModel.fromJson(json),
    );
  }

  private async read<T>(url: string, decode: (json: JsonObject) => T): Promise<T> {
    return getOkBody(this.client, new URL(url).href, (body) =>
      decode(asJsonObject(JSON.parse(body), 'A prayer-times answer')),
    );
  }
}

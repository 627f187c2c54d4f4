import { Hono, type Context } from 'hono';
import type { CalendarDay } from '../src/domain/prayer-calculation/prayer-instants';
import {
  defaultLatitudeAdjustment,
  defaultMethodId,
  defaultSchool,
  latitudeAdjustments,
  type Offsets,
  offsetsOf,
  schools,
  serviceMethods,
  type Settings,
  tuneOrder,
  untuned,
} from '../src/domain/prayer-calculation/service-methods';
import { isTimeZone, prayerTimings, timeZoneAt } from './prayer-times-calculation';
import { dateBlock, daysInMonth } from './prayer-times-date';

/** Bad input, answered with status 400 and the reason in "data". */
class BadRequest extends Error {}

const badRequest = (c: Context, reason: string) =>
  c.json({ code: 400, status: 'BAD_REQUEST', data: reason }, 400);

function coordinate(c: Context, name: 'latitude' | 'longitude', limit: number): number {
  const text = c.req.query(name)?.trim() ?? '';
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BadRequest('Please specify a valid latitude and longitude.');
  }
  return value;
}

function integer(c: Context, name: string, fallback: number): number {
  const text = c.req.query(name)?.trim();
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new BadRequest(`Please specify a valid ${name}.`);
  return Number(text);
}

/** An integer parameter that must be one of `known`'s keys. */
function choice(c: Context, name: string, known: ReadonlyMap<number, unknown>, fallback: number) {
  const value = integer(c, name, fallback);
  if (!known.has(value)) throw new BadRequest(`Please specify a valid ${name}.`);
  return value;
}

// An offset of a day or more moves a time onto another day: no correction does that.
const TUNE_LIMIT_MINUTES = 1439;

/**
 * `tune`: nine comma-separated minute counts in the service's order (Imsak, Fajr, Sunrise, Dhuhr,
 * Asr, Maghrib, Sunset, Isha, Midnight), each less than a day. A count may have a decimal fraction:
 * the service adds each entry's text as minutes (PrayerTimes::tuneTimes, entry / 60 hours), so
 * "2.5" moves a time by two and a half minutes. The service keeps a non-zero entry as its text.
 */
function tune(c: Context): Offsets {
  const text = c.req.query('tune');
  if (text === undefined || text.trim() === '') return untuned;
  const entries = text.split(',').map((entry) => entry.trim());
  const minutes = (entry: string) =>
    /^[+-]?\d{1,4}(\.\d{1,6})?$/.test(entry) && Math.abs(Number(entry)) <= TUNE_LIMIT_MINUTES;
  if (entries.length !== tuneOrder.length || !entries.every(minutes)) {
    throw new BadRequest(
      'Please specify a valid tune: 9 comma-separated minute counts for Imsak, Fajr, Sunrise, ' +
        'Dhuhr, Asr, Maghrib, Sunset, Isha and Midnight.',
    );
  }
  return offsetsOf(entries);
}

function request(c: Context) {
  const latitude = coordinate(c, 'latitude', 90);
  const longitude = coordinate(c, 'longitude', 180);
  const methodId = choice(c, 'method', serviceMethods, defaultMethodId);
  const school = choice(c, 'school', schools, defaultSchool);
  const latitudeAdjustment = choice(
    c,
    'latitudeAdjustmentMethod',
    latitudeAdjustments,
    defaultLatitudeAdjustment,
  );
  const asked = tune(c);
  const zoneText = c.req.query('timezonestring')?.trim();
  if (zoneText && !isTimeZone(zoneText)) {
    throw new BadRequest('Please specify a valid timezonestring.');
  }
  const timeZone = zoneText || timeZoneAt(latitude, longitude);
  return {
    position: { latitude, longitude, timeZone },
    methodId,
    school,
    latitudeAdjustment,
    tune: asked,
  };
}

type Request = ReturnType<typeof request>;

function dayAnswer(asked: Request, day: CalendarDay, read: 'day' | 'month') {
  const { position, methodId, school, latitudeAdjustment, tune } = asked;
  const method = serviceMethods.get(methodId)!;
  const settings: Settings = { methodId, school, latitudeAdjustment, tune };
  // The month writes each time with its zone; the day without.
  const { timings, offsets } = prayerTimings(position, day, settings, read === 'month');
  return {
    timings,
    date: dateBlock(day, position.timeZone, read),
    meta: {
      latitude: position.latitude,
      longitude: position.longitude,
      timezone: position.timeZone,
      method: {
        id: methodId,
        name: method.name,
        params: method.params,
        ...(method.location ? { location: method.location } : {}),
      },
      latitudeAdjustmentMethod: latitudeAdjustments.get(latitudeAdjustment)!.name,
      midnightMode: 'STANDARD',
      school: schools.get(school)!.name,
      offset: offsets,
    },
  };
}

/** Today's calendar day in a zone. */
function today(timeZone: string): CalendarDay {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone })
    .format(new Date())
    .split('-')
    .map(Number);
  return { year: year ?? 1970, month: month ?? 1, day: day ?? 1 };
}

function parseDay(text: string): CalendarDay {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const [day, month, year] = (match?.slice(1) ?? []).map(Number);
  if (!day || !month || !year || month > 12 || day > daysInMonth(year, month)) {
    throw new BadRequest('Please specify a valid date in the DD-MM-YYYY format.');
  }
  return { year, month, day };
}

/** Bad input ends a handler with the 400 answer; anything else fails as usual. */
function answering(handler: (c: Context) => Response): (c: Context) => Response {
  return (c) => {
    try {
      return handler(c);
    } catch (error) {
      if (error instanceof BadRequest) return badRequest(c, error.message);
      throw error;
    }
  };
}

/**
 * The prayer-times service's two reads (the Aladhan v1 shapes), computed by the app's own calculation
 * (src/domain/prayer-calculation) with the service's `method`, `school`, `latitudeAdjustmentMethod`
 * and `tune`, in the zone `timezonestring` names, else the position's own.
 */
export function prayerTimesRoutes(): Hono {
  const routes = new Hono();

  routes.get(
    '/v1/timings/:date',
    answering((c) => {
      const asked = request(c);
      const day = parseDay(c.req.param('date') ?? '');
      return c.json({ code: 200, status: 'OK', data: dayAnswer(asked, day, 'day') });
    }),
  );

  routes.get(
    '/v1/calendar',
    answering((c) => {
      const asked = request(c);
      const now = today(asked.position.timeZone);
      const month = integer(c, 'month', now.month);
      const year = integer(c, 'year', now.year);
      if (month < 1 || month > 12) throw new BadRequest('Please specify a valid month.');
      // The days' dates are written with four-digit years.
      if (year < 1 || year > 9999) throw new BadRequest('Please specify a valid year.');
      const data = Array.from({ length: daysInMonth(year, month) }, (_, i) =>
        dayAnswer(asked, { year, month, day: i + 1 }, 'month'),
      );
      return c.json({ code: 200, status: 'OK', data });
    }),
  );

  return routes;
}

import { Hono, type Context } from 'hono';
import {
  type CalendarDay,
  defaultLatitudeAdjustment,
  defaultMethodId,
  defaultSchool,
  isTimeZone,
  latitudeAdjustments,
  methods,
  type Offsets,
  prayerTimings,
  schools,
  type Settings,
  timeZoneAt,
  tuneOrder,
  untuned,
} from './prayer-times-calculation';
import { dateBlock, daysInMonth, hijriDay } from './prayer-times-date';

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
 * `tune`: nine comma-separated whole minutes in the service's order (Imsak, Fajr, Sunrise, Dhuhr,
 * Asr, Maghrib, Sunset, Isha, Midnight), each less than a day. The service keeps a non-zero entry
 * as the text it was given.
 */
function tune(c: Context): Offsets {
  const text = c.req.query('tune');
  if (text === undefined || text.trim() === '') return untuned;
  const entries = text.split(',').map((entry) => entry.trim());
  const minutes = (entry: string) =>
    /^[+-]?\d{1,4}$/.test(entry) && Math.abs(Number(entry)) <= TUNE_LIMIT_MINUTES;
  if (entries.length !== tuneOrder.length || !entries.every(minutes)) {
    throw new BadRequest(
      'Please specify a valid tune: 9 comma-separated whole minutes for Imsak, Fajr, Sunrise, ' +
        'Dhuhr, Asr, Maghrib, Sunset, Isha and Midnight.',
    );
  }
  return Object.fromEntries(
    tuneOrder.map((name, i) => {
      const entry = entries[i] ?? '0';
      return [name, Number(entry) === 0 ? 0 : entry];
    }),
  ) as Offsets;
}

function request(c: Context) {
  const latitude = coordinate(c, 'latitude', 90);
  const longitude = coordinate(c, 'longitude', 180);
  const methodId = choice(c, 'method', methods, defaultMethodId);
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
  const { position, methodId, school, latitudeAdjustment } = asked;
  const method = methods.get(methodId)!;
  const offsets = method.offsets?.(asked.tune, hijriDay(day).month) ?? asked.tune;
  const settings: Settings = { methodId, school, latitudeAdjustment, offsets };
  return {
    // The month writes each time with its zone; the day without.
    timings: prayerTimings(position, day, settings, read === 'month'),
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
 * The prayer-times service's two reads (the Aladhan v1 shapes), computed with adhan for the position
 * in the position's own time zone, with the service's `method`, `school`,
 * `latitudeAdjustmentMethod`, `tune` and `timezonestring`.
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

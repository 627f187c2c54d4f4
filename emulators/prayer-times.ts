import { Hono, type Context } from 'hono';
import {
  type CalendarDay,
  defaultMethodId,
  isTimeZone,
  methods,
  prayerTimings,
  timeZoneAt,
} from './prayer-times-calculation';
import { dateBlock, daysInMonth } from './prayer-times-date';

/** Bad input, answered as the real service does: 400 with the reason in "data". */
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

function request(c: Context) {
  const latitude = coordinate(c, 'latitude', 90);
  const longitude = coordinate(c, 'longitude', 180);
  const methodId = integer(c, 'method', defaultMethodId);
  const method = methods.get(methodId);
  if (!method) throw new BadRequest('Please specify a valid method.');
  const zoneText = c.req.query('timezonestring')?.trim();
  if (zoneText && !isTimeZone(zoneText)) {
    throw new BadRequest('Please specify a valid timezonestring.');
  }
  const timeZone = zoneText || timeZoneAt(latitude, longitude);
  return { position: { latitude, longitude, timeZone }, methodId, method };
}

type Request = ReturnType<typeof request>;

function dayAnswer({ position, methodId, method }: Request, day: CalendarDay, withZone: boolean) {
  const parameters = method.parameters();
  return {
    timings: prayerTimings(position, day, methodId, withZone),
    date: dateBlock(day),
    meta: {
      latitude: position.latitude,
      longitude: position.longitude,
      timezone: position.timeZone,
      method: {
        id: methodId,
        name: method.name,
        params: {
          Fajr: parameters.fajrAngle,
          Isha: parameters.ishaInterval || parameters.ishaAngle,
        },
      },
      latitudeAdjustmentMethod: 'ANGLE_BASED',
      midnightMode: 'STANDARD',
      school: 'STANDARD',
      offset: {
        Imsak: 0,
        Fajr: 0,
        Sunrise: 0,
        Dhuhr: 0,
        Asr: 0,
        Maghrib: 0,
        Sunset: 0,
        Isha: 0,
        Midnight: 0,
      },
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

/** Bad input ends a handler with the service's 400 answer; anything else fails as usual. */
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
 * in the position's own time zone. The month writes each time with its zone; the day without.
 */
export function prayerTimesRoutes(): Hono {
  const routes = new Hono();

  routes.get(
    '/v1/timings/:date',
    answering((c) => {
      const asked = request(c);
      const day = parseDay(c.req.param('date') ?? '');
      return c.json({ code: 200, status: 'OK', data: dayAnswer(asked, day, false) });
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
      const data = Array.from({ length: daysInMonth(year, month) }, (_, i) =>
        dayAnswer(asked, { year, month, day: i + 1 }, true),
      );
      return c.json({ code: 200, status: 'OK', data });
    }),
  );

  return routes;
}

import type { CalendarDay } from '../src/domain/prayer-calculation/prayer-instants';

const gregorianMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const hijriWeekdays = [
  { en: 'Al Ahad', ar: 'الاحد' },
  { en: 'Al Athnayn', ar: 'الاثنين' },
  { en: 'Al Thalaata', ar: 'الثلاثاء' },
  { en: "Al Arba'a", ar: 'الاربعاء' },
  { en: 'Al Khamees', ar: 'الخميس' },
  { en: "Al Juma'a", ar: 'الجمعة' },
  { en: 'Al Sabt', ar: 'السبت' },
];
const hijriMonths = [
  { en: 'Muḥarram', ar: 'مُحَرَّم' },
  { en: 'Ṣafar', ar: 'صَفَر' },
  { en: 'Rabīʿ al-awwal', ar: 'رَبيع الأوّل' },
  { en: 'Rabīʿ al-thānī', ar: 'رَبيع الثاني' },
  { en: 'Jumādá al-ūlá', ar: 'جُمادى الأولى' },
  { en: 'Jumādá al-ākhirah', ar: 'جُمادى الآخرة' },
  { en: 'Rajab', ar: 'رَجَب' },
  { en: 'Shaʿbān', ar: 'شَعْبان' },
  { en: 'Ramaḍān', ar: 'رَمَضان' },
  { en: 'Shawwāl', ar: 'شَوّال' },
  { en: 'Dhū al-Qaʿdah', ar: 'ذوالقعدة' },
  { en: 'Dhū al-Ḥijjah', ar: 'ذوالحجة' },
];

const two = (value: number) => String(value).padStart(2, '0');

export const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The day's Hijri date in the Umm al-Qura calendar (numbers). */
function hijriOf(utcNoon: Date) {
  const parts = new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', {
    timeZone: 'UTC',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(utcNoon);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { day: part('day'), month: part('month'), year: part('year') };
}

function hijriMonthLength(utcNoon: Date, day: number): number {
  // The month ends where the day count starts again within the next 30 days.
  let length = day;
  for (let ahead = 1; ahead <= 30 - day; ahead++) {
    const next = hijriOf(new Date(utcNoon.getTime() + ahead * 86_400_000));
    if (next.day === 1) break;
    length = next.day;
  }
  return length;
}

const offsetFormatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's offset from UTC at an instant, in milliseconds. */
function zoneOffset(timeZone: string, instant: number): number {
  let formatter = offsetFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' });
    offsetFormatters.set(timeZone, formatter);
  }
  const name = formatter.formatToParts(instant).find((part) => part.type === 'timeZoneName');
  const [, sign = '+', hours = '0', minutes = '0'] =
    /^GMT([+-])(\d{2}):(\d{2})$/.exec(name?.value ?? '') ?? [];
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) * 60_000;
}

/** The instant of a wall-clock time of the day in the zone. */
function wallClock({ year, month, day }: CalendarDay, timeZone: string, seconds: number): number {
  const wall = Date.UTC(year, month - 1, day) + seconds * 1000;
  const guess = wall - zoneOffset(timeZone, wall);
  return wall - zoneOffset(timeZone, guess);
}

/**
 * The "timestamp" the service writes: for the day read, the day's local midnight plus 7 hours;
 * for each day of the month read, 09:01:01 local time.
 */
function timestampOf(date: CalendarDay, timeZone: string, read: 'day' | 'month'): string {
  const instant =
    read === 'day'
      ? wallClock(date, timeZone, 0) + 7 * 3_600_000
      : wallClock(date, timeZone, 32_461);
  return String(Math.floor(instant / 1000));
}

/** The "date" block of a day answer: readable, timestamp, hijri and gregorian. */
export function dateBlock(date: CalendarDay, timeZone: string, read: 'day' | 'month') {
  const { year, month, day } = date;
  const utcNoon = new Date(Date.UTC(year, month - 1, day, 12));
  const weekday = utcNoon.getUTCDay();
  const hijri = hijriOf(utcNoon);
  const monthName = gregorianMonths[month - 1] ?? '';
  const hijriMonth = hijriMonths[hijri.month - 1] ?? { en: '', ar: '' };
  return {
    readable: `${two(day)} ${monthName.slice(0, 3)} ${year}`,
    timestamp: timestampOf(date, timeZone, read),
    hijri: {
      date: `${two(hijri.day)}-${two(hijri.month)}-${hijri.year}`,
      format: 'DD-MM-YYYY',
      day: two(hijri.day),
      weekday: hijriWeekdays[weekday],
      month: { number: hijri.month, ...hijriMonth, days: hijriMonthLength(utcNoon, hijri.day) },
      year: String(hijri.year),
      designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
      holidays: [],
      adjustedHolidays: [],
      method: 'UAQ',
    },
    gregorian: {
      date: `${two(day)}-${two(month)}-${year}`,
      format: 'DD-MM-YYYY',
      day: two(day),
      weekday: { en: weekdays[weekday] },
      month: { number: month, en: monthName },
      year: String(year),
      designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
      lunarSighting: false,
    },
  };
}

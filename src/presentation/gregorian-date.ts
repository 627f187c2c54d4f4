import { isValid, parse } from 'date-fns';

/** The day "dd-MM-yyyy", as the prayer service writes it, at local midnight; null when it is not one. */
function calendarDayOf(date: string): Date | null {
  const day = parse(date, 'dd-MM-yyyy', new Date());
  return isValid(day) ? day : null;
}

// Node's and Chromium's ICU write the same Indonesian names for these.
const longDate = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const shortDate = new Intl.DateTimeFormat('id-ID', {
  weekday: 'short',
  day: '2-digit',
  month: 'short',
});

/** E.g. "17 Agustus 2027" for "17-08-2027"; the text as it came when it is not such a day. */
export function gregorianDateText(date: string): string {
  const day = calendarDayOf(date);
  return day ? longDate.format(day) : date;
}

/** The short Indonesian names of a day, e.g. Jum, 05, Jan; null when `date` is not "dd-MM-yyyy". */
export function shortDateParts(
  date: string,
): { weekday: string; day: string; month: string } | null {
  const day = calendarDayOf(date);
  if (!day) return null;
  const parts = shortDate.formatToParts(day);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((found) => found.type === type)?.value ?? '';
  return { weekday: part('weekday'), day: part('day'), month: part('month') };
}

import { midnightOf } from './calendar-day';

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
  const day = midnightOf(date);
  return day ? longDate.format(day) : date;
}

/** The short Indonesian names of a day, e.g. Jum, 05, Jan; null when `date` is not "dd-MM-yyyy". */
export function shortDateParts(
  date: string,
): { weekday: string; day: string; month: string } | null {
  const day = midnightOf(date);
  if (!day) return null;
  const parts = shortDate.formatToParts(day);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((found) => found.type === type)?.value ?? '';
  return { weekday: part('weekday'), day: part('day'), month: part('month') };
}

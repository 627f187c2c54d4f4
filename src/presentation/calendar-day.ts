// Plain date arithmetic: this is read by the state holders the first screen carries, where a date
// library's parsers would weigh more than they do.

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar day of `moment` in the device's zone, as the service writes days ("dd-MM-yyyy"). */
export function calendarDayOf(moment: Date): string {
  return `${two(moment.getDate())}-${two(moment.getMonth() + 1)}-${moment.getFullYear()}`;
}

/** The day "dd-MM-yyyy" at local midnight; null when the text is no such day. */
export function midnightOf(date: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(year, month - 1, day);
  // 31-02 would roll over into March.
  return midnight.getDate() === day && midnight.getMonth() === month - 1 ? midnight : null;
}

/** The day after `date` ("dd-MM-yyyy"), written the same way. */
export function followingDate(date: string): string {
  const midnight = midnightOf(date);
  if (!midnight) throw new RangeError(`Not a day: "${date}"`);
  return calendarDayOf(
    new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1),
  );
}

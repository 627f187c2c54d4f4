/** A time of day as the prayer-times service writes it. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The leading "HH:mm" of a time text, which may be followed by a zone name ("04:30 (WIB)"); null when
 * the text does not start with a valid time of day.
 */
export function clockTimeOf(time: string): ClockTime | null {
  const match = /^(\d{2}):(\d{2})/.exec(time.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

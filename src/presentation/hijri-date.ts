import type { Hijri } from '../domain/entities/prayer-time';

/** The Hijri months as they are named in Indonesia, Muharram first. */
const hijriMonthNames = [
  'Muharram',
  'Safar',
  'Rabiul Awal',
  'Rabiul Akhir',
  'Jumadil Awal',
  'Jumadil Akhir',
  'Rajab',
  "Sya'ban",
  'Ramadhan',
  'Syawal',
  "Dzulqa'dah",
  'Dzulhijjah',
] as const;

/** E.g. "29 Jumadil Akhir 1448 H"; null for a month number outside 1 to 12. */
export function hijriDateText({ day, month, year }: Hijri): string | null {
  const name = hijriMonthNames[month - 1];
  return name ? `${Number(day)} ${name} ${year} H` : null;
}

/** The service's readable date with the Hijri date after it, when the answer has one. */
export function dateLineOf(readable: string, hijri: Hijri | undefined): string {
  const hijriText = hijri && hijriDateText(hijri);
  return hijriText ? `${readable} · ${hijriText}` : readable;
}

import type { Gregorian, Hijri, Date as PrayerDate } from '../domain/entities/prayer-time';
import { gregorianDateText } from './gregorian-date';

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

/** What the date line reads of a day's date. */
export type DayDate = Pick<PrayerDate, 'hijri'> & { readonly gregorian: Pick<Gregorian, 'date'> };

/** E.g. "17 Agustus 2027 · 12 Safar 1449 H"; the Gregorian date alone when there is no Hijri one. */
export function dateLineOf(date: DayDate): string {
  const gregorianText = gregorianDateText(date.gregorian.date);
  const hijriText = date.hijri && hijriDateText(date.hijri);
  return hijriText ? `${gregorianText} · ${hijriText}` : gregorianText;
}

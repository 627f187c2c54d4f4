import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';
import { clockTimeOf } from '../../domain/entities/clock-time';
import type { Datum } from '../../domain/entities/prayer-time';
import { kBodyText } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';
import { getCountDown, pageMomentOf } from '../next-prayer';

/**
 * The prayer whose card is marked on `day`'s page at `date`: the one the home page counts down to, if
 * `day` is that date and Isha has not passed (then the next is tomorrow's, on the next page).
 */
export function nextPrayerOn(day: Datum, date: Date): string | null {
  const { now, today } = pageMomentOf(date);
  if (day.date.gregorian.date !== today) return null;
  const isha = clockTimeOf(day.timings.isha);
  if (!isha || date.getHours() * 60 + date.getMinutes() >= isha.hour * 60 + isha.minute)
    return null;
  const { nextPrayer } = getCountDown(now, today, day.timings);
  return nextPrayer.slice(0, nextPrayer.indexOf(' '));
}

const NextPrayerContext = createContext<string | null>(null);

/** Marks the next prayer's card among `children`, checked again at the start of every minute. */
export function NextPrayerOfDay({ day, children }: { day: Datum; children: ReactNode }) {
  const [next, setNext] = useState(() => nextPrayerOn(day, new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const now = new Date();
      setNext(nextPrayerOn(day, now));
      timer = setTimeout(check, 60_000 - (now.getTime() % 60_000));
    };
    check();
    return () => clearTimeout(timer);
  }, [day]);
  return <NextPrayerContext.Provider value={next}>{children}</NextPrayerContext.Provider>;
}

/** Whether the card of the prayer named `label` is the marked one. */
export function useIsNextPrayer(label: string): boolean {
  return useContext(NextPrayerContext) === label;
}

/** Added to the marked card's own style. */
export const nextPrayerCardStyle = {
  outline: `2px solid ${colorScheme.primary}`,
  outlineOffset: -2,
} as const;

const badgeStyle = {
  ...kBodyText,
  display: 'inline-block',
  marginTop: 4,
  padding: '0 8px',
  borderRadius: 8,
  background: colorScheme.primary,
  color: colorScheme.onPrimary,
  fontWeight: 500,
} as const;

export function NextPrayerBadge() {
  return <span style={badgeStyle}>Berikutnya</span>;
}

import { type ReactNode, createContext, useContext } from 'react';
import type { Datum } from '../../domain/entities/prayer-time';
import { kBodyText } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';
import { type NextPrayer, calendarDayOf, nextPrayerAfter } from '../next-prayer';
import { useClock } from '../use-clock';

/** The next prayer on `day` at `now`, the one the home page counts down to; null on another day. */
function nextOn(day: Datum, now: Date): NextPrayer | null {
  const date = day.date.gregorian.date;
  return date === calendarDayOf(now) ? nextPrayerAfter(now, { date, timings: day.timings }) : null;
}

/**
 * The prayer whose card is marked on `day`'s page at `now`: the one the home page counts down to, if
 * `day` is that date and Isha has not passed (then the next is tomorrow's, on the next page).
 */
export function nextPrayerOn(day: Datum, now: Date): string | null {
  const next = nextOn(day, now);
  return next?.at ? next.name : null;
}

const NextPrayerContext = createContext<string | null>(null);

/** Marks the next prayer's card among `children`, on the home page's clock. */
export function NextPrayerOfDay({ day, children }: { day: Datum; children: ReactNode }) {
  const now = useClock((moment) => nextOn(day, moment)?.at ?? null);
  return (
    <NextPrayerContext.Provider value={nextPrayerOn(day, now)}>
      {children}
    </NextPrayerContext.Provider>
  );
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

import Box from '@mui/material/Box';
import {
  type KeyboardEvent,
  type UIEvent,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { kBodyText, kSubtitle } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';
import type { Datum } from '../../domain/entities/prayer-time';
import {
  AsharCard,
  DzuhurCard,
  ImsakCard,
  IsyaCard,
  MaghribCard,
  SubuhCard,
} from './prayer-time-card/prayer-cards';
import { shortDateParts } from '../gregorian-date';
import { hijriDateText } from '../hijri-date';
import { useDrawingStage } from './drawing-stage';
import { NextPrayerOfDay } from './next-prayer-mark';

/** The tab's three lines, e.g. "JUM", "05" and a blank with "JAN"; the date as it came if unreadable. */
function dayTabLines({ date }: Datum) {
  const gregorian = date.gregorian.date;
  const parts = shortDateParts(gregorian);
  if (!parts) return { weekday: '', day: gregorian, month: '' };
  return {
    weekday: parts.weekday.toUpperCase(),
    day: parts.day,
    month: ` ${parts.month.toUpperCase()}`,
  };
}

const pageSlotStyle = { height: '100%', scrollSnapAlign: 'start' } as const;

const tabId = (index: number) => `prayer-day-tab-${index}`;
const pageId = (index: number) => `prayer-day-page-${index}`;

const tabWidth = 60;
const tabGap = 8;
/** Tabs this far either side of the selected one come with the month's first drawing. */
const tabsFirstDrawnAround = 3;

// One style rule for the whole bar: a month of tabs redraws on every day change.
const tabBarSx = {
  display: 'flex',
  gap: `${tabGap}px`,
  px: 1.5,
  py: 1,
  flexShrink: 0,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  '& > button': {
    flex: `0 0 ${tabWidth}px`,
    height: 64,
    p: 0.5,
    // A column rather than a grid: the same lines, for less layout work.
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    lineHeight: 1.25,
    border: `1px solid ${colorScheme.primary}`,
    borderRadius: '8px',
    bgcolor: 'transparent',
    color: colorScheme.primary,
    cursor: 'pointer',
  },
  '& > button[aria-selected="true"]': {
    bgcolor: colorScheme.primary,
    color: colorScheme.onPrimary,
  },
  '& > button:focus-visible': { outline: `2px solid ${colorScheme.secondary}`, outlineOffset: 2 },
} as const;
const weekdayStyle = { ...kBodyText, fontWeight: 700 };
const dayOfMonthStyle = { ...kSubtitle, fontWeight: 700 };
const monthStyle = { ...kBodyText, whiteSpace: 'pre' } as const;

const DayTab = memo(function DayTab({
  day,
  index,
  selected,
  onSelect,
}: {
  day: Datum;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const { weekday, day: dayOfMonth, month } = dayTabLines(day);
  return (
    <button
      type="button"
      role="tab"
      id={tabId(index)}
      aria-controls={pageId(index)}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      onClick={() => onSelect(index)}
    >
      {/* The blanks only separate the words of the tab's name: the column drops them from the layout. */}
      <span style={weekdayStyle}>{weekday}</span> <span style={dayOfMonthStyle}>{dayOfMonth}</span>{' '}
      <span style={monthStyle}>{month}</span>
    </button>
  );
});

const tabIn = (bar: HTMLElement | null, index: number) =>
  bar?.querySelector<HTMLElement>(`#${tabId(index)}`);

/** The room of tabs not built yet, so that the row does not move when they come. */
function TabSpace({ tabs }: { tabs: number }) {
  if (tabs === 0) return null;
  return <div aria-hidden style={{ flex: `0 0 ${tabs * (tabWidth + tabGap) - tabGap}px` }} />;
}

const keySteps: Readonly<Record<string, (index: number, last: number) => number>> = {
  ArrowLeft: (index) => index - 1,
  ArrowRight: (index) => index + 1,
  Home: () => 0,
  End: (_index, last) => last,
};

/** The scrolling row of day tabs; arrow keys move between days, as in any tab list. */
function DayTabs({
  data,
  selected,
  allBuilt,
  onSelect,
}: {
  data: readonly Datum[];
  selected: number;
  /** Otherwise only the tabs around the selected one, with room kept for the others. */
  allBuilt: boolean;
  onSelect: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const first = allBuilt ? 0 : Math.max(0, selected - tabsFirstDrawnAround);
  const last = allBuilt
    ? data.length - 1
    : Math.min(data.length - 1, selected + tabsFirstDrawnAround);

  useEffect(() => {
    // Centred, so that the days on both sides of it stay in view. In the next frame, which lays the
    // row out anyway: scrolling now would force that layout inside the commit.
    const frame = requestAnimationFrame(() =>
      tabIn(bar.current, selected)?.scrollIntoView({ block: 'nearest', inline: 'center' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [selected]);

  const moveWithKeys = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = keySteps[event.key];
    if (!step) return;
    event.preventDefault();
    const index = Math.max(0, Math.min(step(selected, data.length - 1), data.length - 1));
    onSelect(index);
    tabIn(bar.current, index)?.focus();
  };

  return (
    <Box ref={bar} role="tablist" aria-label="Hari" onKeyDown={moveWithKeys} sx={tabBarSx}>
      <TabSpace tabs={first} />
      {data.slice(first, last + 1).map((day, offset) => (
        <DayTab
          key={first + offset}
          day={day}
          index={first + offset}
          selected={first + offset === selected}
          onSelect={onSelect}
        />
      ))}
      <TabSpace tabs={data.length - 1 - last} />
    </Box>
  );
}

const dayPageSx = { p: 2, height: '100%', overflowY: 'auto' } as const;
const cardListStyle = { margin: 0, padding: 0, listStyle: 'none' } as const;

const hijriDateStyle = { ...kBodyText, margin: '0 0 8px', color: colorScheme.primary } as const;

const DayPage = memo(function DayPage({ day, index }: { day: Datum; index: number }) {
  const { timings } = day;
  const hijri = day.date.hijri && hijriDateText(day.date.hijri);
  return (
    <Box role="tabpanel" id={pageId(index)} aria-labelledby={tabId(index)} sx={dayPageSx}>
      {hijri && <p style={hijriDateStyle}>{hijri}</p>}
      <ul style={cardListStyle}>
        <NextPrayerOfDay day={day}>
          <ImsakCard time={timings.imsak} />
          <SubuhCard time={timings.fajr} />
          <DzuhurCard time={timings.dhuhr} />
          <AsharCard time={timings.asr} />
          <MaghribCard time={timings.maghrib} />
          <IsyaCard time={timings.isha} />
        </NextPrayerOfDay>
      </ul>
    </Box>
  );
});

const listSx = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const pagesSx = {
  flex: 1,
  minHeight: 0,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

function scrollToPage(pages: HTMLElement, index: number): void {
  pages.scrollLeft = index * pages.clientWidth;
}

/**
 * What a month's first frames add, one stage a frame, so that it opens without a stall; the first
 * drawing (stage 0) has only the tabs around the selected day.
 */
const Drawn = { selectedDay: 1, allTabs: 2, neighbours: 3 } as const;

/**
 * A month of prayer times: day tabs above swipeable day pages, starting at today's day of month.
 * Only the selected day's page and its neighbours are built.
 */
export function PrayerTimeList({ data }: { data: readonly Datum[] }) {
  const [now] = useState(() => new Date());
  const [selected, setSelected] = useState(() =>
    Math.max(0, Math.min(now.getDate() - 1, data.length - 1)),
  );
  const stage = useDrawingStage(Drawn.neighbours);
  // Once the first frames are drawn, the selected day's page is built with the day's change; its
  // neighbours, ready for a swipe, right after the paint.
  const neighbourhood = useDeferredValue(selected);
  const isBuilt = (index: number) =>
    (index === selected && stage >= Drawn.selectedDay) ||
    (stage >= Drawn.neighbours && Math.abs(index - neighbourhood) <= 1);
  const pages = useRef<HTMLDivElement>(null);
  // What the resize observer reads: the selection of the latest render.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  useLayoutEffect(() => {
    const container = pages.current;
    if (!container) return;
    if (typeof ResizeObserver === 'undefined') {
      scrollToPage(container, selectedRef.current);
      return;
    }
    // Its first call comes once the pages are laid out, before they are painted, so the month's
    // first draw does not force a layout of its own; later ones follow a new width, which moves
    // the snap points.
    const observer = new ResizeObserver(() => scrollToPage(container, selectedRef.current));
    observer.observe(container);
    return () => observer.disconnect();
  }, []);

  const selectTab = useCallback((index: number) => {
    setSelected(index);
    if (pages.current) scrollToPage(pages.current, index);
  }, []);

  const followSwipe = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    if (clientWidth === 0) return;
    const index = Math.round(scrollLeft / clientWidth);
    if (index !== selected && index >= 0 && index < data.length) setSelected(index);
  };

  return (
    <Box sx={listSx}>
      {data.length > 0 && (
        <DayTabs
          data={data}
          selected={selected}
          allBuilt={stage >= Drawn.allTabs}
          onSelect={selectTab}
        />
      )}
      <Box ref={pages} onScroll={followSwipe} sx={pagesSx}>
        <div style={{ width: `${data.length * 100}%`, height: '100%', display: 'flex' }}>
          {data.map((day, index) => (
            <div key={index} style={{ width: `${100 / data.length}%`, ...pageSlotStyle }}>
              {isBuilt(index) && <DayPage day={day} index={index} />}
            </div>
          ))}
        </div>
      </Box>
    </Box>
  );
}

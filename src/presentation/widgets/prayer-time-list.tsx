import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type UIEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { kBodyText, kSubtitle } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';
import type { Datum } from '../../domain/entities/prayer-time';
import { getNotificationsPort } from '../../platform/notifications';
import {
  AsharCard,
  DzuhurCard,
  ImsakCard,
  IsyaCard,
  MaghribCard,
  ShubuhCard,
} from './prayer-time-card/prayer-cards';

/** The tab's three lines: weekday abbreviation, day of month, and a blank with the month. */
function dayTabLines({ date }: Datum) {
  return {
    weekday: date.gregorian.weekday.en.slice(0, 3).toUpperCase(),
    day: date.readable.slice(0, 2).toUpperCase(),
    month: date.readable.slice(2, 6).toUpperCase(),
  };
}

const tabId = (index: number) => `prayer-day-tab-${index}`;
const pageId = (index: number) => `prayer-day-page-${index}`;

function DayTabLabel({ day }: { day: Datum }) {
  const { weekday, day: dayOfMonth, month } = dayTabLines(day);
  return (
    <Box component="span" sx={{ display: 'grid', justifyItems: 'center', lineHeight: 1.25 }}>
      <span style={{ ...kBodyText, fontWeight: 700 }}>{weekday}</span>
      <span style={{ ...kSubtitle, fontWeight: 700 }}>{dayOfMonth}</span>
      <span style={{ ...kBodyText, whiteSpace: 'pre' }}>{month}</span>
    </Box>
  );
}

function DayPage({ day, index }: { day: Datum; index: number }) {
  const { timings } = day;
  return (
    <Box
      component="ul"
      role="tabpanel"
      id={pageId(index)}
      aria-labelledby={tabId(index)}
      sx={{ m: 0, p: 2, listStyle: 'none', height: '100%', overflowY: 'auto' }}
    >
      <ImsakCard time={timings.imsak} />
      <ShubuhCard time={timings.fajr} />
      <DzuhurCard time={timings.dhuhr} />
      <AsharCard time={timings.asr} />
      <MaghribCard time={timings.maghrib} />
      <IsyaCard time={timings.isha} />
    </Box>
  );
}

/** Asked every time the list is created while notifications are not allowed. */
function NotificationPermissionDialog() {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    getNotificationsPort()
      .then((port) => port.isPermitted())
      .then((permitted) => {
        if (live && !permitted) setOpen(true);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const allow = () => {
    getNotificationsPort()
      .then((port) => port.requestPermission())
      .catch(() => {})
      .finally(() => setOpen(false));
  };

  return (
    <Dialog open={open} onClose={() => setOpen(false)}>
      <DialogTitle>Allow Notifications</DialogTitle>
      <DialogContent>
        <DialogContentText>Our app would like to send you notifications</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setOpen(false)} sx={{ color: 'grey.600' }}>
          Don&apos;t Allow
        </Button>
        <Button onClick={allow} sx={{ color: colorScheme.primary, fontWeight: 700 }}>
          Allow
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A month of prayer times: day tabs above swipeable day pages, starting at today's day of month.
 * Only the selected day's page and its neighbours are built, so a month opens without a stall.
 */
export function PrayerTimeList({ data }: { data: readonly Datum[] }) {
  const [now] = useState(() => new Date());
  const [selected, setSelected] = useState(() =>
    Math.max(0, Math.min(now.getDate() - 1, data.length - 1)),
  );
  const pages = useRef<HTMLDivElement>(null);
  // What the resize observer reads: the selection of the latest render.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const showPage = (index: number) => {
    const container = pages.current;
    if (container) container.scrollLeft = index * container.clientWidth;
  };

  useLayoutEffect(() => {
    showPage(selectedRef.current);
    const container = pages.current;
    if (!container || typeof ResizeObserver === 'undefined') return;
    // A new width moves the snap points; keep the selected day in view.
    const observer = new ResizeObserver(() => showPage(selectedRef.current));
    observer.observe(container);
    return () => observer.disconnect();
  }, []);

  const selectTab = (index: number) => {
    setSelected(index);
    showPage(index);
  };

  const followSwipe = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    if (clientWidth === 0) return;
    const index = Math.round(scrollLeft / clientWidth);
    if (index !== selected && index >= 0 && index < data.length) setSelected(index);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <NotificationPermissionDialog />
      {data.length > 0 && (
        <Tabs
          value={selected}
          onChange={(_event, index: number) => selectTab(index)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Hari"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ px: 1, py: 1, minHeight: 0, flexShrink: 0 }}
        >
          {data.map((day, index) => {
            const { weekday, day: dayOfMonth, month } = dayTabLines(day);
            return (
              <Tab
                key={index}
                id={tabId(index)}
                aria-controls={pageId(index)}
                aria-label={`${weekday} ${dayOfMonth}${month}`}
                label={<DayTabLabel day={day} />}
                disableRipple
                sx={{
                  minWidth: 60,
                  width: 60,
                  height: 64,
                  minHeight: 64,
                  p: 0.5,
                  mx: 0.5,
                  border: `1px solid ${colorScheme.primary}`,
                  borderRadius: 2,
                  color: colorScheme.primary,
                  textTransform: 'none',
                  '&.Mui-selected': {
                    bgcolor: colorScheme.primary,
                    color: colorScheme.onPrimary,
                  },
                }}
              />
            );
          })}
        </Tabs>
      )}
      <Box
        ref={pages}
        onScroll={followSwipe}
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ width: `${data.length * 100}%`, height: '100%', display: 'flex' }}>
          {data.map((day, index) => (
            <Box
              key={index}
              sx={{ width: `${100 / data.length}%`, height: '100%', scrollSnapAlign: 'start' }}
            >
              {Math.abs(index - selected) <= 1 && <DayPage day={day} index={index} />}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

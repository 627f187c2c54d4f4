import { type AlarmStorage, DailyAlarmScheduler, nextOccurrence } from './daily-alarm-scheduler';
import type { DailyNotification } from './notifications-port';

const alarm = (id: number, hour: number, minute: number): DailyNotification => ({
  id,
  channelKey: 'scheduled_channel',
  title: `alarm ${id}`,
  body: '',
  hour,
  minute,
});

function memoryStorage(initial: DailyNotification[] = []): AlarmStorage {
  let alarms: readonly DailyNotification[] = initial;
  return { read: () => alarms, write: (next) => void (alarms = next) };
}

/** A scheduler whose shown alarms are recorded with the local time they were shown at. */
function recordingScheduler(storage = memoryStorage()) {
  const shown: string[] = [];
  const scheduler = new DailyAlarmScheduler(storage, ({ id }) => {
    const now = new Date();
    shown.push(`${id}@${now.getDate()} ${now.toTimeString().slice(0, 8)}`);
  });
  return { scheduler, shown, storage };
}

const hours = (count: number) => count * 60 * 60 * 1000;

describe('daily alarm scheduler', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 16, 10, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('fires at hh:mm:00 every day until cancelled', () => {
    const { scheduler, shown } = recordingScheduler();
    scheduler.schedule(alarm(2, 4, 30));
    vi.advanceTimersByTime(hours(24 * 3));
    expect(shown).toEqual(['2@17 04:30:00', '2@18 04:30:00', '2@19 04:30:00']);
    scheduler.cancel(2);
    vi.advanceTimersByTime(hours(48));
    expect(shown).toHaveLength(3);
  });

  it('keeps one alarm per id: the later time replaces the earlier', () => {
    const { scheduler, shown, storage } = recordingScheduler();
    scheduler.schedule(alarm(4, 15, 12));
    scheduler.schedule(alarm(4, 15, 14));
    vi.advanceTimersByTime(hours(24));
    expect(shown).toEqual(['4@16 15:14:00']);
    expect(storage.read()).toEqual([alarm(4, 15, 14)]);
  });

  it('fires at midnight for hour 0 and minute 0', () => {
    const { scheduler, shown } = recordingScheduler();
    scheduler.schedule(alarm(6, 0, 0));
    vi.advanceTimersByTime(hours(14));
    expect(shown).toEqual(['6@17 00:00:00']);
  });

  it('takes tomorrow for a time already past today, and today for one still ahead', () => {
    const now = new Date(2024, 2, 16, 10, 0).getTime();
    expect(new Date(nextOccurrence(now, 9, 59)).getDate()).toBe(17);
    expect(new Date(nextOccurrence(now, 10, 0)).getDate()).toBe(17);
    expect(new Date(nextOccurrence(now, 10, 1)).getDate()).toBe(16);
  });

  it('cancels an absent id without effect', () => {
    const { scheduler, shown, storage } = recordingScheduler();
    scheduler.schedule(alarm(3, 12, 0));
    scheduler.cancel(1);
    vi.advanceTimersByTime(hours(3));
    expect(shown).toEqual(['3@16 12:00:00']);
    expect(storage.read()).toEqual([alarm(3, 12, 0)]);
  });

  it('re-arms the stored alarms after a reload', () => {
    const storage = memoryStorage();
    recordingScheduler(storage).scheduler.schedule(alarm(5, 18, 1));
    vi.clearAllTimers();
    const reloaded = recordingScheduler(storage);
    reloaded.scheduler.rearm();
    vi.advanceTimersByTime(hours(9));
    expect(reloaded.shown).toEqual(['5@16 18:01:00']);
  });
});

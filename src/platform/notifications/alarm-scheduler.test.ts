import { type AlarmStorage, AlarmScheduler, nextShowing } from './alarm-scheduler';
import type { ScheduledNotification } from './notifications-port';

const alarm = (id: number, at: Date, repeatsDaily = false): ScheduledNotification => ({
  id,
  channelKey: 'scheduled_channel',
  title: `alarm ${id}`,
  body: '',
  at: at.getTime(),
  repeatsDaily,
});

/** Storage in memory; `refuse` makes its writes fail (they still apply, as the real one's do). */
function memoryStorage(initial: ScheduledNotification[] = []) {
  let alarms: readonly ScheduledNotification[] = initial;
  const storage = {
    refuse: false as boolean,
    load: async () => {},
    read: () => alarms,
    write: async (next: readonly ScheduledNotification[]) => {
      alarms = next;
      if (storage.refuse) throw new DOMException('full', 'QuotaExceededError');
    },
  } satisfies AlarmStorage & { refuse: boolean };
  return storage;
}

/** A scheduler whose shown alarms are recorded with the local time they were shown at. */
function recordingScheduler(storage = memoryStorage()) {
  const shown: string[] = [];
  const forgetErrors: unknown[] = [];
  const scheduler = new AlarmScheduler(
    storage,
    ({ id }) => {
      const now = new Date();
      shown.push(`${id}@${now.getDate()} ${now.toTimeString().slice(0, 8)}`);
    },
    (error) => forgetErrors.push(error),
  );
  return { scheduler, shown, storage, forgetErrors };
}

const hours = (count: number) => count * 60 * 60 * 1000;
const march = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute);

describe('alarm scheduler', () => {
  beforeEach(() => vi.useFakeTimers({ now: march(16, 10, 0) }));
  afterEach(() => vi.useRealTimers());

  it('shows a one-off once and forgets it; a daily one every day until cancelled', async () => {
    const { scheduler, shown, storage } = recordingScheduler();
    await scheduler.schedule([alarm(1, march(16, 15, 12)), alarm(2, march(17, 4, 30), true)]);
    vi.advanceTimersByTime(hours(24 * 3));
    expect(shown).toEqual(['1@16 15:12:00', '2@17 04:30:00', '2@18 04:30:00', '2@19 04:30:00']);
    expect(storage.read().map(({ id }) => id)).toEqual([2]);
    await scheduler.cancel([2]);
    vi.advanceTimersByTime(hours(48));
    expect(shown).toHaveLength(4);
  });

  it('keeps one alarm per id: the later schedule replaces the earlier', async () => {
    const { scheduler, shown, storage } = recordingScheduler();
    await scheduler.schedule([alarm(4, march(16, 15, 12))]);
    await scheduler.schedule([alarm(4, march(16, 15, 14))]);
    vi.advanceTimersByTime(hours(24));
    expect(shown).toEqual(['4@16 15:14:00']);
    expect(storage.read()).toEqual([]);
  });

  it('shows at midnight for hour 0 and minute 0', async () => {
    const { scheduler, shown } = recordingScheduler();
    await scheduler.schedule([alarm(6, march(17, 0, 0), true)]);
    vi.advanceTimersByTime(hours(14));
    expect(shown).toEqual(['6@17 00:00:00']);
  });

  it.each([
    ['a one-off still ahead', alarm(1, march(16, 10, 1)), march(16, 10, 1)],
    ['a one-off past', alarm(1, march(16, 9, 59)), null],
    ['a daily one past today', alarm(1, march(12, 9, 59), true), march(17, 9, 59)],
    ['a daily one at this very minute', alarm(1, march(12, 10, 0), true), march(17, 10, 0)],
    ['a daily one still ahead today', alarm(1, march(12, 10, 1), true), march(16, 10, 1)],
  ])('finds the next showing of %s', (_case, scheduled, expected) => {
    expect(nextShowing(scheduled, march(16, 10, 0).getTime())).toBe(expected?.getTime() ?? null);
  });

  it('cancels an absent id without effect', async () => {
    const { scheduler, shown, storage } = recordingScheduler();
    await scheduler.schedule([alarm(3, march(16, 12, 0), true)]);
    await scheduler.cancel([1]);
    vi.advanceTimersByTime(hours(3));
    expect(shown).toEqual(['3@16 12:00:00']);
    expect(storage.read()).toEqual([alarm(3, march(16, 12, 0), true)]);
  });

  it('re-arms the stored alarms after a reload, dropping a one-off missed while closed', async () => {
    const storage = memoryStorage();
    await recordingScheduler(storage).scheduler.schedule([
      alarm(5, march(16, 18, 1), true),
      alarm(6, march(16, 11, 0)),
    ]);
    vi.clearAllTimers();
    vi.setSystemTime(march(16, 12, 0));
    const reloaded = recordingScheduler(storage);
    await reloaded.scheduler.rearm();
    vi.advanceTimersByTime(hours(9));
    expect(reloaded.shown).toEqual(['5@16 18:01:00']);
    expect(storage.read().map(({ id }) => id)).toEqual([5]);
  });

  it('rejects a change the storage could not keep, and tells of a shown one-off it could not forget', async () => {
    const { scheduler, shown, storage, forgetErrors } = recordingScheduler();
    storage.refuse = true;
    await expect(scheduler.schedule([alarm(7, march(16, 11, 0))])).rejects.toThrow('full');
    await expect(scheduler.cancel([7])).rejects.toThrow('full');
    expect(storage.read()).toEqual([]);

    storage.refuse = false;
    await scheduler.schedule([alarm(8, march(16, 11, 0))]);
    storage.refuse = true;
    await vi.advanceTimersByTimeAsync(hours(1));
    expect(shown).toEqual(['8@16 11:00:00']);
    expect(forgetErrors).toHaveLength(1);
  });
});

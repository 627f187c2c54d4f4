import type { NotificationChannel, NotificationsPort } from '../platform/notifications';
import { storedAlarms } from '../platform/notifications/stored-alarms';
import {
  cancelPrayerAlarm,
  initializeNotifications,
  localTimeZoneName,
  schedulePrayerAlarm,
} from './notifications';

type Declared = { icon: string; channels: readonly NotificationChannel[] }[];

/** A device in Jakarta for start-up alone: it records what is declared on it. */
function startUpPort(declared: Declared = []): NotificationsPort {
  const unused = () => Promise.reject(new Error('not used at start-up'));
  return {
    initialize: async (icon, channels) => void declared.push({ icon, channels }),
    localTimeZone: async () => 'Asia/Jakarta',
    schedule: unused,
    cancel: unused,
    permission: unused,
    requestPermission: unused,
    exactTimingAllowed: unused,
    openExactTimingSettings: unused,
  };
}

describe('notification start-up', () => {
  it('declares exactly the one scheduled channel, then keeps the time-zone name', async () => {
    const declared: Declared = [];
    await initializeNotifications(startUpPort(declared));
    expect(declared).toEqual([
      {
        icon: 'resource://drawable/res_app_icon',
        channels: [
          {
            key: 'scheduled_channel',
            name: 'Scheduled Notifications',
            description: 'Scheduled Notifications',
            showBadge: true,
            importance: 'high',
            defaultColor: 0xff629c59,
          },
        ],
      },
    ]);
    expect(localTimeZoneName()).toBe('Asia/Jakarta');
  });
});

// These run on the browser adapter, whose schedules are in the device's storage (IndexedDB, whose
// tasks the clock leaves alone).
describe('prayer alarms', () => {
  beforeEach(async () => {
    await storedAlarms.write([]);
    vi.useFakeTimers({
      now: new Date(2024, 2, 16, 10, 0),
      toFake: ['setTimeout', 'clearTimeout', 'Date'],
    });
  });
  afterEach(() => vi.useRealTimers());

  const at = (day: number, hour: number, minute: number) =>
    new Date(2024, 2, day, hour, minute).getTime();
  const stored = () =>
    storedAlarms.read().map(({ id, at: time, repeatsDaily }) => [id, time, repeatsDaily]);

  it("keep each day under the prayer's own ids, the daily one last, replacing the earlier plan", async () => {
    await schedulePrayerAlarm(4, 'Saatnya Adzan Ashar!', 'first', {
      days: [at(16, 15, 12), at(17, 15, 13), at(18, 15, 13)],
      dailyFrom: at(19, 15, 13),
    });
    await schedulePrayerAlarm(1, 'Sudah saatnya Imsak!', 'imsak', {
      days: [],
      dailyFrom: at(17, 4, 20),
    });
    await schedulePrayerAlarm(4, 'Saatnya Adzan Ashar!', 'second', {
      days: [at(16, 15, 14)],
      dailyFrom: at(17, 15, 14),
    });
    expect(stored()).toEqual([
      [107, at(17, 4, 20), true],
      [400, at(16, 15, 14), false],
      [407, at(17, 15, 14), true],
    ]);
    expect(storedAlarms.read()[1]).toEqual({
      id: 400,
      channelKey: 'scheduled_channel',
      title: 'Saatnya Adzan Ashar!',
      body: 'second',
      at: at(16, 15, 14),
      repeatsDaily: false,
    });
  });

  it('keep at most seven days of a prayer, so six prayers stay under 64 pending', async () => {
    const days = Array.from({ length: 10 }, (_, i) => at(16 + i, 19, 9));
    await schedulePrayerAlarm(6, 'Saatnya Adzan Isya!', '', { days, dailyFrom: at(26, 19, 9) });
    expect(stored().map(([id]) => id)).toEqual([600, 601, 602, 603, 604, 605, 606, 607]);
  });

  it('cancel every day of a prayer, and a prayer without any completes without effect', async () => {
    await schedulePrayerAlarm(6, 'Saatnya Adzan Isya!', '', {
      days: [at(16, 19, 9), at(17, 19, 9)],
      dailyFrom: at(18, 19, 9),
    });
    await cancelPrayerAlarm(1);
    expect(stored()).toHaveLength(3);
    await cancelPrayerAlarm(6);
    expect(stored()).toEqual([]);
  });

  describe('on a clock', () => {
    const shown: string[] = [];
    class RecordingNotification {
      static permission = 'granted';
      constructor(title: string) {
        const now = new Date();
        shown.push(`${title} @${now.getDate()} ${now.toTimeString().slice(0, 8)}`);
      }
    }

    beforeEach(() => {
      shown.length = 0;
      vi.stubGlobal('Notification', RecordingNotification);
    });
    afterEach(async () => {
      await cancelPrayerAlarm(4);
      vi.unstubAllGlobals();
    });

    it("show each day's own time, then the last one every day", async () => {
      await schedulePrayerAlarm(4, 'Ashar', '', {
        days: [at(16, 15, 12), at(17, 15, 13)],
        dailyFrom: at(18, 15, 13),
      });
      await vi.advanceTimersByTimeAsync(4 * 24 * 60 * 60 * 1000);
      expect(shown).toEqual([
        'Ashar @16 15:12:00',
        'Ashar @17 15:13:00',
        'Ashar @18 15:13:00',
        'Ashar @19 15:13:00',
      ]);
    });
  });
});

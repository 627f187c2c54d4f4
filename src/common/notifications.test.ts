import type { NotificationChannel, NotificationsPort } from '../platform/notifications';
import { localStorageAlarms } from '../platform/notifications/local-storage-alarms';
import {
  cancelPrayerTimeNotification,
  createPrayerTimeNotification,
  initializeNotifications,
  localTimeZoneName,
} from './notifications';

type Declared = { icon: string; channels: readonly NotificationChannel[] }[];

/** A device in Jakarta for start-up alone: it records what is declared on it. */
function startUpPort(declared: Declared = []): NotificationsPort {
  const unused = () => Promise.reject(new Error('not used at start-up'));
  return {
    initialize: async (icon, channels) => void declared.push({ icon, channels }),
    localTimeZone: async () => 'Asia/Jakarta',
    scheduleDaily: unused,
    cancelSchedule: unused,
    isPermitted: unused,
    requestPermission: unused,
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

// These run on the browser adapter, whose schedules are in localStorage.
describe('prayer alarms', () => {
  beforeEach(() => localStorage.clear());

  it('keep one alarm per id: a second create replaces the first', async () => {
    // Alarms carry the time-zone name kept at start-up.
    await initializeNotifications(startUpPort());
    await createPrayerTimeNotification(4, 15, 12, 'Saatnya Adzan Ashar!', 'first');
    await createPrayerTimeNotification(1, 4, 20, 'Sudah saatnya Imsak!', 'imsak');
    await createPrayerTimeNotification(4, 15, 14, 'Saatnya Adzan Ashar!', 'second');
    expect(localStorageAlarms.read()).toEqual([
      expect.objectContaining({ id: 1, hour: 4, minute: 20 }),
      {
        id: 4,
        channelKey: 'scheduled_channel',
        title: 'Saatnya Adzan Ashar!',
        body: 'second',
        hour: 15,
        minute: 14,
        timeZone: 'Asia/Jakarta',
      },
    ]);
  });

  it('cancel by id, and an absent id completes without effect', async () => {
    await createPrayerTimeNotification(6, 19, 9, 'Saatnya Adzan Isya!', 'isya');
    await cancelPrayerTimeNotification(1);
    expect(localStorageAlarms.read().map((alarm) => alarm.id)).toEqual([6]);
    await cancelPrayerTimeNotification(6);
    expect(localStorageAlarms.read()).toEqual([]);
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
      vi.useFakeTimers({ now: new Date(2024, 2, 16, 10, 0) });
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('show the latest time of an id once a day, every day', async () => {
      await createPrayerTimeNotification(4, 15, 12, 'Saatnya Adzan Ashar!', '');
      await createPrayerTimeNotification(4, 15, 14, 'Saatnya Adzan Ashar!', '');
      await vi.advanceTimersByTimeAsync(2 * 24 * 60 * 60 * 1000);
      expect(shown).toEqual([
        'Saatnya Adzan Ashar! @16 15:14:00',
        'Saatnya Adzan Ashar! @17 15:14:00',
      ]);
    });

    it('show an alarm for hour 0 and minute 0 at midnight', async () => {
      await createPrayerTimeNotification(6, 0, 0, 'Saatnya Adzan Isya!', '');
      await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
      expect(shown).toEqual(['Saatnya Adzan Isya! @17 00:00:00']);
      await cancelPrayerTimeNotification(6);
    });
  });
});

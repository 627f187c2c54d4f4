import type { NotificationChannel, NotificationsPort } from '../platform/notifications';
import { initializeNotifications, localTimeZoneName } from './notifications';

describe('notification start-up', () => {
  it('declares exactly the one scheduled channel, then keeps the time-zone name', async () => {
    const declared: { icon: string; channels: readonly NotificationChannel[] }[] = [];
    const port: NotificationsPort = {
      initialize: async (icon, channels) => void declared.push({ icon, channels }),
      localTimeZone: async () => 'Asia/Jakarta',
    };
    await initializeNotifications(port);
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

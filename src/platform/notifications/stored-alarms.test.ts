import { forgetDeviceStorage } from '../../testing/device-storage';
import type { ScheduledNotification } from './notifications-port';

const imsak: ScheduledNotification = {
  id: 107,
  channelKey: 'scheduled_channel',
  title: 'Sudah saatnya Imsak!',
  body: '',
  at: new Date(2024, 2, 17, 4, 20).getTime(),
  repeatsDaily: true,
};

/** The schedules as a new page of the app reads them. */
async function newPage() {
  vi.resetModules();
  const { storedAlarms } = await import('./stored-alarms');
  await storedAlarms.load();
  return storedAlarms;
}

describe('stored alarms', () => {
  beforeEach(forgetDeviceStorage);

  it('are kept for the next page', async () => {
    await (await newPage()).write([imsak]);
    expect((await newPage()).read()).toEqual([imsak]);
  });

  it.each([
    ['the schedules of an earlier version', JSON.stringify([imsak]), [imsak]],
    ['a damaged entry', '[{"id":', []],
    ['entries that are no alarms', JSON.stringify([{ ...imsak, at: 'soon' }, 7, imsak]), [imsak]],
  ])('read %s from localStorage, then take it out of there', async (_case, earlier, read) => {
    localStorage.setItem('mivar.alarms', earlier);
    expect((await newPage()).read()).toEqual(read);
    expect(localStorage.getItem('mivar.alarms')).toBeNull();
  });
});

import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flagStore } from '../../../platform/flag-store';
import { getNotificationsPort } from '../../../platform/notifications';
import { storedAlarms } from '../../../platform/notifications/stored-alarms';
import { prayerAlarmSwitches } from '../../prayer-alarms/prayer-alarm-switches';
import { MessageBarProvider } from '../message-bar';
import { AsharCard, ImsakCard, IsyaCard } from './prayer-cards';
import { prayerAlarms } from './prayer-alarms';
import { forgetDeviceStorage } from '../../../testing/device-storage';

// The alarms go to the browser adapter, which keeps its schedules in the device's storage.
const scheduled = () => storedAlarms.read();
const alarmSwitches = (label: string) => screen.getAllByRole('switch', { name: `Alarm ${label}` });
const alarmSwitch = (label: string) => screen.getByRole('switch', { name: `Alarm ${label}` });
const renderCards = (cards: React.ReactNode) =>
  render(<MessageBarProvider>{cards}</MessageBarProvider>);

/** The browser's notification permission, answering a request with `answer`; counts the requests. */
function notificationPermission(initial: NotificationPermission, answer = initial) {
  const requests = { count: 0 };
  vi.stubGlobal(
    'Notification',
    class {
      static permission = initial;
      static requestPermission = async () => {
        requests.count += 1;
        return (this.permission = answer);
      };
    },
  );
  return requests;
}

describe('prayer cards', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 8, 0), shouldAdvanceTime: true });
    notificationPermission('granted');
    for (const prayer of prayerAlarms) await prayerAlarmSwitches.turnOff(prayer);
    await forgetDeviceStorage();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('show the time text whole with the prayer name, the switch off without a stored flag', () => {
    renderCards(<AsharCard time="15:12 (WIB)" />);
    expect(screen.getByText('15:12 (WIB)')).toBeInTheDocument();
    expect(screen.getByText('Ashar')).toBeInTheDocument();
    expect(alarmSwitch('Ashar')).not.toBeChecked();
  });

  it.each([
    ['15:12', 15, 12],
    ['15:12 (WIB)', 15, 12],
    ['00:00 (+03)', 0, 0],
  ])(
    'turned on at %s with no day known store the flag and ring daily at %i:%i',
    async (time, hour, minute) => {
      renderCards(<AsharCard time={time} />);
      await userEvent.click(alarmSwitch('Ashar'));
      expect(alarmSwitch('Ashar')).toBeChecked();
      await waitFor(() =>
        expect(scheduled()).toEqual([
          expect.objectContaining({
            id: 407,
            repeatsDaily: true,
            title: 'Saatnya Adzan Ashar!',
            body: 'Selamat melaksanakan ibadah sholat Ashar:)',
          }),
        ]),
      );
      const first = new Date(scheduled()[0]!.at);
      expect([first.getHours(), first.getMinutes()]).toEqual([hour, minute]);
      expect(flagStore.getBool('isAshar')).toBe(true);
    },
  );

  it("turned on ring on each known day's own time", async () => {
    const asr = ['15:12', '15:13', '15:13', '15:14'];
    await prayerAlarmSwitches.remember(
      asr.map((time, i) => ({
        date: `${20 + i}-12-2026`,
        timings: { imsak: '', fajr: '', dhuhr: '', asr: time, maghrib: '', isha: '' },
      })),
    );
    renderCards(<AsharCard time="15:12" />);
    await userEvent.click(alarmSwitch('Ashar'));
    await waitFor(() => expect(scheduled()).toHaveLength(5));
    expect(scheduled().map(({ at }) => new Date(at).toString().slice(4, 21))).toEqual([
      'Dec 20 2026 15:12',
      'Dec 21 2026 15:13',
      'Dec 22 2026 15:13',
      'Dec 23 2026 15:14',
      'Dec 24 2026 15:14',
    ]);
  });

  it('turned off store false and cancel every day of their alarm', async () => {
    renderCards(<IsyaCard time="19:09" />);
    await userEvent.click(alarmSwitch('Isya'));
    await waitFor(() => expect(scheduled()).toHaveLength(1));
    await userEvent.click(alarmSwitch('Isya'));
    expect(alarmSwitch('Isya')).not.toBeChecked();
    expect(flagStore.getBool('isIsya')).toBe(false);
    await waitFor(() => expect(scheduled()).toEqual([]));
  });

  it('turned off but not stored go back on and say so: the next start would arm them again', async () => {
    renderCards(<IsyaCard time="19:09" />);
    await userEvent.click(alarmSwitch('Isya'));
    await waitFor(() => expect(flagStore.getBool('isIsya')).toBe(true));
    vi.spyOn(flagStore, 'setBool').mockRejectedValue(
      new DOMException('full', 'QuotaExceededError'),
    );
    await userEvent.click(alarmSwitch('Isya'));
    expect(await screen.findByTestId('message-bar')).toHaveTextContent(
      'Alarm Isya gagal dimatikan. Coba lagi.',
    );
    expect(alarmSwitch('Isya')).toBeChecked();
  });

  it.each([
    [
      'the platform has refused notifications for good',
      () => notificationPermission('denied'),
      'Izin notifikasi ditolak, jadi alarm Imsak tidak dipasang. Izinkan notifikasi untuk Mivar di pengaturan.',
    ],
    [
      'the schedule fails',
      () => {
        // A full storage refuses the schedules.
        const write = storedAlarms.write.bind(storedAlarms);
        vi.spyOn(storedAlarms, 'write').mockImplementation(async (alarms) => {
          await write(alarms);
          if (alarms.length > 0) throw new DOMException('full', 'QuotaExceededError');
        });
      },
      'Alarm Imsak gagal dipasang. Coba lagi.',
    ],
  ])('go back off with the flag off and say why when %s', async (_case, arrange, message) => {
    arrange();
    renderCards(<ImsakCard time="04:25" />);
    await userEvent.click(alarmSwitch('Imsak'));
    expect(await screen.findByTestId('message-bar')).toHaveTextContent(message);
    expect(alarmSwitch('Imsak')).not.toBeChecked();
    expect(flagStore.getBool('isImsak')).toBe(false);
    vi.restoreAllMocks();
    expect(scheduled()).toEqual([]);
  });

  describe('while notifications have not been asked for', () => {
    const question = () => screen.queryByRole('dialog', { name: 'Izinkan notifikasi?' });

    it('ask once in Indonesian before the platform does; "Izinkan" asks it and sets the alarm', async () => {
      const requests = notificationPermission('default', 'granted');
      renderCards(
        <>
          <AsharCard time="15:12" />
          <IsyaCard time="19:09" />
        </>,
      );
      await userEvent.click(alarmSwitch('Ashar'));
      expect(await screen.findByRole('dialog', { name: 'Izinkan notifikasi?' })).toHaveTextContent(
        'Alarm Ashar berbunyi lewat notifikasi. Izinkan Mivar mengirim notifikasi',
      );
      expect(requests.count).toBe(0);
      expect(flagStore.getBool('isAshar')).toBe(false);

      await userEvent.click(screen.getByRole('button', { name: 'Izinkan' }));
      await waitFor(() => expect(scheduled().map(({ id }) => id)).toEqual([407]));
      expect(requests.count).toBe(1);
      await waitFor(() => expect(question()).toBeNull());
      expect(alarmSwitch('Ashar')).toBeChecked();
      expect(flagStore.getBool('isAshar')).toBe(true);

      // Allowed now: the next alarm is set without a question.
      await userEvent.click(alarmSwitch('Isya'));
      await waitFor(() => expect(scheduled().map(({ id }) => id)).toEqual([407, 607]));
      expect(question()).toBeNull();
      expect(requests.count).toBe(1);
    });

    it('leave the switch off on "Nanti saja", asking nothing more and saying nothing', async () => {
      const requests = notificationPermission('default', 'granted');
      const port = await getNotificationsPort();
      const exactAsked = vi.spyOn(port, 'exactTimingAllowed').mockResolvedValue(false);
      renderCards(<AsharCard time="15:12" />);
      await userEvent.click(alarmSwitch('Ashar'));
      await userEvent.click(await screen.findByRole('button', { name: 'Nanti saja' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(alarmSwitch('Ashar')).not.toBeChecked();
      expect(requests.count).toBe(0);
      expect(exactAsked).not.toHaveBeenCalled();
      expect(screen.queryByTestId('message-bar')).toBeNull();
      expect(flagStore.getBool('isAshar')).toBe(false);
      expect(scheduled()).toEqual([]);
    });

    it('say why when the platform refuses after "Izinkan", and ask nothing the next time', async () => {
      const requests = notificationPermission('default', 'denied');
      renderCards(<ImsakCard time="04:25" />);
      await userEvent.click(alarmSwitch('Imsak'));
      await userEvent.click(await screen.findByRole('button', { name: 'Izinkan' }));
      expect(await screen.findByTestId('message-bar')).toHaveTextContent(
        'Izin notifikasi ditolak, jadi alarm Imsak tidak dipasang.',
      );
      await waitFor(() => expect(question()).toBeNull());
      expect(alarmSwitch('Imsak')).not.toBeChecked();

      await userEvent.click(alarmSwitch('Imsak'));
      await waitFor(() => expect(alarmSwitch('Imsak')).not.toBeChecked());
      expect(question()).toBeNull();
      expect(requests.count).toBe(1);
      expect(scheduled()).toEqual([]);
    });
  });

  it('stay off and say so for a time they cannot read', async () => {
    renderCards(<ImsakCard time="--:--" />);
    await userEvent.click(alarmSwitch('Imsak'));
    expect(await screen.findByTestId('message-bar')).toHaveTextContent(
      'Waktu Imsak tidak terbaca, jadi alarmnya tidak dipasang.',
    );
    expect(alarmSwitch('Imsak')).not.toBeChecked();
    expect(flagStore.getBool('isImsak')).toBe(false);
    expect(scheduled()).toEqual([]);
  });

  it('explain exact alarms before opening their setting, where the device does not allow them', async () => {
    const port = await getNotificationsPort();
    vi.spyOn(port, 'exactTimingAllowed').mockResolvedValue(false);
    const openSettings = vi.spyOn(port, 'openExactTimingSettings').mockResolvedValue(true);
    renderCards(<AsharCard time="15:12" />);
    await userEvent.click(alarmSwitch('Ashar'));
    const dialog = await screen.findByRole('dialog', { name: 'Alarm tepat waktu' });
    expect(dialog).toHaveTextContent('alarm bisa terlambat beberapa menit');
    expect(openSettings).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Buka pengaturan' }));
    expect(openSettings).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(alarmSwitch('Ashar')).toBeChecked();
  });

  it("share one switch per prayer: every day's card follows it at once", async () => {
    renderCards(
      <>
        <ImsakCard time="04:25" />
        <ImsakCard time="04:26" />
      </>,
    );
    const [today, tomorrow] = alarmSwitches('Imsak');
    await userEvent.click(today!);
    expect(tomorrow).toBeChecked();
    await userEvent.click(tomorrow!);
    expect(today).not.toBeChecked();
  });
});

import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flagStore } from '../../../platform/flag-store';
import { localStorageAlarms } from '../../../platform/notifications/local-storage-alarms';
import { AsharCard, ImsakCard, IsyaCard } from './prayer-cards';

// The alarms go to the browser adapter, which keeps its schedules in localStorage.
const scheduled = () => localStorageAlarms.read();
const alarmSwitch = (label: string) => screen.getByRole('switch', { name: `Alarm ${label}` });

describe('prayer cards', () => {
  beforeEach(() => {
    localStorage.clear();
    for (const key of ['isImsak', 'isAshar', 'isIsya']) flagStore.setBool(key, false);
  });

  it('show the time text whole with the prayer name, the switch off without a stored flag', () => {
    render(<AsharCard time="15:12 (WIB)" />);
    expect(screen.getByText('15:12 (WIB)')).toBeInTheDocument();
    expect(screen.getByText('Ashar')).toBeInTheDocument();
    expect(alarmSwitch('Ashar')).not.toBeChecked();
  });

  it.each([
    ['15:12', 15, 12],
    ['15:12 (WIB)', 15, 12],
    ['00:00 (+03)', 0, 0],
  ])('turned on at %s store the flag and ask for alarm 4 at %i:%i', async (time, hour, minute) => {
    render(<AsharCard time={time} />);
    await userEvent.click(alarmSwitch('Ashar'));
    expect(alarmSwitch('Ashar')).toBeChecked();
    expect(flagStore.getBool('isAshar')).toBe(true);
    await waitFor(() =>
      expect(scheduled()).toEqual([
        expect.objectContaining({
          id: 4,
          hour,
          minute,
          title: 'Saatnya Adzan Ashar!',
          body: 'Selamat melaksanakan ibadah sholat Ashar:)',
        }),
      ]),
    );
  });

  it('turned off store false and cancel their alarm', async () => {
    render(<IsyaCard time="19:09" />);
    await userEvent.click(alarmSwitch('Isya'));
    await waitFor(() => expect(scheduled()).toHaveLength(1));
    await userEvent.click(alarmSwitch('Isya'));
    expect(alarmSwitch('Isya')).not.toBeChecked();
    expect(flagStore.getBool('isIsya')).toBe(false);
    await waitFor(() => expect(scheduled()).toEqual([]));
  });

  it('leave the switch off and set nothing for a time they cannot read', async () => {
    render(<ImsakCard time="--:--" />);
    await userEvent.click(alarmSwitch('Imsak'));
    expect(alarmSwitch('Imsak')).not.toBeChecked();
    expect(flagStore.getBool('isImsak')).toBe(false);
    expect(scheduled()).toEqual([]);
  });

  it("share one flag per prayer: another day's card built later shows it on", async () => {
    const first = render(<ImsakCard time="04:25" />);
    await userEvent.click(alarmSwitch('Imsak'));
    first.unmount();
    render(<ImsakCard time="04:26" />);
    expect(alarmSwitch('Imsak')).toBeChecked();
  });
});

import {
  act,
  fireEvent,
  render as renderAlone,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  Date as PrayerDate,
  Datum,
  Gregorian,
  Month,
  Timings,
  Weekday,
} from '../../domain/entities/prayer-time';
import { forgetDeviceStorage } from '../../testing/device-storage';
import { MessageBarProvider } from './message-bar';
import { PrayerTimeList } from './prayer-time-list';

// The alarm switches report a failure on the app's message bar.
const render = (list: React.ReactElement) => renderAlone(list, { wrapper: MessageBarProvider });

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Days 1..length of February 2024 (1 Feb was a Thursday); Asr carries the day to tell pages apart. */
function february(length: number): Datum[] {
  return Array.from({ length }, (_, i) => {
    const day = String(i + 1).padStart(2, '0');
    return new Datum(
      new Timings(
        '04:35',
        '05:48',
        '12:01',
        `15:${day}`,
        '18:13',
        '18:13',
        '19:22',
        '04:25',
        '00:01',
      ),
      new PrayerDate(
        `${day} Feb 2024`,
        new Gregorian(
          `${day}-02-2024`,
          'DD-MM-YYYY',
          day,
          new Weekday(weekdays[(4 + i) % 7]!),
          new Month(2, 'February'),
          '2024',
        ),
      ),
    );
  });
}

/** Renders the month and waits for its last drawing stage: every tab, and the day's neighbours. */
async function renderMonth(data: Datum[]) {
  render(<PrayerTimeList data={data} />);
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(data.length));
  await waitFor(() => expect(screen.getAllByRole('tabpanel').length).toBeGreaterThan(1));
}

const selectedTab = () => screen.getByRole('tab', { selected: true });
const openPages = () =>
  screen.getAllByRole('tabpanel').map((page) => within(page).getByText(/^15:/).textContent);

function permissionIs(permission: NotificationPermission) {
  const requestPermission = vi.fn(async () => 'granted' as const);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

describe('PrayerTimeList', () => {
  beforeEach(async () => {
    await forgetDeviceStorage();
    permissionIs('granted');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const today = (dayOfMonth: number) =>
    vi.useFakeTimers({ now: new Date(2024, 1, dayOfMonth, 9, 0), toFake: ['Date'] });

  it('draws each tab as weekday, day of month and month', async () => {
    today(1);
    await renderMonth(february(29));
    const monday = screen.getByRole('tab', { name: 'MON 05 FEB' });
    expect([...monday.querySelectorAll('span')].map((line) => line.textContent)).toEqual([
      'MON',
      '05',
      ' FEB',
    ]);
  });

  it.each([
    ['the 1st', 1, 29, 'THU 01 FEB'],
    ['the 17th', 17, 29, 'SAT 17 FEB'],
    ['the last day', 29, 29, 'THU 29 FEB'],
    ['a day past the end of a short list', 29, 20, 'TUE 20 FEB'],
  ])('selects today first: %s', (_case, dayOfMonth, length, tab) => {
    today(dayOfMonth);
    render(<PrayerTimeList data={february(length)} />);
    expect(selectedTab()).toHaveAccessibleName(tab);
  });

  it('builds only the selected day and its neighbours, in card order, today’s next prayer marked', async () => {
    today(17);
    await renderMonth(february(29));
    expect(openPages()).toEqual(['15:16', '15:17', '15:18']);
    const cards = within(screen.getByRole('tabpanel', { name: 'SAT 17 FEB' })).getAllByRole(
      'listitem',
    );
    expect(cards.map((card) => card.textContent)).toEqual([
      '04:25Imsak',
      '04:35Shubuh',
      '12:01DzuhurBerikutnya',
      '15:17Ashar',
      '18:13Maghrib',
      '19:22Isya',
    ]);
  });

  it('draws a month in stages: the tabs around today, its page, then every tab and the neighbours', async () => {
    today(17);
    render(<PrayerTimeList data={february(29)} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(
      ['WED 14', 'THU 15', 'FRI 16', 'SAT 17', 'SUN 18', 'MON 19', 'TUE 20'].map(
        (day) => `${day}  FEB`,
      ),
    );
    expect(screen.queryByRole('tabpanel')).not.toBeInTheDocument();
    expect(await screen.findByRole('tabpanel', { name: 'SAT 17 FEB' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(29));
    await waitFor(() => expect(openPages()).toEqual(['15:16', '15:17', '15:18']));
  });

  it('moves the pages with a tab tap, and the tabs with a swipe', async () => {
    today(17);
    await renderMonth(february(29));
    await userEvent.click(screen.getByRole('tab', { name: 'MON 05 FEB' }));
    expect(selectedTab()).toHaveAccessibleName('MON 05 FEB');
    expect(openPages()).toEqual(['15:04', '15:05', '15:06']);

    const pages = screen.getAllByRole('tabpanel')[0]!.parentElement!.parentElement!.parentElement!;
    Object.defineProperty(pages, 'clientWidth', { value: 360 });
    pages.scrollLeft = 9 * 360;
    fireEvent.scroll(pages);
    expect(selectedTab()).toHaveAccessibleName('SAT 10 FEB');
    expect(openPages()).toEqual(['15:09', '15:10', '15:11']);
  });

  it('moves between days with the arrow, Home and End keys', async () => {
    today(17);
    await renderMonth(february(29));
    selectedTab().focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(selectedTab()).toHaveAccessibleName('SUN 18 FEB');
    expect(selectedTab()).toHaveFocus();
    await userEvent.keyboard('{Home}');
    expect(selectedTab()).toHaveAccessibleName('THU 01 FEB');
    await userEvent.keyboard('{ArrowLeft}{End}');
    expect(selectedTab()).toHaveAccessibleName('THU 29 FEB');
    expect(openPages()).toEqual(['15:28', '15:29']);
  });

  it('shows an empty area for an empty month', () => {
    today(17);
    render(<PrayerTimeList data={[]} />);
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(screen.queryByRole('tabpanel')).not.toBeInTheDocument();
  });

  describe('when notifications are not allowed', () => {
    it('asks, and "Allow" requests the permission before closing', async () => {
      const request = permissionIs('default');
      render(<PrayerTimeList data={february(3)} />);
      const dialog = await screen.findByRole('dialog', { name: 'Allow Notifications' });
      expect(dialog).toHaveTextContent('Our app would like to send you notifications');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Allow' }));
      expect(request).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    });

    it('closes on "Don\'t Allow" without asking', async () => {
      const request = permissionIs('denied');
      render(<PrayerTimeList data={february(3)} />);
      const dialog = await screen.findByRole('dialog');
      await userEvent.click(within(dialog).getByRole('button', { name: "Don't Allow" }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(request).not.toHaveBeenCalled();
    });
  });

  it('does not ask when notifications are allowed', async () => {
    render(<PrayerTimeList data={february(3)} />);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

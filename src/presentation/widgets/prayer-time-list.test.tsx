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

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A day of the service's answer on `date` ("dd-MM-yyyy"), Asr carrying its day of the month. */
function dayOn(date: string, weekday: string): Datum {
  const [day, month, year] = date.split('-') as [string, string, string];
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
      `${day} ${englishMonths[Number(month) - 1]!.slice(0, 3)} ${year}`,
      new Gregorian(
        date,
        'DD-MM-YYYY',
        day,
        new Weekday(weekday),
        new Month(Number(month), englishMonths[Number(month) - 1]!),
        year,
      ),
    ),
  );
}

/** Days 1..length of February 2024 (1 Feb was a Thursday); Asr carries the day to tell pages apart. */
function february(length: number): Datum[] {
  return Array.from({ length }, (_, i) =>
    dayOn(`${String(i + 1).padStart(2, '0')}-02-2024`, weekdays[(4 + i) % 7]!),
  );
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
    const monday = screen.getByRole('tab', { name: 'SEN 05 FEB' });
    expect([...monday.querySelectorAll('span')].map((line) => line.textContent)).toEqual([
      'SEN',
      '05',
      ' FEB',
    ]);
  });

  // The service's English names are left aside: the tab is written from the day's date.
  it.each([
    ['06-05-2024', 'Monday', 'SEN 06 MEI'],
    ['17-08-2027', 'Tuesday', 'SEL 17 AGU'],
    ['01-10-2024', 'Tuesday', 'SEL 01 OKT'],
    ['25-12-2026', 'Friday', 'JUM 25 DES'],
    ['01-01-2027', 'Friday', 'JUM 01 JAN'],
    ['04-02-2024', 'Sunday', 'MIN 04 FEB'],
  ])('writes the tab of %s (%s) in Indonesian: %s', (date, weekday, tab) => {
    render(<PrayerTimeList data={[dayOn(date, weekday)]} />);
    expect(selectedTab()).toHaveAccessibleName(tab);
  });

  it.each([
    ['the 1st', 1, 29, 'KAM 01 FEB'],
    ['the 17th', 17, 29, 'SAB 17 FEB'],
    ['the last day', 29, 29, 'KAM 29 FEB'],
    ['a day past the end of a short list', 29, 20, 'SEL 20 FEB'],
  ])('selects today first: %s', (_case, dayOfMonth, length, tab) => {
    today(dayOfMonth);
    render(<PrayerTimeList data={february(length)} />);
    expect(selectedTab()).toHaveAccessibleName(tab);
  });

  it('builds only the selected day and its neighbours, in card order, today’s next prayer marked', async () => {
    today(17);
    await renderMonth(february(29));
    expect(openPages()).toEqual(['15:16', '15:17', '15:18']);
    const cards = within(screen.getByRole('tabpanel', { name: 'SAB 17 FEB' })).getAllByRole(
      'listitem',
    );
    expect(cards.map((card) => card.textContent)).toEqual([
      '04:25Imsak',
      '04:35Subuh',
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
      ['RAB 14', 'KAM 15', 'JUM 16', 'SAB 17', 'MIN 18', 'SEN 19', 'SEL 20'].map(
        (day) => `${day}  FEB`,
      ),
    );
    expect(screen.queryByRole('tabpanel')).not.toBeInTheDocument();
    expect(await screen.findByRole('tabpanel', { name: 'SAB 17 FEB' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(29));
    await waitFor(() => expect(openPages()).toEqual(['15:16', '15:17', '15:18']));
  });

  it('moves the pages with a tab tap, and the tabs with a swipe', async () => {
    today(17);
    await renderMonth(february(29));
    await userEvent.click(screen.getByRole('tab', { name: 'SEN 05 FEB' }));
    expect(selectedTab()).toHaveAccessibleName('SEN 05 FEB');
    expect(openPages()).toEqual(['15:04', '15:05', '15:06']);

    const pages = screen.getAllByRole('tabpanel')[0]!.parentElement!.parentElement!.parentElement!;
    Object.defineProperty(pages, 'clientWidth', { value: 360 });
    pages.scrollLeft = 9 * 360;
    fireEvent.scroll(pages);
    expect(selectedTab()).toHaveAccessibleName('SAB 10 FEB');
    expect(openPages()).toEqual(['15:09', '15:10', '15:11']);
  });

  it('moves between days with the arrow, Home and End keys', async () => {
    today(17);
    await renderMonth(february(29));
    selectedTab().focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(selectedTab()).toHaveAccessibleName('MIN 18 FEB');
    expect(selectedTab()).toHaveFocus();
    await userEvent.keyboard('{Home}');
    expect(selectedTab()).toHaveAccessibleName('KAM 01 FEB');
    await userEvent.keyboard('{ArrowLeft}{End}');
    expect(selectedTab()).toHaveAccessibleName('KAM 29 FEB');
    expect(openPages()).toEqual(['15:28', '15:29']);
  });

  it('shows an empty area for an empty month', () => {
    today(17);
    render(<PrayerTimeList data={[]} />);
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(screen.queryByRole('tabpanel')).not.toBeInTheDocument();
  });

  it.each(['default', 'denied'] as const)(
    'asks nothing about notifications on opening, their permission being %s',
    async (permission) => {
      const request = permissionIs(permission);
      today(17);
      await renderMonth(february(29));
      await act(() => Promise.resolve());
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(request).not.toHaveBeenCalled();
    },
  );
});

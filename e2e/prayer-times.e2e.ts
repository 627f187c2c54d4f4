import { expect, test } from './fixtures';
import { devicePosition } from './pages/accounts';
import { recordServiceRequests } from './pages/home';
import { TimetableScreen } from './pages/prayer-times';

// The browsers are in Jakarta on 17 March 2026 in the morning; the clock runs only when told to.
test.use({ timezoneId: 'Asia/Jakarta' });

const clockOf = (time: string) => {
  const [hour, minute] = /^(\d{2}):(\d{2})/.exec(time)!.slice(1).map(Number);
  return { hour: hour!, minute: minute! };
};

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-17T08:00:00+07:00') });
});

test('opens the month at the device position on today, and keeps one alarm per prayer', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  const requests = recordServiceRequests(page);
  const timetable = new TimetableScreen(page);
  await timetable.open();

  await expect(timetable.top().getByText('Lokasi Anda')).toBeVisible();
  await expect(timetable.tabs()).toHaveCount(31);
  await expect(timetable.selectedTab()).toHaveAccessibleName('TUE 17 MAR');
  await expect(timetable.selectedTab()).toBeInViewport();
  await expect(timetable.permissionDialog()).toHaveCount(0);
  const { latitude, longitude } = devicePosition;
  expect(requests.filter((url) => url.includes('/prayer-times/v1/calendar'))).toEqual([
    expect.stringContaining(
      `?latitude=${latitude}&longitude=${longitude}&method=3&month=3&year=2026`,
    ),
  ]);

  // A month's times carry their zone; the alarm takes the leading hour and minute.
  const asr17 = await timetable.timeOf('TUE 17 MAR', 'Ashar').innerText();
  expect(asr17).toMatch(/^\d{2}:\d{2} \(WIB\)$/);
  await timetable.alarmSwitch('TUE 17 MAR', 'Ashar').check();
  await expect
    .poll(() => timetable.storedAlarms())
    .toEqual([
      expect.objectContaining({
        id: 4,
        ...clockOf(asr17),
        title: 'Saatnya Adzan Ashar!',
        body: 'Selamat melaksanakan ibadah sholat Ashar:)',
      }),
    ]);

  // The same prayer on another day replaces the alarm with that day's time.
  await timetable.tab('FRI 20 MAR').click();
  const asr20 = await timetable.timeOf('FRI 20 MAR', 'Ashar').innerText();
  await expect(timetable.alarmSwitch('FRI 20 MAR', 'Ashar')).toBeChecked();
  await timetable.alarmSwitch('FRI 20 MAR', 'Ashar').uncheck();
  await timetable.alarmSwitch('FRI 20 MAR', 'Ashar').check();
  await expect
    .poll(() => timetable.storedAlarms())
    .toEqual([expect.objectContaining({ id: 4, ...clockOf(asr20) })]);

  // It fires at its time, through the service worker.
  await timetable.serviceWorkerReady();
  const { hour, minute } = clockOf(asr20);
  const at = (day: number) =>
    `2026-03-${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+07:00`;
  await page.clock.fastForward(
    new Date(at(17)).getTime() - Date.parse('2026-03-17T08:00:00+07:00'),
  );
  await expect.poll(() => timetable.shownNotifications()).toEqual(['Saatnya Adzan Ashar!']);
});

test('asks for notifications when they are not allowed, and the switches still work', async ({
  page,
}) => {
  const timetable = new TimetableScreen(page);
  await timetable.open();
  await expect(timetable.permissionDialog()).toContainText(
    'Our app would like to send you notifications',
  );
  await timetable.permissionDialog().getByRole('button', { name: "Don't Allow" }).click();
  await expect(timetable.permissionDialog()).toHaveCount(0);

  await timetable.alarmSwitch('TUE 17 MAR', 'Imsak').check();
  await expect
    .poll(() => timetable.storedAlarms())
    .toEqual([expect.objectContaining({ id: 1, title: 'Sudah saatnya Imsak!' })]);
  await timetable.alarmSwitch('TUE 17 MAR', 'Imsak').uncheck();
  await expect.poll(() => timetable.storedAlarms()).toEqual([]);
});

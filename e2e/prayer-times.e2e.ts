import { expect, test } from './fixtures';
import { devicePosition } from './pages/accounts';
import { deviceEntry } from './pages/device-storage';
import { HomeScreen, kemenagQuery, recordServiceRequests } from './pages/home';
import { TimetableScreen } from './pages/prayer-times';

// The browsers are in Jakarta on 17 March 2026 in the morning; the clock runs only when told to.
// The alarms are shown through the service worker.
test.use({ timezoneId: 'Asia/Jakarta', serviceWorkers: 'allow' });

/** The moment of a time text's leading "HH:mm" on a day of March 2026 in Jakarta. */
const jakarta = (day: number, time: string) =>
  Date.parse(`2026-03-${day}T${/^\d{2}:\d{2}/.exec(time)![0]}:00+07:00`);

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-17T08:00:00+07:00') });
});

test("opens the month at the device position on today; an alarm rings at each day's own time", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  const requests = recordServiceRequests(page);
  const timetable = new TimetableScreen(page);
  await timetable.open();

  await expect(timetable.top().getByText('Lokasi Anda')).toBeVisible();
  await expect(timetable.tabs()).toHaveCount(31);
  await expect(timetable.selectedTab()).toHaveAccessibleName('SEL 17 MAR');
  await expect(timetable.selectedTab()).toBeInViewport();
  // 17 March 2026 falls in the last days of Ramadhan 1447.
  await expect(timetable.dayPage('SEL 17 MAR')).toContainText(/\b(2[6-9]|30) Ramadhan 1447 H/);
  await expect(timetable.permissionQuestion()).toHaveCount(0);
  const { latitude, longitude } = devicePosition;
  expect(requests.filter((url) => url.includes('/prayer-times/v1/calendar'))).toEqual([
    expect.stringContaining(
      `?latitude=${latitude}&longitude=${longitude}&${kemenagQuery}&month=3&year=2026`,
    ),
  ]);

  // A month's times carry their zone; the alarm takes the leading hour and minute of each day.
  const asr17 = await timetable.timeOf('SEL 17 MAR', 'Ashar').innerText();
  expect(asr17).toMatch(/^\d{2}:\d{2} \(WIB\)$/);
  await timetable.alarmSwitch('SEL 17 MAR', 'Ashar').check();
  // The next day's page follows the same switch at once.
  await expect(timetable.alarmSwitch('RAB 18 MAR', 'Ashar')).toBeChecked();
  const ids = [400, 401, 402, 403, 404, 405, 406, 407];
  await expect.poll(async () => (await timetable.storedAlarms()).map(({ id }) => id)).toEqual(ids);
  const alarms = await timetable.storedAlarms();
  expect(alarms[0]).toEqual(
    expect.objectContaining({
      at: jakarta(17, asr17),
      repeatsDaily: false,
      title: 'Saatnya Adzan Ashar!',
      body: 'Selamat melaksanakan ibadah sholat Ashar:)',
    }),
  );
  // A week ahead at each day's own time, then daily at the last of them.
  await timetable.tab('JUM 20 MAR').click();
  const asr20 = await timetable.timeOf('JUM 20 MAR', 'Ashar').innerText();
  expect(alarms[3]).toEqual(
    expect.objectContaining({ at: jakarta(20, asr20), repeatsDaily: false }),
  );
  await timetable.tab('SEN 23 MAR').click();
  const asr23 = await timetable.timeOf('SEN 23 MAR', 'Ashar').innerText();
  expect(alarms[7]).toEqual(
    expect.objectContaining({ at: jakarta(24, asr23), repeatsDaily: true }),
  );

  // Turned off on any day, the prayer's every day goes.
  await expect(timetable.alarmSwitch('SEN 23 MAR', 'Ashar')).toBeChecked();
  await timetable.alarmSwitch('SEN 23 MAR', 'Ashar').uncheck();
  await expect.poll(() => timetable.storedAlarms()).toEqual([]);
  await timetable.alarmSwitch('SEN 23 MAR', 'Ashar').check();
  await expect.poll(async () => (await timetable.storedAlarms()).map(({ id }) => id)).toEqual(ids);

  // It fires at its time, through the service worker.
  await timetable.serviceWorkerReady();
  await page.clock.fastForward(jakarta(17, asr17) - Date.parse('2026-03-17T08:00:00+07:00'));
  await expect.poll(() => timetable.shownNotifications()).toEqual(['Saatnya Adzan Ashar!']);
});

test('asks once in Indonesian when an alarm is turned on, not on opening; "Izinkan" goes on to the alarm', async ({
  page,
}) => {
  const timetable = new TimetableScreen(page);
  await timetable.open();
  await timetable.notificationsNotAskedYet();
  await expect(timetable.selectedTab()).toHaveAccessibleName('SEL 17 MAR');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // "Nanti saja": the switch stays off, and nothing more is said.
  await timetable.alarmSwitch('SEL 17 MAR', 'Ashar').click();
  await expect(timetable.permissionQuestion()).toContainText(
    'Alarm Ashar berbunyi lewat notifikasi. Izinkan Mivar mengirim notifikasi',
  );
  await timetable.permissionQuestion().getByRole('button', { name: 'Nanti saja' }).click();
  await expect(timetable.permissionQuestion()).toHaveCount(0);
  await expect(timetable.alarmSwitch('SEL 17 MAR', 'Ashar')).not.toBeChecked();
  await expect(timetable.messageBar()).toHaveCount(0);
  expect(await timetable.storedAlarms()).toEqual([]);

  // Asked again, and allowed, as in the browser's own question that follows.
  await timetable.alarmSwitch('SEL 17 MAR', 'Ashar').click();
  await expect(timetable.permissionQuestion()).toBeVisible();
  await timetable.allowNotifications();
  await timetable.permissionQuestion().getByRole('button', { name: 'Izinkan' }).click();
  await expect(timetable.permissionQuestion()).toHaveCount(0);
  await expect(timetable.alarmSwitch('SEL 17 MAR', 'Ashar')).toBeChecked();
  await expect
    .poll(async () => (await timetable.storedAlarms()).map(({ id }) => id))
    .toEqual([400, 401, 402, 403, 404, 405, 406, 407]);
  expect(await deviceEntry(page, 'flag', 'isAshar')).toBe('true');

  // Allowed now: the next alarm asks nothing.
  await timetable.alarmSwitch('SEL 17 MAR', 'Isya').check();
  await expect
    .poll(async () => (await timetable.storedAlarms()).filter(({ id }) => id >= 600).length)
    .toBe(8);
  await expect(timetable.permissionQuestion()).toHaveCount(0);
});

test('"Izinkan" with the browser\'s question dismissed sets no alarm and says why', async ({
  page,
}) => {
  const timetable = new TimetableScreen(page);
  await timetable.open();
  await timetable.notificationsNotAskedYet();
  await timetable.alarmSwitch('SEL 17 MAR', 'Imsak').click();
  // A headless browser dismisses its own question at once.
  await timetable.permissionQuestion().getByRole('button', { name: 'Izinkan' }).click();
  await expect(timetable.messageBar()).toContainText(
    'Izin notifikasi ditolak, jadi alarm Imsak tidak dipasang.',
  );
  await expect(timetable.alarmSwitch('SEL 17 MAR', 'Imsak')).not.toBeChecked();
  expect(await timetable.storedAlarms()).toEqual([]);
  expect(await deviceEntry(page, 'flag', 'isImsak')).not.toBe('true');
});

test('notifications refused for good: a switch says so without asking, and sets no alarm', async ({
  page,
}) => {
  const timetable = new TimetableScreen(page);
  // The tests' browsers refuse the permissions they were not given, as a browser refused for good.
  await timetable.open();
  await timetable.alarmSwitch('SEL 17 MAR', 'Dzuhur').click();
  await expect(timetable.messageBar()).toContainText(
    'Izin notifikasi ditolak, jadi alarm Dzuhur tidak dipasang.',
  );
  await expect(timetable.alarmSwitch('SEL 17 MAR', 'Dzuhur')).not.toBeChecked();
  await expect(timetable.permissionQuestion()).toHaveCount(0);
  expect(await timetable.storedAlarms()).toEqual([]);
  expect(await deviceEntry(page, 'flag', 'isDzuhur')).not.toBe('true');
});

test('the calculation method is chosen in the title bar: the month comes again and the alarms follow', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  const requests = recordServiceRequests(page);
  const calendarQueries = () =>
    requests
      .filter((url) => url.includes('/prayer-times/v1/calendar'))
      .map((url) => new URL(url).searchParams.get('method'));
  const timetable = new TimetableScreen(page);
  await timetable.open();
  await timetable.alarmSwitch('SEL 17 MAR', 'Subuh').check();
  const firstAlarm = async () => (await timetable.storedAlarms())[0]?.at;
  // Subuh of the 17th has passed at 08:00: the first alarm is the 18th's.
  const ministryFajr = await timetable.timeOf('RAB 18 MAR', 'Subuh').innerText();
  await expect.poll(firstAlarm).toBe(jakarta(18, ministryFajr));

  await timetable.methodButton().click();
  await expect(timetable.methodChoice('Kementerian Agama RI')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await timetable.methodChoice('Muslim World League').click();
  await expect.poll(calendarQueries).toEqual(['20', '3']);
  // Fajr at 18° comes later than at 20° with the Ministry's precaution.
  await expect(timetable.timeOf('RAB 18 MAR', 'Subuh')).not.toHaveText(ministryFajr);
  const leagueFajr = await timetable.timeOf('RAB 18 MAR', 'Subuh').innerText();
  expect(jakarta(18, leagueFajr)).toBeGreaterThan(jakarta(18, ministryFajr));
  await expect.poll(firstAlarm).toBe(jakarta(18, leagueFajr));

  // The choice is kept on the device.
  await page.reload();
  await new HomeScreen(page).tiles().filter({ hasText: 'Jadwal Sholat' }).click();
  await expect.poll(calendarQueries).toEqual(['20', '3', '3']);
  await timetable.methodButton().click();
  await expect(timetable.methodChoice('Muslim World League')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

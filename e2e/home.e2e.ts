import { expect, test } from './fixtures';
import { devicePosition } from './pages/accounts';
import {
  HomeScreen,
  kemenagQuery,
  recordServiceRequests,
  servicePath,
  timingsOn,
} from './pages/home';
import { TimetableScreen } from './pages/prayer-times';

// The browsers are in Jakarta on a fixed day; the clock is set per test and does not move, so the
// countdown shows exactly the time left, to the second.
const day = { service: '16-03-2026', iso: '2026-03-16' };
const nextDay = '17-03-2026';
test.use({ timezoneId: 'Asia/Jakarta' });

const clockOf = (time: string) => /^\d{2}:\d{2}/.exec(time)![0];
const minutesOf = (time: string) => {
  const [hours, minutes] = clockOf(time).split(':').map(Number);
  return hours! * 60 + minutes!;
};
/** A moment of the day in Jakarta, `minutes` after midnight, 40 seconds into the minute. */
const jakartaAt = (minutes: number) => {
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return new Date(`${day.iso}T${hh}:${mm}:40+07:00`);
};
/** The countdown's groups for a time `minutesLeft` whole minutes from `jakartaAt`'s, leading ones left out below their unit. */
const countdownText = (minutesLeft: number) => {
  // The clock stands 40 seconds into its minute.
  const seconds = minutesLeft * 60 - 40;
  const groups = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
  const from = seconds >= 3600 ? 0 : seconds >= 60 ? 1 : 2;
  return groups
    .slice(from)
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
};

test.describe('home page', () => {
  test('shows the header, the six features and ten recommendations; each feature opens and back finds it unchanged', async ({
    page,
  }) => {
    const timings = await timingsOn(page, day.service);
    const now = minutesOf(timings.Dhuhr!) - 125;
    await page.clock.setFixedTime(jakartaAt(now));
    const requests = recordServiceRequests(page);
    const home = new HomeScreen(page);
    await home.signInAs('Fatimah');

    const expectHomeAsBefore = async () => {
      await expect(home.greeting("Assalamu'alaikum, Fatimah")).toBeVisible();
      await expect(home.card()).toContainText('Kota Jakarta Pusat');
      // 16 March 2026 falls in the last days of Ramadhan 1447.
      await expect(home.headerDate()).toHaveText(/^16 Maret 2026 · (2[5-9]|30) Ramadhan 1447 H$/);
      await expect(home.card()).toContainText(`Dzuhur ${timings.Dhuhr}`);
      await expect(home.countdown()).toHaveAccessibleName('02:04:20');
      await expect(home.recommendations()).toHaveCount(10);
    };
    await expectHomeAsBefore();
    await expect(home.card().getByRole('button', { name: 'Profil' })).toBeVisible();
    await expect(home.tiles()).toHaveText([
      "Al-Qur'an",
      'Tasbih',
      'Doa',
      'Jadwal Sholat',
      'Arah Kiblat',
      'Catatan Ibadah',
    ]);
    await expect(home.top().getByRole('heading', { name: 'Rekomendasi Doa' })).toBeVisible();

    const screens: [tile: string, title: string | RegExp][] = [
      ["Al-Qur'an", "Al-Qur'an"],
      ['Tasbih', 'Tasbih'],
      ['Doa', 'Kumpulan Doa'],
      ['Jadwal Sholat', 'Jadwal Sholat'],
      ['Arah Kiblat', 'Arah Kiblat'],
      ['Catatan Ibadah', /Catatan\s*Ibadah/],
    ];
    for (const [tile, title] of screens) {
      await home.tiles().filter({ hasText: tile }).click();
      if (tile === 'Jadwal Sholat') {
        // Opened without a question about notifications, which would hide the page.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(home.top().getByText('Lokasi Anda')).toBeVisible();
        await expect(home.top().getByText('Kota Jakarta Pusat')).toBeVisible();
      }
      await expect(home.top().getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await home.top().getByRole('button', { name: 'Kembali' }).click();
      await expectHomeAsBefore();
    }

    const { latitude, longitude } = devicePosition;
    const asked = (path: string) => requests.filter((url) => new URL(url).pathname === path);
    expect(asked(`/prayer-times/v1/timings/${day.service}`)).toEqual([
      expect.stringContaining(`?latitude=${latitude}&longitude=${longitude}&${kemenagQuery}`),
    ]);
    expect(asked('/geocoder/reverse')).toHaveLength(1);
    // One list for the recommendations, one for the supplication screen opened from the grid.
    expect(asked('/doa/api')).toHaveLength(2);
    expect(asked('/prayer-times/v1/calendar')).toEqual([
      expect.stringMatching(/[?&]month=3&year=2026(&|$)/),
    ]);
  });

  test.describe('names the next prayer with the time left, to the second', () => {
    type Day = Record<string, string>;
    const cases: [
      name: string,
      at: (t: Day) => number,
      label: (t: Day, next: Day) => string,
      left: (t: Day, next: Day) => number,
    ][] = [
      [
        'before Imsak: the dawn prayer',
        (t) => minutesOf(t.Imsak!) - 90,
        (t) => `Subuh ${t.Fajr}`,
        (t) => minutesOf(t.Fajr!) - minutesOf(t.Imsak!) + 90,
      ],
      [
        'between Imsak and Fajr: the noon prayer',
        (t) => minutesOf(t.Imsak!) + 1,
        (t) => `Dzuhur ${t.Dhuhr}`,
        (t) => minutesOf(t.Dhuhr!) - minutesOf(t.Imsak!) - 1,
      ],
      [
        "after Isha: tomorrow's dawn prayer at tomorrow's own time",
        (t) => minutesOf(t.Isha!) + 30,
        (_t, next) => `Subuh ${next.Fajr}`,
        (t, next) => 24 * 60 - minutesOf(t.Isha!) - 30 + minutesOf(next.Fajr!),
      ],
      [
        'in the minute of Dhuhr: the prayer after it',
        (t) => minutesOf(t.Dhuhr!),
        (t) => `Ashar ${t.Asr}`,
        (t) => minutesOf(t.Asr!) - minutesOf(t.Dhuhr!),
      ],
    ];
    for (const [name, at, label, left] of cases) {
      test(name, async ({ page }) => {
        const timings = await timingsOn(page, day.service);
        const following = await timingsOn(page, nextDay);
        await page.clock.setFixedTime(jakartaAt(at(timings)));
        const home = new HomeScreen(page);
        await home.signInAs('Fatimah');
        await expect(home.card()).toContainText(label(timings, following));
        await expect(home.countdown()).toHaveAccessibleName(
          countdownText(left(timings, following)),
        );
      });
    }
  });

  test('follows the clock: the next prayer the moment one comes, the new day at midnight', async ({
    page,
  }) => {
    const timings = await timingsOn(page, day.service);
    const following = await timingsOn(page, nextDay);
    // 20 seconds before Dhuhr.
    await page.clock.install({ time: jakartaAt(minutesOf(timings.Dhuhr!) - 1) });
    const home = new HomeScreen(page);
    await home.signInAs('Fatimah');
    await expect(home.card()).toContainText(`Dzuhur ${timings.Dhuhr}`);

    await page.clock.fastForward(30_000);
    await expect(home.card()).toContainText(`Ashar ${timings.Asr}`);

    // The page stays open into the next day.
    const midnight = Date.parse('2026-03-17T00:00:05+07:00');
    await page.clock.fastForward(midnight - (await page.evaluate(() => Date.now())));
    await expect(home.headerDate()).toHaveText(/^17 Maret 2026 · /);
    await expect(home.card()).toContainText(`Subuh ${following.Fajr}`);
  });

  test('the header collapses into the pinned bar as the page scrolls', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.signInAs('Fatimah');
    await expect(home.recommendations()).toHaveCount(10);

    await page.evaluate(() => window.scrollTo(0, 118));
    await expect.poll(() => home.opacityOf('header-background')).toBeCloseTo(1 - 118 / 204, 3);
    await expect.poll(() => home.opacityOf('header-card')).toBeCloseTo(1 - 118 / 204, 3);
    await expect.poll(() => home.opacityOf('header-bar')).toBeCloseTo(118 / 204, 3);

    await page.evaluate(() => window.scrollTo(0, 600));
    await expect.poll(() => home.opacityOf('header-bar')).toBe(1);
    expect(await home.top().getByTestId('header-bar').boundingBox()).toMatchObject({
      y: 0,
      height: 86,
    });
    await expect(home.card()).toBeHidden();
  });

  test.describe('without the location permission', () => {
    test.use({ permissions: [] });

    test('shows the greeting, the date, the features and the supplications, and says why there are no times', async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(`${day.iso}T08:00:00+07:00`));
      const requests = recordServiceRequests(page);
      const home = new HomeScreen(page);
      await home.signInAs('Fatimah');
      await expect(home.greeting("Assalamu'alaikum, Fatimah")).toBeVisible();
      await expect(home.headerDate()).toHaveText(/^16 Maret 2026 · (2[5-9]|30) Ramadhan 1447 H$/);
      // The browser refuses without asking: the site is blocked.
      await expect(home.card()).toContainText('Izin lokasi diblokir');
      await expect(home.card().getByRole('button', { name: 'Aktifkan lokasi' })).toBeVisible();
      await expect(
        home.card().getByRole('button', { name: 'Pilih lokasi', exact: true }),
      ).toBeVisible();
      await expect(home.countdown()).toHaveCount(0);
      await expect(home.recommendations()).toHaveCount(10);
      await expect(home.tiles()).toHaveCount(6);

      // A page cannot open the browser's settings: it says how instead.
      await home.card().getByRole('button', { name: 'Aktifkan lokasi' }).click();
      await expect(page.getByTestId('message-bar')).toContainText(
        'Izinkan lokasi lewat ikon di samping alamat situs',
      );
      await expect(home.card()).toContainText('Izin lokasi diblokir');

      await home.tiles().filter({ hasText: "Al-Qur'an" }).click();
      await expect(home.top().getByRole('heading', { level: 1 })).not.toHaveText('');
      await home.top().getByRole('button', { name: 'Kembali' }).click();
      await expect(home.recommendations()).toHaveCount(10);
      const asked = requests.map((url) => new URL(url).pathname);
      expect(asked.filter((path) => path.startsWith('/prayer-times/'))).toEqual([]);
      expect(asked.filter((path) => path.startsWith('/geocoder/'))).toEqual([]);
    });

    test('a chosen place gives the times, opens its timetable and is kept across a reload', async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(`${day.iso}T08:00:00+07:00`));
      const requests = recordServiceRequests(page);
      const home = new HomeScreen(page);
      const timetable = new TimetableScreen(page);
      await home.signInAs('Fatimah');
      await home.card().getByRole('button', { name: 'Pilih lokasi', exact: true }).click();
      await expect(
        home.top().getByRole('heading', { name: 'Pilih Lokasi', level: 1 }),
      ).toBeVisible();
      await home.top().getByRole('searchbox').fill('bandung');
      await home
        .top()
        .getByRole('list', { name: 'Hasil pencarian' })
        .getByRole('button')
        .filter({ hasText: 'Kota Bandung' })
        .first()
        .click();

      await expect(home.card()).toContainText('Bandung');
      await expect(home.card()).toContainText(/Dzuhur \d{2}:\d{2}/);
      await expect(home.countdown()).toBeVisible();
      const bandung = 'latitude=-6.92&longitude=107.61';
      expect(
        requests.filter(
          (url) => new URL(url).pathname === `/prayer-times/v1/timings/${day.service}`,
        ),
      ).toEqual([expect.stringContaining(`?${bandung}&${kemenagQuery}`)]);

      await home.tiles().filter({ hasText: 'Jadwal Sholat' }).click();
      await expect(timetable.heading()).toBeVisible();
      await expect(home.top().getByText('Bandung', { exact: true })).toBeVisible();
      await expect(timetable.selectedTab()).toBeVisible();
      expect(
        requests.filter((url) => new URL(url).pathname === '/prayer-times/v1/calendar'),
      ).toEqual([expect.stringContaining(bandung)]);

      await page.reload();
      await expect(home.greeting("Assalamu'alaikum, Fatimah")).toBeVisible();
      await expect(home.card()).toContainText('Bandung');
      await expect(home.countdown()).toBeVisible();
    });
  });

  test('service out of reach: the day computed on the device, the same as the service', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date(`${day.iso}T08:00:00+07:00`));
    const timings = await timingsOn(page, day.service);
    await page.route(servicePath('/prayer-times/'), (route) => route.abort('connectionrefused'));
    const home = new HomeScreen(page);
    await home.signInAs('Fatimah');
    await expect(home.top().getByText('Jadwal dihitung di perangkat (offline)')).toBeVisible();
    await expect(home.headerDate()).toHaveText('16 Maret 2026');
    await expect(home.card()).toContainText(`Dzuhur ${/^\d{2}:\d{2}/.exec(timings.Dhuhr!)![0]}`);
    await expect(home.errorMessage()).toHaveCount(0);
  });

  test('recommends all three of a list of three', async ({ page }) => {
    const titles = ['Doa masuk masjid', 'Doa keluar masjid', 'Doa berbuka puasa'];
    await page.route(servicePath('/doa/api'), (route) =>
      route.fulfill({
        json: titles.map((doa, index) => ({
          id: String(index + 1),
          doa,
          ayat: 'اللَّهُمَّ',
          latin: 'Allahumma',
          artinya: 'Ya Allah',
        })),
      }),
    );
    const home = new HomeScreen(page);
    await home.signInAs('Fatimah');
    await expect(home.recommendations()).toHaveCount(3);
    for (const [index, title] of titles.entries()) {
      await expect(home.recommendations().nth(index)).toContainText(title);
    }
  });

  test('"Jadwal Sholat": a switch turned on schedules the alarm and survives a reload', async ({
    page,
    context,
  }) => {
    // Allowed, so that no permission dialog covers the switches.
    await context.grantPermissions(['geolocation', 'notifications']);
    await page.clock.setFixedTime(new Date(`${day.iso}T08:00:00+07:00`));
    const home = new HomeScreen(page);
    const timetable = new TimetableScreen(page);
    const today = 'SEN 16 MAR';
    const openTimetable = async () => {
      await home.tiles().filter({ hasText: 'Jadwal Sholat' }).click();
      await expect(timetable.selectedTab()).toHaveAccessibleName(today);
    };
    await home.signInAs('Fatimah');
    await openTimetable();
    await timetable.alarmSwitch(today, 'Ashar').check();
    // A week of the days' own times, then one daily alarm.
    const scheduled = [400, 401, 402, 403, 404, 405, 406, 407].map((id) =>
      expect.objectContaining({ id, title: 'Saatnya Adzan Ashar!', repeatsDaily: id === 407 }),
    );
    await expect.poll(() => timetable.storedAlarms()).toEqual(scheduled);

    // The account comes back from the browser's storage and the home page with it.
    await page.reload();
    await expect(home.greeting("Assalamu'alaikum, Fatimah")).toBeVisible();
    await openTimetable();
    await expect(timetable.alarmSwitch(today, 'Ashar')).toBeChecked();
    await expect(timetable.alarmSwitch(today, 'Dzuhur')).not.toBeChecked();
    expect(await timetable.storedAlarms()).toEqual(scheduled);
  });
});

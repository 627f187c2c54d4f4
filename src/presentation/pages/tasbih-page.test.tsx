import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deviceEntries } from '../../platform/key-value';
import { EntriesPreferenceStore } from '../../platform/preference-store/preference-store';
import { forgetDeviceStorage } from '../../testing/device-storage';
import { renderRoute } from '../../testing/render-route';
import { routes } from '../route-table';

const preferences = deviceEntries('preference');
const totalKey = 'counterNumber';
const modeKey = 'tasbihMode';
const modeCodes = { '33': '1', '99': '2', 'Setelah sholat': '3' } as const;
type ModeLabel = keyof typeof modeCodes;
const tick = 10;
const targetVibration = 800;

let vibrations: number[];

beforeEach(async () => {
  await forgetDeviceStorage();
  vibrations = [];
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern: number) => vibrations.push(pattern) > 0,
  });
});

afterEach(() => {
  delete (navigator as { vibrate?: unknown }).vibrate;
});

/** Opens the counter on what the device keeps: a total, and a mode unless none was kept. */
async function openTasbih(kept: { total?: number; mode?: ModeLabel } = {}) {
  if (kept.total !== undefined) await preferences.write(totalKey, String(kept.total));
  if (kept.mode !== undefined) await preferences.write(modeKey, modeCodes[kept.mode]);
  const page = await renderRoute(routes.tasbih);
  await screen.findByRole('heading', { name: 'Tasbih' });
  await waitFor(() => expect(screen.getByText(`Total ${kept.total ?? 0}`)).toBeVisible());
  if (kept.mode) expect(modeRadio(kept.mode)).toBeChecked();
  return page;
}

const count = () => screen.getByTestId('tasbih-count');
const targetLine = () => screen.getByTestId('tasbih-target');
/** The screen readers' line beside the count's own. */
const announcement = () => screen.getAllByRole('status').find((status) => status !== count())!;
const tapArea = () => screen.getByRole('button', { name: 'Ketuk untuk menghitung' });
const modeRadio = (label: ModeLabel) => screen.getByRole('radio', { name: label });
const dialog = () => screen.getByRole('dialog', { name: 'Mulai ulang hitungan?' });

/** Waits for the screen to show this round, count and total. */
const shows = (round: number, shown: number, total: number) =>
  waitFor(() => {
    expect(count().textContent).toBe(String(shown));
    expect(screen.getByText(`Putaran ${round}`)).toBeVisible();
    expect(screen.getByText(`Total ${total}`)).toBeVisible();
  });
/** Waits until the device keeps `value` under `key` (null: nothing). */
const expectStored = (value: string | null, key = totalKey) =>
  waitFor(async () => expect((await preferences.read(key)) ?? null).toBe(value));

describe('tasbih page', () => {
  it.each([
    // [mode, taps, round, count, the target line, what is said, vibrations at a target]
    ['33', 1, 1, 1, 'Target 33', null, 0],
    ['33', 33, 1, 33, 'Target 33 tercapai', null, 1],
    ['33', 34, 2, 1, 'Target 33', null, 1],
    ['33', 40, 2, 7, 'Target 33', null, 1],
    ['33', 66, 2, 33, 'Target 33 tercapai', null, 2],
    ['33', 67, 3, 1, 'Target 33', null, 2],
    ['99', 99, 1, 99, 'Target 99 tercapai', null, 1],
    ['99', 100, 2, 1, 'Target 99', null, 1],
    ['Setelah sholat', 1, 1, 1, 'Target 33', 'Subhanallah', 0],
    ['Setelah sholat', 33, 1, 33, 'Berikutnya Alhamdulillah', 'Subhanallah', 1],
    ['Setelah sholat', 34, 1, 1, 'Target 33', 'Alhamdulillah', 1],
    ['Setelah sholat', 66, 1, 33, 'Berikutnya Allahu Akbar', 'Alhamdulillah', 2],
    ['Setelah sholat', 67, 1, 1, 'Target 34', 'Allahu Akbar', 2],
    ['Setelah sholat', 100, 1, 34, 'Dzikir selesai', 'Allahu Akbar', 3],
    ['Setelah sholat', 101, 2, 1, 'Target 33', 'Subhanallah', 3],
  ] as const)(
    'under %s, %i taps show round %i, count %i, "%s" (%s) and vibrate %i time(s)',
    async (mode, taps, round, shown, line, phrase, targets) => {
      await openTasbih();
      await userEvent.click(modeRadio(mode));
      expect(modeRadio(mode)).toBeChecked();
      vibrations = [];
      for (let i = 0; i < taps; i++) fireEvent.click(tapArea());
      await shows(round, shown, taps);
      expect(targetLine()).toHaveTextContent(line);
      if (phrase) expect(within(tapArea()).getByText(phrase)).toBeVisible();
      else expect(within(tapArea()).queryByText(/\S/)).toBeNull();
      await expectStored(String(taps));
      expect(vibrations.filter((ms) => ms === targetVibration)).toHaveLength(targets);
      expect(vibrations).toHaveLength(taps);
    },
  );

  it('shows the after-prayer set in Arabic, and tells each reached target to screen readers', async () => {
    await openTasbih({ total: 32, mode: 'Setelah sholat' });
    expect(within(tapArea()).getByText('سُبْحَانَ اللَّهِ')).toHaveAttribute('lang', 'ar');
    expect(tapArea()).toHaveAccessibleDescription('سُبْحَانَ اللَّهِ Subhanallah Bacaan 1 dari 3');
    expect(announcement()).toHaveTextContent(/^$/);

    await userEvent.click(tapArea());
    await waitFor(() =>
      expect(announcement()).toHaveTextContent(
        'Subhanallah 33 kali selesai. Berikutnya Alhamdulillah.',
      ),
    );
    await userEvent.click(tapArea());
    expect(within(tapArea()).getByText('الْحَمْدُ لِلَّهِ')).toBeVisible();
    expect(announcement()).toHaveTextContent(/^$/);

    for (let i = 0; i < 66; i++) fireEvent.click(tapArea());
    await shows(1, 34, 100);
    expect(within(tapArea()).getByText('اللَّهُ أَكْبَرُ')).toBeVisible();
    expect(announcement()).toHaveTextContent(
      'Allahu Akbar 34 kali selesai. Dzikir setelah sholat selesai.',
    );
  });

  it('tells a reached target of 33 with its round', async () => {
    await openTasbih({ total: 65 });
    await userEvent.click(tapArea());
    await shows(2, 33, 66);
    expect(announcement()).toHaveTextContent('Target 33 tercapai. Putaran 2 selesai.');
    expect(vibrations).toEqual([targetVibration]);
  });

  it.each([
    // [total kept, mode, taps, round, count, total, feedback]
    [31, '33', 1, 1, 32, 32, [tick]],
    [32, '33', 1, 1, 33, 33, [targetVibration]],
    [33, '33', 1, 2, 1, 34, [tick]],
    [98, '99', 1, 1, 99, 99, [targetVibration]],
    [99, '99', 1, 2, 1, 100, [tick]],
    [50, '33', 3, 2, 20, 53, [tick, tick, tick]],
  ] as const)(
    'from a kept total of %i under %s, %i tap(s) show round %i, count %i, total %i, give %j',
    async (before, mode, taps, round, shown, total, feedback) => {
      await openTasbih({ total: before, mode });
      for (let i = 0; i < taps; i++) await userEvent.click(screen.getByTestId('btnIncrement'));
      await shows(round, shown, total);
      await expectStored(String(total));
      expect(vibrations).toEqual(feedback);
    },
  );

  it('carries the count of an earlier version over as the total under 33', async () => {
    await openTasbih({ total: 50 });
    expect(modeRadio('33')).toBeChecked();
    await shows(2, 17, 50);
  });

  it('answers Space and Enter on the tap area', async () => {
    await openTasbih();
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(tapArea()).toHaveFocus();
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{Enter}');
    await shows(1, 2, 2);
  });

  it('never goes below 0 and stores 0 from the minus button', async () => {
    await openTasbih();
    await userEvent.click(screen.getByTestId('btnDecrement'));
    await shows(1, 0, 0);
    await expectStored('0');
    expect(vibrations).toEqual([tick]);
  });

  it.each([
    // [total kept, mode, round, count after one minus]
    [5, '33', 1, 4],
    [34, '33', 1, 33],
    [34, 'Setelah sholat', 1, 33],
  ] as const)(
    'counts down from a kept %i under %s to round %i, count %i',
    async (kept, mode, round, shown) => {
      await openTasbih({ total: kept, mode });
      await userEvent.click(screen.getByTestId('btnDecrement'));
      await shows(round, shown, kept - 1);
      await expectStored(String(kept - 1));
    },
  );

  it('asks before a reset drops the count; "Batal" keeps it, "Mulai ulang" starts again', async () => {
    await openTasbih({ total: 40 });
    await userEvent.click(screen.getByTestId('btnReset'));
    expect(dialog()).toHaveTextContent('Hitungan, putaran, dan total kembali ke 0.');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await shows(2, 7, 40);
    expect(vibrations).toEqual([]);

    await userEvent.click(screen.getByTestId('btnReset'));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Mulai ulang' }));
    await shows(1, 0, 0);
    await expectStored(null);
    expect(vibrations).toEqual([tick]);
  });

  it('resets at 0 at once, with a tick, and stays at 0', async () => {
    await openTasbih();
    await userEvent.click(screen.getByTestId('btnReset'));
    await shows(1, 0, 0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vibrations).toEqual([tick]);
    await expectStored(null);
  });

  it('asks before another mode drops the count; choosing the mode in use changes nothing', async () => {
    await openTasbih({ total: 12 });
    await userEvent.click(modeRadio('Setelah sholat'));
    expect(dialog()).toHaveTextContent(
      'Beralih ke dzikir setelah sholat akan memulai hitungan dari 0.',
    );
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(modeRadio('33')).toBeChecked();
    await shows(1, 12, 12);

    await userEvent.click(modeRadio('99'));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Mulai ulang' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await shows(1, 0, 0);
    expect(modeRadio('99')).toBeChecked();
    await expectStored(null);
    await expectStored(modeCodes['99'], modeKey);

    await userEvent.click(screen.getByTestId('btnIncrement'));
    await shows(1, 1, 1);
    vibrations = [];
    await userEvent.click(modeRadio('99'));
    await shows(1, 1, 1);
    await expectStored('1');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vibrations).toEqual([]);
  });

  it('shows the kept mode and count again on reopening', async () => {
    const page = await openTasbih();
    await userEvent.click(modeRadio('Setelah sholat'));
    for (let i = 0; i < 40; i++) fireEvent.click(tapArea());
    await shows(1, 7, 40);
    await page.leave();
    expect(screen.queryByTestId('tasbih-count')).toBeNull();

    await page.open();
    await shows(1, 7, 40);
    expect(modeRadio('Setelah sholat')).toBeChecked();
    expect(within(tapArea()).getByText('Alhamdulillah')).toBeVisible();
  });

  it('counts taps made before the kept count has arrived on top of it', async () => {
    await preferences.write(totalKey, '7');
    let answer = () => {};
    const read = EntriesPreferenceStore.prototype.getInt;
    vi.spyOn(EntriesPreferenceStore.prototype, 'getInt').mockImplementationOnce(function (
      this: EntriesPreferenceStore,
      key,
    ) {
      return new Promise<void>((resolve) => (answer = resolve)).then(() => read.call(this, key));
    });
    await renderRoute(routes.tasbih);
    const plus = await screen.findByTestId('btnIncrement');
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(count().textContent).toBe('0');
    await act(async () => answer());
    await shows(1, 9, 9);
    await expectStored('9');
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deviceEntries } from '../../platform/key-value';
import { EntriesPreferenceStore } from '../../platform/preference-store/preference-store';
import { forgetDeviceStorage } from '../../testing/device-storage';
import { renderRoute } from '../../testing/render-route';

const preferences = deviceEntries('preference');
const storedKey = 'counterNumber';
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

async function openTasbih(stored?: number) {
  if (stored !== undefined) await preferences.write(storedKey, String(stored));
  const page = await renderRoute('/tasbih_page');
  await screen.findByRole('heading', { name: 'Tasbih' });
  if (stored !== undefined) await shows(stored);
  return page;
}

const count = () => screen.getByRole('status');
const shows = (value: number) => waitFor(() => expect(count().textContent).toBe(String(value)));
/** Waits until the device keeps `value` as the count (null: none). */
const expectStored = (value: string | null) =>
  waitFor(async () => expect((await preferences.read(storedKey)) ?? null).toBe(value));
const choose = (target: '33' | '99') =>
  userEvent.click(screen.getByRole('radio', { name: target }));

describe('tasbih page', () => {
  it.each([
    // [count before, target, taps, shown, stored, feedback]
    [31, '33', 1, 32, '32', [tick]],
    [32, '33', 1, 33, '33', [targetVibration]],
    [33, '33', 1, 0, null, [tick, tick]],
    [98, '99', 1, 99, '99', [targetVibration]],
    [99, '99', 1, 0, null, [tick, tick]],
    [50, '33', 3, 53, '53', [tick, tick, tick]],
  ] as const)(
    'from %i with target %s, %i tap(s) show %i, store %j, give %j',
    async (before, target, taps, shown, storedAfter, feedback) => {
      if (target === '33') await openTasbih(before);
      else {
        await openTasbih();
        await choose('99');
        await shows(0);
        for (let i = 0; i < before; i++) fireEvent.click(screen.getByTestId('btnIncrement'));
        await shows(before);
      }
      vibrations = [];
      for (let i = 0; i < taps; i++) await userEvent.click(screen.getByTestId('btnIncrement'));
      await shows(shown);
      await expectStored(storedAfter);
      expect(vibrations).toEqual(feedback);
    },
  );

  it('counts 33 taps from a fresh start with one vibration, and the 34th starts again', async () => {
    await openTasbih();
    await shows(0);
    const tapArea = screen.getByRole('button', { name: 'Ketuk untuk menghitung' });
    for (let i = 0; i < 33; i++) await userEvent.click(tapArea);
    await shows(33);
    expect(vibrations.filter((ms) => ms === targetVibration)).toHaveLength(1);
    await userEvent.click(tapArea);
    await shows(0);
    await expectStored(null);
  });

  it('answers Space and Enter on the tap area', async () => {
    await openTasbih();
    await shows(0);
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Ketuk untuk menghitung' })).toHaveFocus();
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{Enter}');
    await shows(2);
  });

  it('never goes below 0 and stores 0 from the minus button', async () => {
    await openTasbih();
    await shows(0);
    await userEvent.click(screen.getByTestId('btnDecrement'));
    await shows(0);
    await expectStored('0');
    expect(vibrations).toEqual([tick]);
  });

  it('counts down from a stored count', async () => {
    await openTasbih(5);
    await userEvent.click(screen.getByTestId('btnDecrement'));
    await shows(4);
    await expectStored('4');
  });

  it('starts again when the target changes, and choosing the same target changes nothing', async () => {
    await openTasbih(12);
    await choose('99');
    await shows(0);
    await expectStored(null);
    expect(screen.getByRole('radio', { name: '99' })).toBeChecked();

    await userEvent.click(screen.getByTestId('btnIncrement'));
    await shows(1);
    vibrations = [];
    await choose('99');
    await shows(1);
    await expectStored('1');
    expect(vibrations).toEqual([]);
  });

  it('resets at 0 with a tick and stays at 0', async () => {
    await openTasbih();
    await shows(0);
    await userEvent.click(screen.getByTestId('btnReset'));
    await shows(0);
    expect(vibrations).toEqual([tick]);
    await expectStored(null);
  });

  it('shows the stored count again on reopening, under the target 33', async () => {
    const page = await openTasbih();
    await choose('99');
    for (let i = 0; i < 17; i++) await userEvent.click(screen.getByTestId('btnIncrement'));
    await shows(17);
    await page.leave();
    expect(screen.queryByRole('status')).toBeNull();

    await page.open();
    await shows(17);
    expect(screen.getByRole('radio', { name: '33' })).toBeChecked();
  });

  it('counts taps made before the stored count has arrived on top of it', async () => {
    await preferences.write(storedKey, '7');
    let answer = () => {};
    const read = EntriesPreferenceStore.prototype.getInt;
    vi.spyOn(EntriesPreferenceStore.prototype, 'getInt').mockImplementationOnce(function (
      this: EntriesPreferenceStore,
      key,
    ) {
      return new Promise<void>((resolve) => (answer = resolve)).then(() => read.call(this, key));
    });
    await renderRoute('/tasbih_page');
    const plus = await screen.findByTestId('btnIncrement');
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(count().textContent).toBe('0');
    await act(async () => answer());
    await shows(9);
    await expectStored('9');
  });
});

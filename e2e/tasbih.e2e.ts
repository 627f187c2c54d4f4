import { expect, test } from './fixtures';
import { TasbihScreen, targetVibration, tick } from './pages/tasbih';

test.describe('tasbih counter', () => {
  let tasbih: TasbihScreen;

  test.beforeEach(async ({ page }) => {
    tasbih = new TasbihScreen(page);
    await tasbih.recordVibrations();
    await tasbih.home.signInAs('Khadijah');
    await tasbih.openFromHome();
    await tasbih.expectCount(0);
  });

  test('counts by mouse and keyboard to 33, vibrates on the 33rd and starts again at 0', async ({
    page,
  }) => {
    await expect(tasbih.target(33)).toBeChecked();
    await expect(tasbih.target(99)).not.toBeChecked();

    await tasbih.tapArea().click();
    await tasbih.expectCount(1);
    await tasbih.tapArea().focus();
    await page.keyboard.press('Space');
    await tasbih.expectCount(2);
    await page.keyboard.press('Enter');
    await tasbih.expectCount(3);
    await tasbih.plus().click();
    await tasbih.expectCount(4);

    await tasbih.tapUpTo(32);
    expect(await tasbih.vibrations()).toEqual(Array<number>(32).fill(tick));
    await tasbih.tapArea().click();
    await tasbih.expectCount(33);
    expect(await tasbih.vibrations()).toEqual([...Array<number>(32).fill(tick), targetVibration]);

    // The tap past the target ticks, and the reset it runs ticks again.
    await tasbih.tapArea().click();
    await tasbih.expectCount(0);
    await expect.poll(() => tasbih.vibrations()).toHaveLength(35);
    expect((await tasbih.vibrations()).slice(33)).toEqual([tick, tick]);
    await tasbih.reload();
    await tasbih.expectCount(0);
  });

  test('under 99 vibrates from 98 to 99; choosing the chosen target again changes nothing', async () => {
    await tasbih.tapUpTo(12);
    await tasbih.target(99).click();
    await expect(tasbih.target(99)).toBeChecked();
    await tasbih.expectCount(0);
    await tasbih.tapUpTo(2);
    await tasbih.top().getByText('99', { exact: true }).click();
    await tasbih.expectCount(2);

    await tasbih.tapUpTo(99);
    const vibrations = await tasbih.vibrations();
    expect(vibrations.filter((milliseconds) => milliseconds === targetVibration)).toHaveLength(1);
    expect(vibrations.at(-1)).toBe(targetVibration);
    await tasbih.tapArea().click();
    await tasbih.expectCount(0);
  });

  test('minus never goes below 0, and reset leaves 0', async () => {
    await tasbih.minus().click();
    await tasbih.expectCount(0);
    await tasbih.reload();
    await tasbih.expectCount(0);

    await tasbih.tapUpTo(2);
    for (const count of [1, 0, 0]) {
      await tasbih.minus().click();
      await tasbih.expectCount(count);
    }
    await tasbih.reset().click();
    await tasbih.expectCount(0);
    await expect.poll(() => tasbih.vibrations()).toEqual(Array<number>(6).fill(tick));
  });

  test('keeps every shown count across leaving, reopening and reloads, under target 33', async () => {
    await tasbih.tapUpTo(17);
    await tasbih.leave();
    await tasbih.openFromHome();
    await tasbih.expectCount(17);

    // Leaving or reloading straight after a tap keeps that tap.
    await tasbih.tapArea().click();
    await tasbih.expectCount(18);
    await tasbih.reload();
    await tasbih.expectCount(18);
    await tasbih.minus().click();
    await tasbih.expectCount(17);
    await tasbih.leave();
    await tasbih.openFromHome();
    await tasbih.expectCount(17);

    // A count past 33 left under 99 keeps rising under 33, without vibrating or resetting.
    await tasbih.target(99).click();
    await tasbih.expectCount(0);
    await tasbih.tapUpTo(50);
    await tasbih.reload();
    await tasbih.expectCount(50);
    await expect(tasbih.target(33)).toBeChecked();
    await tasbih.tapUpTo(52);
    expect(await tasbih.vibrations()).toEqual([tick, tick]);
  });
});

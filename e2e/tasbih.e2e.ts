import { expect, test } from './fixtures';
import { TasbihScreen, targetVibration, tick } from './pages/tasbih';

test.describe('tasbih counter', () => {
  let tasbih: TasbihScreen;

  test.beforeEach(async ({ page }) => {
    tasbih = new TasbihScreen(page);
    await tasbih.recordVibrations();
    await tasbih.home.signInAs('Khadijah');
    await tasbih.openFromHome();
    await tasbih.expectRound(1, 0, 0);
  });

  test('counts by mouse and keyboard to 33, shows and vibrates at the 33rd, and the 34th begins round 2', async ({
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
    await expect(tasbih.targetLine()).toHaveText('Target 33');
    await tasbih.tapArea().click();
    await tasbih.expectRound(1, 33, 33);
    await expect(tasbih.targetLine()).toHaveText('Target 33 tercapai');
    await expect(tasbih.announcement()).toHaveText('Target 33 tercapai. Putaran 1 selesai.');
    expect(await tasbih.vibrations()).toEqual([...Array<number>(32).fill(tick), targetVibration]);

    // The tap after the target counts as the first of the next round.
    await tasbih.tapArea().click();
    await tasbih.expectRound(2, 1, 34);
    await expect(tasbih.targetLine()).toHaveText('Target 33');
    await expect(tasbih.announcement()).toHaveText('');
    expect((await tasbih.vibrations()).slice(33)).toEqual([tick]);
    await tasbih.tapTimes(6);
    await tasbih.expectRound(2, 7, 40);
    await tasbih.reload();
    await tasbih.expectRound(2, 7, 40);
  });

  test('under 99 vibrates from 98 to 99; choosing the chosen target again changes nothing', async () => {
    await tasbih.tapUpTo(12);
    await tasbih.target(99).click();
    await tasbih.answerRestart('Mulai ulang');
    await expect(tasbih.target(99)).toBeChecked();
    await tasbih.expectRound(1, 0, 0);
    await tasbih.tapUpTo(2);
    await tasbih.top().getByText('99', { exact: true }).click();
    await expect(tasbih.dialog()).toHaveCount(0);
    await tasbih.expectCount(2);

    await tasbih.tapUpTo(99);
    const vibrations = await tasbih.vibrations();
    expect(vibrations.filter((milliseconds) => milliseconds === targetVibration)).toHaveLength(1);
    expect(vibrations.at(-1)).toBe(targetVibration);
    await tasbih.tapArea().click();
    await tasbih.expectRound(2, 1, 100);
  });

  test('minus never goes below 0; reset asks once there is a count, and leaves 0', async () => {
    await tasbih.minus().click();
    await tasbih.expectCount(0);
    await tasbih.reload();
    await tasbih.expectCount(0);

    await tasbih.tapUpTo(2);
    for (const count of [1, 0, 0]) {
      await tasbih.minus().click();
      await tasbih.expectCount(count);
    }
    // Nothing to lose: no question.
    await tasbih.reset().click();
    await tasbih.expectCount(0);
    await expect.poll(() => tasbih.vibrations()).toEqual(Array<number>(6).fill(tick));

    await tasbih.tapTimes(35);
    await tasbih.reset().click();
    await expect(tasbih.dialog()).toContainText('Hitungan, putaran, dan total kembali ke 0.');
    await tasbih.answerRestart('Batal');
    await tasbih.expectRound(2, 2, 35);
    await tasbih.reset().click();
    await tasbih.answerRestart('Mulai ulang');
    await tasbih.expectRound(1, 0, 0);
    await tasbih.reload();
    await tasbih.expectRound(1, 0, 0);
  });

  test('keeps every shown count and the chosen target across leaving, reopening and reloads', async () => {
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

    await tasbih.target(99).click();
    await tasbih.answerRestart('Mulai ulang');
    await tasbih.tapUpTo(50);
    await tasbih.reload();
    await tasbih.expectRound(1, 50, 50);
    await expect(tasbih.target(99)).toBeChecked();
  });

  test('the after-prayer set moves on from one dhikr to the next by itself, then begins again', async () => {
    await tasbih.target('Setelah sholat').click();
    await expect(tasbih.tapArea()).toContainText('سُبْحَانَ اللَّهِ');
    await expect(tasbih.tapArea()).toContainText('Subhanallah');
    await tasbih.tapTimes(33);
    await expect(tasbih.targetLine()).toHaveText('Berikutnya Alhamdulillah');
    await expect(tasbih.announcement()).toHaveText(
      'Subhanallah 33 kali selesai. Berikutnya Alhamdulillah.',
    );

    await tasbih.tapArea().click();
    await tasbih.expectRound(1, 1, 34);
    await expect(tasbih.tapArea()).toContainText('الْحَمْدُ لِلَّهِ');
    await tasbih.tapTimes(32);
    await tasbih.tapArea().click();
    await expect(tasbih.tapArea()).toContainText('اللَّهُ أَكْبَرُ');
    await expect(tasbih.targetLine()).toHaveText('Target 34');
    await tasbih.tapTimes(33);
    await tasbih.expectRound(1, 34, 100);
    await expect(tasbih.targetLine()).toHaveText('Dzikir selesai');
    expect(
      (await tasbih.vibrations()).filter((milliseconds) => milliseconds === targetVibration),
    ).toHaveLength(3);

    await tasbih.reload();
    await expect(tasbih.target('Setelah sholat')).toBeChecked();
    await tasbih.tapArea().click();
    await tasbih.expectRound(2, 1, 101);
    await expect(tasbih.tapArea()).toContainText('Subhanallah');
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width}×${viewport.height} the screen fits and the target's sign moves nothing`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const tasbih = new TasbihScreen(page);
    await tasbih.home.signInAs('Khadijah');
    await tasbih.openFromHome();
    await tasbih.target('Setelah sholat').click();
    // The target's line changes its text in place; the rest stays where it is.
    const boxes = async () => {
      const line = (await tasbih.targetLine().boundingBox())!;
      const parts = await Promise.all(
        [tasbih.count(), tasbih.tapArea(), tasbih.target(99), tasbih.reset()].map(
          async (part) => (await part.boundingBox())!,
        ),
      );
      return [{ y: line.y, height: line.height }, ...parts] as const;
    };
    await tasbih.tapTimes(32);
    const before = await boxes();
    await tasbih.tapArea().click();
    await expect(tasbih.targetLine()).toHaveText('Berikutnya Alhamdulillah');
    expect(await boxes()).toEqual(before);

    const [, , tapArea, choice, reset] = before;
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(
      viewport.height,
    );
    expect(choice!.y + choice!.height).toBeLessThanOrEqual(reset!.y);
    expect(tapArea!.width).toBeGreaterThanOrEqual(200);
    expect(tapArea!.x + tapArea!.width).toBeLessThanOrEqual(viewport.width);
  });
}

import { expect, test } from './fixtures';
import { KiblatScreen, angleBetween, jakartaQiblaBearing, normalized } from './pages/kiblat';

test.describe('Qibla compass', () => {
  let kiblat: KiblatScreen;

  test.beforeEach(async ({ page }) => {
    kiblat = new KiblatScreen(page);
    await kiblat.recordOrientationListeners();
    await kiblat.home.signInAs('Bilal');
    await expect(kiblat.home.tiles().first()).toBeVisible();
  });

  test('the needle points at the Qibla from Jakarta as the device turns; the dial keeps north', async () => {
    await kiblat.openFromHome();
    await kiblat.expectListening();

    // Device heading → where the needle points on screen, clockwise from the top.
    const headings: [heading: number, needle: number][] = [
      [0, jakartaQiblaBearing],
      [90, jakartaQiblaBearing - 90],
      [270, jakartaQiblaBearing - 270],
      [jakartaQiblaBearing, 0],
      [359.5, jakartaQiblaBearing + 0.5],
    ];
    for (const [heading, needle] of headings) {
      await kiblat.turnTo(heading, async () => {
        await expect(kiblat.compass()).toHaveAccessibleName(
          `Kiblat ${Math.round(normalized(needle)) % 360}° searah jarum jam dari atas layar`,
          { timeout: 1_000 },
        );
        const dialTurn = await KiblatScreen.turnOf(kiblat.dial());
        const needleTurn = await KiblatScreen.turnOf(kiblat.needle());
        expect(angleBetween(dialTurn, -heading)).toBeLessThan(0.1);
        expect(angleBetween(needleTurn, needle)).toBeLessThan(0.1);
        // Against the dial's north mark the needle always shows the bearing itself.
        expect(angleBetween(needleTurn - dialTurn, jakartaQiblaBearing)).toBeLessThan(0.1);
      });
    }
  });

  test('leaving the screen detaches every orientation listener; reopening listens anew', async () => {
    expect(await kiblat.attachedOrientationListeners()).toBe(0);
    for (const heading of [90, 180]) {
      await kiblat.openFromHome();
      await kiblat.expectListening();
      await kiblat.turnTo(heading, async () => {
        await expect(kiblat.dial()).toBeVisible({ timeout: 1_000 });
        expect(angleBetween(await KiblatScreen.turnOf(kiblat.dial()), -heading)).toBeLessThan(0.1);
      });
      await kiblat.leave();
      await expect.poll(() => kiblat.attachedOrientationListeners()).toBe(0);
    }
  });

  test('the location refused shows why, and "Coba lagi" shows the compass once it is allowed', async ({
    context,
  }) => {
    // The home page needs the position first; the permission goes before the Qibla screen opens.
    await context.clearPermissions();
    await kiblat.openFromHome();
    // The screen asks once; the refused prompt blocks the site, which the browser never asks again.
    const deniedForever =
      'Izin lokasi diblokir.\nIzinkan Mivar memakai lokasi di pengaturan perangkat, lalu coba lagi.';
    await expect(kiblat.message()).toHaveText(deniedForever, { useInnerText: true });
    await expect(kiblat.refresh()).toBeEnabled();
    expect(await kiblat.attachedOrientationListeners()).toBe(0);

    await context.grantPermissions(['geolocation']);
    await kiblat.refresh().click();
    await kiblat.expectListening();
    await kiblat.turnTo(0, () =>
      expect(kiblat.compass()).toHaveAccessibleName(
        `Kiblat ${Math.round(jakartaQiblaBearing)}° searah jarum jam dari atas layar`,
        { timeout: 1_000 },
      ),
    );
    await expect(kiblat.message()).toHaveCount(0);
  });
});

import { expect, test } from './fixtures';
import { AccountScreens, topPage } from './pages/accounts';
import { serveBuildCopy } from './pages/build-copy';
import { HomeScreen } from './pages/home';
import { serviceWorkerInCharge } from './pages/offline';
import { QuranScreens } from './pages/quran';
import { TasbihScreen } from './pages/tasbih';

const cannotLoad = 'Halaman ini tidak dapat dimuat. Periksa koneksi Anda, lalu muat ulang.';

test('a page whose code does not load says so in its page, and the app goes on around it', async ({
  page,
}) => {
  const tasbihCode = '**/assets/tasbih-page-*.js';
  await page.route(tasbihCode, (route) => route.abort('internetdisconnected'));
  const tasbih = new TasbihScreen(page);
  await tasbih.home.signInAs('Khadijah');
  await tasbih.home.tiles().filter({ hasText: 'Tasbih' }).click();
  await expect(tasbih.top().getByRole('alert')).toHaveText(cannotLoad);

  // A reload keeps the page, with the same message; back leads home, and other pages open.
  await page.reload();
  await expect(tasbih.top().getByRole('alert')).toHaveText(cannotLoad);
  await tasbih.leave();
  const quran = new QuranScreens(page);
  await quran.openList();
  await quran.top().getByRole('button', { name: 'Kembali' }).click();

  await tasbih.home.tiles().filter({ hasText: 'Tasbih' }).click();
  await expect(tasbih.top().getByRole('alert')).toHaveText(cannotLoad);
  await page.unroute(tasbihCode);
  await tasbih.top().getByRole('button', { name: 'Muat ulang' }).click();
  await expect(tasbih.heading()).toBeVisible();
  await tasbih.tapUpTo(1);
});

test('a signed-in start whose registry does not load says so on home, where "Muat ulang" goes on', async ({
  page,
}) => {
  const home = new HomeScreen(page);
  await home.signInAs('Aisyah');
  const registryCode = '**/assets/injection-*.js';
  await page.route(registryCode, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(home.top().getByRole('alert')).toHaveText(cannotLoad);
  // Home is the first page: nothing to go back to.
  await expect(home.top().getByRole('button', { name: 'Kembali' })).toHaveCount(0);

  await page.unroute(registryCode);
  await home.top().getByRole('button', { name: 'Muat ulang' }).click();
  await expect(home.greeting("Assalamu'alaikum, Aisyah")).toBeVisible();
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a page whose code the server no longer has opens on the new build after "Muat ulang"', async ({
    page,
    context,
  }) => {
    const build = await serveBuildCopy();
    const registerCode = '**/assets/register-page-*.js';
    try {
      await page.goto(build.url);
      await serviceWorkerInCharge(page);
      // The kept copy of the registration page's code is lost, and the server has it no more.
      await context.route(registerCode, (route) => route.fulfill({ status: 404 }));
      await page.evaluate(async () => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys())
            if (request.url.includes('/register-page-')) await cache.delete(request);
        }
      });
      // Drops the code of it that this document had already loaded.
      await page.reload();
      await page.evaluate(() => ((window as { firstBuild?: boolean }).firstBuild = true));
      await page.getByRole('button', { name: 'Tidak punya akun? Daftar' }).click();
      await expect(topPage(page).getByRole('alert')).toHaveText(cannotLoad);

      // The next build is published, with a registration page of its own.
      await build.publishNextBuild();
      await context.unroute(registerCode);
      const reloaded = page.waitForEvent('load');
      await topPage(page).getByRole('button', { name: 'Muat ulang' }).click();
      await reloaded;
      await expect(new AccountScreens(page).name()).toBeVisible();
      expect(
        await page.evaluate(() => (window as { firstBuild?: boolean }).firstBuild),
      ).toBeUndefined();
    } finally {
      await build.close();
    }
  });
});

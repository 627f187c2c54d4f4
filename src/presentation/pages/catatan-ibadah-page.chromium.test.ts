// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, type Page, chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../../scripts/chromium';
import { bundleForBrowser } from '../../testing/browser-bundle';

// The notes screen in Chromium on the browser's own storage: what it shows after a write is there
// after a reload and after the tab's renderer dies.

const appOrigin = 'http://mivar.localhost';
const emptyText = 'Kamu belum memiliki catatan';
const hostile = `'); DROP TABLE catatan_ibadah; -- "x" OR 1=1;`;
let script: string;
let profile: string;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  script = await bundleForBrowser(
    fileURLToPath(new URL('../../testing/catatan-harness.tsx', import.meta.url)),
    'harness',
  );
}, 60_000);

// Each case starts on a browser profile of its own, with no notes.
beforeEach(async () => {
  profile = mkdtempSync(join(tmpdir(), 'mivar-catatan-page-'));
  context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    viewport: { width: 360, height: 640 },
  });
  // One fixed origin, so the storage is the same on every load.
  await context.route(`${appOrigin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
    }),
  );
}, 30_000);

afterEach(async () => {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

interface Harness {
  mountCatatanIbadahPage(): void;
  storedNotes(): Promise<{ judul: string; selesai: boolean }[]>;
}

/** Opens the screen in a new tab, or again in the same tab after reloading it. */
async function openScreen(how: 'new tab' | 'reload' = 'new tab'): Promise<void> {
  if (how === 'reload') await page.reload();
  else {
    page = await context.newPage();
    await page.goto(`${appOrigin}/`);
  }
  await page.addScriptTag({ content: script });
  await page.evaluate(() =>
    (window as unknown as { harness: Harness }).harness.mountCatatanIbadahPage(),
  );
  await page.getByRole('heading', { name: 'Catatan Ibadah' }).waitFor();
}

const storedNotes = () =>
  page.evaluate(() => (window as unknown as { harness: Harness }).harness.storedNotes());

const checkbox = (judul: string) => page.getByRole('checkbox', { name: judul, exact: true });
const title = (judul: string) => page.locator('li p', { hasText: judul });
const titles = () =>
  page.locator('li p').evaluateAll((paragraphs) => paragraphs.map((p) => p.textContent));
const struckThrough = (judul: string) =>
  title(judul).evaluate((p) => getComputedStyle(p).textDecorationLine === 'line-through');

async function addThroughSheet(text: string): Promise<void> {
  await page.getByRole('button', { name: 'Tambah catatan' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tambah Catatan' });
  await sheet.getByRole('textbox', { name: 'Catatan' }).pressSequentially(text);
  await sheet.getByRole('button', { name: 'Tambah', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The renderer of the tab dies at once, as when the system kills it. */
async function killTab(): Promise<void> {
  const crashed = page.waitForEvent('crash');
  void page.goto('chrome://crash').catch(() => undefined);
  await crashed;
}

describe('notes screen in Chromium', () => {
  it('keeps added and ticked notes across a reload and a killed tab', async () => {
    await openScreen();
    await page.getByText(emptyText).waitFor();

    await addThroughSheet('Sholat Dhuha');
    await checkbox('Sholat Dhuha').waitFor();
    expect(await page.getByText(emptyText).count()).toBe(0);
    await addThroughSheet(hostile);
    await checkbox(hostile).waitFor();
    expect(await titles()).toEqual([hostile, 'Sholat Dhuha']);

    await checkbox('Sholat Dhuha').click();
    expect(await struckThrough('Sholat Dhuha')).toBe(true);
    await expect.poll(storedNotes).toContainEqual({ judul: 'Sholat Dhuha', selesai: true });
    await openScreen('reload');
    await checkbox('Sholat Dhuha').waitFor();
    expect(await checkbox('Sholat Dhuha').isChecked()).toBe(true);
    expect(await struckThrough('Sholat Dhuha')).toBe(true);
    expect(await checkbox(hostile).isChecked()).toBe(false);

    await checkbox('Sholat Dhuha').click();
    expect(await struckThrough('Sholat Dhuha')).toBe(false);
    await expect.poll(storedNotes).toContainEqual({ judul: 'Sholat Dhuha', selesai: false });
    await addThroughSheet('Tilawah');
    await checkbox('Tilawah').waitFor();
    await killTab();
    await openScreen();
    await checkbox('Tilawah').waitFor();
    expect(await titles()).toEqual(['Tilawah', hostile, 'Sholat Dhuha']);
    expect(await checkbox('Sholat Dhuha').isChecked()).toBe(false);
  }, 60_000);

  it('adds an empty note, refuses the 51st character and cuts a long note at three lines', async () => {
    await openScreen();
    await page.getByText(emptyText).waitFor();
    await addThroughSheet('');
    await page.locator('li').waitFor();
    expect(await titles()).toEqual(['']);

    // Fifty of the widest letter run past three lines on a phone.
    const long = 'W'.repeat(50);
    await addThroughSheet(`${long}W`);
    await title(long).waitFor();
    expect((await titles())[0]).toBe(long);
    const lines = await title(long).evaluate((p) => {
      const lineHeight = parseFloat(getComputedStyle(p).lineHeight);
      return {
        shown: Math.round(p.clientHeight / lineHeight),
        cut: p.scrollHeight > p.clientHeight,
      };
    });
    expect(lines).toEqual({ shown: 3, cut: true });
  }, 60_000);

  it('deletes notes without asking, down to the empty text, which stays after a killed tab', async () => {
    await openScreen();
    await addThroughSheet('Subuh');
    await addThroughSheet('Dzuhur');
    await checkbox('Subuh').waitFor();
    await checkbox('Dzuhur').waitFor();
    while ((await page.locator('li').count()) > 0) {
      const before = await page.locator('li').count();
      await page.getByRole('button', { name: 'Hapus catatan' }).first().click();
      await page.waitForFunction((n) => document.querySelectorAll('li').length === n - 1, before);
    }
    await page.getByText(emptyText).waitFor();
    await killTab();
    await openScreen();
    await page.getByText(emptyText).waitFor();
    expect(await page.locator('li').count()).toBe(0);
  }, 60_000);
});

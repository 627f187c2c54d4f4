import { readFileSync, readdirSync } from 'node:fs';
import { expect, test } from './fixtures';
import { legacyDoaPassphrase, legacyDoaTexts } from '../src/data/db/legacy-doa-passphrase';
import { DoaScreens } from './pages/doa';
import { HomeScreen, recordServiceRequests } from './pages/home';
import { e2ePorts } from './ports';

const doaApi = `http://127.0.0.1:${e2ePorts.services}/doa/api`;

// What the screens stand on in the built app: the local service as the app's page reads it, and the
// SQLite build that keeps the saved ones.
test.describe('supplication service and database build of the built app', () => {
  test('the app page reads the list and one supplication, Arabic intact', async ({ page }) => {
    await page.goto('/');
    const read = (url: string) =>
      page.evaluate(async (url) => {
        const response = await fetch(url);
        return { status: response.status, body: (await response.json()) as unknown };
      }, url);

    const list = await read(doaApi);
    expect(list.status).toBe(200);
    expect((list.body as unknown[]).length).toBeGreaterThanOrEqual(35);

    const one = await read(`${doaApi}/10`);
    expect(one).toEqual({
      status: 200,
      body: [expect.objectContaining({ id: '10', ayat: 'اللَّهُمَّ افْتَحْ لِي أَبْوَابَ رَحْمَتِكَ' })],
    });
    expect((await read(`${doaApi}/1000`)).status).toBe(404);
  });

  test('serves the encrypting SQLite build from the app itself', async ({ page }) => {
    const wasm = readdirSync('dist-e2e/assets').filter((name) =>
      /^mc-wa-sqlite.*\.wasm$/.test(name),
    );
    expect(wasm).toHaveLength(1);
    const response = await page.request.get(`assets/${wasm[0]}`);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/wasm');
    expect((await response.body()).subarray(0, 4)).toEqual(Buffer.from('\0asm'));
  });
});

interface DoaRecord {
  id: string;
  doa: string;
  ayat: string;
  latin: string;
  artinya: string;
}

const dataset = JSON.parse(readFileSync('emulators/data/doa.json', 'utf8')) as DoaRecord[];
const [sleeping, waking] = dataset as [DoaRecord, DoaRecord];
const emptySaved = 'Kamu belum menyimpan doa apa pun!';

test.describe('supplication screens', () => {
  test('the list shows every supplication; an entry opens its texts, the Arabic right to left', async ({
    page,
  }) => {
    const screens = new DoaScreens(page);
    await screens.signInAndOpenList();
    await expect(screens.entries()).toHaveText(dataset.map(({ doa }) => doa));

    await screens.openDetail(sleeping.doa);
    await expect(screens.arabic()).toHaveText(sleeping.ayat);
    await expect(screens.arabic()).toHaveAttribute('dir', 'rtl');
    await expect(screens.detail().getByText(sleeping.latin, { exact: true })).toBeVisible();
    await expect(screens.detail().getByText(sleeping.artinya, { exact: true })).toBeVisible();
    await expect(screens.saveButton().getByTestId('bookmark-outlined')).toBeVisible();
  });

  test("a home page recommendation opens that supplication's detail", async ({ page }) => {
    const screens = new DoaScreens(page);
    await screens.signIn();
    await new HomeScreen(page).recommendations().nth(1).click();
    await expect(screens.detail().getByRole('heading', { name: waking.doa })).toBeVisible();
    await expect(screens.arabic()).toHaveText(waking.ayat);
  });

  test('saved from the detail, listed as saved, removed there, and the saved list lists again', async ({
    page,
  }) => {
    const requests = recordServiceRequests(page);
    const screens = new DoaScreens(page);
    await screens.signInAndOpenList();
    await screens.saveEach([sleeping.doa, waking.doa]);

    await screens.openSaved();
    await expect(screens.savedEntries()).toHaveText([sleeping.doa, waking.doa]);
    await screens.openDetail(sleeping.doa);
    await expect(screens.removeButton().getByTestId('bookmark-filled')).toBeVisible();
    await screens.removeButton().click();
    await expect(screens.messageBar()).toHaveText('Dihapus dari Tersimpan');
    await expect(screens.saveButton().getByTestId('bookmark-outlined')).toBeVisible();

    await screens.back();
    await expect(screens.savedEntries()).toHaveText([waking.doa]);
    await screens.openDetail(waking.doa);
    await screens.removeButton().click();
    await expect(screens.saveButton()).toBeVisible();
    await screens.back();
    await expect(screens.top().getByText(emptySaved)).toBeVisible();

    // Uncovered, the full list keeps what it showed: the detail opened next is the only request since.
    const listRequests = requests.filter((url) => url === doaApi).length;
    await screens.back();
    await screens.openDetail(waking.doa);
    expect(requests.filter((url) => url === doaApi)).toHaveLength(listRequests);
    expect(requests.at(-1)).toBe(`${doaApi}/${waking.id}`);
  });

  test('saved supplications are still there after a reload', async ({ page }) => {
    const screens = new DoaScreens(page);
    await screens.signInAndOpenList();
    await screens.saveEach([waking.doa, sleeping.doa]);

    await page.reload();
    await expect(screens.heading('Kumpulan Doa')).toBeVisible();
    await screens.openSaved();
    await expect(screens.savedEntries()).toHaveText([waking.doa, sleeping.doa]);
    await screens.openDetail(sleeping.doa);
    await expect(screens.removeButton().getByTestId('bookmark-filled')).toBeVisible();
  });

  test('offline, a saved supplication is still listed and its detail says the connection failed', async ({
    page,
    context,
  }) => {
    const screens = new DoaScreens(page);
    await screens.signInAndOpenList();
    await screens.openDetail(sleeping.doa);
    await screens.save();
    await screens.back();
    await screens.openSaved();

    await context.setOffline(true);
    await screens.entry(sleeping.doa).click();
    await expect(screens.top().getByTestId('error_message')).toHaveText(
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    );
    await expect(screens.detail()).toHaveCount(0);
    await screens.back();
    await expect(screens.savedEntries()).toHaveText([sleeping.doa]);
  });

  test("the earlier versions' passphrase and its texts appear nowhere in the page or its storage", async ({
    page,
  }) => {
    const { cipherKey, passphraseSource: source } = legacyDoaTexts;
    const passphrase = await legacyDoaPassphrase();

    const screens = new DoaScreens(page);
    await screens.signInAndOpenList();
    await screens.openDetail(sleeping.doa);
    await screens.save();
    await screens.back();
    await screens.openSaved();
    await expect(screens.savedEntries()).toHaveText([sleeping.doa]);

    const dom = await page.content();
    const { databases, texts } = await screens.storedTexts();
    const stored = texts.join('\n');
    // The saved file is there, at least its schema and table pages, but neither as a plain SQLite file
    // nor with the saved title readable.
    expect(databases).toContain('mivar-databases');
    expect(stored).toContain('mivar_doa.db');
    expect(stored.length).toBeGreaterThan(2 * 4096);
    expect(stored).not.toContain('SQLite format 3');
    expect(stored).not.toContain(sleeping.doa);
    for (const secret of [passphrase, source, cipherKey]) {
      expect(dom).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });
});

// @vitest-environment node
import type { Page } from 'playwright-core';
import { PersistentChromium } from '../../testing/persistent-chromium';

// The web engine in the real browser, through its worker: IndexedDB storage, the wasm from the app's
// own files, encrypted files that survive reloads and browser restarts.

/** What the test page keeps on its window. */
interface Probe {
  run(
    step: 'save' | 'list' | 'unencrypted' | 'delete',
    title?: string,
    file?: string,
  ): Promise<unknown>;
  /** Lists the file on a connection of its own that may re-key it from `former`. */
  listRekeyed(file: string, former: string): Promise<unknown>;
  deviceKey(): Promise<{ passphrase: string; keys: string[]; exported: string }>;
  /** Moves the device key out of its store, so that the next open makes a new one. */
  setKeyAside(): Promise<void>;
  /** Makes the key set aside the device's again. */
  bringKeyBack(): Promise<void>;
}

const browser = PersistentChromium.forThisFile();
const wasmRequests: string[] = [];

const launch = () =>
  browser.start((context) =>
    context.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasmRequests.push(request.url());
    }),
  );

const engineProbe = `
  import { webSqliteEngine } from '/src/platform/sqlite/web-sqlite-engine.ts';
  import { deviceKeyStore, indexedDbDeviceKey } from '/src/platform/sqlite/indexed-db-device-key.ts';
  const schema = (encrypted, formerPassphrase) => ({
    version: 1,
    encrypted,
    formerPassphrase,
    onCreate: (db) => db.execute('CREATE TABLE favorite (id TEXT PRIMARY KEY, doa TEXT)'),
  });
  const opened = new Map();
  const open = async (file) => {
    if (!opened.has(file)) opened.set(file, await webSqliteEngine.open(file, schema(true)));
    return opened.get(file);
  };
  const failed = (error) => 'failed: ' + error.message;
  window.run = async (step, title, file = 'mivar_doa.db') => {
    try {
      if (step === 'save') return await (await open(file)).insert('favorite', { id: title, doa: title });
      if (step === 'list') return (await (await open(file)).query('favorite')).map((row) => row.doa);
      if (step === 'unencrypted') return await webSqliteEngine.open(file, schema(false));
      if (step === 'delete') {
        await opened.get(file)?.close();
        opened.delete(file);
        return await webSqliteEngine.deleteDatabase(file);
      }
    } catch (error) {
      return failed(error);
    }
  };
  window.listRekeyed = async (file, former) => {
    try {
      const db = await webSqliteEngine.open(file, schema(true, async () => former));
      const rows = (await db.query('favorite')).map((row) => row.doa);
      await db.close();
      return rows;
    } catch (error) {
      return failed(error);
    }
  };
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const inStore = async (database, mode, work) => {
    const request = indexedDB.open(database);
    request.onupgradeneeded = () => request.result.createObjectStore(deviceKeyStore.store);
    const db = await done(request);
    const store = db.transaction(deviceKeyStore.store, mode).objectStore(deviceKeyStore.store);
    const result = await done(work(store));
    db.close();
    return result;
  };
  const record = (database) =>
    inStore(database, 'readonly', (store) => store.get(deviceKeyStore.record));
  const keep = async (database, value) =>
    inStore(database, 'readwrite', (store) => store.put(value, deviceKeyStore.record));
  const aside = 'probe-key-aside';
  window.deviceKey = async () => {
    const passphrase = await indexedDbDeviceKey(indexedDB)();
    const { key, ...rest } = await record(deviceKeyStore.database);
    const exported = await crypto.subtle.exportKey('raw', key).then(() => 'exported', failed);
    return { passphrase, keys: ['key', ...Object.keys(rest)], exported };
  };
  window.setKeyAside = async () => {
    await keep(aside, await record(deviceKeyStore.database));
    await done(indexedDB.deleteDatabase(deviceKeyStore.database));
  };
  window.bringKeyBack = async () => keep(deviceKeyStore.database, await record(aside));
`;
const openPage = () => browser.openPage(engineProbe, 'run');

const run = (page: Page, step: Parameters<Probe['run']>[0], title?: string, file?: string) =>
  page.evaluate(([s, t, f]) => (window as unknown as Probe).run(s, t, f), [
    step,
    title,
    file,
  ] as const);

const deviceKey = (page: Page) => page.evaluate(() => (window as unknown as Probe).deviceKey());
const setKeyAside = (page: Page) => page.evaluate(() => (window as unknown as Probe).setKeyAside());
const bringKeyBack = (page: Page) =>
  page.evaluate(() => (window as unknown as Probe).bringKeyBack());

/** Everything the origin keeps in IndexedDB, as one Latin-1 text. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    const text: string[] = [];
    const flatten = (value: unknown): void => {
      if (value instanceof Uint8Array || value instanceof ArrayBuffer) {
        text.push(new TextDecoder('latin1').decode(value));
      } else if (value && typeof value === 'object') {
        Object.values(value).forEach(flatten);
      } else text.push(String(value));
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      });
      for (const store of db.objectStoreNames) {
        const all = db.transaction(store).objectStore(store).getAll();
        flatten(await new Promise((resolve) => (all.onsuccess = () => resolve(all.result))));
      }
      db.close();
    }
    return text.join('');
  });

describe('web SQLite engine in Chromium', () => {
  it('keeps encrypted rows across a reload and a browser restart', async () => {
    await browser.quit();
    await launch();
    let page = await openPage();
    expect(await run(page, 'list')).toEqual([]);
    expect(await run(page, 'save', 'Doa sebelum tidur')).toBe(1);
    expect(await run(page, 'save', 'Doa sebelum tidur')).toBe(
      'failed: UNIQUE constraint failed: favorite.id',
    );
    await run(page, 'save', 'Doa bangun tidur');

    await page.reload();
    page = await openPage();
    expect(await run(page, 'list')).toEqual(['Doa sebelum tidur', 'Doa bangun tidur']);
    expect(await run(page, 'unencrypted')).toBe('failed: file is not a database');

    // A write whose promise resolved is in IndexedDB, even if the browser goes away at once.
    await run(page, 'save', 'Doa masuk masjid');
    await browser.quit();
    await launch();
    page = await openPage();
    expect(await run(page, 'list')).toEqual([
      'Doa sebelum tidur',
      'Doa bangun tidur',
      'Doa masuk masjid',
    ]);
    // The device key: sealed beside a WebCrypto key that cannot be exported, never in the clear.
    const { passphrase, keys, exported } = await deviceKey(page);
    expect(keys.sort()).toEqual(['iv', 'key', 'sealed']);
    expect(exported).toMatch(/^failed: /);
    const stored = await storedText(page);
    expect(stored.length).toBeGreaterThan(3 * 4096);
    expect(stored).not.toMatch(/Doa sebelum tidur|favorite|SQLite format 3/);
    expect(stored).not.toContain(passphrase);
    expect(wasmRequests.every((url) => url.startsWith(`${browser.origin}/`))).toBe(true);
    expect(wasmRequests.length).toBeGreaterThan(0);
    // The module lives in the page's own worker, off the main thread.
    expect(page.workers().map((worker) => worker.url())).toEqual([
      expect.stringContaining('/web-sqlite-worker.ts'),
    ]);
  }, 60_000);

  it('re-keys a file under a former passphrase in place, and opens it with the new key alone', async () => {
    if (!browser.started) await launch();
    const file = 'rekey.db';
    const rows = ['Doa bercermin', 'Doa naik kendaraan'];
    let page = await openPage();
    for (const title of rows) await run(page, 'save', title, file);
    const former = (await deviceKey(page)).passphrase;
    await setKeyAside(page);
    await page.close();

    page = await openPage();
    const listRekeyed = (from: string) =>
      page.evaluate(([f, p]) => (window as unknown as Probe).listRekeyed(f, p), [
        file,
        from,
      ] as const);
    expect(await listRekeyed('bukan kunci ini')).toMatch(/^failed: Data terenkripsi ini tidak/);
    expect(await listRekeyed(former)).toEqual(rows);
    expect((await deviceKey(page)).passphrase).not.toBe(former);
    await page.close();

    page = await openPage();
    expect(await run(page, 'list', undefined, file)).toEqual(rows);
    // With the former key the device's again (as the other cases' files need), the file does not open.
    await bringKeyBack(page);
    await page.close();
    page = await openPage();
    expect((await deviceKey(page)).passphrase).toBe(former);
    expect(await listRekeyed('bukan kunci ini')).toMatch(/^failed: Data terenkripsi ini tidak/);
    await page.close();
  }, 30_000);

  it.each([
    // The page learns of a script that did not load only from the worker's error event.
    {
      fails: 'the worker script',
      url: /web-sqlite-worker\.ts/,
      error: /^failed: The SQLite worker/,
    },
    // The worker's own error, thrown in the call that starts it.
    { fails: 'the wasm', url: /\.wasm$/, error: /^failed: Aborted\(.*mc-wa-sqlite-async\.wasm/ },
  ])(
    'opens on the next try when $fails did not load the first time',
    async ({ url, error }) => {
      // In any order of the cases: a file and a browser of their own.
      if (!browser.started) await launch();
      const file = 'retry.db';
      const seeding = await openPage();
      await run(seeding, 'save', 'Doa keluar rumah', file);
      await seeding.close();

      const page = await openPage();
      let aborted = 0;
      await page.context().route(url, (route) => (aborted++, route.abort()));
      expect(await run(page, 'list', undefined, file)).toMatch(error);
      expect(aborted).toBeGreaterThan(0);
      await page.context().unrouteAll();
      expect(await run(page, 'list', undefined, file)).toEqual(['Doa keluar rumah']);
      await page.close();
    },
    30_000,
  );

  it('deletes a file with its pages, and it stays gone after a browser restart', async () => {
    if (!browser.started) await launch();
    let page = await openPage();
    await run(page, 'save', 'Doa sesudah makan', 'gone.db');
    await run(page, 'save', 'Doa sebelum makan', 'kept.db');
    expect(await storedText(page)).toContain('/gone.db');

    expect(await run(page, 'delete', undefined, 'gone.db')).toBeUndefined();
    expect(await storedText(page)).not.toContain('/gone.db');
    await browser.quit();
    await launch();
    page = await openPage();
    expect(await storedText(page)).not.toContain('/gone.db');
    expect(await run(page, 'list', undefined, 'gone.db')).toEqual([]);
    expect(await run(page, 'list', undefined, 'kept.db')).toEqual(['Doa sebelum makan']);
    // A file that is not there is deleted as well.
    expect(await run(page, 'delete', undefined, 'never.db')).toBeUndefined();
    await page.close();
  }, 30_000);
});

// @vitest-environment node
import type { Page } from 'playwright-core';
import { PersistentChromium } from '../../testing/persistent-chromium';

// The notes store on the browser's own SQLite storage: a note whose write was acknowledged is still
// there after a reload, a crashed tab and a browser restart.

interface Note {
  id?: number;
  judul: string;
  selesai: boolean;
}

/** What the test page keeps on its window. */
interface Probe {
  tambah(note: Note): Promise<number>;
  hapus(id: number): Promise<void>;
  list(): Promise<Note[]>;
}

const hostile = `'); DROP TABLE catatan_ibadah; -- "x" OR 1=1;\u0000 and after a NUL`;
const browser = PersistentChromium.forThisFile();

// A new helper per call, for the device's first account (the file keeps its own name).
const notesProbe = `
  import { DbHelper } from '/src/data/db/db-helper.ts';
  import { CatatanModel } from '/src/data/models/catatan-model.ts';
  const helper = () => new DbHelper((base) => Promise.resolve(base));
  window.tambah = (note) => helper().tambahCatatan(new CatatanModel(note));
  window.hapus = (id) => helper().hapusCatatan(new CatatanModel({ id, judul: '', selesai: false }));
  window.list = async () =>
    (await helper().getCatatan()).map(({ id, judul, selesai }) => ({ id, judul, selesai }));
`;
const openPage = () => browser.openPage(notesProbe, 'list');

const probe = (page: Page) => ({
  tambah: (note: Note) => page.evaluate((n) => (window as unknown as Probe).tambah(n), note),
  hapus: (id: number) => page.evaluate((i) => (window as unknown as Probe).hapus(i), id),
  list: () => page.evaluate(() => (window as unknown as Probe).list()),
});

describe('notes store in Chromium', () => {
  it('keeps every acknowledged note across a reload, a crashed tab and a browser restart', async () => {
    await browser.start();
    let page = await openPage();
    expect(await probe(page).list()).toEqual([]);
    await probe(page).tambah({ judul: 'Subuh', selesai: false });
    await probe(page).tambah({ judul: hostile, selesai: false });
    await probe(page).tambah({ judul: '', selesai: false });
    await probe(page).tambah({ id: 1, judul: 'Subuh', selesai: true });
    const written = [
      { id: 3, judul: '', selesai: false },
      { id: 2, judul: hostile, selesai: false },
      { id: 1, judul: 'Subuh', selesai: true },
    ];

    await page.reload();
    page = await openPage();
    expect(await probe(page).list()).toEqual(written);

    // The tab's renderer dies right after the write was acknowledged.
    await probe(page).tambah({ judul: 'Dhuha', selesai: false });
    await probe(page).hapus(3);
    const crashed = page.waitForEvent('crash');
    void page.goto('chrome://crash').catch(() => undefined);
    await crashed;
    page = await openPage();
    const afterCrash = [{ id: 4, judul: 'Dhuha', selesai: false }, ...written.slice(1)];
    expect(await probe(page).list()).toEqual(afterCrash);

    await probe(page).tambah({ judul: 'Tahajud', selesai: false });
    await browser.quit();
    await browser.start();
    page = await openPage();
    expect(await probe(page).list()).toEqual([
      { id: 5, judul: 'Tahajud', selesai: false },
      ...afterCrash,
    ]);
  }, 60_000);
});

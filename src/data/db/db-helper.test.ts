// @vitest-environment node
import type { Row } from '../../platform/sqlite/sqlite-port';
import { CatatanModel } from '../models/catatan-model';

// The device's first account keeps the file's own name; another account gets a file of its own.
const storageNames = (account: string) => (base: string) =>
  Promise.resolve(account === 'first' ? base : base.replace(/\.db$/, `-${account}.db`));

// Each test starts from a fresh process state: new modules over a new memory store.
async function freshInstall() {
  vi.resetModules();
  const [{ memorySqlite }, { DbHelper: Helper }, { CatatanModel }] = await Promise.all([
    import('../../testing/memory-sqlite'),
    import('./db-helper'),
    import('../models/catatan-model'),
  ]);
  class DbHelper extends Helper {
    constructor(account = 'first') {
      super(storageNames(account));
    }
  }
  const helper = new DbHelper();
  const rows = async () => (await helper.database).query('catatan_ibadah', { orderBy: 'id' });
  const add = (judul: string, selesai = false) =>
    helper.tambahCatatan(new CatatanModel({ judul, selesai }));
  const listed = async () =>
    (await helper.getCatatan()).map(({ id, judul, selesai }) => ({ id, judul, selesai }));
  return { memorySqlite, helper, DbHelper, CatatanModel, rows, add, listed };
}

describe('CatatanModel', () => {
  it('maps to a row with the id, or null when it has none, and 1 or 0 for done', () => {
    expect(new CatatanModel({ judul: 'Dhuha', selesai: true }).toMap()).toEqual({
      id: null,
      judul: 'Dhuha',
      selesai: 1,
    });
    expect(Object.keys(new CatatanModel({ id: 4, judul: '', selesai: false }).toMap())).toEqual([
      'id',
      'judul',
      'selesai',
    ]);
  });

  it.each<[Row, boolean]>([
    [{ id: 3, judul: 'x', selesai: 0 }, false],
    [{ id: 3, judul: 'x', selesai: 1 }, true],
    [{ id: 3, judul: 'x', selesai: 2 }, true],
    [{ id: 3, judul: 'x', selesai: null }, true],
    [{ id: 3, judul: 'x' }, true],
  ])('reads %j as done: %j', (row, done) => {
    expect(CatatanModel.fromMap(row)).toMatchObject({ id: 3, judul: 'x', selesai: done });
  });
});

describe('DbHelper', () => {
  it('creates "catatan_ibadah.db" with its one empty table on the first operation', async () => {
    const { memorySqlite, helper } = await freshInstall();
    expect(memorySqlite.fileBytes('catatan_ibadah.db')).toBeUndefined();
    expect(await helper.getCatatan()).toEqual([]);
    expect(memorySqlite.fileBytes('catatan_ibadah.db')).toBeDefined();

    const db = await helper.database;
    expect(await db.query('sqlite_master', { where: "name NOT LIKE 'sqlite_%'" })).toEqual([
      {
        type: 'table',
        name: 'catatan_ibadah',
        tbl_name: 'catatan_ibadah',
        rootpage: expect.any(Number),
        sql: 'CREATE TABLE catatan_ibadah (id INTEGER PRIMARY KEY AUTOINCREMENT, judul TEXT, selesai INTEGER)',
      },
    ]);
    expect(await db.query('pragma_user_version')).toEqual([{ user_version: 1 }]);
  });

  it('shares one connection between its instances', async () => {
    const { helper, DbHelper, add } = await freshInstall();
    await add('Tahajud');
    expect(await new DbHelper().database).toBe(await helper.database);
    expect((await new DbHelper().getCatatan()).map((note) => note.judul)).toEqual(['Tahajud']);
  });

  it('lists notes newest first, with increasing ids', async () => {
    const { add, listed } = await freshInstall();
    for (const judul of ['Subuh', 'Dzuhur', 'Ashar']) await add(judul);
    expect(await listed()).toEqual([
      { id: 3, judul: 'Ashar', selesai: false },
      { id: 2, judul: 'Dzuhur', selesai: false },
      { id: 1, judul: 'Subuh', selesai: false },
    ]);
  });

  it('replaces the note of an existing id in place, and back again', async () => {
    const { helper, CatatanModel, add, rows, listed } = await freshInstall();
    for (const judul of ['Subuh', 'Dzuhur', 'Ashar']) await add(judul);
    await helper.tambahCatatan(new CatatanModel({ id: 2, judul: 'Dzuhur', selesai: true }));
    expect(await rows()).toEqual([
      { id: 1, judul: 'Subuh', selesai: 0 },
      { id: 2, judul: 'Dzuhur', selesai: 1 },
      { id: 3, judul: 'Ashar', selesai: 0 },
    ]);
    expect((await listed()).map((note) => note.id)).toEqual([3, 2, 1]);

    await helper.tambahCatatan(new CatatanModel({ id: 2, judul: 'Dzuhur', selesai: false }));
    expect((await rows())[1]).toEqual({ id: 2, judul: 'Dzuhur', selesai: 0 });
  });

  it('never gives a deleted id to a new note, and deleting a missing id changes nothing', async () => {
    const { helper, CatatanModel, add, listed } = await freshInstall();
    await add('Subuh');
    await add('Dzuhur');
    await helper.hapusCatatan(new CatatanModel({ id: 2, judul: 'Dzuhur', selesai: false }));
    await helper.hapusCatatan(new CatatanModel({ id: 99, judul: 'Subuh', selesai: false }));
    await helper.hapusCatatan(new CatatanModel({ judul: 'Subuh', selesai: false }));
    expect(await listed()).toEqual([{ id: 1, judul: 'Subuh', selesai: false }]);

    await add('Ashar');
    expect(await listed()).toEqual([
      { id: 3, judul: 'Ashar', selesai: false },
      { id: 1, judul: 'Subuh', selesai: false },
    ]);
  });

  it("keeps each account's notes in a file of its own", async () => {
    const { memorySqlite, DbHelper, CatatanModel, add } = await freshInstall();
    await add('Tahajud');
    const other = new DbHelper('umar');
    expect(await other.getCatatan()).toEqual([]);
    await other.tambahCatatan(new CatatanModel({ judul: 'Sedekah', selesai: true }));
    expect(memorySqlite.fileBytes('catatan_ibadah-umar.db')).toBeDefined();

    const titles = async (helper: InstanceType<typeof DbHelper>) =>
      (await helper.getCatatan()).map(({ id, judul, selesai }) => ({ id, judul, selesai }));
    expect(await titles(new DbHelper())).toEqual([{ id: 1, judul: 'Tahajud', selesai: false }]);
    expect(await titles(new DbHelper('umar'))).toEqual([
      { id: 1, judul: 'Sedekah', selesai: true },
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['a text with NUL characters', 'Dzikir\u0000pagi\u0000'],
    ['quotes, semicolons and SQL', `a'); DROP TABLE catatan_ibadah; -- "id == 1" OR 1=1`],
    ['a text with spaces kept', '  Baca Al-Kahfi  '],
  ])('stores and lists %s verbatim', async (_, judul) => {
    const { add, rows, listed } = await freshInstall();
    await add('Subuh');
    await add(judul);
    expect(await listed()).toEqual([
      { id: 2, judul, selesai: false },
      { id: 1, judul: 'Subuh', selesai: false },
    ]);
    expect(await rows()).toHaveLength(2);
  });

  it('passes an error of the SQLite layer to the caller, and opens again next time', async () => {
    const { memorySqlite, helper, add, listed } = await freshInstall();
    // A file in place that is no database at all.
    const other = await memorySqlite.engine.open('catatan_ibadah.db', {
      version: 1,
      onCreate: () => Promise.resolve(),
      encrypted: true,
    });
    await other.close();
    await expect(helper.getCatatan()).rejects.toThrow('file is not a database');
    await expect(add('Subuh')).rejects.toThrow('file is not a database');

    memorySqlite.deleteFile('catatan_ibadah.db');
    await add('Subuh');
    expect(await listed()).toEqual([{ id: 1, judul: 'Subuh', selesai: false }]);
  });
});

// @vitest-environment node
import sqlcipher from '@journeyapps/sqlcipher';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseException } from '../../common/exception';
import { DoaTable } from '../models/doa-table';

// Each test starts from a fresh process state: new modules over a new memory store.
async function freshProcess() {
  vi.resetModules();
  const [{ memorySqlite }, { DoaDatabaseHelper }, { DoaLocalDataSourceImpl }, { DoaTable }] =
    await Promise.all([
      import('../../testing/memory-sqlite'),
      import('./doa-database-helper'),
      import('../datasources/doa-local-data-source'),
      import('../models/doa-table'),
    ]);
  const { encrypt } = await import('../../common/encrypt');
  const helper = new DoaDatabaseHelper();
  return {
    memorySqlite,
    helper,
    local: new DoaLocalDataSourceImpl(helper),
    row: (id: string) => new DoaTable(id, `Doa ${id}`),
    passphrase: await encrypt(),
  };
}

const directory = mkdtempSync(join(tmpdir(), 'mivar-doa-db-'));
afterAll(() => rmSync(directory, { recursive: true, force: true }));

/** Runs one query on a copy of the file with the official SQLCipher 4 library. */
function sqlcipherQuery(bytes: Uint8Array, key: string | undefined, sql: string) {
  const path = join(directory, `${crypto.randomUUID()}.db`);
  writeFileSync(path, bytes);
  const db = new sqlcipher.Database(path);
  return new Promise<unknown[]>((resolve, reject) => {
    db.serialize(() => {
      if (key !== undefined) db.run(`PRAGMA key = '${key}'`);
      db.all(sql, (error, rows) => {
        db.close();
        if (error) reject(error);
        else resolve(rows);
      });
    });
  });
}

describe('DoaDatabaseHelper', () => {
  it('shares one connection between its instances, from their first operations on', async () => {
    const { helper, local, row } = await freshProcess();
    const { DoaDatabaseHelper } = await import('./doa-database-helper');
    const [first, second] = await Promise.all([helper.database, new DoaDatabaseHelper().database]);
    expect(second).toBe(first);
    await local.insertFavorite(row('1'));
    expect(await new DoaDatabaseHelper().getFavoriteDoa()).toEqual([{ id: '1', doa: 'Doa 1' }]);
  });

  it('creates "mivar_doa.db" on the first operation as a SQLCipher 4 file with one table', async () => {
    const { memorySqlite, helper, local, row, passphrase } = await freshProcess();
    expect(memorySqlite.fileBytes('mivar_doa.db')).toBeUndefined();
    expect(await helper.getFavoriteDoa()).toEqual([]);
    await local.insertFavorite(row('1'));

    const bytes = memorySqlite.fileBytes('mivar_doa.db');
    if (!bytes) throw new Error('mivar_doa.db was not created');
    expect(new TextDecoder('latin1').decode(bytes)).not.toMatch(/SQLite format 3|favorite|Doa 1/);
    expect(
      await sqlcipherQuery(
        bytes,
        passphrase,
        "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'",
      ),
    ).toEqual([
      {
        type: 'table',
        name: 'favorite',
        sql: 'CREATE TABLE favorite (id TEXT PRIMARY KEY, doa TEXT)',
      },
    ]);
    expect(await sqlcipherQuery(bytes, passphrase, 'SELECT * FROM favorite')).toEqual([
      { id: '1', doa: 'Doa 1' },
    ]);
    expect(await sqlcipherQuery(bytes, passphrase, 'PRAGMA user_version')).toEqual([
      { user_version: 1 },
    ]);
    await expect(sqlcipherQuery(bytes, undefined, 'SELECT * FROM favorite')).rejects.toThrow(
      'SQLITE_NOTADB',
    );
  });

  it('keeps the saving rules of the favourites', async () => {
    const { local, row } = await freshProcess();
    expect(await local.insertFavorite(row('A'))).toBe('Ditambahkan ke Tersimpan');
    const duplicate = local.insertFavorite(new DoaTable('A', 'another title'));
    await expect(duplicate).rejects.toEqual(
      new DatabaseException('UNIQUE constraint failed: favorite.id'),
    );
    await local.insertFavorite(row('B'));
    await local.insertFavorite(row('C'));
    expect(await local.removeFavorite(row('B'))).toBe('Dihapus dari Tersimpan');
    expect(await local.removeFavorite(row('B'))).toBe('Dihapus dari Tersimpan');

    expect(await local.getFavoriteDoa()).toEqual([row('A'), row('C')]);
    expect(await local.getDoaById('A')).toEqual(row('A'));
    expect(await local.getDoaById('a')).toBeUndefined();
    expect(await local.getDoaById('B')).toBeUndefined();
  });

  it('saves a supplication without a title as a null title', async () => {
    const { local } = await freshProcess();
    await local.insertFavorite(new DoaTable('untitled'));
    expect(await local.getFavoriteDoa()).toEqual([new DoaTable('untitled')]);
  });

  it('fails writes and reads on a file of another passphrase, untouched, and opens again next time', async () => {
    const { memorySqlite, local, row, passphrase } = await freshProcess();
    const otherKey = { version: 1, onCreate: createFavorite, passphrase: 'kunci lama' };
    const seeded = await memorySqlite.engine.open('mivar_doa.db', otherKey);
    await seeded.insert('favorite', { id: '9', doa: 'Doa lama' });
    await seeded.close();

    const write = await local.insertFavorite(row('1')).catch((error: unknown) => error);
    expect(write).toEqual(new DatabaseException('file is not a database'));
    expect(String(write)).not.toContain(passphrase);
    await expect(local.getFavoriteDoa()).rejects.toThrow('file is not a database');
    await expect(local.getFavoriteDoa()).rejects.not.toBeInstanceOf(DatabaseException);

    const stillThere = await memorySqlite.engine.open('mivar_doa.db', otherKey);
    expect(await stillThere.query('favorite')).toEqual([{ id: '9', doa: 'Doa lama' }]);
    await stillThere.close();

    memorySqlite.deleteFile('mivar_doa.db');
    expect(await local.getFavoriteDoa()).toEqual([]);
  });
});

function createFavorite(db: { execute(sql: string): Promise<void> }) {
  return db.execute('CREATE TABLE favorite (id TEXT PRIMARY KEY, doa TEXT)');
}

// @vitest-environment node
import sqlcipher from '@journeyapps/sqlcipher';
import { type IDBPDatabase, wrap } from 'idb';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseException } from '../../common/exception';
import {
  deviceKeyStore,
  unreadableDeviceKeyText,
} from '../../platform/sqlite/indexed-db-device-key';
import { otherKeyText } from '../../platform/sqlite/wa-sqlite-database';
import type { MemorySqlite } from '../../testing/memory-sqlite';
import { DoaTable } from '../models/doa-table';
import { legacyDoaPassphrase } from './legacy-doa-passphrase';

const fileName = 'mivar_doa.db';
const favoriteSchema = {
  version: 1,
  onCreate: (db: { execute(sql: string): Promise<void> }) =>
    db.execute('CREATE TABLE favorite (id TEXT PRIMARY KEY, doa TEXT)'),
};

// Each test starts from a fresh install: new modules over a new memory store and a new key store.
async function freshInstall() {
  vi.resetModules();
  const [{ memorySqlite }, { DoaDatabaseHelper }, { DoaLocalDataSourceImpl }, { DoaTable }] =
    await Promise.all([
      import('../../testing/memory-sqlite'),
      import('./doa-database-helper'),
      import('../datasources/doa-local-data-source'),
      import('../models/doa-table'),
    ]);
  // The device's first account keeps the plain name; others get their own.
  const helperOf = (account: string) =>
    new DoaDatabaseHelper(async (base) =>
      account === 'first' ? base : base.replace(/\.db$/, `-${account}.db`),
    );
  const helper = helperOf('first');
  return {
    memorySqlite,
    helper,
    helperOf,
    local: new DoaLocalDataSourceImpl(helper),
    localOf: (account: string) => new DoaLocalDataSourceImpl(helperOf(account)),
    row: (id: string) => new DoaTable(id, `Doa ${id}`),
    passphrase: await memorySqlite.devicePassphrase(),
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

/** A favourites file as an earlier version left it: made by the official SQLCipher 4 library. */
function sqlcipherFile(key: string, statements: readonly string[]): Promise<Uint8Array> {
  const path = join(directory, `${crypto.randomUUID()}.db`);
  const db = new sqlcipher.Database(path);
  return new Promise((resolve, reject) => {
    db.serialize(() => {
      db.run(`PRAGMA key = '${key}'`);
      for (const sql of statements) db.run(sql);
      db.close((error) => (error ? reject(error) : resolve(readFileSync(path))));
    });
  });
}

function storedFile(memorySqlite: MemorySqlite, name = fileName): Uint8Array {
  const bytes = memorySqlite.fileBytes(name);
  if (!bytes) throw new Error(`${name} was not created`);
  return bytes;
}

/** Works on the install's key store directly, as a damaged or restored device would leave it. */
async function inKeyStore<T>(
  memorySqlite: MemorySqlite,
  work: (db: IDBPDatabase) => Promise<T>,
): Promise<T> {
  const db = await wrap(memorySqlite.keyStorage.open(deviceKeyStore.database));
  if (!db) throw new Error('The key store did not open');
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

const readKeyRecord = (memorySqlite: MemorySqlite) =>
  inKeyStore(
    memorySqlite,
    async (db) =>
      (await db.get(deviceKeyStore.store, deviceKeyStore.record)) as Record<string, unknown>,
  );

const writeKeyRecord = (memorySqlite: MemorySqlite, value: unknown) =>
  inKeyStore(memorySqlite, (db) => db.put(deviceKeyStore.store, value, deviceKeyStore.record));

describe('DoaDatabaseHelper', () => {
  it('shares one connection between its instances, from their first operations on', async () => {
    const { helper, helperOf, local, row } = await freshInstall();
    const [first, second] = await Promise.all([helper.database, helperOf('first').database]);
    expect(second).toBe(first);
    await local.insertFavorite(row('1'));
    expect(await helperOf('first').getFavoriteDoa()).toEqual([{ id: '1', doa: 'Doa 1' }]);
  });

  it('creates "mivar_doa.db" on the first operation as a SQLCipher 4 file under the device key only', async () => {
    const { memorySqlite, helper, local, row, passphrase } = await freshInstall();
    expect(memorySqlite.fileBytes(fileName)).toBeUndefined();
    expect(await helper.getFavoriteDoa()).toEqual([]);
    await local.insertFavorite(row('1'));

    const bytes = storedFile(memorySqlite);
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
    expect(passphrase).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    for (const key of [undefined, await legacyDoaPassphrase()]) {
      await expect(sqlcipherQuery(bytes, key, 'SELECT * FROM favorite')).rejects.toThrow(
        'SQLITE_NOTADB',
      );
    }
  });

  it('keeps the saving rules of the favourites', async () => {
    const { local, row } = await freshInstall();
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
    const { local } = await freshInstall();
    await local.insertFavorite(new DoaTable('untitled'));
    expect(await local.getFavoriteDoa()).toEqual([new DoaTable('untitled')]);
  });

  it('keeps each account its own file, all under the one device key', async () => {
    const { memorySqlite, local, localOf, row, passphrase } = await freshInstall();
    await local.insertFavorite(row('1'));
    await localOf('kedua').insertFavorite(row('2'));
    expect(await local.getFavoriteDoa()).toEqual([row('1')]);
    expect(await localOf('kedua').getFavoriteDoa()).toEqual([row('2')]);
    expect(
      await sqlcipherQuery(
        storedFile(memorySqlite, 'mivar_doa-kedua.db'),
        passphrase,
        'SELECT * FROM favorite',
      ),
    ).toEqual([{ id: '2', doa: 'Doa 2' }]);
  });

  it('re-keys a file of an earlier version to the device key in place, keeping its rows', async () => {
    const { memorySqlite, local, row, passphrase } = await freshInstall();
    const legacy = await legacyDoaPassphrase();
    await memorySqlite.writeFile(
      fileName,
      await sqlcipherFile(legacy, [
        'CREATE TABLE favorite (id TEXT PRIMARY KEY, doa TEXT)',
        "INSERT INTO favorite VALUES ('7', 'Doa lama'), ('8', NULL)",
        'PRAGMA user_version = 1',
      ]),
    );

    expect(await local.getFavoriteDoa()).toEqual([
      new DoaTable('7', 'Doa lama'),
      new DoaTable('8'),
    ]);
    await local.insertFavorite(row('9'));

    const bytes = storedFile(memorySqlite);
    expect(await sqlcipherQuery(bytes, passphrase, 'SELECT * FROM favorite')).toEqual([
      { id: '7', doa: 'Doa lama' },
      { id: '8', doa: null },
      { id: '9', doa: 'Doa 9' },
    ]);
    await expect(sqlcipherQuery(bytes, legacy, 'SELECT * FROM favorite')).rejects.toThrow(
      'SQLITE_NOTADB',
    );
    // A later start opens it with the device key alone.
    const reopened = await memorySqlite.engine.open(fileName, {
      ...favoriteSchema,
      encrypted: true,
    });
    expect(await reopened.query('favorite', { where: 'id = ?', args: ['7'] })).toEqual([
      { id: '7', doa: 'Doa lama' },
    ]);
    await reopened.close();
  });

  it('gives two installs keys of their own: neither opens the other’s file, which stays as it was', async () => {
    const first = await freshInstall();
    await first.local.insertFavorite(first.row('1'));
    const bytes = storedFile(first.memorySqlite);

    const second = await freshInstall();
    expect(second.passphrase).not.toBe(first.passphrase);
    await second.memorySqlite.writeFile(fileName, bytes);
    const write = await second.local
      .insertFavorite(second.row('2'))
      .catch((error: unknown) => error);
    expect(write).toEqual(new DatabaseException(otherKeyText));
    expect(String(write)).not.toContain(second.passphrase);
    await expect(second.local.getFavoriteDoa()).rejects.toThrow(otherKeyText);
    expect(storedFile(second.memorySqlite)).toEqual(bytes);

    // Once the file is gone, a new one opens in its place.
    second.memorySqlite.deleteFile(fileName);
    expect(await second.local.getFavoriteDoa()).toEqual([]);
  });

  it('fails, touching nothing, while the key store is lost or unreadable, and opens again with the key back', async () => {
    const { memorySqlite, local, row } = await freshInstall();
    // Saved in an earlier run of the app: this run has no connection open yet.
    const earlierRun = await memorySqlite.engine.open(fileName, {
      ...favoriteSchema,
      encrypted: true,
    });
    await earlierRun.insert('favorite', row('1').toJson());
    await earlierRun.close();
    const bytes = storedFile(memorySqlite);
    const kept = await readKeyRecord(memorySqlite);

    // Lost: a new key is made, and the file it does not open is kept.
    await new Promise((resolve) => {
      memorySqlite.keyStorage.deleteDatabase(deviceKeyStore.database).onsuccess = resolve;
    });
    await expect(local.getFavoriteDoa()).rejects.toThrow(otherKeyText);
    expect(storedFile(memorySqlite)).toEqual(bytes);

    // Unreadable: every operation fails, the record is not replaced.
    const damaged = { ...kept, sealed: new ArrayBuffer(60) };
    await writeKeyRecord(memorySqlite, damaged);
    for (let attempt = 0; attempt < 2; attempt++) {
      await expect(local.insertFavorite(row('2'))).rejects.toEqual(
        new DatabaseException(unreadableDeviceKeyText),
      );
    }
    expect(await readKeyRecord(memorySqlite)).toEqual(damaged);
    expect(storedFile(memorySqlite)).toEqual(bytes);

    await writeKeyRecord(memorySqlite, kept);
    expect(await local.getFavoriteDoa()).toEqual([row('1')]);
  });
});

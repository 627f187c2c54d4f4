// @vitest-environment node
import sqlcipher from '@journeyapps/sqlcipher';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { MemorySqlite } from '../../testing/memory-sqlite';
import type { OpenDatabaseOptions, SqliteDatabase } from './sqlite-port';
import { otherKeyText } from './wa-sqlite-database';

const schema: OpenDatabaseOptions = {
  version: 1,
  onCreate: (db) =>
    db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY, title TEXT, done INTEGER)'),
};

const sqlite = new MemorySqlite();
let fileCount = 0;
const freshName = () => `test-${++fileCount}.db`;

async function titles(db: SqliteDatabase): Promise<unknown[]> {
  return (await db.query('note', { orderBy: 'id' })).map((row) => row['title']);
}

describe('wa-sqlite database (the app build, in memory)', () => {
  it('runs the creation step once, on a new file only', async () => {
    const name = freshName();
    const onCreate = vi.fn(schema.onCreate);
    const first = await sqlite.engine.open(name, { ...schema, onCreate });
    await first.insert('note', { title: 'Sholat', done: 0 });
    await first.close();
    const again = await sqlite.engine.open(name, { ...schema, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await titles(again)).toEqual(['Sholat']);
    await again.close();
  });

  it('leaves a new file without schema when the creation step fails, and retries it', async () => {
    const name = freshName();
    const failing = { ...schema, onCreate: () => Promise.reject(new Error('disk full')) };
    await expect(sqlite.engine.open(name, failing)).rejects.toThrow('disk full');
    const db = await sqlite.engine.open(name, schema);
    expect(await titles(db)).toEqual([]);
    await db.close();
  });

  it.each([
    { conflict: 'abort' as const, titles: ['first'], fails: 'UNIQUE constraint failed: note.id' },
    { conflict: 'replace' as const, titles: ['second'], fails: undefined },
    { conflict: 'ignore' as const, titles: ['first'], fails: undefined },
  ])('inserts an existing key with conflict rule $conflict', async (row) => {
    const db = await sqlite.engine.open(freshName(), schema);
    await db.insert('note', { id: 1, title: 'first', done: 0 });
    const second = db.insert(
      'note',
      { id: 1, title: 'second', done: 0 },
      { conflict: row.conflict },
    );
    if (row.fails) await expect(second).rejects.toThrow(row.fails);
    else await second;
    expect(await titles(db)).toEqual(row.titles);
    await db.close();
  });

  it('binds values, so quotes and SQL in them stay data', async () => {
    const db = await sqlite.engine.open(freshName(), schema);
    const tricky = "x'); DROP TABLE note; --";
    const id = await db.insert('note', { title: tricky, done: 0 });
    await db.insert('note', { title: 'Dzikir', done: 1 });
    expect(await db.query('note', { where: 'title = ?', args: [tricky] })).toEqual([
      { id, title: tricky, done: 0 },
    ]);
    expect(await db.delete('note', { where: 'done = ?', args: [1] })).toBe(1);
    expect(await db.delete('note', { where: 'done = ?', args: [1] })).toBe(0);
    expect(await titles(db)).toEqual([tricky]);
    await db.close();
  });

  it.each([
    ['a NUL inside', 'Dzikir\u0000pagi'],
    ['a NUL at each end', '\u0000Dhuha\u0000'],
    ['only a NUL', '\u0000'],
    ['a leading byte-order mark', '\uFEFFTahajud'],
    ['letters outside the basic plane', 'Sedekah 🤲🏽 ﷺ'],
  ])('keeps a text with %s whole, as stored bytes and as a parameter', async (_, title) => {
    const db = await sqlite.engine.open(freshName(), schema);
    const id = await db.insert('note', { title, done: 0 });
    const bytes = new TextEncoder().encode(title).byteLength;
    expect(
      await db.query('note', {
        where: 'title = ? AND length(CAST(title AS BLOB)) = ?',
        args: [title, bytes],
      }),
    ).toEqual([{ id, title, done: 0 }]);
    await db.close();
  });

  it('orders a query when asked', async () => {
    const db = await sqlite.engine.open(freshName(), schema);
    for (const title of ['b', 'c', 'a']) await db.insert('note', { title, done: 0 });
    const rows = await db.query('note', { orderBy: 'title DESC' });
    expect(rows.map((row) => row['title'])).toEqual(['c', 'b', 'a']);
    await db.close();
  });
});

describe('encrypted files', () => {
  const directory = mkdtempSync(join(tmpdir(), 'mivar-sqlcipher-'));
  afterAll(() => rmSync(directory, { recursive: true, force: true }));

  /** Reads a table with the official SQLCipher 4 library; `key` undefined opens without one. */
  function readWithSqlcipher(bytes: Uint8Array, key: string | undefined): Promise<unknown[]> {
    const path = join(directory, `${++fileCount}.db`);
    writeFileSync(path, bytes);
    const db = new sqlcipher.Database(path);
    return new Promise((resolve, reject) => {
      db.serialize(() => {
        if (key !== undefined) db.run(`PRAGMA key = '${key}'`);
        db.all('SELECT title FROM note', (error, rows) => {
          db.close();
          if (error) reject(error);
          else resolve(rows);
        });
      });
    });
  }

  it('writes SQLCipher 4 files that open only with the device key', async () => {
    const name = freshName();
    const db = await sqlite.engine.open(name, { ...schema, encrypted: true });
    await db.insert('note', { title: 'Tilawah', done: 0 });
    await db.close();

    const bytes = sqlite.fileBytes(name);
    if (!bytes) throw new Error(`${name} was not written`);
    const text = new TextDecoder('latin1').decode(bytes);
    expect(text).not.toContain('SQLite format 3');
    expect(text).not.toContain('Tilawah');
    const passphrase = await sqlite.devicePassphrase();
    expect(await readWithSqlcipher(bytes, passphrase)).toEqual([{ title: 'Tilawah' }]);
    expect(await sqlite.devicePassphrase()).toBe(passphrase);
    await expect(readWithSqlcipher(bytes, undefined)).rejects.toThrow('SQLITE_NOTADB');
    await expect(readWithSqlcipher(bytes, 'kunci lain')).rejects.toThrow('SQLITE_NOTADB');
  });

  it('asks for the former passphrase only for a file the device key does not open, and keeps that file as it is', async () => {
    const formerPassphrase = vi.fn(async () => 'kunci lama');
    const encrypted = { ...schema, encrypted: true, formerPassphrase };
    const name = freshName();
    await (await sqlite.engine.open(name, encrypted)).close();
    await (await sqlite.engine.open(name, encrypted)).close();
    expect(formerPassphrase).not.toHaveBeenCalled();

    const otherInstall = new MemorySqlite();
    await (await otherInstall.engine.open(name, encrypted)).close();
    const bytes = otherInstall.fileBytes(name);
    if (!bytes) throw new Error(`${name} was not written`);
    const otherName = freshName();
    await sqlite.writeFile(otherName, bytes);
    for (const options of [encrypted, { ...schema, encrypted: true }]) {
      await expect(sqlite.engine.open(otherName, options)).rejects.toThrow(otherKeyText);
    }
    expect(formerPassphrase).toHaveBeenCalledOnce();
    expect(sqlite.fileBytes(otherName)).toEqual(bytes);
  });
});

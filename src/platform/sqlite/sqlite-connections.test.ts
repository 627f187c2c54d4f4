// @vitest-environment node
import { MemorySqlite } from '../../testing/memory-sqlite';
import { SqliteConnections } from './sqlite-connections';
import type { OpenDatabaseOptions } from './sqlite-port';

const schema = (encrypted: boolean): OpenDatabaseOptions => ({
  version: 1,
  encrypted,
  onCreate: (db) => db.execute('CREATE TABLE note (title TEXT)'),
});

function setUp() {
  const sqlite = new MemorySqlite();
  const connections = new SqliteConnections(sqlite.engine);
  const opens = vi.spyOn(sqlite.engine, 'open');
  return { sqlite, connections, opens };
}

describe('SqliteConnections', () => {
  it('opens one connection per name, for callers early or late, and makes its options only then', async () => {
    const { connections, opens } = setUp();
    const options = vi.fn(async () => schema(true));

    const [first, second] = await Promise.all([
      connections.open('a.db', options),
      connections.open('a.db', options),
    ]);
    expect(second).toBe(first);
    expect(await connections.open('a.db', options)).toBe(first);
    const other = await connections.open('b.db', options);
    expect(other).not.toBe(first);

    await first.insert('note', { title: 'Dhuha' });
    expect(await (await connections.open('a.db', options)).query('note')).toEqual([
      { title: 'Dhuha' },
    ]);
    expect(await other.query('note')).toEqual([]);
    expect(opens).toHaveBeenCalledTimes(2);
    expect(options).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed open, whether its options or the file failed, so the next call opens again', async () => {
    const { sqlite, connections, opens } = setUp();
    await (await sqlite.engine.open('a.db', schema(true))).close();
    opens.mockClear();

    const noKey = () => Promise.reject(new Error('no key'));
    await expect(connections.open('a.db', noKey)).rejects.toThrow('no key');
    expect(opens).not.toHaveBeenCalled();

    const withoutKey = () => schema(false);
    await expect(
      Promise.all([connections.open('a.db', withoutKey), connections.open('a.db', withoutKey)]),
    ).rejects.toThrow('file is not a database');
    expect(opens).toHaveBeenCalledOnce();

    sqlite.deleteFile('a.db');
    const reopened = await connections.open('a.db', withoutKey);
    expect(await connections.open('a.db', withoutKey)).toBe(reopened);
    expect(await reopened.query('note')).toEqual([]);
    expect(opens).toHaveBeenCalledTimes(2);
  });

  it('deletes a file after closing its shared connection; an open asked for meanwhile gets a new file', async () => {
    const { sqlite, connections } = setUp();
    const options = () => schema(true);
    const first = await connections.open('a.db', options);
    await first.insert('note', { title: 'Dhuha' });
    await (await connections.open('b.db', options)).insert('note', { title: 'Tahajud' });
    const closes = vi.spyOn(first, 'close');

    const deleted = connections.deleteDatabase('a.db');
    const reopened = connections.open('a.db', options);
    await deleted;
    expect(closes).toHaveBeenCalledOnce();
    expect(await (await reopened).query('note')).toEqual([]);
    expect(await reopened).not.toBe(first);
    expect(await (await connections.open('b.db', options)).query('note')).toEqual([
      { title: 'Tahajud' },
    ]);

    // A file never opened, and one that is not there, are deleted alike.
    await (await sqlite.engine.open('c.db', options())).close();
    await connections.deleteDatabase('c.db');
    await connections.deleteDatabase('d.db');
    expect([sqlite.fileBytes('c.db'), sqlite.fileBytes('d.db')]).toEqual([undefined, undefined]);
  });

  it('deletes a file whose open failed, and tells a failed deletion', async () => {
    const { sqlite, connections } = setUp();
    await (await sqlite.engine.open('a.db', schema(true))).close();
    await expect(connections.open('a.db', () => schema(false))).rejects.toThrow(
      'file is not a database',
    );
    await connections.deleteDatabase('a.db');
    expect(sqlite.fileBytes('a.db')).toBeUndefined();

    vi.spyOn(sqlite.engine, 'deleteDatabase').mockRejectedValueOnce(new Error('disk'));
    await expect(connections.deleteDatabase('a.db')).rejects.toThrow('disk');
    expect(await (await connections.open('a.db', () => schema(false))).query('note')).toEqual([]);
  });
});

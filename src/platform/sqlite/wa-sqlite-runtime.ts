import { Factory, SQLITE_ROW } from '@journeyapps/wa-sqlite';
import type { Statement } from './sql-statements';
import type { WaSqliteRuntime } from './wa-sqlite-database';
import type { Row, SqlValue } from './sqlite-port';

/** What the runtime needs of an Emscripten module of an `mc-` build. */
export interface McModule {
  ccall(name: string, returns: 'number', types: string[], args: unknown[]): number;
}

/** A wa-sqlite VFS, registered once per module. */
export interface StorageVfs {
  readonly name: string;
}

const openFlags = 0x02 /* READWRITE */ | 0x04; /* CREATE */

/**
 * Wraps a loaded `mc-` module and its storage VFS: registers the VFS and puts the SQLite3 Multiple
 * Ciphers layer over it, so each file may carry a key.
 */
export function createWaSqliteRuntime(module: McModule, vfs: StorageVfs): WaSqliteRuntime {
  const api = Factory(module);
  api.vfs_register(vfs as SQLiteVFS, false);
  const rc = module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [vfs.name, 0]);
  if (rc !== 0) throw new Error(`The cipher layer over ${vfs.name} failed (${rc})`);
  const vfsName = `multipleciphers-${vfs.name}`;

  // An Asyncify build cannot take a second call while one is suspended, whatever connection it is
  // for: every call waits for the one before.
  let queue: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(work: () => Promise<T>): Promise<T> => {
    const turn = queue.then(work);
    queue = turn.catch(() => undefined);
    return turn;
  };

  async function step(handle: number, { sql, args }: Statement): Promise<Row[]> {
    const rows: Row[] = [];
    for await (const stmt of api.statements(handle, sql)) {
      if (args.length > 0) api.bind_collection(stmt, [...args]);
      const columns = api.column_names(stmt);
      while ((await api.step(stmt)) === SQLITE_ROW) {
        const values = api.row(stmt);
        // Columns hold only what SQLite stores: text, numbers, blobs or null.
        rows.push(
          Object.fromEntries(columns.map((column, i) => [column, (values[i] ?? null) as SqlValue])),
        );
      }
    }
    return rows;
  }

  return {
    open: (name) => exclusive(() => api.open_v2(name, openFlags, vfsName)),
    rows: (handle, statement) => exclusive(() => step(handle, statement)),
    run: (handle, statement) =>
      exclusive(async () => {
        await step(handle, statement);
        return api.changes(handle);
      }),
    insert: (handle, statement) =>
      exclusive(async () => {
        await step(handle, statement);
        const [row] = await step(handle, { sql: 'SELECT last_insert_rowid() AS id', args: [] });
        return Number(row?.['id']);
      }),
    close: (handle) =>
      exclusive(async () => {
        await api.close(handle);
      }),
  };
}

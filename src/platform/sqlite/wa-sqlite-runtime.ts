import { Factory, SQLITE_BLOB, SQLITE_ROW, SQLITE_TEXT, SQLiteError } from '@journeyapps/wa-sqlite';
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
  /** As SQLite's xDelete: removes the file, resolving with a result code once it is done. */
  jDelete(name: string, syncDir: number): number | Promise<number>;
}

const openFlags = 0x02 /* READWRITE */ | 0x04; /* CREATE */
/** SQLite copies the bound bytes before the call returns. */
const SQLITE_TRANSIENT = -1;

const utf8 = new TextEncoder();
// A leading byte-order mark is part of the stored text, not an encoding mark.
const fromUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * Wraps a loaded `mc-` module and its storage VFS: registers the VFS and puts the SQLite3 Multiple
 * Ciphers layer over it, so each file may carry a key.
 */
export function createWaSqliteRuntime(module: McModule, vfs: StorageVfs): WaSqliteRuntime {
  const api = Factory(module);
  // The VFS classes are wa-sqlite's own examples, typed in JavaScript only.
  api.vfs_register(vfs as unknown as SQLiteVFS, false);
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

  // wa-sqlite moves text as C strings, which end at the first NUL: text goes by its byte length
  // both ways, so a stored text is whole whatever characters it holds.
  function bindText(stmt: number, index: number, text: string): void {
    const bytes = utf8.encode(text);
    const rc = module.ccall(
      'sqlite3_bind_text',
      'number',
      ['number', 'number', 'array', 'number', 'number'],
      [stmt, index, bytes, bytes.byteLength, SQLITE_TRANSIENT],
    );
    if (rc !== 0) throw new SQLiteError(`Binding parameter ${index} failed`, rc);
  }

  // As wa-sqlite's bind_collection: the statement's parameters in order, extra values unused.
  function bind(stmt: number, args: readonly SqlValue[]): void {
    const count = Math.min(api.bind_parameter_count(stmt), args.length);
    for (let index = 1; index <= count; index++) {
      const value = args[index - 1] ?? null;
      if (typeof value === 'string') bindText(stmt, index, value);
      else api.bind(stmt, index, value);
    }
  }

  // Columns hold only what SQLite stores: text, numbers, blobs or null.
  function columnValue(stmt: number, index: number): SqlValue {
    switch (api.column_type(stmt, index)) {
      case SQLITE_TEXT:
        return fromUtf8.decode(api.column_blob(stmt, index));
      case SQLITE_BLOB:
        // The module's memory is volatile: the row keeps a copy.
        return api.column_blob(stmt, index).slice();
      default:
        return api.column(stmt, index) as SqlValue;
    }
  }

  async function step(handle: number, { sql, args }: Statement): Promise<Row[]> {
    const rows: Row[] = [];
    for await (const stmt of api.statements(handle, sql)) {
      bind(stmt, args);
      const columns = api.column_names(stmt);
      while ((await api.step(stmt)) === SQLITE_ROW) {
        rows.push(Object.fromEntries(columns.map((column, i) => [column, columnValue(stmt, i)])));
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
    // SQLite has no call that deletes a file: the VFS does it, as SQLite deletes its journals.
    delete: (name) =>
      exclusive(async () => {
        for (const file of [name, `${name}-journal`]) {
          const rc = await vfs.jDelete(file, 1);
          if (rc !== 0) throw new SQLiteError(`Deleting ${file} failed`, rc);
        }
      }),
  };
}

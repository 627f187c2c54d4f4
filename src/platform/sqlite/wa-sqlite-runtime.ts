import { Factory } from '@journeyapps/wa-sqlite';
import type { WaSqliteRuntime } from './wa-sqlite-database';

/** What the runtime needs of an Emscripten module of an `mc-` build. */
export interface McModule {
  ccall(name: string, returns: 'number', types: string[], args: unknown[]): number;
}

/** A wa-sqlite VFS, registered once per module. */
export interface StorageVfs {
  readonly name: string;
}

/**
 * Wraps a loaded `mc-` module and its storage VFS: registers the VFS and puts the SQLite3 Multiple
 * Ciphers layer over it, so each file may carry a key.
 */
export function createWaSqliteRuntime(module: McModule, vfs: StorageVfs): WaSqliteRuntime {
  const api = Factory(module);
  api.vfs_register(vfs as SQLiteVFS, false);
  const rc = module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [vfs.name, 0]);
  if (rc !== 0) throw new Error(`The cipher layer over ${vfs.name} failed (${rc})`);
  let queue: Promise<unknown> = Promise.resolve();
  return {
    api,
    vfsName: `multipleciphers-${vfs.name}`,
    exclusive: <T>(work: () => Promise<T>): Promise<T> => {
      const turn = queue.then(work);
      queue = turn.catch(() => undefined);
      return turn;
    },
  };
}

import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.wasm?url';
import { createWaSqliteEngine } from './wa-sqlite-engine';
import { type McModule, type StorageVfs, createWaSqliteRuntime } from './wa-sqlite-runtime';

interface VfsClass {
  create(name: string, module: McModule): Promise<StorageVfs>;
}

/**
 * Databases kept in IndexedDB, one object store per file's pages, written in batch-atomic
 * transactions with strict durability: a write's promise resolves once the browser has committed it.
 * The wasm comes from the app's own bundle.
 */
export const webSqliteEngine = createWaSqliteEngine(async () => {
  const [{ default: moduleFactory }, { IDBBatchAtomicVFS }] = await Promise.all([
    import('@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.mjs'),
    import('@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js'),
  ]);
  const module = (await moduleFactory({ locateFile: () => wasmUrl })) as McModule;
  const vfs = await (IDBBatchAtomicVFS as unknown as VfsClass).create('mivar-databases', module);
  return createWaSqliteRuntime(module, vfs);
});

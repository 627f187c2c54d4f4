import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.wasm?url';
import moduleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.mjs';
import { IDBBatchAtomicVFS } from '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';
import { expose, proxy } from 'comlink';
import { type McModule, type StorageVfs, createWaSqliteRuntime } from './wa-sqlite-runtime';

interface VfsClass {
  create(name: string, module: McModule): Promise<StorageVfs>;
}

/**
 * The worker that holds the page's wa-sqlite module, so that loading the wasm, opening files and
 * running statements stay off the main thread. Databases are kept in IndexedDB, one object store per
 * file's pages, written in batch-atomic transactions with strict durability: a write's promise
 * resolves once the browser has committed it. The wasm comes from the app's own bundle.
 */
async function startRuntime() {
  const module = (await moduleFactory({ locateFile: () => wasmUrl })) as McModule;
  const vfs = await (IDBBatchAtomicVFS as unknown as VfsClass).create('mivar-databases', module);
  return proxy(createWaSqliteRuntime(module, vfs));
}

export type StartRuntime = typeof startRuntime;

expose(startRuntime);

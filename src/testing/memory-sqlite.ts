import moduleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.mjs';
import { MemoryAsyncVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryAsyncVFS.js';
import { IDBFactory } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadOnce } from '../common/load-once';
import { indexedDbDeviceKey } from '../platform/sqlite/indexed-db-device-key';
import type { SqliteEngine } from '../platform/sqlite/sqlite-port';
import { createWaSqliteEngine } from '../platform/sqlite/wa-sqlite-engine';
import {
  type McModule,
  type StorageVfs,
  createWaSqliteRuntime,
} from '../platform/sqlite/wa-sqlite-runtime';

interface MemoryFile {
  pathname: string;
  flags: number;
  size: number;
  data: ArrayBuffer;
}
interface MemoryVfs extends StorageVfs {
  readonly mapNameToFile: Map<string, MemoryFile>;
}

const wasmPath = createRequire(import.meta.url).resolve(
  '@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.wasm',
);

/**
 * The app's own SQLite build (the same `mc-` wasm) over an in-memory VFS, for tests in Node: the
 * web engine's runtime and database code, without the worker between them, and its device key in an
 * IndexedDB of its own, so each instance is a new install. Files outlive connections, so a test can
 * reopen one, seed one or read its bytes.
 */
export class MemorySqlite {
  private vfs: MemoryVfs | undefined;

  /** The IndexedDB that holds this install's device key. */
  readonly keyStorage = new IDBFactory();

  /** This install's passphrase of encrypted files, as the engine gets it. */
  readonly devicePassphrase = indexedDbDeviceKey(this.keyStorage);

  private readonly loaded = loadOnce(async () => {
    const module = (await moduleFactory({ wasmBinary: readFileSync(wasmPath) })) as McModule;
    const vfs = await (
      MemoryAsyncVFS as unknown as { create(name: string, module: McModule): Promise<MemoryVfs> }
    ).create('memory', module);
    this.vfs = vfs;
    return { module, vfs };
  });

  readonly engine: SqliteEngine = createWaSqliteEngine(async () => {
    const { module, vfs } = await this.loaded();
    return createWaSqliteRuntime(module, vfs);
  }, this.devicePassphrase);

  /** The stored bytes of a database file, or undefined when it does not exist. */
  fileBytes(name: string): Uint8Array | undefined {
    const file = this.vfs?.mapNameToFile.get(`/${name}`);
    return file && new Uint8Array(file.data.slice(0, file.size));
  }

  /** Puts a file in place as another program (an earlier version) wrote it. */
  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    const { vfs } = await this.loaded();
    vfs.mapNameToFile.set(`/${name}`, {
      pathname: `/${name}`,
      flags: 0,
      size: bytes.length,
      data: bytes.slice().buffer,
    });
  }

  deleteFile(name: string): void {
    this.vfs?.mapNameToFile.delete(`/${name}`);
  }
}

/** The one memory store of a test file; `setup.ts` mocks the platform's web engine onto it. */
export const memorySqlite = new MemorySqlite();

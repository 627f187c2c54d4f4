import type { OpenDatabaseOptions, SqliteDatabase, SqliteEngine } from './sqlite-port';

/**
 * One shared connection per database name. Callers that ask while the first open is under way get
 * the same connection; a failed open is forgotten, so the next call tries again. `options` is called
 * only when the file is actually opened.
 */
export class SqliteConnections {
  private readonly byName = new Map<string, Promise<SqliteDatabase>>();
  private readonly deletions = new Map<string, Promise<void>>();

  constructor(private readonly engine: SqliteEngine) {}

  open = (
    name: string,
    options: () => OpenDatabaseOptions | Promise<OpenDatabaseOptions>,
  ): Promise<SqliteDatabase> => {
    let connection = this.byName.get(name);
    if (!connection) {
      const deletion = this.deletions.get(name);
      connection = (async () => {
        // An open asked for while the file is being deleted makes a new file after it.
        await deletion?.catch(() => undefined);
        return this.engine.open(name, await options());
      })();
      this.byName.set(name, connection);
      connection.catch(() => {
        if (this.byName.get(name) === connection) this.byName.delete(name);
      });
    }
    return connection;
  };

  /** Closes the shared connection to `name`, if there is one, then removes the file. */
  deleteDatabase = (name: string): Promise<void> => {
    const connection = this.byName.get(name);
    this.byName.delete(name);
    const before = this.deletions.get(name)?.catch(() => undefined);
    const deletion = (async () => {
      await before;
      // A connection that never opened has nothing to close.
      const open = await connection?.catch(() => undefined);
      await open?.close();
      await this.engine.deleteDatabase(name);
    })();
    this.deletions.set(name, deletion);
    void deletion
      .catch(() => undefined)
      .then(() => {
        if (this.deletions.get(name) === deletion) this.deletions.delete(name);
      });
    return deletion;
  };
}

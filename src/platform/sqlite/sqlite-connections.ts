import type { OpenDatabaseOptions, SqliteDatabase, SqliteEngine } from './sqlite-port';

/**
 * One shared connection per database name. Callers that ask while the first open is under way get
 * the same connection; a failed open is forgotten, so the next call tries again. `options` is called
 * only when the file is actually opened.
 */
export class SqliteConnections {
  private readonly byName = new Map<string, Promise<SqliteDatabase>>();

  constructor(private readonly engine: SqliteEngine) {}

  open = (
    name: string,
    options: () => OpenDatabaseOptions | Promise<OpenDatabaseOptions>,
  ): Promise<SqliteDatabase> => {
    let connection = this.byName.get(name);
    if (!connection) {
      connection = (async () => this.engine.open(name, await options()))();
      this.byName.set(name, connection);
      connection.catch(() => {
        if (this.byName.get(name) === connection) this.byName.delete(name);
      });
    }
    return connection;
  };
}

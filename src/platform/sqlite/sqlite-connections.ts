import type { OpenDatabaseOptions, SqliteDatabase, SqliteEngine } from './sqlite-port';

/**
 * One shared connection per database name. Callers that ask while the first open is under way get
 * the same connection; a failed open is forgotten, so the next call tries again.
 */
export class SqliteConnections {
  private readonly byName = new Map<string, Promise<SqliteDatabase>>();

  constructor(private readonly engine: SqliteEngine) {}

  open = (name: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> => {
    let connection = this.byName.get(name);
    if (!connection) {
      connection = this.engine.open(name, options);
      this.byName.set(name, connection);
      connection.catch(() => {
        if (this.byName.get(name) === connection) this.byName.delete(name);
      });
    }
    return connection;
  };
}

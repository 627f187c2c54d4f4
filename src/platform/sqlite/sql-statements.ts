import type { ConflictAlgorithm, DeleteOptions, QueryOptions, SqlValue } from './sqlite-port';

/** A statement with its bound parameters. */
export interface Statement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** Only for statements that cannot take parameters (PRAGMA key). */
export function quoteLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

export function insertStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  conflict: ConflictAlgorithm = 'abort',
): Statement {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new Error(`Insert into ${table} needs at least one column`);
  const or = conflict === 'abort' ? '' : ` OR ${conflict.toUpperCase()}`;
  return {
    sql:
      `INSERT${or} INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`,
    args: Object.values(values),
  };
}

export function deleteStatement(
  table: string,
  { where, args = [] }: DeleteOptions = {},
): Statement {
  return { sql: `DELETE FROM ${quoteIdentifier(table)}${clause('WHERE', where)}`, args };
}

export function selectStatement(
  table: string,
  { where, args = [], orderBy }: QueryOptions = {},
): Statement {
  return {
    sql: `SELECT * FROM ${quoteIdentifier(table)}${clause('WHERE', where)}${clause('ORDER BY', orderBy)}`,
    args,
  };
}

function clause(keyword: string, text: string | undefined): string {
  return text ? ` ${keyword} ${text}` : '';
}

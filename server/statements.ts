import type Database from 'better-sqlite3';

export type ShopDatabase = Database.Database;

const prepared = new WeakMap<ShopDatabase, Map<string, Database.Statement>>();

/**
 * The statement for this SQL on this database: prepared on its first use and kept with the
 * database (and gone with it), so that a request only binds and runs it. For fixed SQL only;
 * values are always bound, never written into the text. A `raw` statement gives each row as
 * an array of its columns rather than an object.
 */
export function statement(
  db: ShopDatabase,
  sql: string,
  options: { raw?: boolean } = {},
): Database.Statement {
  let statements = prepared.get(db);
  if (!statements) {
    statements = new Map();
    prepared.set(db, statements);
  }
  const key = options.raw ? `raw:${sql}` : sql;
  let found = statements.get(key);
  if (!found) {
    found = db.prepare(sql);
    if (options.raw) found.raw(true);
    statements.set(key, found);
  }
  return found;
}

import Database from 'better-sqlite3';
import { Kysely, SqliteDialect, type Compilable } from 'kysely';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrations';
import { keepPreparedStatements } from './statement_cache';
import type { Tables } from './tables';

export type Db = Database.Database;

/** Opens (creating when needed) the database and brings its schema up to date. */
export async function openDatabase(path: string): Promise<{ db: Db; query: Kysely<Tables>; fresh: boolean }> {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  keepPreparedStatements(db);
  const fresh = !db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'`).get();
  // Kysely builds the queries; they run on this same connection (see runAll / runOne).
  const query = new Kysely<Tables>({ dialect: new SqliteDialect({ database: db }) });
  await migrate(query);
  return { db, query, fresh };
}

/** Runs a built query on the connection at once (the stores stay synchronous). */
export function runAll<R>(db: Db, query: Compilable<R>): R[] {
  const { sql, parameters } = query.compile();
  return db.prepare(sql).all(...(parameters as unknown[])) as R[];
}

import Database from 'better-sqlite3';
import { Kysely, SqliteDialect, type Compilable } from 'kysely';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { checkpointInThread, type Checkpoints } from './checkpoints';
import { migrate } from './migrations';
import { keepPreparedStatements } from './statement_cache';
import type { Tables } from './tables';

export type Db = Database.Database;

/** Opens (creating when needed) the database and brings its schema up to date. */
export async function openDatabase(path: string): Promise<{ db: Db; query: Kysely<Tables>; fresh: boolean; checkpoints: Checkpoints | null }> {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // A commit waits for the log to reach the disk only at a checkpoint, not on each write (0.2 ms
  // each, on the one process every write runs in); a crash of the machine may lose the last
  // writes, never the database's consistency.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  keepPreparedStatements(db);
  lockOnBegin(db);
  const fresh = !db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'`).get();
  // Kysely builds the queries; they run on this same connection (see runAll / runOne).
  const query = new Kysely<Tables>({ dialect: new SqliteDialect({ database: db }) });
  await migrate(query);
  const checkpoints = path === ':memory:' ? null : checkpointInThread(db, path);
  return { db, query, fresh, checkpoints };
}

/**
 * Every transaction of the connection that writes takes the write lock as it begins. Begun
 * deferred, it would read first and ask for the lock at its first write, and SQLite refuses that
 * ask at once (SQLITE_BUSY, the busy timeout not waited) while another connection holds the lock:
 * a read thread holds it for a moment whenever it catches the log's header mid-commit, and now
 * and then a check-in beside the read threads failed so (a 500).
 */
function lockOnBegin(db: Db): void {
  const transaction = db.transaction.bind(db);
  db.transaction = ((fn) => transaction(fn).immediate) as typeof db.transaction;
}

/** Runs a built query on the connection at once (the stores stay synchronous). */
export function runAll<R>(db: Db, query: Compilable<R>): R[] {
  const { sql, parameters } = query.compile();
  return db.prepare(sql).all(...(parameters as unknown[])) as R[];
}

// A count of the changes of each table, kept by triggers on its rows: what a read thread keeps
// ready (generic/kept_rows.ts) holds until a table it was read from changes, not until anything
// at all is written. SQLite's own change counter (`data_version`) moves with every commit.
import { sql, type Kysely } from 'kysely';
import type { Db } from './database';
import { inTransaction } from './table_migrations';

export const tableChangesTable = 'table_changes';

/**
 * Counts the changes of these tables from now on. A later step that rebuilds one of them makes
 * its triggers again.
 */
export async function countTableChanges(db: Kysely<unknown>, tables: readonly string[]): Promise<void> {
  await inTransaction(db, async () => {
    await sql.raw(`CREATE TABLE ${tableChangesTable} (table_name TEXT PRIMARY KEY, n INTEGER NOT NULL) WITHOUT ROWID`).execute(db);
    for (const table of tables) {
      await sql`INSERT INTO ${sql.table(tableChangesTable)} (table_name, n) VALUES (${table}, 0)`.execute(db);
      const counted = `UPDATE ${tableChangesTable} SET n = n + 1 WHERE table_name = '${table}';`;
      for (const event of ['insert', 'update', 'delete']) {
        await sql.raw(`CREATE TRIGGER ${table}_changed_${event} AFTER ${event.toUpperCase()} ON ${table} BEGIN ${counted} END`).execute(db);
      }
    }
  });
}

/**
 * How many changes these tables have had in all: it moves whenever one of them changes (the
 * counts only grow). A table whose changes are not counted counts as changed at every call.
 */
export function changesOf(db: Db, tables: readonly string[]): number {
  const { n, counted } = db
    .prepare(`SELECT coalesce(sum(n), 0) AS n, count(*) AS counted FROM ${tableChangesTable} WHERE table_name IN (SELECT value FROM json_each(?))`)
    .get(JSON.stringify(tables)) as { n: number; counted: number };
  return counted === new Set(tables).size ? n : Number.NaN;
}

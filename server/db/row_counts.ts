// Each academy's count of its rows of every table it keeps, kept by triggers as rows come, go
// and move, so that a whole list's total is read off one row instead of counting the list.
import { sql, type Kysely } from 'kysely';
import type { ResourceSpec } from './resources';
import { inTransaction } from './table_migrations';

/** Each academy's count of its rows of a table and kind whose server times are all unset. */
export const rowCountsTable = 'academy_row_counts';

/**
 * Keeps `rowCountsTable` for every table an academy keeps, by triggers on its rows, counted from
 * the rows there now. A later step that rebuilds such a table, or gives it another server time,
 * makes its triggers again.
 */
export async function keepRowCounts(db: Kysely<unknown>, specs: readonly ResourceSpec[]): Promise<void> {
  await inTransaction(db, async () => {
    await sql.raw(`CREATE TABLE ${rowCountsTable} (table_name TEXT NOT NULL, kind TEXT NOT NULL, academy_id INTEGER NOT NULL, n INTEGER NOT NULL,
      PRIMARY KEY (table_name, kind, academy_id)) WITHOUT ROWID`).execute(db);
    for (const spec of specs.filter((candidate) => candidate.keptByAcademy)) {
      const { table } = spec;
      const times = spec.serverTimes ?? [];
      const counted = (row: string) => [`${row}.academy_id IS NOT NULL`, ...times.map((time) => `${row}.${time} IS NULL`)].join(' AND ');
      const add = `INSERT INTO ${rowCountsTable} (table_name, kind, academy_id, n) SELECT '${table}', NEW.kind, NEW.academy_id, 1 WHERE ${counted('NEW')}
        ON CONFLICT DO UPDATE SET n = n + 1;`;
      const remove = `UPDATE ${rowCountsTable} SET n = n - 1 WHERE table_name = '${table}' AND kind = OLD.kind AND academy_id = OLD.academy_id AND ${counted('OLD')};`;
      await sql.raw(`CREATE TRIGGER ${table}_counted_insert AFTER INSERT ON ${table} BEGIN ${add} END`).execute(db);
      await sql.raw(`CREATE TRIGGER ${table}_counted_delete AFTER DELETE ON ${table} BEGIN ${remove} END`).execute(db);
      await sql.raw(`CREATE TRIGGER ${table}_counted_update AFTER UPDATE OF ${['kind', 'academy_id', ...times].join(', ')} ON ${table} BEGIN ${remove} ${add} END`).execute(db);
      await sql.raw(`INSERT INTO ${rowCountsTable} (table_name, kind, academy_id, n)
        SELECT '${table}', kind, academy_id, count(*) FROM ${table} AS NEW WHERE ${counted('NEW')} GROUP BY kind, academy_id`).execute(db);
    }
  });
}

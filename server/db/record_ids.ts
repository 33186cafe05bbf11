// One sequence of ids for the records of every table (as PostgreSQL would give one sequence to
// them all): an id names one record, whatever its table.
import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

export const recordIdsTable = 'record_ids';

/** Each connection's statement, prepared once: every insert of every table runs it. */
const nextIdStatements = new WeakMap<Db, Statement>();

/** The next record id. */
export function nextRecordId(db: Db): number {
  let next = nextIdStatements.get(db);
  if (!next) nextIdStatements.set(db, (next = db.prepare(`UPDATE ${recordIdsTable} SET last_id = last_id + 1 RETURNING last_id`)));
  const row = next.get() as { last_id: number };
  return row.last_id;
}

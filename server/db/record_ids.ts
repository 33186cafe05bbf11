// One sequence of ids for the records of every table (as PostgreSQL would give one sequence to
// them all): an id names one record, whatever its table.
import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

export const recordIdsTable = 'record_ids';

/** Each connection's statement, prepared once: every insert of every table runs it. */
const nextIdStatements = new WeakMap<Db, Statement>();

/** The next `count` record ids, in order, taken at once (within the caller's transaction). */
export function nextRecordIds(db: Db, count: number): number[] {
  let next = nextIdStatements.get(db);
  if (!next) nextIdStatements.set(db, (next = db.prepare(`UPDATE ${recordIdsTable} SET last_id = last_id + ? RETURNING last_id`)));
  const { last_id: last } = next.get(count) as { last_id: number };
  return Array.from({ length: count }, (_, i) => last - count + 1 + i);
}

/** The next record id. */
export function nextRecordId(db: Db): number {
  return nextRecordIds(db, 1)[0];
}

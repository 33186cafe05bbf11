// One sequence of ids for the records of every table (as PostgreSQL would give one sequence to
// them all): an id names one record, whichever table holds it.
import type { Db } from './database';

export const recordIdsTable = 'record_ids';

/** The next record id. */
export function nextRecordId(db: Db): number {
  const row = db.prepare(`UPDATE ${recordIdsTable} SET last_id = last_id + 1 RETURNING last_id`).get() as { last_id: number };
  return row.last_id;
}

// Records a read thread keeps as they were when it last read them, told apart from a newer
// version by their `updated_at`: a day's roll built again after a check-in reads again only the
// arrivals that changed, not the thousand that did not. Two writes can stamp the same millisecond,
// so only a record that had not changed for a while when it was read is kept: none is written
// again under the stamp it already had. The process's own connection writes, and there nothing is
// kept (as with kept_rows.ts).
import type { Db } from '../db/database';
import type { RecordData, RecordStore } from '../db/records';

/** How long a record must have been left as it is before a thread keeps it, in ms. */
const settledAfterMs = 2000;

/** Records a thread keeps in all, the arrivals of the rolls it answers (present.ts); the ones read longest ago go first. */
const keptRecords = 20_000;

const kept = new WeakMap<Db, Map<string, RecordData>>();

/** What a caller knows of a record it wants: its id and when it last changed, as a list read it. */
export interface Wanted {
  id: number;
  updatedAt: unknown;
}

/** The records wanted, by id: those kept as of the same change from the thread's store, the rest read in one query. */
export function recordsAsChanged(db: Db, records: Pick<RecordStore, 'getMany'>, collection: string, wanted: readonly Wanted[], now = Date.now()): Map<number, RecordData> {
  if (!db.readonly) return records.getMany(collection, wanted.map(({ id }) => id));
  let store = kept.get(db);
  if (!store) kept.set(db, (store = new Map()));
  const found = new Map<number, RecordData>();
  const missing: number[] = [];
  for (const { id, updatedAt } of wanted) {
    const key = `${collection}:${id}`;
    const record = store.get(key);
    if (record && record.updated_at === updatedAt) {
      // Used again: it goes last, among the newest.
      store.delete(key);
      store.set(key, record);
      found.set(id, record);
    } else missing.push(id);
  }
  for (const [id, record] of records.getMany(collection, missing)) {
    found.set(id, record);
    const changed = Date.parse(String(record.updated_at));
    if (Number.isFinite(changed) && now - changed >= settledAfterMs) store.set(`${collection}:${id}`, record);
  }
  for (const key of store.keys()) {
    if (store.size <= keptRecords) break;
    store.delete(key);
  }
  return found;
}

// Long work done a slice at a time with turns of the event loop between the slices: a thousand
// invoices keep the process from handing out the reads that come meanwhile for a slice's time
// only. Written so in one transaction, they are still all or none. Nothing else may write on the
// connection while it is open, nor between the slices of what is read for such a write: only a
// write that runs alone (http/write_turns.ts) does this.
import type { Db } from './database';

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** What `step` answers for the items, `sliceSize` of them a turn, in order. */
export async function inTurns<Item, Done>(items: readonly Item[], sliceSize: number, step: (slice: readonly Item[]) => Done[]): Promise<Done[]> {
  const done: Done[] = [];
  for (let from = 0; from < items.length; from += sliceSize) {
    if (from > 0) await nextTurn();
    done.push(...step(items.slice(from, from + sliceSize)));
  }
  return done;
}

/** Writes the items `sliceSize` a turn in one transaction; what `write` answered for them all, in order. */
export async function inSlices<Item, Written>(db: Db, items: readonly Item[], sliceSize: number, write: (slice: readonly Item[]) => Written[]): Promise<Written[]> {
  db.exec('BEGIN IMMEDIATE');
  try {
    const written = await inTurns(items, sliceSize, write);
    db.exec('COMMIT');
    return written;
  } catch (error) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw error;
  }
}

// Rows a list builds from many records, kept ready on a read thread between its replies. An
// academy's day's roll is the same for each of its staff who opens it: built once, each caller's
// reply is then only narrowed, paged and written for that caller. Kept rows hold while nothing was
// written: a read thread's connection is read-only, so its change counter moves with every write
// the process commits; rows read from tables named hold while none of those changed
// (db/table_changes.ts). The process's own connection writes, and there nothing is kept.
// While writes keep coming, rows hold for the requests handed to the threads before they were
// built: whatever such a request's caller wrote first was committed before that, so the rows
// show it. The read pool numbers its requests in the order it hands them out (read_pool.ts).
import { AsyncLocalStorage } from 'node:async_hooks';
import type { Db } from '../db/database';
import { changesOf } from '../db/table_changes';

interface Entry<Row> {
  version: number;
  /** How many requests the pool had handed out when the rows were built. */
  handedOut: number;
  rows: readonly Row[];
}

/** The request being answered: the number the pool gave it, and whether it was given rows older than a write. */
interface Answering {
  turn: number;
  olderRows: boolean;
}

const answering = new AsyncLocalStorage<Answering>();
let handedOutSoFar: () => number = () => 0;

/** How a read thread reads the pool's count of the requests handed out so far. */
export function countHandedOutBy(read: () => number): void {
  handedOutSoFar = read;
}

/** Answers the request the pool handed out as its `number`th. */
export function answerInTurn<T>(number: number, answer: () => T): T {
  return answering.run({ turn: number, olderRows: false }, answer);
}

/**
 * Whether the request being answered was given rows built before a write it was handed out
 * ahead of: its reply is right for it, but not for a request that comes after.
 */
export function answeredWithOlderRows(): boolean {
  return answering.getStore()?.olderRows ?? false;
}

const kept = new WeakMap<Db, Map<string, KeptRows<unknown>>>();

/** The rows of one kind kept for a connection, `maxRows` of them at most. */
export function keptRowsOf<Row>(db: Db, kind: string, maxRows: number): KeptRows<Row> {
  let kinds = kept.get(db);
  if (!kinds) kept.set(db, (kinds = new Map()));
  let rows = kinds.get(kind);
  if (!rows) kinds.set(kind, (rows = new KeptRows<unknown>(db, maxRows)));
  return rows as KeptRows<Row>;
}

export class KeptRows<Row> {
  private readonly entries = new Map<string, Entry<Row>>();
  private keptRows = 0;

  /** `maxRows` bounds the rows kept in all; the lists used longest ago go first. */
  constructor(
    private readonly db: Db,
    private readonly maxRows: number,
  ) {}

  /**
   * The rows kept under `key` when nothing was written since they were built (nothing to `tables`,
   * when the build reads those alone), or when the request being answered was handed out before
   * they were built; else built now.
   */
  rows(key: string, build: () => readonly Row[], tables?: readonly string[]): readonly Row[] {
    if (!this.db.readonly) return build();
    // Both read before building: a write committed while the rows are built leaves them older
    // than their version, so the next call builds them again.
    const version = tables ? changesOf(this.db, tables) : (this.db.pragma('data_version', { simple: true }) as number);
    const handedOut = handedOutSoFar();
    const entry = this.entries.get(key);
    if (entry) this.remove(key, entry);
    const current = answering.getStore();
    const older = entry !== undefined && entry.version !== version;
    if (entry && (!older || (current !== undefined && current.turn <= entry.handedOut))) {
      if (older) current!.olderRows = true;
      this.add(key, entry);
      return entry.rows;
    }
    const rows = build();
    if (rows.length > this.maxRows) return rows;
    for (const [oldKey, old] of this.entries) {
      if (this.keptRows + rows.length <= this.maxRows) break;
      this.remove(oldKey, old);
    }
    this.add(key, { version, handedOut, rows });
    return rows;
  }

  get size(): { lists: number; rows: number } {
    return { lists: this.entries.size, rows: this.keptRows };
  }

  /** A Map keeps the order entries were put in: the last used goes last. */
  private add(key: string, entry: Entry<Row>): void {
    this.entries.set(key, entry);
    this.keptRows += entry.rows.length;
  }

  private remove(key: string, entry: Entry<Row>): void {
    this.entries.delete(key);
    this.keptRows -= entry.rows.length;
  }
}

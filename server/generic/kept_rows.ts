// Rows a list builds from many records, kept ready on a read thread between its replies. An
// academy's day's roll is the same for each of its staff who opens it: built once, each caller's
// reply is then only narrowed, paged and written for that caller. Kept rows hold while nothing was
// written: a read thread's connection is read-only, so its change counter moves with every write
// the process commits. The process's own connection writes, and there nothing is kept.
import type { Db } from '../db/database';

interface Entry<Row> {
  version: number;
  rows: readonly Row[];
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

  /** The rows kept under `key` when nothing was written since they were built; else built now. */
  rows(key: string, build: () => readonly Row[]): readonly Row[] {
    if (!this.db.readonly) return build();
    // Read before building: a write committed while the rows are built leaves them older than
    // their version, so the next call builds them again.
    const version = this.db.pragma('data_version', { simple: true }) as number;
    const entry = this.entries.get(key);
    if (entry) this.remove(key, entry);
    if (entry?.version === version) {
      this.add(key, entry);
      return entry.rows;
    }
    const rows = build();
    if (rows.length > this.maxRows) return rows;
    for (const [oldKey, old] of this.entries) {
      if (this.keptRows + rows.length <= this.maxRows) break;
      this.remove(oldKey, old);
    }
    this.add(key, { version, rows });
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

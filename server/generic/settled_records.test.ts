// A thread keeps a record only once it has settled, and reads it again as soon as it changed.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { RecordData } from '../db/records';
import { recordsAsChanged } from './settled_records';

const folder = mkdtempSync(join(tmpdir(), 'tendleaf-settled-'));
const path = join(folder, 'settled.sqlite');
const writer = new Database(path);
writer.exec('CREATE TABLE t (n INTEGER)');
const reader = new Database(path, { readonly: true, fileMustExist: true });
afterAll(() => {
  reader.close();
  writer.close();
  rmSync(folder, { recursive: true, force: true });
});

const at = (ms: number) => new Date(ms).toISOString();
const start = Date.UTC(2026, 11, 29, 1, 0, 0);

/** A store of one collection whose records change as the test says, counting what it reads. */
function store(): { records: Map<number, RecordData>; reads: number[]; getMany: (c: string, ids: readonly number[]) => Map<number, RecordData> } {
  const records = new Map<number, RecordData>();
  const reads: number[] = [];
  return {
    records,
    reads,
    getMany: (_collection, ids) => {
      reads.push(...ids);
      return new Map(ids.flatMap((id): [number, RecordData][] => (records.has(id) ? [[id, { ...records.get(id)! }]] : [])));
    },
  };
}

describe('records kept as they last changed', () => {
  it('are read again when changed, kept only once settled, and never kept where the connection writes', () => {
    const s = store();
    s.records.set(1, { id: 1, updated_at: at(start), checkout_at: null });
    s.records.set(2, { id: 2, updated_at: at(start + 9_000), checkout_at: null });
    const ask = (wanted: [number, string][], now: number, db = reader) =>
      recordsAsChanged(db, s, 'checkins', wanted.map(([id, updatedAt]) => ({ id, updatedAt })), now);
    const now = start + 10_000;
    // Record 1 settled long ago: kept after one read. Record 2 changed a second ago: read each time.
    ask([[1, at(start)], [2, at(start + 9_000)]], now);
    const again = ask([[1, at(start)], [2, at(start + 9_000)]], now);
    expect(s.reads).toEqual([1, 2, 2]);
    expect(again.get(2)?.updated_at).toBe(at(start + 9_000));
    // A check-out changes record 1: the list's newer stamp reads it again.
    s.records.set(1, { id: 1, updated_at: at(now), checkout_at: at(now) });
    expect(ask([[1, at(now)]], now + 5_000).get(1)?.checkout_at).toBe(at(now));
    expect(s.reads).toEqual([1, 2, 2, 1]);
    // The process's own connection keeps nothing.
    s.reads.length = 0;
    ask([[1, at(now)]], now + 5_000, writer);
    ask([[1, at(now)]], now + 5_000, writer);
    expect(s.reads).toEqual([1, 1]);
    // A record gone is simply not found.
    s.records.delete(2);
    expect(ask([[2, at(start + 20_000)]], now + 20_000).has(2)).toBe(false);
  });
});

// A write in slices is one transaction: all of it or none, with turns of the event loop between.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Kysely } from 'kysely';
import { openDatabase, type Db } from './database';
import { inSlices } from './sliced_transaction';
import type { Tables } from './tables';

let db: Db;
let query: Kysely<Tables>;
beforeAll(async () => {
  ({ db, query } = await openDatabase(':memory:'));
  db.exec('CREATE TABLE sliced (n INTEGER NOT NULL)');
});
afterAll(() => query.destroy());

const insert = (slice: readonly number[]) => slice.map((n) => db.prepare('INSERT INTO sliced (n) VALUES (?)').run(n).changes);
const stored = () => (db.prepare('SELECT count(*) AS n FROM sliced').get() as { n: number }).n;

describe('a write in slices', () => {
  it('writes every item, a slice a turn, and lets what waits for a turn run between the slices', async () => {
    const seen: string[] = [];
    // Waiting for the next turn before the write begins: it runs once the first slice is in.
    setImmediate(() => seen.push('between'));
    const written = inSlices(db, [1, 2, 3, 4, 5], 2, (slice) => (seen.push(`slice ${slice.join(',')}`), insert(slice)));
    expect(await written).toEqual([1, 1, 1, 1, 1]);
    expect(seen).toEqual(['slice 1,2', 'between', 'slice 3,4', 'slice 5']);
    expect(stored()).toBe(5);
  });

  it('writes none when a slice fails', async () => {
    const before = stored();
    const failing = inSlices(db, [1, 2, 3, 4, 5], 2, (slice) => {
      if (slice.includes(5)) throw new Error('no room');
      return insert(slice);
    });
    await expect(failing).rejects.toThrow('no room');
    expect(stored()).toBe(before);
    expect(db.inTransaction).toBe(false);
  });
});

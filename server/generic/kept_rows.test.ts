// Rows kept ready hold only until the next write, and only on a connection that cannot write.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { countTableChanges } from '../db/table_changes';
import { answeredWithOlderRows, answerInTurn, countHandedOutBy, KeptRows } from './kept_rows';

/**
 * All the tests here share this one database file, and the rows a test inserts stay for the next,
 * so later tests compare counts with each other.
 */
const folder = mkdtempSync(join(tmpdir(), 'tendleaf-kept-rows-'));
const path = join(folder, 'kept.sqlite');
const writer = new Database(path);
writer.pragma('journal_mode = WAL');
writer.exec('CREATE TABLE t (n INTEGER); CREATE TABLE other (n INTEGER)');
// The third test relies on both tables being named here, and on 'uncounted' being left out.
await countTableChanges(new Kysely({ dialect: new SqliteDialect({ database: writer }) }), ['t', 'other']);
/**
 * Read-only is what lets KeptRows keep anything. It opens last because the file must already
 * exist.
 */
const reader = new Database(path, { readonly: true, fileMustExist: true });
afterAll(() => {
  reader.close();
  writer.close();
  rmSync(folder, { recursive: true, force: true });
});

const count = (db: Database.Database) => (db.prepare('SELECT count(*) AS n FROM t').get() as { n: number }).n;

/** Rows of `n` numbers, each build counted. */
function counted(db: Database.Database) {
  // `rows` returns a build function that logs its key only when it runs, so `built` lists real
  // builds and leaves out answers from kept rows.
  const built: string[] = [];
  return { built, rows: (key: string, n = 1) => () => (built.push(key), Array.from({ length: n }, () => count(db))) };
}

describe('rows kept ready', () => {
  it('are built again once the process wrote, and never kept where this connection writes', () => {
    const kept = new KeptRows<number>(reader, 100);
    const { built, rows } = counted(reader);
    // Expects an empty table, so this test has to run before the others insert.
    expect(kept.rows('a', rows('a'))).toEqual([0]);
    expect(kept.rows('a', rows('a'))).toEqual([0]);
    expect(built).toEqual(['a']);
    writer.prepare('INSERT INTO t VALUES (1)').run();
    expect(kept.rows('a', rows('a'))).toEqual([1]);
    expect(built).toEqual(['a', 'a']);

    // The writing connection is not read-only, so each call goes straight to the build.
    const own = new KeptRows<number>(writer, 100);
    const mine = counted(writer);
    own.rows('a', mine.rows('a'));
    writer.prepare('INSERT INTO t VALUES (2)').run();
    expect(own.rows('a', mine.rows('a'))).toEqual([2]);
    expect(mine.built).toEqual(['a', 'a']);
  });

  it('keep the lists used last within their bound, and no list beyond it', () => {
    const kept = new KeptRows<number>(reader, 10);
    const { built, rows } = counted(reader);
    kept.rows('a', rows('a', 4));
    kept.rows('b', rows('b', 4));
    // Asking for 'a' again moves it behind 'b'. When 'c' needs room (8 + 4 > 10), 'b' is the one
    // dropped, leaving 'a' and 'c' with 8 rows.
    kept.rows('a', rows('a', 4));
    kept.rows('c', rows('c', 4));
    expect(kept.size).toEqual({ lists: 2, rows: 8 });
    kept.rows('a', rows('a', 4));
    kept.rows('b', rows('b', 4));
    // Eleven rows exceed the bound of 10, so they are returned without being kept and nothing is
    // dropped for them.
    kept.rows('huge', rows('huge', 11));
    expect(built).toEqual(['a', 'b', 'c', 'b', 'huge']);
    expect(kept.size).toEqual({ lists: 2, rows: 8 });
  });

  it('read from tables named, hold across writes to others, and are built again once one of theirs changes', () => {
    const kept = new KeptRows<number>(reader, 100);
    const { built, rows } = counted(reader);
    kept.rows('a', rows('a'), ['t']);
    // Without the table names this write would move the connection's data version and force a new
    // build.
    writer.prepare('INSERT INTO other VALUES (1)').run();
    kept.rows('a', rows('a'), ['t']);
    expect(built).toEqual(['a']);
    writer.prepare('UPDATE t SET n = n + 1').run();
    kept.rows('a', rows('a'), ['t']);
    // A table whose changes nobody counts holds nothing.
    kept.rows('b', rows('b'), ['t', 'uncounted']);
    kept.rows('b', rows('b'), ['t', 'uncounted']);
    expect(built).toEqual(['a', 'a', 'b', 'b']);
  });

  it('hold for a request handed out before they were built, though a write came since, and for no later one', () => {
    let handedOut = 0;
    // The counter belongs to the module, not to one KeptRows, so the finally block puts it back to
    // zero.
    countHandedOutBy(() => handedOut);
    try {
      const kept = new KeptRows<number>(reader, 100);
      const { built, rows } = counted(reader);
      // Requests 1 to 3 are handed out; the first builds the rows, a write comes, then 2 and 4 ask.
      handedOut = 3;
      // The entry records 3 requests handed out when it was built.
      const first = answerInTurn(1, () => kept.rows('a', rows('a')));
      writer.prepare('INSERT INTO t VALUES (7)').run();
      handedOut = 4;
      expect(answerInTurn(1, answeredWithOlderRows)).toBe(false);
      // Turn 2 is within the recorded 3, so the older rows serve it and its own flag turns true;
      // turn 1 above kept its flag false.
      expect(answerInTurn(2, () => [kept.rows('a', rows('a')), answeredWithOlderRows()])).toEqual([first, true]);
      expect(built).toEqual(['a']);
      // Turn 4 is past 3, so the rows are built again and count the inserted row.
      expect(answerInTurn(4, () => [kept.rows('a', rows('a')), answeredWithOlderRows()])).toEqual([[first[0] + 1], false]);
      expect(built).toEqual(['a', 'a']);
      // Rows as new as the database are no older for an early request.
      expect(answerInTurn(3, () => [kept.rows('a', rows('a')), answeredWithOlderRows()])).toEqual([[first[0] + 1], false]);
    } finally {
      countHandedOutBy(() => 0);
    }
  });
});

// A connection hands out one prepared statement per text, in the state a new one would be in.
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { keepPreparedStatements } from './statement_cache';

describe('kept statements', () => {
  it('come back for the same text, reading rows as objects even after a caller read them as arrays', () => {
    const db = new Database(':memory:');
    keepPreparedStatements(db);
    db.prepare('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)').run();
    db.prepare('INSERT INTO t (name) VALUES (?)').run('ใบไม้');
    const select = 'SELECT id, name FROM t';
    expect(db.prepare(select)).toBe(db.prepare(select));
    expect(db.prepare(select).raw(true).all()).toEqual([[1, 'ใบไม้']]);
    expect(db.prepare(select).all()).toEqual([{ id: 1, name: 'ใบไม้' }]);
    expect(db.prepare('SELECT name FROM t')).not.toBe(db.prepare(select));
    // A write's statement is kept too, and a kept one sees what was written since.
    db.prepare('INSERT INTO t (name) VALUES (?)').run('ดอกไม้');
    expect(db.prepare(select).all()).toHaveLength(2);
  });
});

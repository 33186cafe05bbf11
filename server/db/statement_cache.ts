// SQLite compiles a statement on every prepare, and the handlers prepare the same few dozen texts
// on every request: under load that compiling cost more than the reads themselves. A connection
// keeps its prepared statements by their text and hands the kept one out again.
import type Database from 'better-sqlite3';

/** Texts kept per connection; texts with values written into them would otherwise pile up. */
const statementsKept = 1000;

export function keepPreparedStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  const reuse = (source: string): Database.Statement => {
    let statement = kept.get(source);
    if (!statement) {
      if (kept.size >= statementsKept) kept.clear();
      statement = prepare(source);
      kept.set(source, statement);
    } else if (statement.reader) {
      // A caller may have switched it to arrays; the next one expects objects, as from a new one.
      statement.raw(false);
    }
    return statement;
  };
  db.prepare = reuse as typeof db.prepare;
}

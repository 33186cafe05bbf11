import type { Statement } from 'better-sqlite3';

/** The column names of a statement's rows, read once per statement (the connection keeps its statements). */
const columnNames = new WeakMap<Statement, string[]>();

/**
 * The rows a statement reads, each with its filled columns only: the tables are wide and mostly
 * empty, and values read as arrays come at half the cost of rows read as objects.
 */
export function filledRows(statement: Statement, parameters: readonly unknown[], base: () => Record<string, unknown> = () => ({})): Record<string, unknown>[] {
  let names = columnNames.get(statement);
  if (!names) columnNames.set(statement, (names = statement.columns().map((c) => c.name)));
  return (statement.raw(true).all(...parameters) as unknown[][]).map((values) => {
    const row = base();
    for (let i = 0; i < values.length; i++) if (values[i] !== null) row[names[i]] = values[i];
    return row;
  });
}

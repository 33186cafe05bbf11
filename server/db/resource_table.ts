// A resource in a table of its own (see resources.ts): the links as foreign keys, the plain values
// as columns, lists and nested records as JSON, and any further key the app sends in `extra_json`.
// It answers the same calls as the JSON records, so the routes do not tell them apart.
import type { Statement } from 'better-sqlite3';
import { sql, type SqlBool } from 'kysely';
import type { Db } from './database';
import { filledRows } from './filled_rows';
import type { RowLayout } from './list_sql';
import { jsonKey } from './list_verdicts';
import { nextRecordId, nextRecordIds } from './record_ids';
import type { RecordData, RecordScope, ScopedRecord } from './records';
import { trackedListsOf, untrackedTableOf, type ResourceSpec } from './resources';

interface ResourceRow {
  id: number;
  owner_user_id: number | null;
  academy_id: number | null;
  created_at: string;
  updated_at: string;
  extra_json: string;
  [column: string]: unknown;
}

const asId = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

/** A statement's rows as a table keeps them: their filled columns, and who keeps each (null for nobody). */
const rowsOf = (statement: Statement, ...parameters: unknown[]): ResourceRow[] =>
  filledRows(statement, parameters, () => ({ owner_user_id: null, academy_id: null })) as ResourceRow[];

/** The columns of a resource, in table order (where the academy keeps the rows, its column first). */
export function columnsOf(spec: ResourceSpec): string[] {
  return [...Object.keys(spec.links), ...spec.texts, ...(spec.serverTimes ?? []), ...spec.numbers, ...spec.flags, ...spec.json];
}

/** The key each column is kept for in a collection's records (most are their own). */
export function keysOf(spec: ResourceSpec, collection: string): Map<string, string> {
  const renamed = Object.entries(spec.renamed?.[collection] ?? {});
  return new Map(columnsOf(spec).map((column) => [column, renamed.find(([, to]) => to === column)?.[0] ?? column]));
}

/** Columns whose values are JSON texts: lists, nested records, true and false (and a null given as such). */
const isJsonColumn = (spec: ResourceSpec, column: string) => spec.json.includes(column) || spec.flags.includes(column);

/**
 * The row a record is kept as: each column's value and, as `extra_json`, every key no column
 * takes (a null given for a plain column included, so the record comes back with it). Where the
 * academy keeps the rows the academy column is `academyId`, the academy of the write. `linked`
 * tells whether a link names a stored row of its table.
 */
export function rowValues(
  spec: ResourceSpec,
  collection: string,
  record: RecordData,
  academyId: number | null,
  linked: (table: string, id: number) => boolean,
): Record<string, unknown> {
  const fits = (column: string, value: unknown): boolean => {
    if (spec.keptByAcademy && column === 'academy_id') return value === academyId;
    const target = spec.links[column];
    if (target) return asId(value) !== null && linked(target, value as number);
    if (spec.texts.includes(column) || spec.serverTimes?.includes(column)) return typeof value === 'string';
    if (spec.numbers.includes(column)) return typeof value === 'number' && Number.isFinite(value);
    // Flags and JSON columns take whatever JSON was sent (the body schemas let only true and false reach a flag).
    return isJsonColumn(spec, column);
  };
  const row: Record<string, unknown> = {};
  const extra: RecordData = { ...record };
  delete extra.id;
  delete extra.created_at;
  delete extra.updated_at;
  for (const [column, key] of keysOf(spec, collection)) {
    const value = record[key];
    row[column] = null;
    if (value === undefined) continue;
    if (value === null && isJsonColumn(spec, column)) row[column] = 'null';
    else if (value === null || !fits(column, value)) continue;
    else row[column] = isJsonColumn(spec, column) ? JSON.stringify(value) : value;
    delete extra[key];
  }
  if (spec.keptByAcademy) row.academy_id = academyId;
  row.extra_json = JSON.stringify(extra);
  return row;
}

/** A query of row ids, with its parameters, that another table's query runs as part of its own. */
export interface NamedRows {
  sql: string;
  parameters: Record<string, unknown>;
}

/** What `totals` adds up (a number column) and of which rows (those whose number columns hold one of the values). */
export interface TotalsOf {
  sum?: string;
  only?: Readonly<Record<string, readonly (number | null)[]>>;
}

/** Rows holding one set of values of some columns: how many, and what they hold together in another. */
export interface Total {
  values: Record<string, number | null>;
  rows: number;
  sum: number;
}

/** The value a row `r` keeps beside its columns for a field, and whether it is of one of the JSON types. */
const spilled = (place: { spilled: string }) => `json_extract(r.extra_json, '${place.spilled}')`;
const spilledIs = (place: { spilled: string }, types: string) => `json_type(r.extra_json, '${place.spilled}') IN (${types})`;

export class ResourceTable {
  private readonly columns: string[];
  /** Each collection's key of each column. */
  private readonly keys = new Map<string, Map<string, string>>();

  constructor(
    private readonly db: Db,
    private readonly nowIso: () => string,
    private readonly spec: ResourceSpec,
  ) {
    this.columns = columnsOf(spec);
    for (const collection of Object.keys(spec.kinds)) this.keys.set(collection, keysOf(spec, collection));
  }

  private kind(collection: string): string {
    return this.spec.kinds[collection];
  }

  private linked(table: string, id: number): boolean {
    return this.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  }

  /** The row's values in column order, then its extra JSON. */
  private values(collection: string, record: RecordData, academyId: number | null): unknown[] {
    const row = rowValues(this.spec, collection, record, academyId, (table, id) => this.linked(table, id));
    return [...this.columns.map((column) => row[column]), row.extra_json];
  }

  /** The record as the app reads it: the keys it was given, the empty columns left out. */
  private recordOf(collection: string, row: ResourceRow): RecordData {
    const record: RecordData = { ...(JSON.parse(row.extra_json) as RecordData), id: row.id, created_at: row.created_at, updated_at: row.updated_at };
    for (const [column, key] of this.keys.get(collection)!) {
      const value = row[column];
      if (value === null || value === undefined) continue;
      record[key] = isJsonColumn(this.spec, column) ? JSON.parse(String(value)) : value;
    }
    return record;
  }

  private row(collection: string, id: number): ResourceRow | undefined {
    return rowsOf(this.db.prepare(`SELECT * FROM ${this.spec.table} WHERE kind = ? AND id = ?`), this.kind(collection), id)[0];
  }

  /** Who keeps the row: its owner and, where the academy keeps the rows, its academy. */
  private scopeOf(row: ResourceRow): Omit<ScopedRecord, 'data'> {
    return { ownerUserId: row.owner_user_id, academyId: this.spec.keptByAcademy ? row.academy_id : null };
  }

  /**
   * Keeps the tables of the row's tracked lists in step: the elements that name a stored record,
   * and a note where the list has any other element (or is no list), which the lists then test
   * row by row (list_sql.ts).
   */
  private writeTrackedLists(id: number, record: RecordData): void {
    const lists = trackedListsOf(this.spec);
    if (lists.length === 0) return;
    const untracked = untrackedTableOf(this.spec);
    this.db.prepare(`DELETE FROM ${untracked} WHERE row_id = ?`).run(id);
    for (const list of lists) {
      this.db.prepare(`DELETE FROM ${list.table} WHERE row_id = ?`).run(id);
      const value = record[list.field];
      const elements = Array.isArray(value) ? (value as unknown[]) : [];
      const add = this.db.prepare(`INSERT OR IGNORE INTO ${list.table} (row_id, ${list.column}) SELECT ?, id FROM ${list.names} WHERE id = ?`);
      const added = new Set<unknown>();
      let allTracked = Array.isArray(value);
      for (const element of elements) {
        if (added.has(element)) continue;
        if (asId(element) !== null && add.run(id, element).changes > 0) added.add(element);
        else allTracked = false;
      }
      if (!allTracked) this.db.prepare(`INSERT INTO ${untracked} (row_id, field) VALUES (?, ?)`).run(id, list.field);
    }
  }

  insert(collection: string, data: RecordData, scope: RecordScope): RecordData {
    return this.insertAs(nextRecordId(this.db), collection, data, scope);
  }

  /** Several records of one scope, their ids taken at once. */
  insertMany(collection: string, items: readonly RecordData[], scope: RecordScope): RecordData[] {
    const ids = nextRecordIds(this.db, items.length);
    return items.map((data, i) => this.insertAs(ids[i], collection, data, scope));
  }

  private insertAs(id: number, collection: string, data: RecordData, scope: RecordScope): RecordData {
    const now = this.nowIso();
    const record = { ...data, created_at: data.created_at ?? now, updated_at: now };
    const values = this.values(collection, record, scope.academyId ?? null);
    this.db
      .prepare(
        `INSERT INTO ${this.spec.table} (id, kind, owner_user_id, ${this.columns.join(', ')}, extra_json, created_at, updated_at)
         VALUES (?, ?, ?, ${this.columns.map(() => '?').join(', ')}, ?, ?, ?)`,
      )
      .run(id, this.kind(collection), scope.ownerUserId ?? null, ...values, record.created_at, now);
    this.writeTrackedLists(id, record);
    // A time given as text is kept as it is; anything else the text column turns into its own text.
    if (typeof record.created_at !== 'string') return this.get(collection, id)!;
    return this.recordOf(collection, this.rowOfValues(values, { id, created_at: record.created_at, updated_at: now }));
  }

  /** The row as the table now keeps it, from the values just written (what reading it back would give). */
  private rowOfValues(values: readonly unknown[], stamps: Pick<ResourceRow, 'id' | 'created_at' | 'updated_at'>): ResourceRow {
    const row: Record<string, unknown> = { ...stamps, extra_json: values[this.columns.length] };
    this.columns.forEach((column, i) => (row[column] = values[i]));
    return row as ResourceRow;
  }

  get(collection: string, id: number): RecordData | undefined {
    const row = this.row(collection, id);
    return row && this.recordOf(collection, row);
  }

  /** The rows of those ids, in one query. */
  private rowsById(collection: string, ids: readonly number[]): ResourceRow[] {
    // From the ids to the rows: by the kind's index SQLite would read every row of the kind.
    return rowsOf(
      this.db.prepare(`SELECT t.* FROM json_each(?) AS wanted CROSS JOIN ${this.spec.table} AS t ON t.id = wanted.value WHERE t.kind = ?`),
      JSON.stringify(ids),
      this.kind(collection),
    );
  }

  /** Several rows by id in one query, as a page's nested records are read. */
  getMany(collection: string, ids: readonly number[]): Map<number, RecordData> {
    return new Map(this.rowsById(collection, ids).map((row) => [row.id, this.recordOf(collection, row)]));
  }

  /**
   * The records whose link in one of the columns is one of the ids, oldest first, each by its
   * link's index. A link that names no stored row is kept aside (`rowValues`) and is not found here.
   */
  naming(collection: string, columns: readonly string[], ids: readonly number[]): RecordData[] {
    if (ids.length === 0 || columns.length === 0) return [];
    for (const column of columns) if (!Object.hasOwn(this.spec.links, column)) throw new Error(`${this.spec.table}.${column} is no link`);
    const ways = columns.map((column) => `SELECT id FROM ${this.spec.table} WHERE kind = @kind AND ${column} IN (SELECT value FROM json_each(@wanted))`);
    const statement = this.db.prepare(`SELECT * FROM ${this.spec.table} WHERE id IN (${ways.join(' UNION ')}) ORDER BY id`);
    const rows = rowsOf(statement, { kind: this.kind(collection), wanted: JSON.stringify(ids) });
    return rows.map((row) => this.recordOf(collection, row));
  }

  /**
   * The records whose column holds one of the values, oldest first, by the index that column
   * leads; with `noneOrZero`, only those whose number column there holds nothing or 0 (and those
   * that keep its value aside). A value that did not fit the column (kept aside, `rowValues`) is
   * not found here.
   */
  withValue(collection: string, column: string, values: readonly unknown[], noneOrZero?: string): RecordData[] {
    if (!this.spec.indexes.some((index) => index[0] === column)) throw new Error(`${this.spec.table}.${column} leads no index`);
    if (noneOrZero !== undefined && !this.spec.numbers.includes(noneOrZero)) throw new Error(`${this.spec.table}.${noneOrZero} is no number column`);
    const wanted = values.filter((value) => typeof value === 'number' || typeof value === 'string');
    if (wanted.length === 0) return [];
    // A value kept aside leaves its column empty, so such a row is read too and told by its record.
    const unset = noneOrZero === undefined ? '' : ` AND coalesce(${noneOrZero}, 0) = 0`;
    const rows = rowsOf(
      this.db.prepare(`SELECT * FROM ${this.spec.table} WHERE kind = ? AND ${column} IN (SELECT value FROM json_each(?))${unset} ORDER BY id`),
      this.kind(collection),
      JSON.stringify(wanted),
    );
    return rows.map((row) => this.recordOf(collection, row));
  }

  /** A link field's column, and the JSON path of its value kept beside the row where the column is empty. */
  private linkPlace(collection: string, field: string): { column: string; spilled: string } {
    const column = [...this.keys.get(collection)!].find(([, key]) => key === field)?.[0];
    if (!column || !this.spec.links[column]) throw new Error(`${field} is no link of ${collection}`);
    return { column, spilled: jsonKey('$', field) };
  }

  /**
   * The academy's rows whose link field names one of the values (numbers and texts): in its
   * column, or beside the row where the column is empty (a value that named no stored record).
   * Each half reads the academy's index on that column.
   */
  private byLinkSql(collection: string, field: string) {
    const { column, spilled: path } = this.linkPlace(collection, field);
    const spilled = `json_extract(extra_json, '${path}')`;
    const from = `FROM ${this.spec.table} WHERE kind = ? AND academy_id = ?`;
    return `SELECT * ${from} AND ${column} IN (SELECT value FROM json_each(?))
         UNION ALL SELECT * ${from} AND ${column} IS NULL AND ${spilled} IN (SELECT value FROM json_each(?))`;
  }

  private byLinkParams(collection: string, academyId: number, values: readonly unknown[]) {
    const wanted = JSON.stringify([...new Set(values.filter((v) => typeof v === 'number' || typeof v === 'string'))]);
    return [this.kind(collection), academyId, wanted, this.kind(collection), academyId, wanted];
  }

  /** The academy's records that name one of the values in a link field, oldest first. */
  byLink(collection: string, academyId: number, field: string, values: readonly unknown[]): RecordData[] {
    const rows = rowsOf(this.db.prepare(`SELECT * FROM (${this.byLinkSql(collection, field)}) ORDER BY id`), ...this.byLinkParams(collection, academyId, values));
    return rows.map((row) => this.recordOf(collection, row));
  }

  /** When a row happened, in SQL as the academy's time index keeps it. */
  private get happened(): string {
    return `coalesce(${this.spec.happenedAt}, created_at)`;
  }

  /**
   * The SQL of the person a row `r` is about: its link `onceBy` (a number, in the column or kept
   * beside it), else the row itself (a text, so that it meets no link).
   */
  private personOf(collection: string, onceBy: string | undefined): string {
    if (onceBy === undefined) return `'r' || r.id`;
    const once = this.linkPlace(collection, onceBy);
    return `coalesce(r.${once.column}, CASE WHEN ${spilledIs(once, `'integer', 'real'`)} THEN ${spilled(once)} END, 'r' || r.id)`;
  }

  /**
   * For each group of values, how many of the academy's rows with the server time `unset` empty
   * name one of them in the link field `field` (as `byLink` finds them, a value matching only its
   * own type), each counted once by its link `onceBy`, a row without one as itself; with `among`,
   * only the rows whose id that query of another table gives. One query for every group (alike
   * groups once), on the academy's index of that link.
   */
  countsByLink(collection: string, academyId: number, field: string, groups: readonly (readonly unknown[])[], { onceBy, unset, among }: { onceBy: string; unset: string; among?: NamedRows }): number[] {
    if (!this.spec.serverTimes?.includes(unset)) throw new Error(`${unset} is no server time of ${collection}`);
    const named = this.linkPlace(collection, field);
    const person = this.personOf(collection, onceBy);
    // The unset time is only checked (`+`): by its index SQLite would read the academy's every row.
    const rows = `FROM wanted AS w CROSS JOIN ${this.spec.table} AS r ON r.kind = @kind AND r.academy_id = @academy AND +r.${unset} IS NULL${among ? ` AND r.id IN (${among.sql})` : ''}`;
    // CROSS JOIN keeps the order written: from each wanted value to its rows by the index.
    const statement = this.db.prepare(
      `WITH wanted AS MATERIALIZED (
         SELECT CAST(g.key AS INTEGER) AS grp, v.value AS value, v.type AS type FROM json_each(@groups) AS g CROSS JOIN json_each(g.value) AS v
         WHERE v.type IN ('integer', 'real', 'text')),
       named AS (
         SELECT w.grp, ${person} AS person ${rows} AND r.${named.column} = w.value WHERE w.type <> 'text'
         UNION ALL
         SELECT w.grp, ${person} AS person ${rows} AND r.${named.column} IS NULL
           AND ${spilledIs(named, `'integer', 'real', 'text'`)} AND ${spilled(named)} = w.value)
       SELECT grp, count(DISTINCT person) AS n FROM named GROUP BY grp`,
    );
    const keys = groups.map((group) => JSON.stringify(group));
    const distinct = [...new Set(keys)];
    const counted = statement.all({ ...among?.parameters, kind: this.kind(collection), academy: academyId, groups: `[${distinct.join(',')}]` }) as { grp: number; n: number }[];
    const countOf = new Map(counted.map(({ grp, n }) => [distinct[grp], n]));
    return keys.map((key) => countOf.get(key) ?? 0);
  }

  /**
   * How many people the academy's rows are about (with the server time `unset` empty), each once
   * by its link `onceBy` as `countsByLink` tells them, a row without a link as itself (without
   * `onceBy`: each row); with `among`, only the rows whose id that query of another table gives.
   * On the academy's index.
   */
  headCount(collection: string, academyId: number, { onceBy, unset, among }: { onceBy?: string; unset?: string; among?: NamedRows }): number {
    if (!this.spec.keptByAcademy) throw new Error(`${this.spec.table} is not kept by academy`);
    if (unset !== undefined && !this.spec.serverTimes?.includes(unset)) throw new Error(`${unset} is no server time of ${collection}`);
    const conditions = [`r.kind = @kind`, `r.academy_id = @academy`, ...(unset ? [`r.${unset} IS NULL`] : []), ...(among ? [`r.id IN (${among.sql})`] : [])];
    const counted = onceBy === undefined ? '*' : `DISTINCT ${this.personOf(collection, onceBy)}`;
    const statement = this.db.prepare(`SELECT count(${counted}) FROM ${this.spec.table} AS r WHERE ${conditions.join(' AND ')}`);
    return statement.pluck(true).get({ ...among?.parameters, kind: this.kind(collection), academy: academyId }) as number;
  }

  /**
   * The query of what a link column holds in the academy's rows that happened in the window (from
   * inclusive, to exclusive, as ISO text), read from the academy's time index (a link kept beside
   * the row, which named no stored record, names none); another table's count runs it with the
   * academy's id as `@academy`.
   */
  namedWithin(collection: string, field: string, from: string, to: string): NamedRows {
    const { column } = this.linkPlace(collection, field);
    const happened = this.happened;
    return {
      sql: `SELECT ${column} FROM ${this.spec.table} WHERE kind = @namedKind AND academy_id = @academy AND ${happened} >= @from AND ${happened} < @to`,
      parameters: { namedKind: this.kind(collection), from, to },
    };
  }

  /**
   * How many of the academy's rows hold each set of values of the number columns `by`, and what
   * they hold together in the number column `sum` (0 without one); with `only`, of the rows whose
   * number columns hold one of the values given for each (null: empty). From the columns alone (a
   * value kept beside the row is not read: its column counts as empty), on the academy's index.
   */
  totals(collection: string, academyId: number, by: readonly string[], { sum, only = {} }: TotalsOf = {}): Total[] {
    const columns = [...by, ...(sum ? [sum] : []), ...Object.keys(only)];
    if (!this.spec.keptByAcademy || columns.some((column) => !this.spec.numbers.includes(column))) throw new Error(`${this.spec.table} keeps no such numbers by academy`);
    const parameters: unknown[] = [this.kind(collection), academyId];
    const kept = Object.entries(only).map(([column, values]) => {
      const numbers = values.filter((value) => value !== null);
      parameters.push(JSON.stringify(numbers));
      return ` AND (${column} IN (SELECT value FROM json_each(?))${numbers.length < values.length ? ` OR ${column} IS NULL` : ''})`;
    });
    const statement = this.db.prepare(
      `SELECT ${by.map((column) => `${column}, `).join('')}count(*) AS rows, ${sum ? `coalesce(sum(${sum}), 0)` : '0'} AS sum
       FROM ${this.spec.table} WHERE kind = ? AND academy_id = ?${kept.join('')}${by.length ? ` GROUP BY ${by.join(', ')}` : ''}`,
    );
    return (statement.all(...parameters) as Record<string, number | null>[]).map(({ rows, sum: total, ...values }) => ({ values, rows: rows!, sum: total! }));
  }

  /**
   * The ids and some columns of the rows these academies keep that happened in the window (from
   * inclusive, to exclusive, as ISO text), in no order, as the columns hold them; `updated_at`
   * among them tells which rows changed since they were read before.
   */
  columnsWithin(collection: string, academyIds: readonly number[], from: string, to: string, columns: readonly string[]): Record<string, unknown>[] {
    const { table } = this.spec;
    const known = (column: string) => column === 'updated_at' || this.columns.includes(column);
    if (!this.spec.keptByAcademy || !columns.every(known)) throw new Error(`${table} keeps no such columns by academy`);
    const happened = this.happened;
    const statement = this.db.prepare(`SELECT id, ${columns.join(', ')} FROM ${table} WHERE kind = ? AND academy_id IN (SELECT value FROM json_each(?)) AND ${happened} >= ? AND ${happened} < ?`);
    return filledRows(statement, [this.kind(collection), JSON.stringify(academyIds), from, to]);
  }

  /** What an academy's rows hold in one of their text or number columns, where they hold something. */
  columnValues(collection: string, academyId: number, column: string): unknown[] {
    if (!this.spec.keptByAcademy || !(this.spec.texts.includes(column) || this.spec.numbers.includes(column))) throw new Error(`${this.spec.table}.${column} is no column of an academy's values`);
    const statement = this.db.prepare(`SELECT ${column} FROM ${this.spec.table} WHERE kind = ? AND academy_id = ? AND ${column} IS NOT NULL`);
    return statement.pluck(true).all(this.kind(collection), academyId);
  }

  /** Who keeps the record, read without the record (the checks of a write ask it of many). */
  keeperOf(collection: string, id: number): Omit<ScopedRecord, 'data'> | undefined {
    const columns = this.spec.keptByAcademy ? 'owner_user_id, academy_id' : 'owner_user_id';
    const row = this.db.prepare(`SELECT ${columns} FROM ${this.spec.table} WHERE kind = ? AND id = ?`).get(this.kind(collection), id) as ResourceRow | undefined;
    return row && this.scopeOf(row);
  }

  getScoped(collection: string, id: number): ScopedRecord | undefined {
    const row = this.row(collection, id);
    return row && { data: this.recordOf(collection, row), ...this.scopeOf(row) };
  }

  /** Several records with their owner and academy columns, by id, in one query. */
  getManyScoped(collection: string, ids: readonly number[]): Map<number, ScopedRecord> {
    return new Map(this.rowsById(collection, ids).map((row) => [row.id, { data: this.recordOf(collection, row), ...this.scopeOf(row) }]));
  }

  /**
   * Sets only the columns whose value changes: each column set rewrites its indexes' entries and
   * checks its link, which for most changes (a check-out, a status) would be all of them for one.
   */
  update(collection: string, id: number, changes: RecordData): RecordData | undefined {
    const row = this.row(collection, id);
    if (!row) return undefined;
    const current = { data: this.recordOf(collection, row), ...this.scopeOf(row) };
    const now = this.nowIso();
    const record = { ...current.data, ...changes, id, created_at: current.data.created_at, updated_at: now };
    const values = this.values(collection, record, current.academyId);
    const changed = [...this.columns, 'extra_json'].flatMap((column, i) => ((row[column] ?? null) === values[i] ? [] : [[column, values[i]] as const]));
    this.db
      .prepare(`UPDATE ${this.spec.table} SET ${changed.map(([column]) => `${column} = ?, `).join('')}updated_at = ? WHERE id = ?`)
      .run(...changed.map(([, value]) => value), now, id);
    this.writeTrackedLists(id, record);
    return this.recordOf(collection, this.rowOfValues(values, { id, created_at: row.created_at, updated_at: now }));
  }

  setOwner(collection: string, id: number, ownerUserId: number): void {
    this.db.prepare(`UPDATE ${this.spec.table} SET owner_user_id = ? WHERE kind = ? AND id = ?`).run(ownerUserId, this.kind(collection), id);
  }

  delete(collection: string, id: number): boolean {
    return this.db.prepare(`DELETE FROM ${this.spec.table} WHERE kind = ? AND id = ?`).run(this.kind(collection), id).changes > 0;
  }

  /** How the rows of a collection keep its records, for the lists (list_sql.ts). */
  layout(collection: string): RowLayout {
    const { table, links, texts, serverTimes, numbers, happenedAt, childList, keptByAcademy } = this.spec;
    const columnOf = new Map([...this.keys.get(collection)!].map(([column, key]) => [key, column]));
    const ref = (column: string) => `${table}.${column}`;
    const spill = (field: string) => ({ doc: ref('extra_json'), path: jsonKey('$', field) });
    return {
      table,
      keptByAcademy,
      of: sql<SqlBool>`(${sql.ref(ref('kind'))} = ${this.kind(collection)})`,
      links: { userId: 'user_id' in links, academyStudentId: 'academy_student_id' in links, parentStudentId: 'parent_student_id' in links },
      happened: sql`coalesce(${sql.ref(ref(happenedAt))}, ${sql.ref(ref('created_at'))})`,
      children: childList ? { table: `${table}_students`, row: 'row_id' } : undefined,
      tracked: (field) => {
        const list = trackedListsOf(this.spec).find((candidate) => candidate.field === field);
        return list && { ...list, untracked: untrackedTableOf(this.spec) };
      },
      place: (field) => {
        if (field === 'id') return { column: ref(field), type: 'number', stamped: true };
        if (field === 'created_at' || field === 'updated_at') return { column: ref(field), type: 'text', stamped: true };
        const column = columnOf.get(field);
        if (column === undefined) return { json: spill(field) };
        if (isJsonColumn(this.spec, column)) return { json: { doc: ref(column), path: '$' } };
        if (Object.hasOwn(links, column) || numbers.includes(column)) return { column: ref(column), type: 'number', spill: spill(field) };
        if (texts.includes(column)) return { column: ref(column), type: 'text', spill: spill(field) };
        // What spills of a server's time is a null it cleared: the column alone says whether one is set.
        if (serverTimes?.includes(column)) return { column: ref(column), type: 'text', spill: spill(field), emptyMeansUnset: true };
        return { json: spill(field) };
      },
      counted: keptByAcademy ? { kind: this.kind(collection), unsetTimes: serverTimes ?? [] } : undefined,
      always: ['id', 'created_at', 'updated_at', 'extra_json'].map(ref),
      record: (row) => this.recordOf(collection, row as ResourceRow),
    };
  }
}

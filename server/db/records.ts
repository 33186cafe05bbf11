import { sql, type Kysely, type SqlBool } from 'kysely';
import type { Db } from './database';
import type { Page, PageQuery, RecordTest } from './list_query';
import { ListReader, type AnyTables, type RowLayout } from './list_sql';
import { jsonKey } from './list_verdicts';
import type { Tables } from './tables';
import { nextRecordId } from './record_ids';
import { ResourceTable, type NamedRows, type Total, type TotalsOf } from './resource_table';
import { resources } from './resources';

export type RecordData = Record<string, unknown>;

export interface RecordScope {
  ownerUserId?: number | null;
  academyId?: number | null;
}

/** Whose records a list reads: an account's, an academy's, or the account's at the academy. */
export type ListScope = { ownerUserId: number; academyId?: number } | { academyId: number; ownerUserId?: number };

interface RecordRow {
  id: number;
  data_json: string;
}

/** What a head count counts: people once by a link, while a server time is unset, maybe only those a window's records name. */
export interface HeadCountOf {
  onceBy?: string;
  unset?: string;
  namedBy?: { collection: string; link: string; from: string; to: string };
}

/** Who may see a record: owned by or addressed to the user, kept by one of the academies, about one of the children, or shared. */
export interface Visibility {
  userId: number;
  academyIds: readonly number[];
  childIds?: readonly number[];
  /** Records shared with the user by their ids (a family's children shared by another family). */
  sharedIds?: readonly number[];
}

/** What a list narrows by: the conditions on indexed columns, who may see, and the query's tests; all given hold. */
export interface RecordFilter {
  ownerUserId?: number;
  academyIds?: readonly number[];
  /** Records about one of these children: by their own link or in their list of children. */
  academyStudentIds?: readonly number[];
  parentStudentId?: number;
  /** When it happened: from (inclusive) and to (exclusive), as ISO text. */
  from?: string;
  to?: string;
  visibleTo?: Visibility;
  /** Tests on the record as the app reads it (list_query.ts). */
  tests?: readonly RecordTest[];
}

const asId = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

/** The link columns of a record, from its JSON. */
function linkColumns(record: RecordData) {
  return {
    user_id: asId(record.user_id),
    academy_student_id: asId(record.academy_student_id),
    parent_student_id: asId(record.parent_student_id),
    happened_at: String(record.checkin_at ?? record.recorded_at ?? record.created_at ?? '') || null,
  };
}

/** A stored record with the columns that decide who may see it. */
export interface ScopedRecord {
  data: RecordData;
  ownerUserId: number | null;
  academyId: number | null;
}

/**
 * Generic store of JSON records grouped by collection. A record's JSON always carries its own
 * "id", "created_at" and "updated_at", so replies can echo the stored record as it is.
 */
export class RecordStore {
  /** Collections moved into tables of their own (resources.ts); the rest stay JSON records. */
  private readonly tables = new Map<string, ResourceTable>();
  private readonly lists: ListReader;

  constructor(
    private readonly db: Db,
    query: Kysely<Tables>,
    private readonly nowIso: () => string,
  ) {
    for (const spec of resources) {
      const table = new ResourceTable(db, nowIso, spec);
      for (const collection of Object.keys(spec.kinds)) this.tables.set(collection, table);
    }
    // The lists name their tables at run time.
    this.lists = new ListReader(db, query as unknown as Kysely<AnyTables>);
  }

  /** How a collection's records are kept: a resource's table, or JSON records with their link columns. */
  private layout(collection: string): RowLayout {
    const table = this.tables.get(collection);
    if (table) return table.layout(collection);
    return {
      table: 'records',
      keptByAcademy: true,
      of: sql<SqlBool>`(${sql.ref('records.collection')} = ${collection})`,
      links: { userId: true, academyStudentId: true, parentStudentId: true },
      happened: sql.ref('records.happened_at'),
      children: { table: 'record_students', row: 'record_id' },
      place: (field) => (field === 'id' ? { column: 'records.id', type: 'number', stamped: true } : { json: { doc: 'records.data_json', path: jsonKey('$', field) } }),
      always: ['records.id', 'records.data_json'],
      record: (row) => JSON.parse(String(row.data_json)) as RecordData,
    };
  }

  /** The tables these collections are kept in. */
  tablesOf(collections: readonly string[]): string[] {
    return [...new Set(collections.map((collection) => this.layout(collection).table))];
  }

  /** The table a collection has to itself; the reads that need one fail loudly on a collection without. */
  private tableOf(collection: string): ResourceTable {
    const table = this.tables.get(collection);
    if (!table) throw new Error(`${collection} has no table of its own`);
    return table;
  }

  /** Records of a collection that fit the filter, oldest first; given the fields the caller reads, maybe only those. */
  find(collection: string, filter: RecordFilter, fields?: readonly string[]): RecordData[] {
    return this.lists.find(this.layout(collection), filter, fields);
  }

  /** One page of the records that fit the filter, as the page query sorts them, and how many fit. */
  page(collection: string, filter: RecordFilter, asked: PageQuery): Page {
    return this.lists.page(this.layout(collection), filter, asked);
  }

  /** Keeps the link columns and the list of named children in step with the record's JSON. */
  private writeLinks(id: number, record: RecordData): void {
    const links = linkColumns(record);
    this.db
      .prepare(`UPDATE records SET user_id = ?, academy_student_id = ?, parent_student_id = ?, happened_at = ? WHERE id = ?`)
      .run(links.user_id, links.academy_student_id, links.parent_student_id, links.happened_at, id);
    this.db.prepare(`DELETE FROM record_students WHERE record_id = ?`).run(id);
    if (Array.isArray(record.academy_student_ids)) {
      const add = this.db.prepare(`INSERT OR IGNORE INTO record_students (record_id, academy_student_id) VALUES (?, ?)`);
      for (const student of record.academy_student_ids) if (asId(student) !== null) add.run(id, student);
    }
  }

  insert(collection: string, data: RecordData, scope: RecordScope = {}): RecordData {
    const table = this.tables.get(collection);
    if (table) return table.insert(collection, data, scope);
    const now = this.nowIso();
    const id = nextRecordId(this.db);
    const record = { ...data, id, created_at: data.created_at ?? now, updated_at: now };
    this.db
      .prepare(
        `INSERT INTO records (id, collection, owner_user_id, academy_id, data_json, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, collection, scope.ownerUserId ?? null, scope.academyId ?? null, JSON.stringify(record), now, now);
    this.writeLinks(id, record);
    return record;
  }

  /** Several records of one scope in the order given; a table's collection takes their ids at once. */
  insertMany(collection: string, items: readonly RecordData[], scope: RecordScope = {}): RecordData[] {
    const table = this.tables.get(collection);
    if (table) return table.insertMany(collection, items, scope);
    return items.map((data) => this.insert(collection, data, scope));
  }

  get(collection: string, id: number): RecordData | undefined {
    const table = this.tables.get(collection);
    if (table) return table.get(collection, id);
    const row = this.db
      .prepare(`SELECT id, data_json FROM records WHERE collection = ? AND id = ?`)
      .get(collection, id) as RecordRow | undefined;
    return row && JSON.parse(row.data_json);
  }

  /** The records of those ids (that exist), by id, read in one query. */
  getMany(collection: string, ids: readonly number[]): Map<number, RecordData> {
    const wanted = [...new Set(ids)];
    if (wanted.length === 0) return new Map();
    const table = this.tables.get(collection);
    if (table) return table.getMany(collection, wanted);
    const rows = this.db
      .prepare(`SELECT id, data_json FROM records WHERE collection = ? AND id IN (SELECT value FROM json_each(?))`)
      .all(collection, JSON.stringify(wanted)) as RecordRow[];
    return new Map(rows.map((row) => [row.id, JSON.parse(row.data_json) as RecordData]));
  }

  /**
   * The records of a table's collection whose link in one of the columns names one of the stored
   * records of these ids, oldest first, by the links' indexes.
   */
  naming(collection: string, links: readonly string[], ids: readonly unknown[]): RecordData[] {
    return this.tableOf(collection).naming(collection, links, [...new Set(ids.filter((id): id is number => Number.isSafeInteger(id)))]);
  }

  /**
   * The records of a table's collection whose indexed column (a link, or the first column of one
   * of its indexes) holds one of the values, oldest first, by that index; with `noneOrZero`, only
   * those whose number column of that name holds nothing or 0 (a superset where a value was kept
   * aside: the caller tells by the record).
   */
  withValue(collection: string, column: string, values: readonly unknown[], noneOrZero?: string): RecordData[] {
    return this.tableOf(collection).withValue(collection, column, [...new Set(values)], noneOrZero);
  }

  /**
   * The ids and link, number or text columns of the records of a table's collection that these
   * academies keep and that happened in the window (from inclusive, to exclusive, as ISO text), in
   * no order, read from the window's index alone: a value kept beside the row, which did not fit
   * its column, is not read.
   */
  columnsWithin(collection: string, academyIds: readonly number[], from: string, to: string, columns: readonly string[]): RecordData[] {
    return this.tableOf(collection).columnsWithin(collection, academyIds, from, to, columns);
  }

  /**
   * What an academy's records of a table's collection hold in one text or number column (its
   * invoice numbers), read from that column alone; a value kept beside the row, which did not fit
   * the column, is not among them.
   */
  columnValues(collection: string, academyId: number, column: string): unknown[] {
    return this.tableOf(collection).columnValues(collection, academyId, column);
  }

  /** An academy's records that name one of the values in a link field, oldest first (a table's collection only). */
  byLink(collection: string, academyId: number, field: string, values: readonly unknown[]): RecordData[] {
    return this.tableOf(collection).byLink(collection, academyId, field, values);
  }

  /**
   * For each group of values, how many of an academy's records name one of them in a link field
   * (as `byLink` finds them) with the server time `unset` empty, each counted once by its link
   * `onceBy`, a record without one as itself; with `namedBy`, only those named as `headCount`
   * says. In one query (a table's collection only).
   */
  countsByLink(collection: string, academyId: number, field: string, groups: readonly (readonly unknown[])[], how: HeadCountOf & { onceBy: string; unset: string }): number[] {
    const { namedBy, ...once } = how;
    return this.tableOf(collection).countsByLink(collection, academyId, field, groups, { ...once, among: this.namedWithin(namedBy) });
  }

  /**
   * How many people an academy's records of a table's collection are about, as `countsByLink`
   * tells them (with `unset` empty, once by `onceBy`; without it each record), counted in SQL;
   * with `namedBy`, only those that a record of that collection the academy keeps names in its
   * link column `link` and that happened in the window, read on that collection's time index.
   */
  headCount(collection: string, academyId: number, how: HeadCountOf = {}): number {
    const { namedBy, ...once } = how;
    return this.tableOf(collection).headCount(collection, academyId, { ...once, among: this.namedWithin(namedBy) });
  }

  private namedWithin(namedBy: HeadCountOf['namedBy']): NamedRows | undefined {
    return namedBy && this.tableOf(namedBy.collection).namedWithin(namedBy.collection, namedBy.link, namedBy.from, namedBy.to);
  }

  /**
   * How many of an academy's records of a table's collection hold each set of values of the
   * number fields `by`, and the sum of the number field `sum` over them, maybe of the records
   * holding some values only, counted in SQL from their columns (a value kept beside the row,
   * which did not fit its column, counts as none).
   */
  totals(collection: string, academyId: number, by: readonly string[], of?: TotalsOf): Total[] {
    return this.tableOf(collection).totals(collection, academyId, by, of);
  }

  /** Who keeps a record (its owner and academy columns), without reading the record; undefined when there is none. */
  keeperOf(collection: string, id: number): Omit<ScopedRecord, 'data'> | undefined {
    const table = this.tables.get(collection);
    if (table) return table.keeperOf(collection, id);
    const row = this.db.prepare(`SELECT owner_user_id, academy_id FROM records WHERE collection = ? AND id = ?`).get(collection, id) as
      | { owner_user_id: number | null; academy_id: number | null }
      | undefined;
    return row && { ownerUserId: row.owner_user_id, academyId: row.academy_id };
  }

  /** The record with its owner and academy columns. */
  getScoped(collection: string, id: number): ScopedRecord | undefined {
    const table = this.tables.get(collection);
    if (table) return table.getScoped(collection, id);
    const row = this.db
      .prepare(`SELECT data_json, owner_user_id, academy_id FROM records WHERE collection = ? AND id = ?`)
      .get(collection, id) as { data_json: string; owner_user_id: number | null; academy_id: number | null } | undefined;
    return row && { data: JSON.parse(row.data_json), ownerUserId: row.owner_user_id, academyId: row.academy_id };
  }

  /** The records of those ids (that exist) with their owner and academy columns, by id, read in one query for a table's collection. */
  getManyScoped(collection: string, ids: readonly number[]): Map<number, ScopedRecord> {
    const wanted = [...new Set(ids)];
    const table = this.tables.get(collection);
    if (wanted.length > 0 && table) return table.getManyScoped(collection, wanted);
    return new Map(wanted.flatMap((id): [number, ScopedRecord][] => {
      const record = this.getScoped(collection, id);
      return record ? [[id, record]] : [];
    }));
  }

  /** Records of a collection owned by or addressed to the user, or kept by one of the academies, oldest first. */
  listVisible(collection: string, userId: number, academyIds: readonly number[]): RecordData[] {
    return this.find(collection, { visibleTo: { userId, academyIds } });
  }

  /** Merges the given keys into the record; "id" and "created_at" stay. */
  update(collection: string, id: number, changes: RecordData): RecordData | undefined {
    const table = this.tables.get(collection);
    if (table) return table.update(collection, id, changes);
    const current = this.get(collection, id);
    if (!current) return undefined;
    const now = this.nowIso();
    const record = { ...current, ...changes, id, created_at: current.created_at, updated_at: now };
    this.db
      .prepare(`UPDATE records SET data_json = ?, updated_at = ? WHERE collection = ? AND id = ?`)
      .run(JSON.stringify(record), now, collection, id);
    this.writeLinks(id, record);
    return record;
  }

  /** Hands a record to another account (a child joining the family that redeemed its code). */
  setOwner(collection: string, id: number, ownerUserId: number): void {
    const table = this.tables.get(collection);
    if (table) return table.setOwner(collection, id, ownerUserId);
    this.db.prepare(`UPDATE records SET owner_user_id = ? WHERE collection = ? AND id = ?`).run(ownerUserId, collection, id);
  }

  delete(collection: string, id: number): boolean {
    const table = this.tables.get(collection);
    if (table) return table.delete(collection, id);
    return this.db.prepare(`DELETE FROM records WHERE collection = ? AND id = ?`).run(collection, id).changes > 0;
  }

  /** An account's or an academy's records of a collection (or both: the account's at the academy), oldest first. */
  list(collection: string, scope: ListScope): RecordData[] {
    return this.find(collection, {
      ...(scope.ownerUserId != null ? { ownerUserId: scope.ownerUserId } : {}),
      ...(scope.academyId != null ? { academyIds: [scope.academyId] } : {}),
    });
  }

  /**
   * Every record of a collection, oldest first, whoever keeps it: for migrations and seeds, which
   * mean the whole. A request reads what it names instead (an academy, a child, an account).
   */
  whole(collection: string): RecordData[] {
    return this.find(collection, {});
  }
}

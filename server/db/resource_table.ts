// A resource in a table of its own (see resources.ts): the links as foreign keys, the plain values
// as columns, lists and nested records as JSON, and any further key the app sends in `extra_json`.
// It answers the same calls as the JSON records, so the routes do not tell them apart.
import type { Db } from './database';
import type { RecordData, RecordFilter, RecordScope, ScopedRecord } from './records';
import type { ResourceSpec } from './resources';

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

/** The columns of a resource, in table order (the academy first). */
export function columnsOf(spec: ResourceSpec): string[] {
  return [...Object.keys(spec.links), ...spec.texts, ...spec.numbers, ...spec.json];
}

export class ResourceTable {
  private readonly columns: string[];
  private readonly ownKeys: Set<string>;

  constructor(
    private readonly db: Db,
    private readonly nowIso: () => string,
    private readonly spec: ResourceSpec,
  ) {
    this.columns = columnsOf(spec);
    this.ownKeys = new Set(['id', 'created_at', 'updated_at', ...this.columns]);
  }

  private kind(collection: string): string {
    return this.spec.kinds[collection];
  }

  /** The id keys of a record that name no stored record or account: they cannot be foreign keys. */
  private unlinked(record: RecordData, scope: RecordScope): Set<string> {
    const keys = new Set<string>();
    for (const [key, target] of Object.entries(this.spec.links)) {
      const value = record[key];
      if (value === undefined || value === null) continue;
      const found = asId(value) !== null && this.db.prepare(`SELECT 1 FROM ${target} WHERE id = ?`).get(value);
      if (!found) keys.add(key);
    }
    // A body's academy other than the scope's stays in the JSON only: the column is who sees the row.
    if (record.academy_id !== undefined && record.academy_id !== (scope.academyId ?? null)) keys.add('academy_id');
    return keys;
  }

  /** The row's column values and its extra JSON; the academy column is the scope's. */
  private values(record: RecordData, scope: RecordScope): unknown[] {
    const { links, texts, numbers, json } = this.spec;
    const unlinked = this.unlinked(record, scope);
    const fits = (key: string, value: unknown): boolean => {
      if (value === undefined || value === null) return true;
      if (key in links) return !unlinked.has(key);
      if (texts.includes(key)) return typeof value === 'string';
      if (numbers.includes(key)) return typeof value === 'number';
      return json.includes(key);
    };
    const columnValue = (key: string): unknown => {
      const value = record[key];
      if (value === undefined || value === null || !fits(key, value)) return null;
      return json.includes(key) ? JSON.stringify(value) : value;
    };
    const values = this.columns.map(columnValue);
    values[0] = scope.academyId ?? null;
    const extra = Object.fromEntries(Object.entries(record).filter(([key, value]) => !this.ownKeys.has(key) || !fits(key, value)));
    return [...values, JSON.stringify(extra)];
  }

  /** The record as the app reads it: the keys it was given, the empty columns left out. */
  private recordOf(row: ResourceRow): RecordData {
    const record: RecordData = { ...(JSON.parse(row.extra_json) as RecordData), id: row.id, created_at: row.created_at, updated_at: row.updated_at };
    for (const key of this.columns) {
      const value = row[key];
      if (value === null || value === undefined) continue;
      record[key] = this.spec.json.includes(key) ? JSON.parse(String(value)) : value;
    }
    return record;
  }

  private row(collection: string, id: number): ResourceRow | undefined {
    return this.db.prepare(`SELECT * FROM ${this.spec.table} WHERE kind = ? AND id = ?`).get(this.kind(collection), id) as ResourceRow | undefined;
  }

  /** Keeps the row's list of children in step, for the children that exist. */
  private writeChildren(id: number, record: RecordData): void {
    const list = this.spec.childList;
    if (!list) return;
    const table = `${this.spec.table}_students`;
    this.db.prepare(`DELETE FROM ${table} WHERE row_id = ?`).run(id);
    const ids = Array.isArray(record[list]) ? (record[list] as unknown[]) : [];
    const add = this.db.prepare(`INSERT OR IGNORE INTO ${table} (row_id, academy_student_id) SELECT ?, id FROM records WHERE id = ?`);
    for (const child of ids) if (asId(child) !== null) add.run(id, child);
  }

  insert(collection: string, data: RecordData, scope: RecordScope): RecordData {
    const now = this.nowIso();
    const record = { ...data, created_at: data.created_at ?? now, updated_at: now };
    const info = this.db
      .prepare(
        `INSERT INTO ${this.spec.table} (kind, owner_user_id, ${this.columns.join(', ')}, extra_json, created_at, updated_at)
         VALUES (?, ?, ${this.columns.map(() => '?').join(', ')}, ?, ?, ?)`,
      )
      .run(this.kind(collection), scope.ownerUserId ?? null, ...this.values(record, scope), record.created_at, now);
    const id = Number(info.lastInsertRowid);
    this.writeChildren(id, record);
    return this.get(collection, id)!;
  }

  get(collection: string, id: number): RecordData | undefined {
    const row = this.row(collection, id);
    return row && this.recordOf(row);
  }

  getScoped(collection: string, id: number): ScopedRecord | undefined {
    const row = this.row(collection, id);
    return row && { data: this.recordOf(row), ownerUserId: row.owner_user_id, academyId: row.academy_id };
  }

  update(collection: string, id: number, changes: RecordData): RecordData | undefined {
    const current = this.getScoped(collection, id);
    if (!current) return undefined;
    const now = this.nowIso();
    const record = { ...current.data, ...changes, id, created_at: current.data.created_at, updated_at: now };
    this.db
      .prepare(`UPDATE ${this.spec.table} SET ${this.columns.map((c) => `${c} = ?`).join(', ')}, extra_json = ?, updated_at = ? WHERE id = ?`)
      .run(...this.values(record, { academyId: current.academyId }), now, id);
    this.writeChildren(id, record);
    return this.get(collection, id);
  }

  setOwner(collection: string, id: number, ownerUserId: number): void {
    this.db.prepare(`UPDATE ${this.spec.table} SET owner_user_id = ? WHERE kind = ? AND id = ?`).run(ownerUserId, this.kind(collection), id);
  }

  delete(collection: string, id: number): boolean {
    return this.db.prepare(`DELETE FROM ${this.spec.table} WHERE kind = ? AND id = ?`).run(this.kind(collection), id).changes > 0;
  }

  private select(collection: string, where: string[], params: Record<string, unknown>): RecordData[] {
    const rows = this.db
      .prepare(`SELECT * FROM ${this.spec.table} WHERE ${['kind = @kind', ...where].join(' AND ')} ORDER BY id`)
      .all({ ...params, kind: this.kind(collection) }) as ResourceRow[];
    return rows.map((row) => this.recordOf(row));
  }

  list(collection: string, scope: RecordScope = {}): RecordData[] {
    return this.select(collection, ['(@owner IS NULL OR owner_user_id = @owner)', '(@academy IS NULL OR academy_id = @academy)'], {
      owner: scope.ownerUserId ?? null,
      academy: scope.academyId ?? null,
    });
  }

  listVisible(collection: string, userId: number, academyIds: readonly number[]): RecordData[] {
    const byUser = 'user_id' in this.spec.links ? ' OR user_id = @user' : '';
    return this.select(collection, [`(owner_user_id = @user${byUser} OR academy_id IN (SELECT value FROM json_each(@academies)))`], {
      user: userId,
      academies: JSON.stringify(academyIds),
    });
  }

  listWhere(collection: string, filter: RecordFilter): RecordData[] {
    const where: string[] = [];
    const params: Record<string, unknown> = {};
    const time = `COALESCE(${this.spec.happenedAt}, created_at)`;
    if (filter.academyIds) {
      where.push('academy_id IN (SELECT value FROM json_each(@academies))');
      params.academies = JSON.stringify(filter.academyIds);
    }
    if (filter.academyStudentIds) {
      const named = [
        ...('academy_student_id' in this.spec.links ? ['academy_student_id IN (SELECT value FROM json_each(@students))'] : []),
        ...(this.spec.childList ? [`id IN (SELECT row_id FROM ${this.spec.table}_students WHERE academy_student_id IN (SELECT value FROM json_each(@students)))`] : []),
      ];
      where.push(named.length ? `(${named.join(' OR ')})` : '0');
      params.students = JSON.stringify(filter.academyStudentIds);
    }
    if (filter.parentStudentId !== undefined && 'parent_student_id' in this.spec.links) {
      where.push('parent_student_id = @family');
      params.family = filter.parentStudentId;
    }
    if (filter.from !== undefined) {
      where.push(`${time} >= @from`);
      params.from = filter.from;
    }
    if (filter.to !== undefined) {
      where.push(`${time} < @to`);
      params.to = filter.to;
    }
    return this.select(collection, where, params);
  }
}

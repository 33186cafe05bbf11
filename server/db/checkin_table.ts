// Check-ins of children and teachers in a table of their own: one row per arrival (and its
// departure), the links as foreign keys, the measurements as columns. Only the health answers
// (a list of nested answers) and keys the app adds beyond these are kept as JSON.
import type { Db } from './database';
import type { RecordData, RecordFilter, RecordScope, ScopedRecord } from './records';

/**
 * Both collections share one table and one run of ids, told apart by the `kind` value given here.
 * So `get` and `delete` test `kind` beside the id: a student's check-in asked for as a teacher's
 * is not found.
 */
export const checkinCollections = { student_checkins: 'student', teacher_checkins: 'teacher' } as const;
export type CheckinCollection = keyof typeof checkinCollections;

export const isCheckinCollection = (collection: string): collection is CheckinCollection => collection in checkinCollections;

/** The record keys kept in columns of their own. */
const idColumns = ['academy_id', 'academy_student_id', 'academy_teacher_id', 'parent_student_id', 'user_id'] as const;
const textColumns = ['checkin_at', 'checkout_at', 'image_url', 'checkout_image_url'] as const;
const measureColumns = [
  'student_temperature',
  'parent_temperature',
  'teacher_temperature',
  'checkout_student_temperature',
  'checkout_parent_temperature',
  'checkout_teacher_temperature',
] as const;
const jsonColumns = ['answers', 'checkout_answers'] as const;
/**
 * The SQL column lists follow this order and `rowValues` must yield its values in the same one,
 * with `extra_json` after them. `academy_id` has to stay first, because `values` overwrites
 * position 0.
 */
const columns = [...idColumns, ...textColumns, ...measureColumns, ...jsonColumns] as const;
/**
 * A key outside this set goes into `extra_json`. The first three are written to the row by
 * `insert` and `update` themselves, so they are left out of the JSON.
 */
const ownKeys = new Set<string>(['id', 'created_at', 'updated_at', ...columns]);

interface CheckinRow {
  id: number;
  owner_user_id: number | null;
  created_at: string;
  updated_at: string;
  extra_json: string;
  [column: string]: unknown;
}

/**
 * Numbers only: 12 passes, while '12', 1.5 and null all give null.
 */
const asId = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

/**
 * The row's values for a record. An id that names no record cannot be a foreign key: it stays in
 * the JSON as it came (`unlinked`), its column empty.
 */
function rowValues(record: RecordData, unlinked: ReadonlySet<string>): unknown[] {
  // Besides unknown keys and unlinked ids, a measurement that is not a number is kept here: '36.5'
  // as text goes into the JSON and leaves its column null, so `recordOf` gives it back as it came.
  const inJson = (key: string, value: unknown) =>
    !ownKeys.has(key) || unlinked.has(key) || ((measureColumns as readonly string[]).includes(key) && typeof value !== 'number' && value !== null && value !== undefined);
  return [
    ...idColumns.map((key) => (unlinked.has(key) ? null : asId(record[key]))),
    ...textColumns.map((key) => (typeof record[key] === 'string' ? record[key] : null)),
    ...measureColumns.map((key) => (typeof record[key] === 'number' ? record[key] : null)),
    ...jsonColumns.map((key) => (record[key] === undefined || record[key] === null ? null : JSON.stringify(record[key]))),
    JSON.stringify(Object.fromEntries(Object.entries(record).filter(([key, value]) => inJson(key, value)))),
  ];
}

/** The record as the app reads it: the keys it was given, the empty columns left out. */
function recordOf(row: CheckinRow): RecordData {
  // The JSON is spread first, so the row's id and times, and then each filled column, win over a
  // key of the same name. With 9 in the JSON and 4 in the `academy_id` column, the record reads 4.
  const record: RecordData = { ...(JSON.parse(row.extra_json) as RecordData), id: row.id, created_at: row.created_at, updated_at: row.updated_at };
  for (const key of columns) {
    const value = row[key];
    // An empty column must not overwrite its key, which may hold a value from the JSON, such as an
    // id that named no record when it was written.
    if (value === null || value === undefined) continue;
    record[key] = (jsonColumns as readonly string[]).includes(key) ? JSON.parse(String(value)) : value;
  }
  return record;
}

export class CheckinTable {
  constructor(
    private readonly db: Db,
    private readonly nowIso: () => string,
  ) {}

  /** The id keys of a record that name no stored record or account. */
  private unlinked(record: RecordData): Set<string> {
    const exists = this.db.prepare(`SELECT 1 FROM records WHERE id = ?`);
    const keys = new Set<string>();
    for (const key of ['academy_id', 'academy_student_id', 'academy_teacher_id', 'parent_student_id'] as const) {
      // `asId` is tested first, so only a safe integer reaches the lookup. A null or absent id is
      // simply no link and is not reported.
      if (record[key] !== undefined && record[key] !== null && (asId(record[key]) === null || !exists.get(record[key]))) keys.add(key);
    }
    if (record.user_id !== undefined && record.user_id !== null && (asId(record.user_id) === null || !this.db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(record.user_id))) keys.add('user_id');
    return keys;
  }

  insert(collection: CheckinCollection, data: RecordData, scope: RecordScope): RecordData {
    const now = this.nowIso();
    // A creation time in the data is kept, so a record can be entered with an earlier one;
    // `updated_at` is the present time whatever the data says.
    const record = { ...data, created_at: data.created_at ?? now, updated_at: now };
    const info = this.db
      .prepare(
        `INSERT INTO checkins (kind, owner_user_id, ${columns.join(', ')}, extra_json, created_at, updated_at)
         VALUES (?, ?, ${columns.map(() => '?').join(', ')}, ?, ?, ?)`,
      )
      .run(checkinCollections[collection], scope.ownerUserId ?? null, ...this.values(record, scope), record.created_at, now);
    // Reading the row back gives the caller the record as later reads will show it, empty columns
    // left out. The row was just written under this kind, which is why the result is asserted.
    return this.get(collection, Number(info.lastInsertRowid))!;
  }

  /** The row's values; the academy column is the scope's (who may see it), whatever the body said. */
  private values(record: RecordData, scope: RecordScope): unknown[] {
    const unlinked = this.unlinked(record);
    // A body's academy other than the scope's stays in the JSON only.
    if (record.academy_id !== undefined && record.academy_id !== (scope.academyId ?? null)) unlinked.add('academy_id');
    const values = rowValues(record, unlinked);
    // With a body academy of 9 in a scope of 4, the column gets 4 and the JSON keeps 9. Without a
    // scope academy the column is empty and 9 is still read back.
    values[0] = scope.academyId ?? null;
    return values;
  }

  get(collection: CheckinCollection, id: number): RecordData | undefined {
    const row = this.db.prepare(`SELECT * FROM checkins WHERE kind = ? AND id = ?`).get(checkinCollections[collection], id) as CheckinRow | undefined;
    return row && recordOf(row);
  }

  /**
   * The academy is taken from the column, not from the data, where `academy_id` may have come out
   * of the JSON and grants nothing.
   */
  getScoped(collection: CheckinCollection, id: number): ScopedRecord | undefined {
    const row = this.db.prepare(`SELECT * FROM checkins WHERE kind = ? AND id = ?`).get(checkinCollections[collection], id) as CheckinRow | undefined;
    return row && { data: recordOf(row), ownerUserId: row.owner_user_id, academyId: (row.academy_id as number | null) ?? null };
  }

  update(collection: CheckinCollection, id: number, changes: RecordData): RecordData | undefined {
    // This lookup tests the kind, which lets the UPDATE below go by id alone.
    const current = this.getScoped(collection, id);
    if (!current) return undefined;
    const now = this.nowIso();
    // A key missing from `changes` keeps its value, and a null empties its column. The id and
    // creation time come last so that `changes` cannot replace them.
    const record = { ...current.data, ...changes, id, created_at: current.data.created_at, updated_at: now };
    // The owner is not written, and the academy column keeps the row's own value. The other links
    // are checked anew, so a child's id held in the JSON moves into its column once its record
    // exists.
    this.db
      .prepare(`UPDATE checkins SET ${columns.map((c) => `${c} = ?`).join(', ')}, extra_json = ?, updated_at = ? WHERE id = ?`)
      .run(...this.values(record, { academyId: current.academyId }), now, id);
    return this.get(collection, id);
  }

  setOwner(collection: CheckinCollection, id: number, ownerUserId: number): void {
    this.db.prepare(`UPDATE checkins SET owner_user_id = ? WHERE kind = ? AND id = ?`).run(ownerUserId, checkinCollections[collection], id);
  }

  delete(collection: CheckinCollection, id: number): boolean {
    return this.db.prepare(`DELETE FROM checkins WHERE kind = ? AND id = ?`).run(checkinCollections[collection], id).changes > 0;
  }

  /**
   * A null or absent scope value switches its condition off: an empty scope lists the whole kind,
   * and a null owner does not mean rows without one. Given both, a row must match both.
   */
  list(collection: CheckinCollection, scope: RecordScope = {}): RecordData[] {
    const rows = this.db
      .prepare(
        `SELECT * FROM checkins WHERE kind = @kind
           AND (@owner IS NULL OR owner_user_id = @owner) AND (@academy IS NULL OR academy_id = @academy)
         ORDER BY id`,
      )
      .all({ kind: checkinCollections[collection], owner: scope.ownerUserId ?? null, academy: scope.academyId ?? null }) as CheckinRow[];
    return rows.map(recordOf);
  }

  /**
   * One match is enough: the owner, the row's `user_id` or one of the academies. The academies
   * travel as one JSON array, so the SQL text is the same for any number, and an empty list
   * matches none.
   */
  listVisible(collection: CheckinCollection, userId: number, academyIds: readonly number[]): RecordData[] {
    const rows = this.db
      .prepare(
        `SELECT * FROM checkins WHERE kind = @kind
           AND (owner_user_id = @user OR user_id = @user OR academy_id IN (SELECT value FROM json_each(@academies)))
         ORDER BY id`,
      )
      .all({ kind: checkinCollections[collection], user: userId, academies: JSON.stringify(academyIds) }) as CheckinRow[];
    return rows.map(recordOf);
  }

  listWhere(collection: CheckinCollection, filter: RecordFilter): RecordData[] {
    const where = ['kind = @kind'];
    const params: Record<string, unknown> = { kind: checkinCollections[collection] };
    // An empty array is truthy, so it adds a condition no row meets and the list comes back empty;
    // only a missing filter leaves the condition out.
    if (filter.academyIds) {
      where.push('academy_id IN (SELECT value FROM json_each(@academies))');
      params.academies = JSON.stringify(filter.academyIds);
    }
    if (filter.academyStudentIds) {
      where.push('academy_student_id IN (SELECT value FROM json_each(@students))');
      params.students = JSON.stringify(filter.academyStudentIds);
    }
    if (filter.parentStudentId !== undefined) {
      where.push('parent_student_id = @family');
      params.family = filter.parentStudentId;
    }
    // The window includes `from` and excludes `to`, so an arrival exactly on a shared bound falls
    // in the later window only. The times compare as text, so bounds must be written in the stored
    // format.
    if (filter.from !== undefined) {
      where.push('COALESCE(checkin_at, created_at) >= @from');
      params.from = filter.from;
    }
    if (filter.to !== undefined) {
      where.push('COALESCE(checkin_at, created_at) < @to');
      params.to = filter.to;
    }
    const rows = this.db.prepare(`SELECT * FROM checkins WHERE ${where.join(' AND ')} ORDER BY id`).all(params) as CheckinRow[];
    return rows.map(recordOf);
  }
}

// The six resources as migrations 003 to 008 first made their tables, when every other record
// still lived in `records` (their links were foreign keys into it). A copy, so that those steps
// stay what they were while the resources move on (033 points their links at the tables that now hold their records).
import { sql, type Kysely } from 'kysely';
import type { ResourceSpec } from './resources';

interface FirstResourceSpec {
  table: string;
  kinds: Readonly<Record<string, string>>;
  /** The first is the academy (who sees the row). */
  links: Readonly<Record<string, 'records' | 'users'>>;
  texts: readonly string[];
  numbers: readonly string[];
  json: readonly string[];
  happenedAt: string;
  indexes: readonly (readonly string[])[];
  childList?: string;
}

export const firstCheckins: FirstResourceSpec = {
  table: 'checkins',
  kinds: { student_checkins: 'student', teacher_checkins: 'teacher' },
  links: { academy_id: 'records', academy_student_id: 'records', academy_teacher_id: 'records', parent_student_id: 'records', user_id: 'users' },
  texts: ['checkin_at', 'checkout_at', 'image_url', 'checkout_image_url'],
  numbers: ['student_temperature', 'parent_temperature', 'teacher_temperature', 'checkout_student_temperature', 'checkout_parent_temperature', 'checkout_teacher_temperature'],
  json: ['answers', 'checkout_answers'],
  happenedAt: 'checkin_at',
  indexes: [['academy_student_id'], ['academy_teacher_id'], ['parent_student_id'], ['user_id'], ['owner_user_id']],
};

export const firstInvoices: FirstResourceSpec = {
  table: 'invoices',
  kinds: { payments: 'invoice' },
  links: { academy_id: 'records', academy_student_id: 'records', parent_student_id: 'records', childcare_type_id: 'records' },
  texts: ['issue_at', 'payment_at', 'file_url', 'number'],
  numbers: ['status', 'total', 'vat_percentage', 'vat', 'grand_total', 'payment_method'],
  json: ['items'],
  happenedAt: 'issue_at',
  indexes: [['academy_student_id'], ['parent_student_id'], ['owner_user_id'], ['academy_id', 'status']],
};

export const firstAlbums: FirstResourceSpec = {
  table: 'albums',
  kinds: { albums: 'album' },
  links: { academy_id: 'records', topic_id: 'records' },
  texts: ['title', 'recorded_at', 'description'],
  numbers: [],
  json: ['academy_student_ids', 'academy_students', 'images_ids', 'images', 'topic', 'created_by_user'],
  happenedAt: 'recorded_at',
  indexes: [['owner_user_id']],
  childList: 'academy_student_ids',
};

export const firstDiaryEntries: FirstResourceSpec = {
  table: 'diary_entries',
  kinds: { diaries: 'diary' },
  links: { academy_id: 'records', topic_id: 'records' },
  texts: ['title', 'description', 'recorded_at', 'completed_at', 'operate_time', 'health_information', 'item', 'quantity'],
  numbers: ['activity_id', 'height', 'weight', 'head_circumference'],
  json: ['academy_student_ids', 'parent_student_id', 'images_ids', 'images', 'topic', 'activity', 'created_by_user'],
  happenedAt: 'recorded_at',
  indexes: [['owner_user_id']],
  childList: 'academy_student_ids',
};

export const firstApplications: FirstResourceSpec = {
  table: 'applications',
  kinds: { student_applies: 'student', teacher_applies: 'teacher' },
  links: { academy_id: 'records', student_id: 'records', teacher_id: 'records', childcare_type_id: 'records' },
  texts: ['description', 'approved_at'],
  numbers: ['status', 'type'],
  json: ['academy', 'student', 'teacher', 'childcare_type'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id'], ['student_id'], ['academy_id', 'status']],
};

/** The applications as 033 rebuilt them, before 042 kept a request's family record of the child in a column. */
export const applicationsBefore042: ResourceSpec = {
  table: 'applications',
  kinds: { student_applies: 'student', teacher_applies: 'teacher' },
  keptByAcademy: true,
  links: { academy_id: 'academies', student_id: 'parent_students', teacher_id: 'teachers', childcare_type_id: 'childcare_types' },
  texts: ['description', 'approved_at'],
  numbers: ['status', 'type'],
  flags: [],
  json: ['academy', 'student', 'teacher', 'childcare_type'],
  happenedAt: 'created_at',
  indexes: [['owner_user_id'], ['student_id'], ['academy_id', 'status']],
};

export const firstInvitations: FirstResourceSpec = {
  table: 'invitations',
  kinds: { academy_invitations: 'staff', family_invitations: 'family' },
  links: { academy_id: 'records', parent_student_id: 'records', user_id: 'users' },
  texts: ['phone_number', 'responded_at'],
  numbers: ['status'],
  json: ['role', 'relation', 'user', 'parent_student'],
  happenedAt: 'created_at',
  indexes: [['user_id', 'status'], ['parent_student_id'], ['phone_number']],
};

/**
 * Makes a resource's table (its links as foreign keys that empty themselves when the record
 * goes, its indexes) and moves the resource's JSON records into it, with their ids.
 */
export async function moveIntoFirstTable(db: Kysely<unknown>, spec: FirstResourceSpec): Promise<void> {
  let table = db.schema
    .createTable(spec.table)
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN (${sql.join(Object.values(spec.kinds).map((k) => sql.lit(k)))})`))
    .addColumn('owner_user_id', 'integer', (c) => c.references('users.id').onDelete('set null'));
  for (const [column, target] of Object.entries(spec.links)) table = table.addColumn(column, 'integer', (c) => c.references(`${target}.id`).onDelete('set null'));
  for (const column of spec.texts) table = table.addColumn(column, 'text');
  for (const column of spec.numbers) table = table.addColumn(column, 'numeric');
  for (const column of spec.json) table = table.addColumn(column, 'text');
  await table
    .addColumn('extra_json', 'text', (c) => c.notNull().defaultTo('{}'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  for (const columns of [['academy_id', spec.happenedAt], ...spec.indexes]) {
    await db.schema.createIndex(`${spec.table}_${columns.join('_')}`).on(spec.table).columns(['kind', ...columns]).execute();
  }

  const columns = [...Object.keys(spec.links), ...spec.texts, ...spec.numbers, ...spec.json];
  const key = (column: string) => sql.lit(`$.${column}`);
  const value = (column: string) => {
    const target = spec.links[column];
    // A link to nothing would break its foreign key: it is left empty.
    if (target) return sql`(SELECT id FROM ${sql.table(target)} WHERE id = json_extract(r.data_json, ${key(column)}))`;
    return sql`json_extract(r.data_json, ${key(column)})`;
  };
  const kinds = Object.entries(spec.kinds);
  const kindOf = sql`CASE r.collection ${sql.join(kinds.map(([collection, kind]) => sql`WHEN ${sql.lit(collection)} THEN ${sql.lit(kind)}`), sql` `)} END`;
  await sql`INSERT INTO ${sql.table(spec.table)} (id, kind, owner_user_id, ${sql.join(columns.map((c) => sql.ref(c)))}, extra_json, created_at, updated_at)
      SELECT r.id, ${kindOf}, (SELECT id FROM users WHERE id = r.owner_user_id), r.academy_id, ${sql.join(columns.slice(1).map(value))},
        json_remove(r.data_json, '$.id', '$.created_at', '$.updated_at', ${sql.join(columns.map(key))}), r.created_at, r.updated_at
      FROM records r WHERE r.collection IN (${sql.join(kinds.map(([collection]) => sql.lit(collection)))})`.execute(db);
  if (spec.childList) {
    const children = `${spec.table}_students`;
    await db.schema
      .createTable(children)
      .addColumn('row_id', 'integer', (c) => c.notNull().references(`${spec.table}.id`).onDelete('cascade'))
      .addColumn('academy_student_id', 'integer', (c) => c.notNull().references('records.id').onDelete('cascade'))
      .addPrimaryKeyConstraint(`${children}_pk`, ['row_id', 'academy_student_id'])
      .execute();
    await db.schema.createIndex(`${children}_student`).on(children).columns(['academy_student_id', 'row_id']).execute();
    await sql`INSERT OR IGNORE INTO ${sql.table(children)} (row_id, academy_student_id)
        SELECT t.id, each.value FROM ${sql.table(spec.table)} t, json_each(t.${sql.ref(spec.childList)}) AS each
        WHERE json_valid(t.${sql.ref(spec.childList)}) AND each.value IN (SELECT id FROM records)`.execute(db);
    await sql`DELETE FROM record_students WHERE record_id IN (SELECT id FROM ${sql.table(spec.table)})`.execute(db);
  }
  await sql`DELETE FROM records WHERE collection IN (${sql.join(kinds.map(([collection]) => sql.lit(collection)))})`.execute(db);
}

import { Kysely, Migrator, sql, type Migration } from 'kysely';
import { columnsOf } from './resource_table';
import { albumResource, applicationResource, checkinResource, diaryResource, invitationResource, invoiceResource, type ResourceSpec } from './resources';
import { firstSchema } from './schema';
import type { Tables } from './tables';

// The schema's versions, oldest first. A database is brought up to the newest when it opens;
// the same steps are meant to run on PostgreSQL later, hence Kysely's schema builder.
const migrations: Record<string, Migration> = {
  '001_accounts_and_records': {
    async up(db) {
      for (const statement of firstSchema) await sql.raw(statement).execute(db);
    },
  },
  '002_record_links': {
    async up(db) {
      for (const column of ['user_id', 'academy_student_id', 'parent_student_id'] as const) {
        await db.schema.alterTable('records').addColumn(column, 'integer').execute();
      }
      await db.schema.alterTable('records').addColumn('happened_at', 'text').execute();
      await sql`UPDATE records SET
          user_id = json_extract(data_json, '$.user_id'),
          academy_student_id = json_extract(data_json, '$.academy_student_id'),
          parent_student_id = json_extract(data_json, '$.parent_student_id'),
          happened_at = COALESCE(json_extract(data_json, '$.checkin_at'), json_extract(data_json, '$.recorded_at'), created_at)`.execute(db);
      await db.schema.createIndex('records_collection_user').on('records').columns(['collection', 'user_id']).execute();
      await db.schema.createIndex('records_collection_student').on('records').columns(['collection', 'academy_student_id']).execute();
      await db.schema.createIndex('records_collection_family').on('records').columns(['collection', 'parent_student_id']).execute();
      await db.schema.createIndex('records_collection_academy_time').on('records').columns(['collection', 'academy_id', 'happened_at']).execute();
      await db.schema
        .createTable('record_students')
        .addColumn('record_id', 'integer', (c) => c.notNull().references('records.id').onDelete('cascade'))
        .addColumn('academy_student_id', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('record_students_pk', ['record_id', 'academy_student_id'])
        .execute();
      await db.schema.createIndex('record_students_student').on('record_students').columns(['academy_student_id', 'record_id']).execute();
      await sql`INSERT OR IGNORE INTO record_students (record_id, academy_student_id)
          SELECT records.id, each.value FROM records, json_each(records.data_json, '$.academy_student_ids') AS each
          WHERE json_type(records.data_json, '$.academy_student_ids') = 'array' AND each.type = 'integer'`.execute(db);
    },
  },
  // These read the resources' current columns: a later change of a resource's columns is a
  // migration of its own (altering the table), and these then keep a copy of today's spec.
  '003_checkins': { up: (db) => moveIntoTable(db, checkinResource) },
  '004_invoices': { up: (db) => moveIntoTable(db, invoiceResource) },
  '005_albums': { up: (db) => moveIntoTable(db, albumResource) },
  '006_diary_entries': { up: (db) => moveIntoTable(db, diaryResource) },
  '007_applications': { up: (db) => moveIntoTable(db, applicationResource) },
  '008_invitations': { up: (db) => moveIntoTable(db, invitationResource) },
};

/**
 * Makes a resource's table (its links as foreign keys that empty themselves when the record
 * goes, its indexes) and moves the resource's JSON records into it, with their ids.
 */
async function moveIntoTable(db: Kysely<unknown>, spec: ResourceSpec): Promise<void> {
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

  const columns = columnsOf(spec);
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

/** Brings the database up to the newest version; fails loudly when a step fails. */
export async function migrate(db: Kysely<Tables>): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) throw new Error(`The database could not be brought up to date${failed ? ` (${failed.migrationName})` : ''}: ${String(error ?? '')}`);
}

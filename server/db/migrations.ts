import { Kysely, Migrator, sql, type ColumnDefinitionBuilder, type Migration } from 'kysely';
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
  '003_checkins': {
    async up(db) {
      const link = (table: string) => (c: ColumnDefinitionBuilder) => c.references(`${table}.id`).onDelete('set null');
      await db.schema
        .createTable('checkins')
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
        .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN ('student', 'teacher')`))
        .addColumn('owner_user_id', 'integer', link('users'))
        .addColumn('academy_id', 'integer', link('records'))
        .addColumn('academy_student_id', 'integer', link('records'))
        .addColumn('academy_teacher_id', 'integer', link('records'))
        .addColumn('parent_student_id', 'integer', link('records'))
        .addColumn('user_id', 'integer', link('users'))
        .addColumn('checkin_at', 'text')
        .addColumn('checkout_at', 'text')
        .addColumn('image_url', 'text')
        .addColumn('checkout_image_url', 'text')
        .addColumn('student_temperature', 'real')
        .addColumn('parent_temperature', 'real')
        .addColumn('teacher_temperature', 'real')
        .addColumn('checkout_student_temperature', 'real')
        .addColumn('checkout_parent_temperature', 'real')
        .addColumn('checkout_teacher_temperature', 'real')
        .addColumn('answers', 'text')
        .addColumn('checkout_answers', 'text')
        .addColumn('extra_json', 'text', (c) => c.notNull().defaultTo('{}'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('checkins_academy_time').on('checkins').columns(['kind', 'academy_id', 'checkin_at']).execute();
      await db.schema.createIndex('checkins_student').on('checkins').columns(['kind', 'academy_student_id']).execute();
      await db.schema.createIndex('checkins_teacher').on('checkins').columns(['kind', 'academy_teacher_id']).execute();
      await db.schema.createIndex('checkins_family').on('checkins').columns(['kind', 'parent_student_id']).execute();
      await db.schema.createIndex('checkins_user').on('checkins').columns(['kind', 'user_id']).execute();
      await db.schema.createIndex('checkins_owner').on('checkins').columns(['kind', 'owner_user_id']).execute();
      // Check-ins kept so far as JSON records move over, with their ids.
      await sql`INSERT INTO checkins (id, kind, owner_user_id, academy_id, academy_student_id, academy_teacher_id, parent_student_id, user_id,
            checkin_at, checkout_at, image_url, checkout_image_url, student_temperature, parent_temperature, teacher_temperature,
            checkout_student_temperature, checkout_parent_temperature, checkout_teacher_temperature, answers, checkout_answers,
            extra_json, created_at, updated_at)
          SELECT r.id, CASE r.collection WHEN 'student_checkins' THEN 'student' ELSE 'teacher' END, r.owner_user_id, r.academy_id,
            (SELECT id FROM records WHERE id = json_extract(r.data_json, '$.academy_student_id')),
            (SELECT id FROM records WHERE id = json_extract(r.data_json, '$.academy_teacher_id')),
            (SELECT id FROM records WHERE id = json_extract(r.data_json, '$.parent_student_id')),
            (SELECT id FROM users WHERE id = json_extract(r.data_json, '$.user_id')),
            json_extract(r.data_json, '$.checkin_at'), json_extract(r.data_json, '$.checkout_at'),
            json_extract(r.data_json, '$.image_url'), json_extract(r.data_json, '$.checkout_image_url'),
            json_extract(r.data_json, '$.student_temperature'), json_extract(r.data_json, '$.parent_temperature'),
            json_extract(r.data_json, '$.teacher_temperature'), json_extract(r.data_json, '$.checkout_student_temperature'),
            json_extract(r.data_json, '$.checkout_parent_temperature'), json_extract(r.data_json, '$.checkout_teacher_temperature'),
            json_extract(r.data_json, '$.answers'), json_extract(r.data_json, '$.checkout_answers'),
            json_remove(r.data_json, '$.id', '$.created_at', '$.updated_at', '$.academy_id', '$.academy_student_id', '$.academy_teacher_id',
              '$.parent_student_id', '$.user_id', '$.checkin_at', '$.checkout_at', '$.image_url', '$.checkout_image_url',
              '$.student_temperature', '$.parent_temperature', '$.teacher_temperature', '$.checkout_student_temperature',
              '$.checkout_parent_temperature', '$.checkout_teacher_temperature', '$.answers', '$.checkout_answers'),
            r.created_at, r.updated_at
          FROM records r WHERE r.collection IN ('student_checkins', 'teacher_checkins')`.execute(db);
      await sql`DELETE FROM records WHERE collection IN ('student_checkins', 'teacher_checkins')`.execute(db);
    },
  },
};

/** Brings the database up to the newest version; fails loudly when a step fails. */
export async function migrate(db: Kysely<Tables>): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) throw new Error(`The database could not be brought up to date${failed ? ` (${failed.migrationName})` : ''}: ${String(error ?? '')}`);
}

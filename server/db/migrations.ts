import { Kysely, Migrator, sql, type Migration } from 'kysely';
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
};

/** Brings the database up to the newest version; fails loudly when a step fails. */
export async function migrate(db: Kysely<Tables>): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) throw new Error(`The database could not be brought up to date${failed ? ` (${failed.migrationName})` : ''}: ${String(error ?? '')}`);
}

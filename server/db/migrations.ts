import { Kysely, Migrator, sql, type Migration } from 'kysely';
import {
  applicationsBefore042,
  firstAlbums,
  firstApplications,
  firstCheckins,
  firstDiaryEntries,
  firstInvitations,
  firstInvoices,
  moveIntoFirstTable,
  studentsAsFirstMade,
} from './legacy_resources';
import {
  academyResource,
  affiliationResource,
  albumResource,
  applicationResource,
  bankAccountResource,
  checkinResource,
  childcareTypeResource,
  classResource,
  classRoomResource,
  diaryResource,
  familyChildResource,
  favoriteResource,
  invitationResource,
  invoiceResource,
  invoiceTemplateResource,
  notificationResource,
  postResource,
  questionGroupResource,
  redeemResource,
  referenceResource,
  reportAnswerResource,
  reportQuestionResource,
  reportResource,
  reportTemplateResource,
  resources,
  studentResource,
  teacherBackgroundResource,
  teacherResource,
  termsResource,
  uploadResource,
  vaccinationResource,
} from './resources';
import { addCheckinRollChangesIndex, addInvoiceStatusOrderIndex, addCheckinRollIndex, addCheckinWindowIndex, addChildCheckinWindowIndex, addOpenCheckinIndex, addListOrderIndexes, diaryOrderIndexes } from './list_indexes';
import { mergeRollHealthIntoFamilies } from './merge_health_records';
import { keepRowCounts } from './row_counts';
import { countTableChanges } from './table_changes';
import { firstSchema } from './schema';
import { addLinkColumn, addServerTimes, copyIntoTable, createRecordIds, dropMovedRecords, relinkStaffRights, relinkTable, replacingTables, trackLists } from './table_migrations';
import type { Tables } from './tables';

const firstTables = [firstCheckins, firstInvoices, firstAlbums, firstDiaryEntries, firstApplications, firstInvitations].map((spec) => spec.table);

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
  // The first six tables, as they were made then (their links pointed into `records`).
  '003_checkins': { up: (db) => moveIntoFirstTable(db, firstCheckins) },
  '004_invoices': { up: (db) => moveIntoFirstTable(db, firstInvoices) },
  '005_albums': { up: (db) => moveIntoFirstTable(db, firstAlbums) },
  '006_diary_entries': { up: (db) => moveIntoFirstTable(db, firstDiaryEntries) },
  '007_applications': { up: (db) => moveIntoFirstTable(db, firstApplications) },
  '008_invitations': { up: (db) => moveIntoFirstTable(db, firstInvitations) },
  // Every other collection gets its table, each after the tables its links point at; the records
  // are copied first and removed once the first six tables' links point at their new tables.
  '009_record_ids': { up: (db) => createRecordIds(db, ['records', ...firstTables]) },
  '010_affiliations': { up: (db) => copyIntoTable(db, affiliationResource) },
  '011_academies': { up: (db) => copyIntoTable(db, academyResource) },
  '012_reference_entries': { up: (db) => copyIntoTable(db, referenceResource) },
  '013_childcare_types': { up: (db) => copyIntoTable(db, childcareTypeResource) },
  '014_classes': { up: (db) => copyIntoTable(db, classResource) },
  '015_class_rooms': { up: (db) => copyIntoTable(db, classRoomResource) },
  '016_parent_students': { up: (db) => copyIntoTable(db, familyChildResource) },
  '017_students': { up: (db) => copyIntoTable(db, studentsAsFirstMade) },
  '018_teachers': { up: (db) => copyIntoTable(db, teacherResource) },
  '019_teacher_backgrounds': { up: (db) => copyIntoTable(db, teacherBackgroundResource) },
  '020_bank_accounts': { up: (db) => copyIntoTable(db, bankAccountResource) },
  '021_favorites': { up: (db) => copyIntoTable(db, favoriteResource) },
  '022_posts': { up: (db) => copyIntoTable(db, postResource) },
  '023_terms': { up: (db) => copyIntoTable(db, termsResource) },
  '024_checkin_question_groups': { up: (db) => copyIntoTable(db, questionGroupResource) },
  '025_vaccinations': { up: (db) => copyIntoTable(db, vaccinationResource) },
  '026_report_templates': { up: (db) => copyIntoTable(db, reportTemplateResource) },
  '027_report_template_items': { up: (db) => copyIntoTable(db, reportQuestionResource) },
  '028_reports': { up: (db) => copyIntoTable(db, reportResource) },
  '029_report_answers': { up: (db) => copyIntoTable(db, reportAnswerResource) },
  '030_redeems': { up: (db) => copyIntoTable(db, redeemResource) },
  '031_uploads': { up: (db) => copyIntoTable(db, uploadResource) },
  '032_notifications': { up: (db) => copyIntoTable(db, notificationResource) },
  '033_links_into_tables': {
    up: (db) =>
      replacingTables(db, async () => {
        for (const spec of [checkinResource, invoiceResource, albumResource, diaryResource, applicationsBefore042, invitationResource]) await relinkTable(db, spec);
        await relinkStaffRights(db);
      }),
  },
  '034_records_moved_out': { up: (db) => dropMovedRecords(db, resources) },
  '040_list_order_indexes': { up: (db) => addListOrderIndexes(db) },
  // A diary entry's family records kept beside its children, and the rows whose lists are not all kept.
  '041_tracked_lists': {
    async up(db) {
      await trackLists(db, albumResource, ['albums_students']);
      await trackLists(db, diaryResource, ['diary_entries_students']);
    },
  },
  // A family's request found by its record of the child under either key, by index.
  '042_application_family_links': { up: (db) => addLinkColumn(db, applicationResource, 'parent_student_id') },
  '043_checkin_window_index': { up: (db) => addCheckinWindowIndex(db) },
  '044_child_checkin_window_index': { up: (db) => addChildCheckinWindowIndex(db) },
  // A check-out finds the child's open arrival among the arrivals not yet completed.
  '045_open_checkin_index': { up: (db) => addOpenCheckinIndex(db) },
  // The end of a child's place on the roll in a column, so that the academy's lists narrow by it on an index.
  '046_student_roll_end': { up: (db) => addServerTimes(db, studentResource) },
  // The day's roll tells who came from the academy's window index alone.
  '047_checkin_roll_index': { up: (db) => addCheckinRollIndex(db) },
  '070_invoice_templates': { up: (db) => copyIntoTable(db, invoiceTemplateResource) },
  // A child's health record is the family's when the child has one: the roll records' older copies fill its gaps.
  '080_one_health_record': { up: (db) => mergeRollHealthIntoFamilies(db) },
  // Each academy's count of its rows, kept as they change, for the totals of its whole lists (after every table it counts).
  '090_academy_row_counts': { up: (db) => keepRowCounts(db, resources) },
  // The children of an academy's rooms counted on an index (the teachers' roll shows how many each teacher takes).
  '091_students_by_room': { up: (db) => db.schema.createIndex('students_academy_id_class_room_id').on('students').columns(['kind', 'academy_id', 'class_room_id']).execute() },
  // The academy's diary and a writer's own, newest first, read in index order.
  '092_diary_order_indexes': { up: (db) => addListOrderIndexes(db, diaryOrderIndexes) },
  // What the read threads keep ready holds until a table it was read from changes (after every table it counts).
  '093_table_changes': { up: (db) => countTableChanges(db, [...new Set(resources.map((spec) => spec.table)), 'records']) },
  // The day's roll tells which arrivals changed since it was built from the window's index.
  '094_checkin_roll_changes': { up: (db) => addCheckinRollChangesIndex(db) },
  // An academy's invoices of a status read newest first on the index (the invoice tabs).
  '095_invoice_status_order': { up: (db) => addInvoiceStatusOrderIndex(db) },
};

/** Brings the database up to the newest version (or up to the one named); fails loudly when a step fails. */
export async function migrate(db: Kysely<Tables>, upTo?: string): Promise<void> {
  // A step may be added below one a database has already run (they are numbered by area): it runs then.
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations }, allowUnorderedMigrations: true });
  const { error, results } = await (upTo ? migrator.migrateTo(upTo) : migrator.migrateToLatest());
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) throw new Error(`The database could not be brought up to date${failed ? ` (${failed.migrationName})` : ''}: ${String(error ?? '')}`);
}

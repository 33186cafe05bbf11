import { sql, type Kysely } from 'kysely';

/**
 * The lists' newest-first pages: each way a list finds its rows by (a child's family, the owner,
 * the academy) with the creation time, so that a page reads its rows in index order instead of
 * sorting every row the way finds. Written out here, as the migration made them.
 */
const listOrderIndexes: readonly [table: string, column: string][] = [
  ['checkins', 'parent_student_id'],
  ['checkins', 'owner_user_id'],
  ['invoices', 'academy_id'],
  ['invoices', 'owner_user_id'],
  ['albums', 'academy_id'],
  ['notifications', 'owner_user_id'],
];

/** The same for the academy's diary and the writer's own (migration 092). */
export const diaryOrderIndexes: readonly [table: string, column: string][] = [
  ['diary_entries', 'academy_id'],
  ['diary_entries', 'owner_user_id'],
];

export async function addListOrderIndexes(db: Kysely<unknown>, indexes = listOrderIndexes): Promise<void> {
  for (const [table, column] of indexes) {
    await db.schema.createIndex(`${table}_${column}_created_at`).on(table).columns(['kind', column, 'created_at']).execute();
  }
}

/**
 * The day windows of the check-in lists: a check-in's academy with the time the window reads
 * (its arrival, or while it has none its creation), so that a day's check-ins are read by a range
 * of the index instead of every check-in the academy ever had.
 */
export async function addCheckinWindowIndex(db: Kysely<unknown>): Promise<void> {
  await sql`CREATE INDEX checkins_academy_id_happened ON checkins (kind, academy_id, coalesce(checkin_at, created_at))`.execute(db);
}

/**
 * The same window for one child (a check-out looks for the child's open arrival of the day), so
 * that it reads the child's days in the window, not every day the child ever came.
 */
export async function addChildCheckinWindowIndex(db: Kysely<unknown>): Promise<void> {
  await sql`CREATE INDEX checkins_academy_student_id_happened ON checkins (kind, academy_student_id, coalesce(checkin_at, created_at))`.execute(db);
}

/**
 * The children's arrivals not yet completed, by the same window: a check-out finds the child's
 * open arrival of the day among these alone, however many times the child came and went.
 */
export async function addOpenCheckinIndex(db: Kysely<unknown>): Promise<void> {
  await sql`CREATE INDEX checkins_open_academy_student_id ON checkins (kind, academy_student_id, coalesce(checkin_at, created_at)) WHERE checkout_at IS NULL`.execute(db);
}

/**
 * The academy's day window again, carrying who came and when: the day's roll tells each person's
 * last arrival from this index alone, without reading the rows of the days around it.
 */
export async function addCheckinRollIndex(db: Kysely<unknown>): Promise<void> {
  await sql`DROP INDEX IF EXISTS checkins_academy_id_happened`.execute(db);
  await sql`CREATE INDEX checkins_academy_id_happened_who ON checkins (kind, academy_id, coalesce(checkin_at, created_at), academy_student_id, academy_teacher_id, checkin_at, created_at)`.execute(db);
}

/**
 * The same window carrying when each row last changed too: a day's roll built again after a
 * check-in reads again only the arrivals that changed since it was built.
 */
export async function addCheckinRollChangesIndex(db: Kysely<unknown>): Promise<void> {
  await sql`DROP INDEX IF EXISTS checkins_academy_id_happened_who`.execute(db);
  await sql`CREATE INDEX checkins_academy_id_happened_changed ON checkins (kind, academy_id, coalesce(checkin_at, created_at), academy_student_id, academy_teacher_id, checkin_at, created_at, updated_at)`.execute(db);
}

/**
 * An academy's invoices of one status, newest first (the invoice tabs): the status index carries
 * the creation time, so a tab's page is read in index order instead of every invoice of the
 * academy tested for its status and sorted.
 */
export async function addInvoiceStatusOrderIndex(db: Kysely<unknown>): Promise<void> {
  await sql`DROP INDEX IF EXISTS invoices_academy_id_status`.execute(db);
  await db.schema.createIndex('invoices_academy_id_status_created_at').on('invoices').columns(['kind', 'academy_id', 'status', 'created_at']).execute();
}

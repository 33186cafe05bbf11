import type { Kysely } from 'kysely';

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

export async function addListOrderIndexes(db: Kysely<unknown>): Promise<void> {
  for (const [table, column] of listOrderIndexes) {
    await db.schema.createIndex(`${table}_${column}_created_at`).on(table).columns(['kind', column, 'created_at']).execute();
  }
}

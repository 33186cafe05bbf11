// The resources as the early migrations made their tables, read off today's specs and told
// apart by what changed since: migrations 003 to 008 made the first six tables when every other
// record still lived in `records` (their links were foreign keys into it, an account's into
// `users`); 033 pointed those links at the tables that now hold their records. A spec a later
// step changes keeps here what it was before that step.
import { sql, type Kysely } from 'kysely';
import { applicationResource, checkinResource, diaryResource, invitationResource, invoiceResource, albumResource, studentResource, type ResourceSpec } from './resources';

/** A resource as its first table held it: every link into `records`, an account's into `users`. */
function firstMade(spec: ResourceSpec): ResourceSpec {
  return { ...spec, links: Object.fromEntries(Object.entries(spec.links).map(([column, target]) => [column, target === 'users' ? 'users' : 'records'])) };
}

/** A spec without the link or server-time columns a later step added, and without their indexes. */
function without(spec: ResourceSpec, added: readonly string[]): ResourceSpec {
  const kept = (column: string) => !added.includes(column);
  return {
    ...spec,
    links: Object.fromEntries(Object.entries(spec.links).filter(([column]) => kept(column))),
    serverTimes: spec.serverTimes?.filter(kept),
    indexes: spec.indexes.filter((columns) => columns.every(kept)),
  };
}

/** The applications as 033 rebuilt them, before 042 kept a request's family record of the child in a column. */
export const applicationsBefore042 = without(applicationResource, ['parent_student_id']);

/** The children's table as step 017 made it, before its server times had columns (step 046). */
export const studentsAsFirstMade = without(studentResource, studentResource.serverTimes ?? []);

export const firstCheckins = firstMade(checkinResource);
export const firstInvoices = firstMade(invoiceResource);
export const firstAlbums = firstMade(albumResource);
export const firstDiaryEntries = firstMade(diaryResource);
export const firstApplications = firstMade(applicationsBefore042);
export const firstInvitations = firstMade(invitationResource);

/**
 * Makes a resource's table (its links as foreign keys that empty themselves when the record
 * goes, its indexes) and moves the resource's JSON records into it, with their ids.
 */
export async function moveIntoFirstTable(db: Kysely<unknown>, spec: ResourceSpec): Promise<void> {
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

// The steps of the migrations that give each resource its table (resources.ts): make the table,
// move the JSON records of its collections in with their ids, and point links at the tables that
// now hold their records. They read the resources' current specs; a later change of a resource's
// columns is a migration of its own, and the steps it changes then keep a copy of today's spec.
import { sql, type Kysely } from 'kysely';
import type { AnyTables } from './list_sql';
import { recordIdsTable } from './record_ids';
import { jsonKey } from './list_verdicts';
import { columnsOf, rowValues } from './resource_table';
import { childTable, trackedListsOf, untrackedTableOf, type ResourceSpec, type TrackedList } from './resources';

type Migrating = Kysely<AnyTables>;

const asDb = (db: Kysely<unknown>) => db as unknown as Migrating;

/** Runs a step as one transaction: a step that fails leaves the database as it was. */
export async function inTransaction(db: Kysely<unknown>, step: () => Promise<void>): Promise<void> {
  await sql`BEGIN`.execute(db);
  try {
    await step();
    await sql`COMMIT`.execute(db);
  } catch (error) {
    await sql`ROLLBACK`.execute(db);
    throw error;
  }
}

/**
 * Runs a step that replaces tables others point at (SQLite cannot change a foreign key in place):
 * with the foreign keys off, so that dropping a table touches no other, and checked before it ends.
 */
export async function replacingTables(db: Kysely<unknown>, step: () => Promise<void>): Promise<void> {
  await sql`PRAGMA foreign_keys = OFF`.execute(db);
  try {
    await inTransaction(db, async () => {
      await step();
      const broken = await sql<{ table: string }>`PRAGMA foreign_key_check`.execute(db);
      if (broken.rows.length > 0) throw new Error(`Foreign keys broken in ${[...new Set(broken.rows.map((r) => r.table))].join(', ')}`);
    });
  } finally {
    await sql`PRAGMA foreign_keys = ON`.execute(db);
  }
}

/** The shared sequence of record ids, starting after every id handed out so far. */
export async function createRecordIds(db: Kysely<unknown>, tables: readonly string[]): Promise<void> {
  await db.schema.createTable(recordIdsTable).addColumn('last_id', 'integer', (c) => c.notNull()).execute();
  const handedOut = [
    sql`SELECT MAX(seq) AS n FROM sqlite_sequence WHERE name IN (${sql.join(tables)})`,
    ...tables.map((table) => sql`SELECT MAX(id) AS n FROM ${sql.table(table)}`),
  ];
  await sql`INSERT INTO ${sql.table(recordIdsTable)} (last_id) SELECT COALESCE(MAX(n), 0) FROM (${sql.join(handedOut, sql` UNION ALL `)})`.execute(db);
}

/** A resource's table under the given name: links as foreign keys that empty themselves when the record goes. */
async function createTable(db: Kysely<unknown>, spec: ResourceSpec, name = spec.table): Promise<void> {
  const isJson = (column: string) => spec.json.includes(column) || spec.flags.includes(column);
  let table = db.schema
    .createTable(name)
    // Ids come from the shared sequence.
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN (${sql.join(Object.values(spec.kinds).map((k) => sql.lit(k)))})`))
    .addColumn('owner_user_id', 'integer', (c) => c.references('users.id').onDelete('set null'));
  for (const column of columnsOf(spec)) {
    const target = spec.links[column];
    if (target) table = table.addColumn(column, 'integer', (c) => c.references(`${target}.id`).onDelete('set null'));
    else if (spec.numbers.includes(column)) table = table.addColumn(column, 'numeric');
    else if (isJson(column)) table = table.addColumn(column, 'text', (c) => c.check(sql`json_valid(${sql.ref(column)})`));
    else table = table.addColumn(column, 'text');
  }
  await table
    .addColumn('extra_json', 'text', (c) => c.notNull().defaultTo('{}').check(sql`json_valid(extra_json)`))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
}

async function createIndexes(db: Kysely<unknown>, spec: ResourceSpec): Promise<void> {
  const lists = spec.keptByAcademy ? [['academy_id', spec.happenedAt], ...spec.indexes] : spec.indexes;
  for (const columns of lists) {
    await db.schema.createIndex(`${spec.table}_${columns.join('_')}`).on(spec.table).columns(['kind', ...columns]).execute();
  }
}

/** The table of a tracked list's elements, under the given name. */
async function createListTable(db: Kysely<unknown>, spec: ResourceSpec, list: TrackedList, name = list.table): Promise<void> {
  await db.schema
    .createTable(name)
    .addColumn('row_id', 'integer', (c) => c.notNull().references(`${spec.table}.id`).onDelete('cascade'))
    .addColumn(list.column, 'integer', (c) => c.notNull().references(`${list.names}.id`).onDelete('cascade'))
    .addPrimaryKeyConstraint(`${list.table}_pk`, ['row_id', list.column])
    .execute();
}

/**
 * Tracks the lists of a resource's rows (resources.ts `trackedListsOf`): makes the tables not
 * there yet (`made`: those that are), fills them from the rows, and notes each row whose list
 * has an element they do not hold, or that has no list, as the store does on each write.
 */
export async function trackLists(db: Kysely<unknown>, spec: ResourceSpec, made: readonly string[]): Promise<void> {
  const untracked = untrackedTableOf(spec);
  await inTransaction(db, async () => {
    await db.schema
      .createTable(untracked)
      .addColumn('row_id', 'integer', (c) => c.notNull().references(`${spec.table}.id`).onDelete('cascade'))
      .addColumn('field', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint(`${untracked}_pk`, ['field', 'row_id'])
      .execute();
    for (const list of trackedListsOf(spec)) {
      const value = spec.json.includes(list.field) ? sql`t.${sql.ref(list.field)}, '$'` : sql`t.extra_json, ${jsonKey('$', list.field)}`;
      if (!made.includes(list.table)) {
        await createListTable(db, spec, list);
        await db.schema.createIndex(`${list.table}_${list.column}`).on(list.table).columns([list.column, 'row_id']).execute();
        await sql`INSERT OR IGNORE INTO ${sql.table(list.table)} (row_id, ${sql.ref(list.column)})
            SELECT t.id, e.value FROM ${sql.table(spec.table)} AS t, json_each(${value}) AS e
            WHERE json_type(${value}) = 'array' AND e.type = 'integer' AND e.value IN (SELECT id FROM ${sql.table(list.names)})`.execute(db);
      }
      await sql`INSERT INTO ${sql.table(untracked)} (row_id, field)
          SELECT t.id, ${list.field} FROM ${sql.table(spec.table)} AS t
          WHERE coalesce(json_type(${value}), 'null') <> 'array' OR EXISTS (SELECT 1 FROM json_each(${value}) AS e
            WHERE e.type <> 'integer' OR NOT EXISTS (SELECT 1 FROM ${sql.table(list.table)} AS l WHERE l.row_id = t.id AND l.${sql.ref(list.column)} = e.value))`.execute(db);
    }
  });
}

/**
 * Gives a resource's server times (resources.ts `serverTimes`) their columns: each time kept as
 * text moves out of the rows' extra JSON into its column (a null stays there, as the store keeps
 * it), and the resource's indexes naming a time are made.
 */
export async function addServerTimes(db: Kysely<unknown>, spec: ResourceSpec): Promise<void> {
  const times = spec.serverTimes ?? [];
  await inTransaction(db, async () => {
    for (const time of times) {
      const at = jsonKey('$', time);
      await db.schema.alterTable(spec.table).addColumn(time, 'text').execute();
      await sql`UPDATE ${sql.table(spec.table)} SET ${sql.ref(time)} = json_extract(extra_json, ${at}), extra_json = json_remove(extra_json, ${at})
          WHERE json_type(extra_json, ${at}) = 'text'`.execute(db);
    }
    for (const columns of spec.indexes.filter((list) => list.some((column) => times.includes(column)))) {
      await db.schema.createIndex(`${spec.table}_${columns.join('_')}`).on(spec.table).columns(['kind', ...columns]).execute();
    }
  });
}

async function idsOf(db: Kysely<unknown>, table: string): Promise<Set<number>> {
  const { rows } = await sql<{ id: number }>`SELECT id FROM ${sql.table(table)}`.execute(db);
  return new Set(rows.map((r) => r.id));
}

interface RecordsRow {
  id: number;
  collection: string;
  owner_user_id: number | null;
  academy_id: number | null;
  data_json: string;
  created_at: string;
  updated_at: string;
}

/**
 * Makes a resource's table and copies the JSON records of its collections into it, ids kept,
 * each kept as the store keeps a record it is given (resource_table.ts). The records stay in
 * `records` until the links pointing at them have moved too (see `dropMovedRecords`).
 */
export async function copyIntoTable(db: Kysely<unknown>, spec: ResourceSpec): Promise<void> {
  await inTransaction(db, async () => {
    await createTable(db, spec);
    await createIndexes(db, spec);
    const { rows } = await sql<RecordsRow>`SELECT * FROM records WHERE collection IN (${sql.join(Object.keys(spec.kinds))}) ORDER BY id`.execute(db);
    // What a link may name: the rows of its table (a link within the table: the records moving in).
    const known = new Map<string, Set<number>>();
    for (const target of new Set([...Object.values(spec.links), 'users', ...(spec.keptByAcademy ? ['academies'] : [])])) {
      known.set(target, target === spec.table ? new Set(rows.map((r) => r.id)) : await idsOf(db, target));
    }
    const linked = (table: string, id: number) => known.get(table)?.has(id) ?? false;
    const stamp = (value: unknown, otherwise: string) => (typeof value === 'string' ? value : otherwise);
    const moved = rows.map((r) => {
      const record = JSON.parse(r.data_json) as Record<string, unknown>;
      const academyId = r.academy_id !== null && linked('academies', r.academy_id) ? r.academy_id : null;
      return {
        id: r.id,
        kind: spec.kinds[r.collection],
        owner_user_id: r.owner_user_id !== null && linked('users', r.owner_user_id) ? r.owner_user_id : null,
        ...rowValues(spec, r.collection, record, academyId, linked),
        created_at: stamp(record.created_at, r.created_at),
        updated_at: stamp(record.updated_at, r.updated_at),
      };
    });
    for (let at = 0; at < moved.length; at += 100) await asDb(db).insertInto(spec.table).values(moved.slice(at, at + 100)).execute();
  });
}

/**
 * Rebuilds a resource's table (made by an earlier step) with its links pointing where its declaration
 * now says, rows and ids kept. A link that names no row of its new table keeps its value in the
 * row's extra JSON, as the store keeps such a link.
 */
export async function relinkTable(db: Kysely<unknown>, spec: ResourceSpec): Promise<void> {
  const next = `${spec.table}_next`;
  const columns = ['id', 'kind', 'owner_user_id', ...columnsOf(spec), 'extra_json', 'created_at', 'updated_at'];
  // The first tables kept a JSON text value unquoted; it is quoted now, as a JSON column holds it.
  const copied = (column: string) =>
    spec.json.includes(column) ? sql`CASE WHEN ${sql.ref(column)} IS NULL OR json_valid(${sql.ref(column)}) THEN ${sql.ref(column)} ELSE json_quote(${sql.ref(column)}) END` : sql.ref(column);
  await createTable(db, spec, next);
  await sql`INSERT INTO ${sql.table(next)} (${sql.join(columns.map((c) => sql.ref(c)))})
      SELECT ${sql.join(columns.map(copied))} FROM ${sql.table(spec.table)}`.execute(db);
  // These tables' records keep every column under its own key.
  for (const [column, target] of Object.entries(spec.links)) {
    await sql`UPDATE ${sql.table(next)} SET extra_json = json_set(extra_json, ${`$.${column}`}, ${sql.ref(column)}), ${sql.ref(column)} = NULL
        WHERE ${sql.ref(column)} IS NOT NULL AND ${sql.ref(column)} NOT IN (SELECT id FROM ${sql.table(target)})`.execute(db);
  }
  const children = `${spec.table}_students`;
  const childList = trackedListsOf(spec).find((list) => list.table === children);
  if (childList) {
    await createListTable(db, spec, childList, `${children}_next`);
    await sql`INSERT INTO ${sql.table(`${children}_next`)} (row_id, academy_student_id)
        SELECT row_id, academy_student_id FROM ${sql.table(children)} WHERE academy_student_id IN (SELECT id FROM ${sql.table(childTable)})`.execute(db);
    await db.schema.dropTable(children).execute();
  }
  await db.schema.dropTable(spec.table).execute();
  await db.schema.alterTable(next).renameTo(spec.table).execute();
  await createIndexes(db, spec);
  if (childList) {
    await db.schema.alterTable(`${children}_next`).renameTo(children).execute();
    await db.schema.createIndex(`${children}_student`).on(children).columns(['academy_student_id', 'row_id']).execute();
  }
}

/**
 * Gives a resource's table a link column its declaration has come to name, with its index: the
 * values its rows kept in their extra JSON under that key move into it where they name a stored
 * record of the link's table; any other stays in the JSON, as the store keeps such a link.
 */
export async function addLinkColumn(db: Kysely<unknown>, spec: ResourceSpec, column: string): Promise<void> {
  const target = spec.links[column];
  const key = jsonKey('$', column);
  const kept = sql`json_extract(extra_json, ${key})`;
  await inTransaction(db, async () => {
    await db.schema.alterTable(spec.table).addColumn(column, 'integer', (c) => c.references(`${target}.id`).onDelete('set null')).execute();
    await sql`UPDATE ${sql.table(spec.table)} SET ${sql.ref(column)} = ${kept}, extra_json = json_remove(extra_json, ${key})
        WHERE json_type(extra_json, ${key}) = 'integer' AND ${kept} IN (SELECT id FROM ${sql.table(target)})`.execute(db);
    await db.schema.createIndex(`${spec.table}_${column}`).on(spec.table).columns(['kind', column]).execute();
  });
}

/** Staff rights, rebuilt to name their academy by a foreign key (a right in an academy that is gone goes with it). */
export async function relinkStaffRights(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('academy_members_next')
    .addColumn('academy_id', 'integer', (c) => c.notNull().references('academies.id').onDelete('cascade'))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('right', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('academy_members_pk', ['academy_id', 'user_id'])
    .execute();
  await sql`INSERT INTO academy_members_next (academy_id, user_id, "right", created_at)
      SELECT academy_id, user_id, "right", created_at FROM academy_members WHERE academy_id IN (SELECT id FROM academies)`.execute(db);
  await db.schema.dropTable('academy_members').execute();
  await db.schema.alterTable('academy_members_next').renameTo('academy_members').execute();
  await db.schema.createIndex('academy_members_user').on('academy_members').columns(['user_id', 'academy_id']).execute();
}

/** Removes the JSON records of collections that now live in tables of their own. */
export async function dropMovedRecords(db: Kysely<unknown>, specs: readonly ResourceSpec[]): Promise<void> {
  const collections = specs.flatMap((spec) => Object.keys(spec.kinds));
  await inTransaction(db, async () => {
    await sql`DELETE FROM record_students WHERE record_id IN (SELECT id FROM records WHERE collection IN (${sql.join(collections)}))`.execute(db);
    await sql`DELETE FROM records WHERE collection IN (${sql.join(collections)})`.execute(db);
  });
}

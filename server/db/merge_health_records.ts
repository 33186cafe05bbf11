// A child's body data and illness notes used to be kept twice: on the family's record of the child
// and on each academy's roll record. Both sides now read the family's. This step keeps what the
// academies entered: each health key the family's record lacks takes the value of the roll record
// that names it, the one written last first; a value the family's record holds stays.
import type { Kysely } from 'kysely';
import { healthKeys } from '../generic/health_record';
import type { AnyTables } from './list_sql';
import { rowValues } from './resource_table';
import { familyChildResource, studentResource } from './resources';
import { inTransaction } from './table_migrations';

type Row = Record<string, unknown>;

/** A row's values as its record reads them: the key's column, else what the row's JSON keeps under the key. */
function readerOf(row: Row): { extra: Row; read: (key: string) => unknown } {
  const extra = JSON.parse(String(row.extra_json)) as Row;
  return { extra, read: (key) => row[key] ?? extra[key] };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export async function mergeRollHealthIntoFamilies(db: Kysely<unknown>): Promise<void> {
  const query = db as unknown as Kysely<AnyTables>;
  await inTransaction(db, async () => {
    const rolls = (
      await query.selectFrom(studentResource.table).selectAll().where('parent_student_id', 'is not', null).orderBy('updated_at', 'desc').orderBy('id', 'desc').execute()
    ).map((row) => ({ familyId: row.parent_student_id, ...readerOf(row) }));
    const families = await query
      .selectFrom(familyChildResource.table)
      .selectAll()
      .where('id', 'in', query.selectFrom(studentResource.table).select('parent_student_id'))
      .execute();
    for (const family of families) {
      const { extra, read } = readerOf(family);
      const fills: Row = {};
      for (const key of healthKeys) {
        if (!isEmpty(read(key))) continue;
        const from = rolls.find((roll) => roll.familyId === family.id && !isEmpty(roll.read(key)));
        if (from) fills[key] = from.read(key);
      }
      const keys = Object.keys(fills);
      if (keys.length === 0) continue;
      // Kept as the store keeps them: in their columns, or in the row's JSON when they fit none.
      const kept = rowValues(familyChildResource, 'parent_students', fills, null, () => false);
      for (const key of keys) delete extra[key];
      const columns = Object.fromEntries(keys.map((key) => [key, kept[key]]));
      const extraJson = JSON.stringify({ ...extra, ...(JSON.parse(String(kept.extra_json)) as Row) });
      await query.updateTable(familyChildResource.table).set({ ...columns, extra_json: extraJson }).where('id', '=', family.id as number).execute();
    }
  });
}

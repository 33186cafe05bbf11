/*
 * Checks that databases left at older schema versions come through the upgrade with their data,
 * ids and links intact. The tests build an old store on disk, from the first schema's statements
 * or by migrating to a named step, fill it by raw SQL or through a RecordStore, and close it.
 * openDatabase then opens the same file and runs the remaining steps, and the assertions read the
 * result as raw columns, through a RecordStore, or both. Rows refer to one another by ids that
 * mostly come from insertion order, so adding a row in the middle of a fixture shifts the links
 * after it.
 */
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './database';
import { migrate } from './migrations';
import { RecordStore } from './records';
import { firstSchema } from './schema';
import type { Tables } from './tables';

/** A database file in a throw-away folder, made by `make` and then opened (brought up to date) by the test. */
async function withOldDatabase(make: (db: Database.Database) => Promise<void> | void, test: (path: string) => Promise<void>): Promise<void> {
  // mkdtempSync adds a random suffix, so test runs going on at the same time do not share a file.
  const folder = mkdtempSync(join(tmpdir(), 'tendleaf-migrate-'));
  const path = join(folder, 'old.sqlite');
  const old = new Database(path);
  try {
    // Awaited because `make` may be a plain function or an async one that runs the migrator.
    await make(old);
  } finally {
    // Closed before the test runs, so what the test sees was read back from the file over a new
    // connection. It also closes the connection for tests that wrap it in Kysely without
    // destroying that.
    old.close();
  }
  try {
    await test(path);
  } finally {
    // Runs when an assertion throws as well, so a failed test leaves no folder behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Prepares the insert once and returns a function that runs it. It names just the columns of the
 * first schema, so it also works at version 008, where the link columns added to `records` since
 * then stay null.
 */
const insertRecord = (db: Database.Database) => {
  const insert = db.prepare(`INSERT INTO records (collection, owner_user_id, academy_id, data_json, created_at, updated_at) VALUES (?, ?, ?, ?, 'x', 'x')`);
  // Returns the new row's id. better-sqlite3 types it as a number or a bigint, hence the
  // conversion.
  return (collection: string, academyId: number | null, data: Record<string, unknown>, owner: number | null = null) =>
    Number(insert.run(collection, owner, academyId, JSON.stringify(data)).lastInsertRowid);
};

/** The foreign keys of a table: column and the table it points at. */
const foreignKeys = (db: Database.Database, table: string) =>
  Object.fromEntries((db.prepare(`PRAGMA foreign_key_list(${table})`).all() as { from: string; table: string }[]).map((k) => [k.from, k.table]));

/** A child on the roll of academy 1 as a store of version 041 kept it, its extra keys as given. */
const oldStudent = (db: Database.Database, id: number, extra: Record<string, unknown>) =>
  db.prepare(`INSERT INTO students (id, kind, academy_id, first_name, extra_json, created_at, updated_at) VALUES (?, 'student', 1, ?, ?, 'x', 'x')`).run(id, `เด็ก ${id}`, JSON.stringify(extra));

describe('migrations', () => {
  // The rows below get ids 1 to 7 in the order of their inserts: academy 1, student 2, album 3,
  // check-in 4, payment 5, note 6, diary 7. The links and the expectations rely on those numbers.
  it('brings a database of the first schema up to date, its links moved into columns and tables, and leaves a current one as it is', async () => {
    await withOldDatabase(
      (old) => {
        // Run one by one because `prepare` takes a single statement. They run outside the
        // migrator, so it has noted no step as done when the database is opened.
        for (const statement of firstSchema) old.prepare(statement).run();
        const insert = insertRecord(old);
        insert('academies', null, { name_th: 'ใบไม้น้อย' });
        insert('students', 1, { academy_id: 1, first_name: 'มะลิ' });
        // Id 2 is the student above, while 4 will be the check-in below. The list therefore holds
        // one child that exists and one id that belongs to another kind of record.
        insert('albums', 1, { title: 'วันเด็ก', academy_student_ids: [2, 4], recorded_at: '2025-06-01T00:00:00Z' });
        // `note` has no column of its own and has to survive in the row's JSON.
        insert('student_checkins', 1, { academy_student_id: 2, student_temperature: 37.2, answers: [{ item_id: 1, value: true }], note: 'kept' });
        // No record has id 999, which makes this a link to nothing.
        insert('payments', 1, { academy_student_id: 999, status: 2, grand_total: 1500.5, items: [{ name: 'ค่าเทอม' }] });
        // A collection no table serves stays a JSON record, with its link columns.
        insert('misc_notes', null, { user_id: 7, academy_student_id: 3, parent_student_id: 9, academy_student_ids: [3, 4], checkin_at: '2025-06-01T08:00:00Z' });
        // Its family list names a child's record, not a family's.
        insert('diaries', 1, { title: 'ปั้นดิน', academy_student_ids: [2], parent_student_id: [2] });
      },
      async (path) => {
        // The first pass upgrades the file; the second opens it when it is already current and
        // must find exactly the same rows.
        for (let open = 0; open < 2; open++) {
          const { db, query, fresh } = await openDatabase(path);
          expect(fresh).toBe(false);
          // happened_at comes from `checkin_at`, the first choice of the COALESCE in step 002, and
          // not from the row's created_at of 'x'.
          expect(db.prepare(`SELECT id, collection, user_id, academy_student_id, parent_student_id, happened_at FROM records`).all()).toEqual([
            { id: 6, collection: 'misc_notes', user_id: 7, academy_student_id: 3, parent_student_id: 9, happened_at: '2025-06-01T08:00:00Z' },
          ]);
          // Step 002 also indexed child 2 here, for the album and the diary. Its absence shows
          // that the index rows of moved records went with them.
          expect(db.prepare(`SELECT academy_student_id FROM record_students ORDER BY 1`).all()).toEqual([{ academy_student_id: 3 }, { academy_student_id: 4 }]);
          expect(db.prepare(`SELECT id, kind, academy_id, first_name FROM students`).all()).toEqual([{ id: 2, kind: 'student', academy_id: 1, first_name: 'มะลิ' }]);
          // The album keeps its list as sent; the index of its children holds the ones that exist.
          expect(db.prepare(`SELECT id, kind, title, academy_student_ids FROM albums`).get()).toEqual({ id: 3, kind: 'album', title: 'วันเด็ก', academy_student_ids: '[2,4]' });
          // Of the album's list [2, 4] one row remains: 4 is the check-in's id, not a child's.
          expect(db.prepare(`SELECT row_id, academy_student_id FROM albums_students`).all()).toEqual([{ row_id: 3, academy_student_id: 2 }]);
          // Rows whose lists name something those tables do not hold are noted, list by list.
          expect(db.prepare(`SELECT row_id, field FROM albums_untracked`).all()).toEqual([{ row_id: 3, field: 'academy_student_ids' }]);
          expect(db.prepare(`SELECT row_id, academy_student_id FROM diary_entries_students`).all()).toEqual([{ row_id: 7, academy_student_id: 2 }]);
          // The diary's parent_student_id of [2] names a row of `students`, and no family record
          // has that id, so nothing is indexed and the field is noted as untracked instead.
          expect(db.prepare(`SELECT * FROM diary_entries_families`).all()).toEqual([]);
          expect(db.prepare(`SELECT row_id, field FROM diary_entries_untracked`).all()).toEqual([{ row_id: 7, field: 'parent_student_id' }]);
          // The check-in's link is a foreign key into the children's table, its measures and answers columns, the rest JSON.
          expect(db.prepare(`SELECT id, kind, academy_id, academy_student_id, student_temperature, answers, extra_json FROM checkins`).get()).toEqual({
            id: 4, kind: 'student', academy_id: 1, academy_student_id: 2, student_temperature: 37.2, answers: '[{"item_id":1,"value":true}]', extra_json: '{"note":"kept"}',
          });
          // A link to a child that does not exist is left empty rather than broken.
          expect(db.prepare(`SELECT id, kind, academy_student_id, status, grand_total, items FROM invoices`).get()).toEqual({
            id: 5, kind: 'invoice', academy_student_id: null, status: 2, grand_total: 1500.5, items: '[{"name":"ค่าเทอม"}]',
          });
          // Closes the connection, so the second pass really opens the file again.
          await query.destroy();
        }
      },
    );
  });

  it('moves the JSON records of a database at version 008 into their tables, ids and keys kept, and points the older tables at them', async () => {
    // A record's id is its position plus one: affiliation 1, academy 2, family's child 3, class 4,
    // room 5, student 6, teacher 7, and so on to the note at 12. The links inside the data use
    // these numbers, so the order must hold.
    const records: [collection: string, academy: number | null, data: Record<string, unknown>][] = [
      ['affiliations', null, { name: 'สช.', number_of_academies: 1, active: true }],
      ['academies', null, { affiliation_id: 1, name_th: 'ใบไม้น้อย', latitude: 13.8, type: 2, role: { value: 1 } }],
      ['parent_students', null, { first_name: 'มะลิ', nickname: null, gender: 2, is_foreigner: false, relation: { name: 'father', value: 1 } }],
      ['classes', 2, { name: 'อนุบาล 1', academy_id: 2, active: false }],
      ['class_rooms', 2, { name: 'อนุบาล 1/1', academy_id: 2, academy_class_id: 4 }],
      // A link to a record of another kind, or to nothing, stays as it was sent.
      ['students', 2, { academy_id: 2, parent_student_id: 3, class_room_id: 999, childcare_type_id: '7', first_name: 'มะลิ', height: 98.5 }],
      ['teachers', 2, { academy_id: 2, user_id: null, first_name: 'มาลี', class_room_id: [5], academy_class_id: [4] }],
      ['races', null, { race_name_th: 'ไทย', race_name_en: 'Thai', priority: 1 }],
      ['diary_topics', null, { name_th: 'การเรียนรู้', type: 1, image: null }],
      ['diary_activities', null, { topic_id: 9, name_th: 'ศิลปะ', children: [{ id: 9001, name_th: 'วาด' }] }],
      ['notifications', null, { message: 'สวัสดี', read: false, type: 2, academy_id: 2, parent_student_id: 3, created_at: '2025-05-01T00:00:00.000Z' }],
      ['misc_notes', null, { text: 'kept as a record' }],
    ];
    await withOldDatabase(
      async (old) => {
        // Wraps the helper's own connection, so the raw statements below and the migrator work on
        // the same database.
        const query = new Kysely<Tables>({ dialect: new SqliteDialect({ database: old }) });
        // Stops where the first six tables exist but the other collections are still JSON in
        // `records`, with the tables' links pointing there too.
        await migrate(query, '008_invitations');
        const insert = insertRecord(old);
        for (const [collection, academy, data] of records) insert(collection, academy, data);
        // A check-in of version 008 names the child and the teacher by their records' ids.
        old.prepare(`INSERT INTO checkins (id, kind, academy_id, academy_student_id, academy_teacher_id, extra_json, created_at, updated_at)
          VALUES (40, 'teacher', 2, 6, 7, '{}', 'x', 'x')`).run();
      },
      async (path) => {
        const { db, query } = await openDatabase(path);
        try {
          const store = new RecordStore(db, query, () => '2025-06-01T00:00:00.000Z');
          // The family's record of the child also takes the height its roll record held, which it lacked.
          const later: Record<string, Record<string, unknown>> = { parent_students: { height: 98.5 } };
          // Leaves out the last entry, misc_notes, which has no table and is checked on its own
          // below.
          records.slice(0, -1).forEach(([collection, , data], index) => {
            const id = index + 1;
            // Spreading `later[collection]` adds nothing for collections it does not name. A
            // created_at inside the data wins over the row's own: the notification keeps its May
            // time, the others show 'x'.
            expect(store.get(collection, id), collection).toEqual({ ...data, ...later[collection], id, created_at: data.created_at ?? 'x', updated_at: 'x' });
          });
          expect(db.prepare(`SELECT id, collection FROM records`).all()).toEqual([{ id: 12, collection: 'misc_notes' }]);
          // The columns hold what fits them; what does not stays in the row's JSON.
          expect(db.prepare(`SELECT parent_student_id, class_room_id, childcare_type_id, height, extra_json FROM students`).get()).toEqual({
            parent_student_id: 3, class_room_id: null, childcare_type_id: null, height: 98.5, extra_json: '{"class_room_id":999,"childcare_type_id":"7"}',
          });
          // The race's `race_name_th` and `race_name_en` are stored under the shared column names,
          // yet the store gave them back above under the keys they were sent with.
          expect(db.prepare(`SELECT kind, name_th, name_en, priority FROM reference_entries WHERE id = 8`).get()).toEqual({ kind: 'race', name_th: 'ไทย', name_en: 'Thai', priority: 1 });
          expect(store.getScoped('students', 6)).toMatchObject({ academyId: 2 });
          // The scope follows the academy the old row was stored under, here null, and not the
          // academy_id of 2 inside its data.
          expect(store.getScoped('notifications', 11)).toMatchObject({ academyId: null });
          // The older tables' links now point at the tables holding those records.
          expect(foreignKeys(db, 'checkins')).toMatchObject({ academy_id: 'academies', academy_student_id: 'students', academy_teacher_id: 'teachers', parent_student_id: 'parent_students' });
          expect(foreignKeys(db, 'albums_students')).toMatchObject({ academy_student_id: 'students' });
          expect(foreignKeys(db, 'notifications')).toMatchObject({ academy_id: 'academies', student_apply_id: 'applications', academy_user_invitation_id: 'invitations' });
          expect(db.prepare(`SELECT academy_id, academy_student_id, academy_teacher_id FROM checkins`).get()).toEqual({ academy_id: 2, academy_student_id: 6, academy_teacher_id: 7 });
          // SQLite keeps this setting per connection, so it is read on the very connection that
          // ran the migrations.
          expect(db.pragma('foreign_keys', { simple: true }), 'foreign keys on again').toBe(1);
          // New records take ids after every id handed out.
          expect(store.insert('students', { first_name: 'ภูผา' }, { academyId: 2 }).id).toBe(41);
          // Records that stay in `records` draw on the same sequence. The check-in's 40 was the
          // highest id in the old store, so the student took 41 and this note takes 42.
          expect(store.insert('misc_notes', {}).id).toBe(42);
          // A new record too comes back with the keys it was given, whichever column they live in.
          const race = { race_name_th: 'ลาว', name_th: 'not its label', priority: null, image: null, active: true };
          // `race_name_th` fills the name_th column, so a sent key that is itself called `name_th`
          // must not overwrite it or be lost. Explicit nulls have to come back as nulls too.
          expect(store.get('races', store.insert('races', race).id as number)).toEqual({ ...race, id: 43, created_at: '2025-06-01T00:00:00.000Z', updated_at: '2025-06-01T00:00:00.000Z' });
        } finally {
          await query.destroy();
        }
      },
    );
  });

  it('fills the gaps of a family’s health record from the roll records linked to it, once, the one written last first', async () => {
    let now = '2025-01-01T00:00:00.000Z';
    const ids: Record<string, number> = {};
    await withOldDatabase(
      async (old) => {
        const query = new Kysely<Tables>({ dialect: new SqliteDialect({ database: old }) });
        // Stops before step 080, the one that merges health records, so that the step meets the
        // rows written below. The store's current code runs on this older schema, so these writes
        // must not depend on anything a later step adds.
        await migrate(query, '070_invoice_templates');
        // The clock is a function that reads `now` when called, so changing the variable later
        // gives the following rows a later time.
        const store = new RecordStore(old, query, () => now);
        const academyId = store.insert('academies', { name_th: 'ใบไม้น้อย' }).id as number;
        const family = (data: Record<string, unknown>) => store.insert('parent_students', { first_name: 'มะลิ', ...data }).id as number;
        const roll = (data: Record<string, unknown>) => store.insert('students', { academy_id: academyId, first_name: 'มะลิ', ...data }, { academyId }).id as number;
        ids.family = family({ weight: 14, allergic_history: '', food_allergies: 'แพ้ไข่', height: null });
        ids.alone = family({ weight: 20 });
        // Overlaps with the family's record on purpose: weight and food_allergies are already set
        // there, allergic_history is empty and height is null. The head circumference is text, so
        // it does not fit a numeric column.
        roll({ parent_student_id: ids.family, weight: 12, allergic_history: 'แพ้นม', food_allergies: 'แพ้ถั่ว', blood_type: 'A', height: 90, head_circumference: '48.5' });
        // A month later, which makes the next roll record the newer of the two linked to the
        // family.
        now = '2025-02-01T00:00:00.000Z';
        // Its blood type 'O' must win over the older 'A', while the empty hair_color must not
        // count as a value.
        roll({ parent_student_id: ids.family, blood_type: 'O', hair_color: '', eye_color: 'ดำ' });
        // Has no parent_student_id, so its values must not reach either family.
        roll({ weight: 30, congenital_disease: 'หอบหืด' });
        await query.destroy();
      },
      async (path) => {
        const opened = async () => {
          const { db, query } = await openDatabase(path);
          return { store: new RecordStore(db, query, () => now), close: () => query.destroy() };
        };
        const first = await opened();
        // The family's own values stay; what it lacks comes from the newest roll record holding it, a value no column fits included.
        expect(first.store.get('parent_students', ids.family)).toMatchObject({
          weight: 14, allergic_history: 'แพ้นม', food_allergies: 'แพ้ไข่', blood_type: 'O', height: 90, head_circumference: '48.5', eye_color: 'ดำ', first_name: 'มะลิ',
        });
        expect(first.store.get('parent_students', ids.family)).not.toHaveProperty('hair_color');
        expect(first.store.get('parent_students', ids.alone)).not.toHaveProperty('congenital_disease');
        // A note the family clears afterwards is not filled again when the database opens next.
        first.store.update('parent_students', ids.family, { allergic_history: null });
        // Closed first so that the next opening goes through the migrations again, with step 080
        // already recorded as done.
        await first.close();
        const again = await opened();
        // Blood type 'O' shows that the filled values were saved in the file, next to the null
        // that stayed null.
        expect(again.store.get('parent_students', ids.family)).toMatchObject({ allergic_history: null, blood_type: 'O' });
        await again.close();
      },
    );
  });

  it("moves the end of a child's place into its column and keeps each academy's count of its children on the roll", async () => {
    await withOldDatabase(
      async (old) => {
        const query = new Kysely<Tables>({ dialect: new SqliteDialect({ database: old }) });
        // Stops before step 046, so the end of a child's place still sits in extra_json.
        await migrate(query, '041_tracked_lists');
        old.prepare(`INSERT INTO academies (id, kind, extra_json, created_at, updated_at) VALUES (1, 'academy', '{}', 'x', 'x'), (2, 'academy', '{}', 'x', 'x')`).run();
        oldStudent(old, 3, { deleted_at: '2025-05-01T00:00:00.000Z', note: 'left' });
        // Back on the roll: the cleared time stays as the null it is.
        oldStudent(old, 4, { deleted_at: null });
        oldStudent(old, 5, {});
        // The inserts above chose their own ids and bypassed the sequence. Without this, ids the
        // store hands out later could collide with rows 1 to 5.
        old.prepare(`UPDATE record_ids SET last_id = 5`).run();
      },
      async (path) => {
        const { db, query } = await openDatabase(path);
        try {
          // Child 4 keeps its null in the JSON because the column alone cannot tell a cleared time
          // from one that was never sent, as with child 5.
          expect(db.prepare(`SELECT id, deleted_at, extra_json FROM students ORDER BY id`).all()).toEqual([
            { id: 3, deleted_at: '2025-05-01T00:00:00.000Z', extra_json: '{"note":"left"}' },
            { id: 4, deleted_at: null, extra_json: '{"deleted_at":null}' },
            { id: 5, deleted_at: null, extra_json: '{}' },
          ]);
          const store = new RecordStore(db, query, () => '2025-06-01T00:00:00.000Z');
          expect(store.get('students', 3)).toMatchObject({ deleted_at: '2025-05-01T00:00:00.000Z', note: 'left' });
          expect(store.get('students', 4)).toHaveProperty('deleted_at', null);
          // Lists the children of academy 1 who have no deleted_at. Its total has to agree with
          // the stored count read by `counted`.
          const onRoll = () => store.page('students', { visibleTo: { userId: 0, academyIds: [1] }, tests: [{ test: 'unset', field: 'deleted_at' }] }, { page: 1, size: 10, sort: null, reverse: false });
          const counted = () => db.prepare(`SELECT academy_id, n FROM academy_row_counts WHERE table_name = 'students' ORDER BY academy_id`).all();
          expect(onRoll()).toMatchObject({ total: 2, rows: [{ id: 4 }, { id: 5 }] });
          // Child 3 has left and is not counted. Academy 2 has no children yet, and so no row
          // rather than a zero.
          expect(counted()).toEqual([{ academy_id: 1, n: 2 }]);
          // The count follows each write: a new child, a withdrawal, a return, a move, a removal.
          const added = store.insert('students', { first_name: 'ภูผา' }, { academyId: 1 }).id as number;
          store.update('students', 5, { deleted_at: '2025-06-01T00:00:00.000Z' });
          store.update('students', 3, { deleted_at: null });
          // Goes around the store with plain SQL, so the count has to be kept inside the database
          // and not by the store's methods.
          db.prepare(`UPDATE students SET academy_id = 2 WHERE id = 4`).run();
          store.delete('students', added);
          // Academy 1 goes from 2 to 3 with the new child, to 2 when child 5 leaves, to 3 when
          // child 3 returns, to 2 when child 4 moves and to 1 with the removal. Child 4 is the one
          // counted for academy 2.
          expect(counted()).toEqual([{ academy_id: 1, n: 1 }, { academy_id: 2, n: 1 }]);
          expect(onRoll()).toMatchObject({ total: 1, rows: [{ id: 3 }] });
        } finally {
          await query.destroy();
        }
      },
    );
  });

  it("moves a request's family record of the child, kept in its JSON until 042, into its column where it names a stored child", async () => {
    const requests = [
      { student_id: 1, parent_student_id: 1, type: 1, status: 3 },
      { parent_student_id: 1, type: 2, status: 1, description: 'ย้ายบ้าน' },
      // Naming no stored child, or not as an id: kept as it was sent.
      { parent_student_id: 999, type: 1 },
      { parent_student_id: '1', type: 1 },
    ];
    await withOldDatabase(
      async (old) => {
        const query = new Kysely<Tables>({ dialect: new SqliteDialect({ database: old }) });
        await migrate(query, '041_tracked_lists');
        old.prepare(`INSERT INTO parent_students (id, kind, extra_json, created_at, updated_at) VALUES (1, 'child', '{}', 'x', 'x')`).run();
        const insert = old.prepare(`INSERT INTO applications (id, kind, student_id, type, status, description, extra_json, created_at, updated_at) VALUES (?, 'student', ?, ?, ?, ?, ?, 'x', 'x')`);
        // Picks out the keys that have columns at version 041, leaving parent_student_id alone in
        // `extra`. Ids start at 2 because the family's record took 1.
        requests.forEach(({ student_id, type, status, description, ...extra }, index) =>
          insert.run(index + 2, student_id ?? null, type, status ?? null, description ?? null, JSON.stringify(extra)),
        );
      },
      async (path) => {
        const { db, query } = await openDatabase(path);
        try {
          expect(db.prepare(`SELECT id, parent_student_id, extra_json FROM applications ORDER BY id`).all()).toEqual([
            { id: 2, parent_student_id: 1, extra_json: '{}' },
            { id: 3, parent_student_id: 1, extra_json: '{}' },
            { id: 4, parent_student_id: null, extra_json: '{"parent_student_id":999}' },
            { id: 5, parent_student_id: null, extra_json: '{"parent_student_id":"1"}' },
          ]);
          // Both keys point at the family's records, which is why a request can be looked up under
          // either.
          expect(foreignKeys(db, 'applications')).toMatchObject({ parent_student_id: 'parent_students', student_id: 'parent_students' });
          const store = new RecordStore(db, query, () => '2025-06-01T00:00:00.000Z');
          // Whether the link now lives in the column or still in the JSON, the request reads back
          // as sent, the text '1' included.
          requests.forEach((request, index) => expect(store.get('student_applies', index + 2)).toEqual({ ...request, id: index + 2, created_at: 'x', updated_at: 'x' }));
          // Request 2 names child 1 under both keys but is returned once, and request 3 names it
          // under one. Request 5 is not found, since its '1' is text and stayed in the JSON.
          expect(store.naming('student_applies', ['student_id', 'parent_student_id'], [1]).map((r) => r.id)).toEqual([2, 3]);
        } finally {
          await query.destroy();
        }
      },
    );
  });
});

/*
 * Runs a `RecordStore` on an in-memory database and checks that what `insert`, `insertMany` and
 * `update` return equals what a separate read gives back. One store, one academy and one child,
 * made before the tests, serve them all. Records pile up from test to test, so ids are compared
 * with each other and not with fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Kysely } from 'kysely';
import { openDatabase, type Db } from './database';
import { RecordStore, type RecordData } from './records';
import type { Tables } from './tables';

// A write answers the record as a read of it gives it back, whichever columns the change touched:
// links to nothing and nulls kept beside the row, flags, lists, numbers, texts.
let db: Db;
let query: Kysely<Tables>;
let store: RecordStore;
let academy: number;
let child: number;

beforeAll(async () => {
  ({ db, query } = await openDatabase(':memory:'));
  // Each call moves the clock on one second, so an update never gets the time of the insert before
  // it, and a stale `updated_at` in either answer would show.
  let clock = Date.parse('2025-03-01T00:00:00.000Z');
  store = new RecordStore(db, query, () => new Date((clock += 1000)).toISOString());
  academy = store.insert('academies', { name_th: 'ใบไม้' }).id as number;
  child = store.insert('students', { first_name: 'เด็ก' }, { academyId: academy }).id as number;
});
afterAll(() => query.destroy());

type Ids = { academy: number; child: number };
/**
 * Title, collection, record to insert, changes to merge. The last two are functions because this
 * table is built before `beforeAll` has set the ids.
 */
const cases: [string, string, (ids: Ids) => RecordData, (ids: Ids) => RecordData][] = [
  [
    'a check-out',
    'student_checkins',
    (ids) => ({ academy_id: ids.academy, academy_student_id: ids.child, student_temperature: 36.6, answers: [{ id: 1, value: true }] }),
    () => ({ checkout_at: '2025-03-01T09:00:00.000Z', checkout_student_temperature: 37.25, checkout_answers: [] }),
  ],
  ['a link to nothing, then to the child', 'student_checkins', (ids) => ({ academy_id: ids.academy, academy_student_id: 999_999, note: 'ไข้' }), (ids) => ({ academy_student_id: ids.child })],
  [
    'a null for a plain column, then a value',
    'payments',
    (ids) => ({ academy_id: ids.academy, status: null, number: 'INV-2568-0001', items: [{ name: 'ค่าเรียน', price: 4500.5 }] }),
    () => ({ status: 2, file_url: 'https://x/y.png' }),
  ],
  ['a flag and a nested key', 'classes', (ids) => ({ academy_id: ids.academy, name: 'อนุบาล 1', active: true }), () => ({ active: false, extra: { deep: [1, 'two'] } })],
  ['nothing but the time', 'albums', (ids) => ({ academy_id: ids.academy, title: 'วันเด็ก', academy_student_ids: [ids.child] }), () => ({})],
];

describe('a write', () => {
  it.each(cases)('answers what a read gives back: %s', (_case, collection, created, changes) => {
    const ids = { academy, child };
    // The scope names the same academy as the record's `academy_id`: a table kept by academy fills
    // that column from the scope and takes the record's own value only when the two match.
    const inserted = store.insert(collection, created(ids), { academyId: academy });
    expect(inserted).toEqual(store.get(collection, inserted.id as number));
    const updated = store.update(collection, inserted.id as number, changes(ids));
    // A resource table builds its answer from the values it has just written without reading the
    // row again, so only this comparison ties the answer to what is stored.
    expect(updated).toEqual(store.get(collection, inserted.id as number));
    // Later keys win: a `status` created as null and changed to 2 must come back as 2.
    expect(updated).toMatchObject({ ...created(ids), ...changes(ids) });
  });
});

describe('several records written at once', () => {
  it('answers each as a read gives it back, with ids after the last and before the next', () => {
    const before = store.insert('payments', { academy_id: academy, number: 'INV-A' }, { academyId: academy }).id as number;
    const items = [{ academy_id: academy, academy_student_id: child, number: 'INV-B' }, { academy_id: academy, academy_student_id: 999_999, status: null }, { academy_id: academy, total: 10.5 }];
    const written = store.insertMany('payments', items, { academyId: academy });
    const after = store.insert('payments', { academy_id: academy }, { academyId: academy }).id as number;
    // If `before` is 10, the three get 11, 12 and 13, and the next insert gets 14.
    expect(written.map((record) => record.id)).toEqual([before + 1, before + 2, before + 3]);
    expect(after).toBe(before + 4);
    written.forEach((record, i) => {
      expect(record).toEqual(store.get('payments', record.id as number));
      expect(record).toMatchObject(items[i]);
    });
    const scoped = store.getManyScoped('payments', [...written.map((record) => record.id as number), 999_999]);
    // The id 999_999 has no record, so it gets no entry in the map.
    expect([...scoped.keys()].sort()).toEqual(written.map((record) => record.id).sort());
    expect(scoped.get(written[0].id as number)).toEqual({ data: written[0], ownerUserId: null, academyId: academy });
  });
});

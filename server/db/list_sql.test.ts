/*
 * Holds the store's `page` and `find` to a reference answer: a query text is parsed by
 * `queryTests` and `pageQuery`, given to the store, and given to `expected`, which works the same
 * list out record by record. The rows are compared by title and the totals by number, while
 * `inProcess` tells which path answered. One in-memory database serves the whole run: the top
 * `beforeAll` fills it, a nested one adds rows about children and families, and tests that store
 * rows midway delete them in a `finally`. Two tests also record the text given to `db.prepare`, to
 * check how an answer was found and not just what it was.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Kysely } from 'kysely';
import { queryTests } from '../generic/filters';
import { pageQuery } from '../http/paging';
import { openDatabase, type Db } from './database';
import { passesAll, sortedPage } from './list_query';
import { RecordStore, type RecordData, type RecordFilter } from './records';
import type { Tables } from './tables';

// Lists paged in SQL answer what the process answers from every record: the same rows in the same
// order, the same total. Each case is run against a typed table (albums) and a JSON record
// collection (and invoices, whose status has a column of its own), and says whether SQL may decide
// it or must leave it to the process.
let db: Db;
let query: Kysely<Tables>;
let store: RecordStore;
/**
 * The ids are zero until `beforeAll` has run. Case tables are built earlier, while the tests are
 * being collected, so a case that needs an id carries a placeholder that the test body replaces.
 */
const family = { user: 0, children: [] as number[], academy: 0, otherAcademy: 0 };

beforeAll(async () => {
  ({ db, query } = await openDatabase(':memory:'));
  let clock = Date.parse('2025-03-01T00:00:00.000Z');
  // Each reading moves the clock on by one second, the first giving 00:00:01.000Z, so no two
  // readings are equal and times taken from it follow the order of writing.
  store = new RecordStore(db, query, () => new Date((clock += 1000)).toISOString());
  family.user = Number(db.prepare(`INSERT INTO users (phone_number, created_at, updated_at) VALUES ('0811111111', 'x', 'x')`).run().lastInsertRowid);
  family.academy = store.insert('academies', { name_th: 'ใบไม้' }).id as number;
  family.otherAcademy = store.insert('academies', { name_th: 'ดอกไม้' }).id as number;
  family.children = [1, 2, 3].map((i) => store.insert('students', { first_name: `เด็ก ${i}` }, { academyId: family.academy }).id as number);
  const [first, second, third] = family.children;
  // Times in both spellings the server and the app write, missing and null values, numbers kept as text.
  const rows: [RecordData, { academy?: number; owner?: boolean }][] = [
    [{ title: 'b', status: 1, recorded_at: '2025-03-01T10:00:00.000Z', academy_student_ids: [first] }, { academy: family.academy }],
    [{ title: 'a', status: 2, recorded_at: '2025-03-01T10:00:00Z', academy_student_ids: [first, second] }, { academy: family.academy }],
    [{ title: 'c', status: '2', recorded_at: '2025-03-02T16:59:59Z', academy_student_ids: [third] }, { academy: family.otherAcademy }],
    [{ status: null, academy_student_ids: [second] }, { owner: true }],
    [{ title: 'b', status: 3, recorded_at: '2025-02-28T17:00:00Z', created_at: '2025-01-01T00:00:00.000Z' }, { academy: family.academy }],
    [{ title: 'd', recorded_at: '2025-03-04T00:00:00.000Z', academy_student_ids: [] }, { academy: family.otherAcademy, owner: true }],
    [{ title: 'a', status: 1, created_at: '2025-01-01T00:00:00.000Z' }, {}],
    [{ title: 'e', recorded_at: '2025-03-02T16:59:59.500Z', academy_student_ids: [third] }, { academy: family.academy }],
    // Naming an academy it was not written to: the name is kept beside the row.
    [{ title: 'f', academy_id: family.otherAcademy }, {}],
  ];
  for (const collection of ['albums', 'misc_notes', 'payments']) {
    // A row that lists neither an academy nor an owner is written with null for both, so neither
    // of those two ways in finds it.
    for (const [data, { academy, owner }] of rows) store.insert(collection, data, { academyId: academy ?? null, ownerUserId: owner ? family.user : null });
  }
});
afterAll(() => query.destroy());

/** What the process answers: every record of the collection that the filter's visibility keeps, then tested, sorted and cut. */
function expected(collection: string, filter: RecordFilter, asked: URLSearchParams) {
  // Visibility is the one part taken from the store: with no tests in the filter, `find` returns
  // what SQL selected without a second check. Null stands for a filter without `visibleTo`, where
  // every record counts as seen.
  const seen = filter.visibleTo ? new Set(store.find(collection, { visibleTo: filter.visibleTo }).map((r) => r.id)) : null;
  // A filter without tests keeps every seen record, since `every` on an empty list is true. The
  // sort that follows is stable, so records with equal values stay in the order `whole` gave them,
  // and `reverse` turns those ties round as well.
  const kept = store.whole(collection).filter((r) => (!seen || seen.has(r.id)) && passesAll(r, filter.tests ?? []));
  return sortedPage(kept, pageQuery(asked));
}

/**
 * The fixture's untitled row is told apart by its status.
 */
const ids = ({ rows }: { rows: RecordData[] }) => rows.map((r) => r.title ?? `#${String(r.status)}`);

describe.each(['albums', 'misc_notes'])('a page of %s cut in SQL', (collection) => {
  // Every case must be decided in SQL. The page past the end, for instance, starts at offset (9 -
  // 1) * 3 = 24 of nine rows, so it has no rows but must still report the total of nine.
  it.each([
    ['no sort: oldest first', 'size=3'],
    ['the last, partial page', 'sort=created_at&reverse=true&size=3&page=3'],
    ['a page past the end', 'size=3&page=9'],
    ['missing values first', 'sort=recorded_at'],
    ['reversed: missing values last, ties newest first', 'sort=recorded_at&reverse=true'],
    ['a dotted sort key names its last part', 'sort=albums.title&size=4'],
    ['a sort key no record has keeps the order', 'sort=nothing&reverse=true'],
    ['"status" repeated, numbers written as text too, the total of the filter', 'status=2&status=3&size=1'],
    ['a record without the field stays', 'status=1'],
    ['a child by its list of children', `academy_student_id=${0}&sort=title`],
    ['a window of days in both spellings', 'start_at=2025-02-28T17:00:00%2B00:00&end_at=2025-03-02T16:59:59%2B00:00&sort=recorded_at'],
    ['the academy named: its rows, and those naming none', 'academy_id=ACADEMY&sort=created_at&reverse=true'],
    ['the academy a row names beside its own', 'academyID=OTHER'],
  ])('%s (%s)', (_name, text) => {
    // The table above was built while the ids were still zero, so the real ones are put in here.
    // Each `replace` changes the first match only, which is enough because a case holds a
    // placeholder once.
    const named = text.replace('academy_student_id=0', `academy_student_id=${family.children[1]}`).replace('ACADEMY', String(family.academy)).replace('OTHER', String(family.otherAcademy));
    // Parsing turns `%2B` into the plus sign of a zone; a bare plus in the query text would become
    // a space.
    const asked = new URLSearchParams(named);
    const filter = { tests: queryTests(asked) };
    const page = store.page(collection, filter, pageQuery(asked));
    // Without this check a page that fell back to the process would pass too, because the fallback
    // sorts and cuts with the same `sortedPage` as `expected`.
    expect(page.inProcess, 'decided in SQL').toBeUndefined();
    expect({ rows: ids(page), total: page.total }).toEqual({ rows: ids(expected(collection, filter, asked)), total: expected(collection, filter, asked).total });
  });

  it('pages who may see: own records, the academies\u2019, and those naming the children, each once', () => {
    const asked = new URLSearchParams('sort=created_at&reverse=true&size=2&page=2');
    // The ways in overlap on purpose: the untitled row is owned by the user and names the second
    // child, "d" is owned and also kept by the other academy, and "a" names both children.
    const filter: RecordFilter = { visibleTo: { userId: family.user, academyIds: [family.otherAcademy], childIds: family.children.slice(0, 2) } };
    const page = store.page(collection, filter, pageQuery(asked));
    expect(page.inProcess).toBeUndefined();
    expect(ids(page)).toEqual(ids(expected(collection, filter, asked)));
    // The owner finds the untitled row and "d", the academy finds "c" and "d", and the children
    // find "b", "a" and the untitled row: seven finds, five different rows.
    expect(page.total).toBe(5);
  });

  it.each([
    ['the first rows of each way', 'size=2'],
    ['a row naming two of the children once', 'size=1&page=3'],
  ])('pages the records about the children alone: %s', (_name, text) => {
    const asked = new URLSearchParams(`sort=created_at&reverse=true&${text}`);
    // No fixture row is owned by account -1 and no academy is given, so the rows come through the
    // children alone: "b", "a" and the untitled row. "a" names both children and counts once,
    // which makes the total 3 and not 4.
    const filter: RecordFilter = { visibleTo: { userId: -1, academyIds: [], childIds: family.children.slice(0, 2) } };
    const page = store.page(collection, filter, pageQuery(asked));
    expect({ rows: ids(page), total: page.total, inProcess: page.inProcess }).toEqual({ rows: ids(expected(collection, filter, asked)), total: 3, inProcess: undefined });
  });

  // SQL has to give these up rather than answer nearly right. With a status stored as 2 in one row
  // and as the text "2" in another, SQLite puts every number before every text, while JavaScript's
  // `<` turns the text into a number first.
  it.each([
    ['a free-text search', 'query=B'],
    ['a sort by a list', 'sort=academy_student_ids'],
    ['a sort over numbers and texts', 'sort=status&reverse=true'],
  ])('leaves %s to the process, with the same answer', (_name, text) => {
    const asked = new URLSearchParams(text);
    const filter = { tests: queryTests(asked) };
    const page = store.page(collection, filter, pageQuery(asked));
    expect(page.inProcess).toBe(true);
    expect(ids(page)).toEqual(ids(expected(collection, filter, asked)));
  });
});

describe('a page of invoices, whose status has a column of its own', () => {
  const page = (text: string) => {
    const asked = new URLSearchParams(text);
    const filter = { tests: queryTests(asked) };
    // Both answers come from the same parsed query, so they can differ only in how the list was
    // worked out.
    return { page: store.page('payments', filter, pageQuery(asked)), expected: expected('payments', filter, asked) };
  };

  it.each([
    ['"status" repeated, a number written as text too', 'status=2&status=3&size=1'],
    ['a record without a status stays', 'status=1'],
  ])('narrows by the column: %s (%s)', (_name, text) => {
    const { page: got, expected: wanted } = page(text);
    expect(got.inProcess, 'decided in SQL').toBeUndefined();
    expect({ rows: ids(got), total: got.total }).toEqual({ rows: ids(wanted), total: wanted.total });
  });

  it('leaves a status too large to compare exactly to the process, with the same answer', () => {
    // 2 ** 60 is above the largest safe integer, 2 ** 53 - 1, and `String()` writes it rounded, as
    // 1152921504606847000. The test compares texts as `String()` writes them, so SQL cannot be
    // sure of this row. It does not match the status asked for, yet one unsure row sends the whole
    // page to the process.
    const huge = store.insert('payments', { title: 'huge', status: 2 ** 60 });
    try {
      const { page: got, expected: wanted } = page('status=2');
      expect(got.inProcess).toBe(true);
      expect(ids(got)).toEqual(ids(wanted));
    } finally {
      // Other tests read the same store, so the row goes even when an expectation above has
      // failed.
      store.delete('payments', huge.id as number);
    }
  });
});

it('cuts a page of statuses on the indexes where every row it may show has its status in the column', () => {
  const academy = store.insert('academies', { name_th: 'ทุกใบมีสถานะ' }).id as number;
  // The rows are s0 to s3 with statuses 1, 2, 3 and 2. Asking for 2 or 3 keeps s1, s2 and s3, a
  // total of 3, and the newest two are s3 and s2.
  const written = [1, 2, 3, 2].map((status, i) => store.insert('payments', { title: `s${i}`, status }, { academyId: academy }).id as number);
  const sqlOf = (run: () => unknown): string[] => {
    const prepared: string[] = [];
    // Taken before the spy is set: the mock calls this one, and looking up `db.prepare` inside it
    // would call the mock again without end.
    const prepare = db.prepare.bind(db);
    const spy = vi.spyOn(db, 'prepare').mockImplementation((text: string) => {
      prepared.push(text);
      return prepare(text);
    });
    try {
      run();
    } finally {
      spy.mockRestore();
    }
    return prepared;
  };
  const asked = new URLSearchParams('status=2&status=3&sort=created_at&reverse=true&size=2');
  // A stranger to the fixture's other rows (whose statuses are unsure): only this academy's.
  const filter: RecordFilter = { visibleTo: { userId: -1, academyIds: [academy] }, tests: queryTests(asked) };
  const pageNow = () => {
    let got: ReturnType<typeof store.page> | undefined;
    const prepared = sqlOf(() => (got = store.page('payments', filter, pageQuery(asked))));
    // The word appears in the page's SQL only when it reads each row's verdict or sort kind into a
    // materialized list first. Its absence shows that the page was counted and cut directly on the
    // ways in.
    return { got: got!, verdicts: prepared.some((text) => text.includes('materialized')) };
  };
  try {
    const exact = pageNow();
    expect({ rows: ids(exact.got), total: exact.got.total, verdicts: exact.verdicts }).toEqual({ rows: ['s3', 's2'], total: 3, verdicts: false });
    // One row without a status in its column: every row's verdict again, the same answer as the process.
    written.push(store.insert('payments', { title: 'none' }, { academyId: academy }).id as number);
    const unsure = pageNow();
    const wanted = expected('payments', filter, asked);
    expect({ rows: ids(unsure.got), total: unsure.got.total, verdicts: unsure.verdicts }).toEqual({ rows: ids(wanted), total: wanted.total, verdicts: true });
    expect(wanted.total).toBe(4);
  } finally {
    for (const id of written) store.delete('payments', id);
    store.delete('academies', academy);
  }
});

it.each(['albums', 'misc_notes', 'nothing_here'])('answers a stranger\u2019s list of %s as no rows of none', (collection) => {
  const asked = new URLSearchParams('status=1&sort=title');
  // Empty academy and child lists add no way in, leaving only the ways by account, which match
  // nothing for -1. A record without a status would pass `status=1`, so the empty answer rests on
  // visibility, not on the tests.
  const stranger = { visibleTo: { userId: -1, academyIds: [], childIds: [] }, tests: queryTests(asked) };
  // An answer from the process would carry `inProcess: true` and fail this comparison, so the
  // empty page must come from SQL too.
  expect(store.page(collection, stranger, pageQuery(asked))).toEqual({ rows: [], total: 0 });
});

it('leaves a time in another spelling to the process: a wall-clock text is Bangkok time', () => {
  const note = store.insert('misc_notes', { title: 'wall clock', recorded_at: '2025-03-01T06:00:00' });
  try {
    // 06:00 in Bangkok is 23:00 the day before in UTC: outside a window that starts at midnight UTC.
    const asked = new URLSearchParams('start_at=2025-03-01T00:00:00Z&end_at=2025-03-05T00:00:00Z');
    const page = store.page('misc_notes', { tests: queryTests(asked) }, pageQuery(asked));
    expect(page.inProcess).toBe(true);
    // Read as UTC, 06:00 on the first day would fall inside the window, so the title showing up
    // here would mean the zone had been taken wrongly.
    expect(ids(page)).not.toContain('wall clock');
    expect(ids(page)).toEqual(ids(expected('misc_notes', { tests: queryTests(asked) }, asked)));
  } finally {
    store.delete('misc_notes', note.id as number);
  }
});

// Albums and diary entries keep the children they name in a table of their own, and a diary entry
// the families too; a list by a family answers from that table where that answers as the process
// does. Lists by either answer as the process does, whatever the rows name.
describe('lists by the children or families a record names', () => {
  const kid = { first: 0, second: 0, gone: 0, late: 0 };
  const home = { first: 0, second: 0, gone: 0, late: 0 };
  // One counter numbers the records of different collections, which is what lets the setup below
  // foretell ids.
  const lastId = () => (db.prepare(`SELECT last_id FROM record_ids`).get() as { last_id: number }).last_id;

  beforeAll(() => {
    const family = (name: string) => store.insert('parent_students', { first_name: name }).id as number;
    // Stored without an academy, so these children stay out of the fixture academy's roll, which a
    // later test expects to hold exactly three.
    const child = (name: string) => store.insert('students', { first_name: name }, { academyId: null }).id as number;
    [home.first, home.second, home.gone] = ['หนึ่ง', 'สอง', 'ย้าย'].map(family);
    [kid.first, kid.second, kid.gone] = ['หนึ่ง', 'สอง', 'ย้าย'].map(child);
    // Both arguments are `unknown` so that rows can hold what a well-formed list would not: ids as
    // text, a list inside a list, a bare number or null.
    const about = (children: unknown, families: unknown): RecordData => ({ academy_student_ids: children, parent_student_id: families });
    const rows: [string, RecordData][] = [
      ['both', about([kid.first, kid.second], [home.first, home.second])],
      ['first', about([kid.first], [home.first])],
      ['as text', about([String(kid.second)], [String(home.second)])],
      ['in a list', about([[kid.second]], [[home.second]])],
      ['without', {}],
      ['null', about(null, null)],
      ['no list', about(kid.second, home.second)],
      ['a child gone', about([kid.gone, kid.first], [home.gone, home.first])],
      ['its own child first', { academy_student_id: kid.first, academy_student_ids: [kid.second] }],
    ];
    for (const collection of ['albums', 'diaries']) {
      // The zero in front of the day is fixed, so this works for up to nine rows; a tenth would
      // give "010", which is no day.
      rows.forEach(([title, data], day) => store.insert(collection, { ...data, title, recorded_at: `2025-04-0${day + 1}T00:00:00.000Z` }));
      // Written naming the second child, then changed to name the first.
      const changed = store.insert(collection, { ...about([kid.second], [home.second]), title: 'changed' }).id as number;
      // The update has to replace what the row was listed under. If the old entry stayed behind, a
      // list by the second child or family would still find this row.
      store.update(collection, changed, about([kid.first], [home.first]));
    }
    // A row naming a child and a family before they are stored.
    const next = lastId();
    // If the counter stands at 100, these two rows take 101 and 102, and the child and the family
    // stored next get 103 and 104, the very ids the rows already name.
    for (const collection of ['albums', 'diaries']) store.insert(collection, { ...about([next + 3], [next + 4]), title: 'named early' });
    [kid.late, home.late] = [child('ใหม่'), family('ใหม่')];
    // Guards that arithmetic: a further insert in between would leave the "stored after a row
    // named it" cases testing nothing.
    expect([kid.late, home.late]).toEqual([next + 3, next + 4]);
    // Deleted only after the rows naming them are written, so those rows keep ids that no stored
    // record has.
    store.delete('students', kid.gone);
    store.delete('parent_students', home.gone);
  });

  // Turns names such as `child.first` and `home.late` into ids when a test runs, as the case
  // tables are built before the ids exist.
  const keys = (text: string) =>
    text.replace(/(child|home)\.(\w+)/g, (_, which: string, name: string) => String((which === 'child' ? kid : home)[name as keyof typeof kid]));

  describe.each(['albums', 'diaries'])('%s', (collection) => {
    // In the last case neither text is an id as `String()` writes it: "x" gives NaN, and "01"
    // gives 1, which is written "1". Such texts are never looked up in the table of names and are
    // left to the row-by-row verdict.
    it.each([
      ['a child, newest first', 'academy_student_id=child.first&sort=created_at&reverse=true&size=3'],
      ['a child named as text, in a list in the list or alone', 'academy_student_id=child.second&sort=recorded_at'],
      ['two children', 'academy_student_id=child.first&academy_student_id=child.second&size=4&page=2'],
      ['a child no longer stored', 'academy_student_id=child.gone'],
      ['a child stored after a row named it', 'academy_student_id=child.late&sort=title'],
      ['a family', 'parent_student_id=home.first&sort=recorded_at&reverse=true&size=2'],
      ['a family named as text', 'parent_student_id=home.second'],
      ['a family no longer stored', 'parent_student_id=home.gone'],
      ['a family stored after a row named it', 'parent_student_id=home.late'],
      ['an id that is no number', 'academy_student_id=x&parent_student_id=01'],
    ])('%s (%s)', (_name, text) => {
      const asked = new URLSearchParams(keys(text));
      const filter = { tests: queryTests(asked) };
      const want = expected(collection, filter, asked);
      expect({ rows: ids(store.page(collection, filter, pageQuery(asked))), total: store.page(collection, filter, pageQuery(asked)).total }).toEqual({
        rows: ids(want),
        total: want.total,
      });
      // `find` takes no sort or page, so both sides are sorted by title and compared as sets. This
      // covers the whole list, where the check above sees one page.
      expect(store.find(collection, filter).map((r) => r.title).sort()).toEqual(
        store.whole(collection).filter((r) => passesAll(r, filter.tests)).map((r) => r.title).sort(),
      );
    });

    it('pages a family\u2019s rows in SQL where every row it may see names its children by stored ids', () => {
      // Albums are asked by child and diary entries by family, since only the entries keep the
      // families they name in a table.
      const asked = new URLSearchParams(keys(`${collection === 'albums' ? 'academy_student_id=child.first' : 'parent_student_id=home.first'}&sort=created_at&reverse=true&size=2`));
      const filter: RecordFilter = { visibleTo: { userId: -1, academyIds: [], childIds: [kid.first] }, tests: queryTests(asked) };
      const page = store.page(collection, filter, pageQuery(asked));
      const want = expected(collection, filter, asked);
      expect({ rows: ids(page), total: page.total, inProcess: page.inProcess }).toEqual({ rows: ids(want), total: want.total, inProcess: undefined });
      // The page size is two, so a larger total shows that the count covers more than the rows
      // returned.
      expect(want.total).toBeGreaterThan(2);
    });
  });
});

it("pages an academy's children on the roll by index, newest first, its total off the academy's count, the academy named too", () => {
  const prepared: string[] = [];
  const prepare = db.prepare.bind(db);
  const spy = vi.spyOn(db, 'prepare').mockImplementation((text: string) => {
    prepared.push(text);
    return prepare(text);
  });
  const page = store.page(
    'students',
    {
      visibleTo: { userId: family.user, academyIds: [family.academy, family.otherAcademy] },
      tests: [
        { test: 'unset', field: 'deleted_at' },
        { test: 'oneOf', field: 'academy_id', values: [String(family.academy)] },
      ],
    },
    { page: 1, size: 2, sort: 'created_at', reverse: true },
  );
  // Restored before the plans are asked for, so that the EXPLAIN statements below are not recorded
  // among the page's own.
  spy.mockRestore();
  // Newest first with a size of two gives the third child and then the second, while the total
  // still counts all three.
  expect({ total: page.total, rows: page.rows.map((r) => r.id) }).toEqual({ total: 3, rows: family.children.slice(1).reverse() });
  // SQLite only describes how it would run each statement, so the values do not matter, but
  // better-sqlite3 wants one for every placeholder, hence a null for each question mark.
  const plans = prepared.map((text) => (db.prepare(`EXPLAIN QUERY PLAN ${text}`).all(...Array((text.match(/\?/g) ?? []).length).fill(null)) as { detail: string }[]).map((step) => step.detail));
  // A SCAN step walks the whole table or a whole index, so its cost would grow with every
  // academy's children and not just this one's.
  expect(plans.flat().filter((step) => /^SCAN students/.test(step))).toEqual([]);
  // A covering index answers from its own columns without reading the table's rows. The text must
  // match exactly, so renaming the index or changing its leading columns fails here.
  expect(plans.flat()).toContain('SEARCH students USING COVERING INDEX students_academy_id_deleted_at_created_at (kind=? AND academy_id=? AND deleted_at=?)');
});

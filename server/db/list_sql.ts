// Lists read in SQL: who may see, the query's tests, the sort and the page, answered by the
// database where it can answer them exactly as the process would (list_verdicts.ts). A list that
// SQL cannot decide exactly is decided in the process instead, from the rows SQL narrowed it to.
import type { Statement } from 'better-sqlite3';
import { sql, type Kysely, type RawBuilder, type SqlBool } from 'kysely';
import type { Db } from './database';
import { filledRows } from './filled_rows';
import { passesAll, sortField, sortedPage, type Page, type PageQuery, type RecordTest } from './list_query';
import {
  all,
  any,
  decide,
  equals,
  no,
  isNull,
  nullish,
  jsonNumber,
  numbersOf,
  numberColumnDecides,
  numberColumnMayPass,
  spilledOneOf,
  oneOf,
  sortKind,
  sortsAlike,
  sortValue,
  type Cond,
  type FieldPlace,
  type SortStats,
  type Value,
  type Verdict,
} from './list_verdicts';
import type { RecordData, RecordFilter } from './records';
import type { TrackedList } from './resources';
import { rowCountsTable } from './row_counts';

/** The tables of the lists are named at run time. */
export type AnyTables = Record<string, Record<string, unknown>>;

/** How a table keeps the records of one collection. */
export interface RowLayout {
  table: string;
  /** The table's `academy_id` is the academy that keeps each row (else there is none, or it is only a link the record names). */
  keptByAcademy: boolean;
  /** The rows of the collection. */
  of: Cond;
  /** The link columns the list conditions narrow by, where the table has them. */
  links: { userId: boolean; academyStudentId: boolean; parentStudentId: boolean };
  /** When a row happened, for the filter's `from` and `to`. */
  happened: Value;
  /** The table listing the children each row names, by its row column. */
  children?: { table: string; row: string };
  /** Where a list field is tracked: its table, and the table noting the rows whose list is not all tracked. */
  tracked?(field: string): (TrackedList & { untracked: string }) | undefined;
  place(field: string): FieldPlace;
  /**
   * Where each academy's count of the collection's rows is kept (`academy_row_counts`): the rows'
   * kind, and the server times a counted row has unset.
   */
  counted?: { kind: string; unsetTimes: readonly string[] };
  /** The columns every record is read from, whatever fields are asked for. */
  always: readonly string[];
  record(row: Record<string, unknown>): RecordData;
}

/** Sort keys SQL reads; any other key is sorted in the process. */
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

interface CountRow extends SortStats {
  total: number;
  unsure: number | null;
}

/** One way in to a list's rows: a condition on the table, or the children the rows name (in the table of children). */
type Way = { where: Cond; academies?: readonly number[] } | { children: readonly number[] };

/** A condition on a row, or one on its id (asked of the table of children before the row is read, where a way starts there). */
type RowCond = Cond | ((id: Value) => Cond);

/** Where a list's rows are: those the ways in find (none given: every row of the collection) that meet every condition. */
interface Narrowing {
  ways: Way[] | null;
  rest: RowCond[];
  /** The query's tests, each as what SQL makes of it. */
  verdicts: Verdict[];
}

/**
 * What SQL makes of one test: its verdict, and where an index narrows the rows first, that
 * condition; a condition without a verdict decides the test exactly.
 */
interface Decided {
  verdict?: Verdict | null;
  where?: (id: Value) => Cond;
  /** The test keeps, of the rows an academy keeps, exactly those of these academies (or all of them). */
  academies?: readonly number[] | 'all';
  /**
   * A test of a column with a verdict for the rows its column leaves unsure: the condition that
   * decides it exactly on every other row, and which rows those are.
   */
  byColumn?: { exact: Cond; unsure: Cond };
}

/** The conditions of the rows a list keeps: the narrowing's, and every test that SQL does not fail. */
const kept = ({ rest, verdicts }: Narrowing): RowCond[] => [...rest, ...verdicts.map((verdict) => sql<SqlBool>`(${verdict} > 0)`)];

/** The texts as the ids they are written for, or null if any is not an id as `String()` writes it. */
function idsOf(texts: readonly string[]): number[] | null {
  const ids = texts.map(Number);
  return ids.every((id, i) => Number.isSafeInteger(id) && String(id) === texts[i]) ? ids : null;
}

/** The columns a field is read from. */
const columnsOf = (place: FieldPlace): string[] => ('json' in place ? [place.json.doc] : [place.column, ...(place.spill ? [place.spill.doc] : [])]);

/**
 * Where the filter asks for every row it may see that the academies' counts count (no condition
 * beyond who may see, the counted times unset, maybe the academies named), the academy lists the
 * tests keep (none: all); else null.
 */
function wholeList(layout: RowLayout, filter: RecordFilter, decided: readonly Decided[]): (readonly number[])[] | null {
  const times = layout.counted?.unsetTimes;
  if (!times || Object.keys(filter).some((key) => key !== 'visibleTo' && key !== 'tests')) return null;
  const tests = filter.tests ?? [];
  const unset = tests.filter((t) => t.test === 'unset' && times.includes(t.field));
  const named = decided.filter((d) => d.academies !== undefined);
  const allUnset = times.every((time) => unset.some((t) => t.test === 'unset' && t.field === time));
  if (!allUnset || unset.length + named.length !== tests.length) return null;
  return named.flatMap((d) => (d.academies === 'all' || d.academies === undefined ? [] : [d.academies]));
}

export class ListReader {
  constructor(
    private readonly db: Db,
    private readonly query: Kysely<AnyTables>,
  ) {}

  private statement(query: RawBuilder<unknown>): { statement: Statement; parameters: unknown[] } {
    const { sql: text, parameters } = query.compile(this.query);
    return { statement: this.db.prepare(text), parameters: [...parameters] };
  }

  private one<R>(query: RawBuilder<R>): R {
    const { statement, parameters } = this.statement(query);
    return statement.raw(false).get(...parameters) as R;
  }

  /** The rows, each with its filled columns only. */
  private rows(query: RawBuilder<unknown>): Record<string, unknown>[] {
    const { statement, parameters } = this.statement(query);
    return filledRows(statement, parameters);
  }

  /** Where a list's rows are: the ways in (by who may see) and the conditions every row meets. */
  private narrowing(layout: RowLayout, filter: RecordFilter, decided: readonly Decided[]): Narrowing {
    const { table, links, children } = layout;
    const column = (name: string) => sql.ref(`${table}.${name}`);
    const keptBy = (academies: readonly number[]) => (layout.keptByAcademy ? oneOf(column('academy_id'), academies) : no);
    const rest: RowCond[] = decided.flatMap((d) => d.where ?? []);
    const verdicts = decided.flatMap((d) => d.verdict ?? []);
    if (filter.ownerUserId !== undefined) rest.push(equals(column('owner_user_id'), filter.ownerUserId));
    if (filter.academyIds) rest.push(keptBy(filter.academyIds));
    if (filter.parentStudentId !== undefined && links.parentStudentId) rest.push(equals(column('parent_student_id'), filter.parentStudentId));
    if (filter.from !== undefined) rest.push(sql<SqlBool>`(${layout.happened} >= ${filter.from})`);
    if (filter.to !== undefined) rest.push(sql<SqlBool>`(${layout.happened} < ${filter.to})`);
    const aboutChildren = (ids: readonly number[]): Way[] => [
      ...(links.academyStudentId ? [{ where: oneOf(column('academy_student_id'), ids) }] : []),
      ...(children ? [{ children: ids }] : []),
    ];
    if (filter.academyStudentIds) {
      const ways = aboutChildren(filter.academyStudentIds);
      // One way by the row's own column is that condition itself, which the column's index answers;
      // as a list of ids SQLite would read every row of the collection to test against it.
      const [only] = ways;
      if (ways.length === 1 && 'where' in only) rest.push(only.where);
      else rest.push(ways.length ? sql<SqlBool>`(${column('id')} in (${sql.join(ways.map((way) => this.source(layout, way, [], [column('id')])), sql` union all `)}))` : no);
    }
    const seen = filter.visibleTo;
    if (!seen) return { ways: null, rest, verdicts };
    return {
      // The academies' rows first: the widest way, which the count reads alone (see `count`).
      ways: [
        ...(layout.keptByAcademy && seen.academyIds.length ? [{ where: keptBy(seen.academyIds), academies: seen.academyIds }] : []),
        { where: equals(column('owner_user_id'), seen.userId) },
        ...(links.userId ? [{ where: equals(column('user_id'), seen.userId) }] : []),
        ...(seen.childIds?.length ? aboutChildren(seen.childIds) : []),
        ...(seen.sharedIds?.length ? [{ where: oneOf(column('id'), seen.sharedIds) }] : []),
      ],
      rest,
      verdicts,
    };
  }

  /**
   * A list test on a tracked list, answered by its table: where every value wanted names a stored
   * record, the rows that pass are those the table lists with one of them, and those noted as
   * not all tracked, which keep the test's verdict row by row. Any other test, as SQL makes of it
   * (a test that reads another field first, e.g. a child named alone before the list of them,
   * reads each row anyway, and its short list then as cheaply as the table).
   */
  private decideTest(layout: RowLayout, t: RecordTest): Decided {
    // Whether a field is unset SQL tells for certain: a plain condition, which an index may answer
    // (a column whose emptiness is the answer, or a partial index of the rows where it is empty).
    if (t.test === 'unset') return { where: () => nullish(layout.place(t.field)) };
    if (t.test === 'oneOf' && t.field === 'academy_id' && layout.keptByAcademy && !t.orField && !t.nullIsValue) {
      const decided = this.decideAcademy(layout, t.values);
      if (decided) return decided;
    }
    if (t.test === 'number' && t.field === 'academy_id' && layout.keptByAcademy) {
      const place = layout.place('academy_id');
      if ('column' in place && place.spill) {
        // Every row an academy keeps names it; of the others, those that name one beside the row, looked up once.
        const spilled = sql`select ${sql.ref(`${layout.table}.id`)} from ${sql.table(layout.table)} where ${all([layout.of, isNull(sql.ref(place.column)), jsonNumber(place.spill)])}`;
        return { where: (id) => any([sql<SqlBool>`(${sql.ref(place.column)} is not null)`, sql<SqlBool>`(${id} in (${spilled}))`]), academies: 'all' };
      }
    }
    const verdict = decide((field) => layout.place(field), t);
    if (t.test === 'oneOf' && !t.orField) {
      const place = layout.place(t.field);
      if ('column' in place && place.type === 'number') {
        const byColumn = verdict === null ? undefined : numberColumnDecides(place, t.values);
        return { where: () => numberColumnMayPass(place, t.values), verdict, byColumn };
      }
    }
    if (t.test === 'oneOf' && t.orField && !t.nullIsValue && verdict !== null) {
      // A child named alone, else in the list of them: a row listed with the child and naming none alone passes
      // without its list being read; only the others are tested whole.
      const list = layout.tracked?.(t.orField);
      const ids = idsOf(t.values);
      if (!list || !ids) return { verdict };
      const row = sql.ref(`${layout.table}.id`);
      const listed = sql<SqlBool>`(${row} in (select row_id from ${sql.table(list.table)} where ${oneOf(sql.ref(list.column), ids)}))`;
      return { verdict: sql<number>`(case when ${all([nullish(layout.place(t.field)), listed])} then 1 else ${verdict} end)` };
    }
    if (t.test !== 'oneOf' || t.orField || t.nullIsValue || !layout.tracked || verdict === null) return { verdict };
    const list = layout.tracked(t.field);
    const ids = idsOf(t.values);
    if (!list || !ids) return { verdict };
    const stored = this.one<{ n: number }>(sql`select count(*) as n from ${sql.table(list.names)} where ${oneOf(sql.ref('id'), [...new Set(ids)])}`);
    if (stored.n !== new Set(ids).size) return { verdict };
    const listed = (id: Value) => sql<SqlBool>`(${id} in (select row_id from ${sql.table(list.table)} where ${oneOf(sql.ref(list.column), ids)}))`;
    // Looked up row by row: rows without the list at all (an entry about no child) are many.
    const noted = (id: Value) => sql<SqlBool>`exists (select 1 from ${sql.table(list.untracked)} as u where u.field = ${list.field} and u.row_id = ${id})`;
    return { where: (id) => any([listed(id), noted(id)]), verdict: sql<number>`(case when ${noted(sql.ref(`${layout.table}.id`))} then ${verdict} else 1 end)` };
  }

  /**
   * A test of the academy a row names, on a table the academy keeps: the column holds the academy
   * of the write (an id, exact in SQL), and a row without one passes by what it spilled, those
   * rows looked up once on the index. A spilled value only the process can read leaves the test to it.
   */
  private decideAcademy(layout: RowLayout, texts: readonly string[]): Decided | null {
    const place = layout.place('academy_id');
    if (!('column' in place)) return null;
    const column = sql.ref(place.column);
    const spilled = spilledOneOf(place, texts);
    const unlinked = (verdict: number) =>
      sql`select ${sql.ref(`${layout.table}.id`)} from ${sql.table(layout.table)} where ${all([layout.of, isNull(column), sql<SqlBool>`(${spilled} = ${verdict})`])}`;
    if (this.one<{ n: number }>(sql`select exists (${unlinked(2)}) as n`).n) return null;
    const ids = numbersOf(texts);
    return { where: (id) => any([oneOf(column, ids), all([isNull(column), sql<SqlBool>`(${id} in (${unlinked(1)}))`])]), academies: ids };
  }

  /**
   * The tests of a column decided by the column alone where no row the list may show leaves the
   * column unsure (a status, a type: the server writes them all), so that the page is cut on the
   * indexes rather than from every row's verdict; looked for once, on the ways in.
   */
  private byColumnWhereExact(layout: RowLayout, filter: RecordFilter, decided: Decided[]): Decided[] {
    if (!decided.some((d) => d.byColumn)) return decided;
    const { ways, rest } = this.narrowing(layout, filter, decided);
    const unsure = (d: Decided): boolean => {
      const conds = [...rest, d.byColumn!.unsure];
      const any = (ways ?? [null]).map((way) => sql`exists (${this.source(layout, way, conds, [sql`1`])})`);
      return any.length > 0 && this.one<{ n: number }>(sql`select (${sql.join(any, sql` or `)}) as n`).n === 1;
    };
    return decided.map((d) => (d.byColumn && !unsure(d) ? { where: () => d.byColumn!.exact } : d));
  }

  /** The columns asked of the rows that one way in finds and that meet the conditions; no way: the collection's rows. */
  private source(layout: RowLayout, way: Way | null, rest: RowCond[], columns: RawBuilder<unknown>[]): RawBuilder<unknown> {
    const table = sql.table(layout.table);
    const picked = sql.join(columns);
    const on = (id: Value) => rest.map((cond) => (typeof cond === 'function' ? cond(id) : cond));
    if (way && 'children' in way) {
      // From the children's index to the rows, in that order; a row naming several of them once.
      const row = sql.ref(`c.${layout.children!.row}`);
      return sql`select distinct ${picked} from ${sql.table(layout.children!.table)} as c cross join ${table}
        where ${all([equals(sql.ref(`${layout.table}.id`), row), oneOf(sql.ref('c.academy_student_id'), way.children), layout.of, ...on(row)])}`;
    }
    return sql`select ${picked} from ${table} where ${all([layout.of, ...(way ? [way.where] : []), ...on(sql.ref(`${layout.table}.id`))])}`;
  }

  /**
   * How many rows the ways find, each once, without gathering their ids: each way counts its rows
   * that no earlier way finds, so that the first (the academies' rows) is counted on its index alone.
   */
  private count(layout: RowLayout, { ways, rest }: Narrowing, whole: readonly (readonly number[])[] | null): number {
    const counted = (way: Way | null, conds: RowCond[]) => {
      // The academies' whole list (of the academies the tests keep): their kept counts.
      if (whole && way && 'academies' in way && way.academies && layout.counted) {
        const academies = way.academies.filter((academy) => whole.every((kept) => kept.includes(academy)));
        return sql`(select coalesce(sum(n), 0) from ${sql.table(rowCountsTable)} where table_name = ${layout.table} and kind = ${layout.counted.kind} and ${oneOf(sql.ref('academy_id'), academies)})`;
      }
      return sql`(select count(*) from (${this.source(layout, way, conds, [sql.ref(`${layout.table}.id`)])}))`;
    };
    if (ways === null) return this.one<{ n: number }>(sql`select ${counted(null, rest)} as n`).n;
    if (ways.length === 0) return 0;
    const notFoundBy = (way: Way): RowCond =>
      'where' in way
        ? sql<SqlBool>`((${way.where}) is not true)`
        : (id: Value) => sql<SqlBool>`(${id} not in (select ${sql.ref(layout.children!.row)} from ${sql.table(layout.children!.table)} where ${oneOf(sql.ref('academy_student_id'), way.children)}))`;
    const parts = ways.map((way, i) => counted(way, [...rest, ...ways.slice(0, i).map(notFoundBy)]));
    return this.one<{ n: number }>(sql`select ${sql.join(parts, sql` + `)} as n`).n;
  }

  /** The ids of the list's rows (with more columns: each row once). */
  private rowsOf(layout: RowLayout, { ways }: Narrowing, rest: RowCond[], columns: RawBuilder<unknown>[]): RawBuilder<unknown> {
    if (ways === null) return this.source(layout, null, rest, columns);
    if (ways.length === 0) return sql`select ${sql.join(columns)} from ${sql.table(layout.table)} where false`;
    return sql.join(
      ways.map((way) => this.source(layout, way, rest, columns)),
      sql` union `,
    );
  }

  /**
   * Every record that fits the filter, oldest first. Given the fields the caller reads (and no
   * tests), only their columns are read: each record holds those fields and maybe more.
   */
  find(layout: RowLayout, filter: RecordFilter, fields?: readonly string[]): RecordData[] {
    const tests = filter.tests ?? [];
    const narrowing = this.narrowing(layout, filter, tests.map((t) => this.decideTest(layout, t)));
    const id = sql.ref(`${layout.table}.id`);
    const columns = fields && tests.length === 0 ? [...new Set([...layout.always, ...fields.flatMap((field) => columnsOf(layout.place(field)))])] : null;
    const rows = this.rows(
      sql`select ${columns ? sql.join(columns.map((c) => sql.ref(c))) : sql`*`} from ${sql.table(layout.table)}
        where ${id} in (${this.rowsOf(layout, narrowing, kept(narrowing), [id])}) order by ${id}`,
    );
    const records = rows.map((row) => layout.record(row));
    // SQL kept a superset where it was unsure; the process decides those.
    return tests.length === 0 ? records : records.filter((r) => passesAll(r, tests));
  }

  /**
   * One page of the records that fit the filter, sorted as asked, and how many fit. Each way in
   * gives its first rows of the order (by its index where there is one); the page is cut from those.
   */
  page(layout: RowLayout, filter: RecordFilter, asked: PageQuery): Page {
    const inProcess = (): Page => ({ ...sortedPage(this.find(layout, filter), asked), inProcess: true });
    const field = asked.sort === null ? null : sortField(asked.sort);
    if (field !== null && !identifier.test(field)) return inProcess();
    const decided = this.byColumnWhereExact(layout, filter, (filter.tests ?? []).map((t) => this.decideTest(layout, t)));
    if (decided.some((d) => d.verdict === null)) return inProcess();
    const narrowing = this.narrowing(layout, filter, decided);
    const place = field === null ? null : layout.place(field);
    // Values the server writes (ids, its ISO times) sort alike in SQL and in the process; others are checked.
    const checked = place !== null && !('column' in place && place.stamped);
    const id = sql.ref(`${layout.table}.id`);
    const offset = (asked.page - 1) * asked.size;
    // Missing values first, the id breaking ties; "reverse" turns the whole order round.
    const direction = sql.raw(asked.reverse ? 'desc' : 'asc');
    const nulls = place === null || ('column' in place && place.stamped) ? sql`` : sql.raw(asked.reverse ? ' nulls last' : ' nulls first');
    const value = place === null ? null : sortValue(place);
    const order = (v: RawBuilder<unknown> | null, i: RawBuilder<unknown>) => (v === null ? sql`${i} ${direction}` : sql`${v} ${direction}${nulls}, ${i} ${direction}`);
    const rowsAt = (ids: RawBuilder<unknown>) => this.rows(sql`select * from ${sql.table(layout.table)} where ${id} in (${ids}) order by ${order(value, id)}`);

    // Each row's verdicts and sort kind once; the rows that pass, counted and checked.
    const tested = narrowing.verdicts.map((_, i) => sql.ref(`t${i}`));
    const listed = (more: RawBuilder<unknown>[]) =>
      this.rowsOf(layout, narrowing, narrowing.rest, [
        sql`${id} as id`,
        ...narrowing.verdicts.map((verdict, i) => sql`${verdict} as ${sql.ref(`t${i}`)}`),
        ...(checked ? [sql`${sortKind(place)} as kind`] : []),
        ...more,
      ]);
    const passing = all(tested.map((t) => sql<SqlBool>`${t} > 0`));
    const figures =
      sql`count(*) as total, max(case when ${any(tested.map((t) => sql<SqlBool>`${t} = 2`))} then 1 else 0 end) as unsure${
        checked
          ? sql`, min(case when kind >= 2 then kind end) as low, max(case when kind >= 2 then kind end) as high,
              coalesce(max(case when kind = 0 then 1 else 0 end), 0) as missing, coalesce(max(case when kind = 1 then 1 else 0 end), 0) as nulls`
          : sql``
      }`;
    const countAll = () => this.one<CountRow>(sql`with listed as ${narrowing.verdicts.length ? sql`materialized ` : sql``}(${listed([])}) select ${figures} from listed where ${passing}`);

    if (narrowing.verdicts.length > 0 || checked) {
      // Every row is read for its verdicts anyway: the page is cut from the rows read once for the
      // count, whose figures are one row beside it (as a window over every row, SQLite would copy
      // them all again before it sorted them).
      const found = this.rows(sql`with listed as materialized (${listed([sql`${value ?? sql`null`} as v`])})
        select id, figures.* from (select ${figures} from listed where ${passing}) as figures cross join listed
        where ${passing} order by ${order(value && sql.ref('v'), sql.ref('id'))} limit ${asked.size} offset ${offset}`) as Partial<CountRow & { id: number }>[];
      const counted = found.length > 0 ? ({ low: null, high: null, ...found[0] } as CountRow) : countAll();
      if (counted.unsure || (checked && !sortsAlike(counted))) return inProcess();
      if (found.length === 0) return { rows: [], total: counted.total };
      const rows = rowsAt(sql.join(found.map((row) => row.id)));
      return { rows: rows.map((row) => layout.record(row)), total: counted.total };
    }

    // Rows found by index alone: counted by it, and each way gives its first rows of the order by it.
    const total = this.count(layout, narrowing, wholeList(layout, filter, decided));
    if (offset >= total) return { rows: [], total };
    const ids =
      narrowing.ways === null
        ? sql`${this.source(layout, null, kept(narrowing), [id])} order by ${order(value, id)} limit ${asked.size} offset ${offset}`
        : sql`select id from (${sql.join(
            narrowing.ways.map(
              (way, i) =>
                sql`select * from (${this.source(layout, way, kept(narrowing), [sql`${id} as id`, sql`${value ?? sql`null`} as v`])} order by ${order(value, id)} limit ${offset + asked.size}) as ${sql.ref(`way${i}`)}`,
            ),
            sql` union `,
          )}) as firsts order by ${order(value && sql.ref('v'), sql.ref('id'))} limit ${asked.size} offset ${offset}`;
    const rows = rowsAt(ids);
    return { rows: rows.map((row) => layout.record(row)), total };
  }
}

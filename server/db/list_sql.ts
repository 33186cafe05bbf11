// Lists read in SQL: who may see, the query's tests, the sort and the page, answered by the
// database where it can answer them exactly as the process would (list_query.ts). What SQL cannot
// decide for a row (a time in another spelling, a value whose text SQL writes otherwise, a sort
// over values of mixed kinds) it marks, and such a list is decided in the process instead, from
// the rows SQL narrowed it to.
import type { Statement } from 'better-sqlite3';
import { sql, type Compilable, type Kysely, type RawBuilder, type SqlBool } from 'kysely';
import type { Db } from './database';
import { passesAll, sortField, sortedPage, type Page, type PageQuery, type RecordTest } from './list_query';
import type { RecordData, RecordFilter } from './records';

/** The tables of the lists are named at run time. */
export type AnyTables = Record<string, Record<string, unknown>>;

type Cond = RawBuilder<SqlBool>;
type Value = RawBuilder<unknown>;

/** A JSON document column (as "table.column") and the path of a value in it. */
interface JsonAt {
  doc: string;
  path: string;
}

/** How a table keeps one field of its records. */
export type FieldPlace =
  /**
   * A column of its own; a value that does not fit the column is kept at `spill` instead. A
   * `stamped` column is never empty and only the server writes it: an id, or one of its ISO times.
   */
  | { column: string; type: 'text' | 'number'; spill?: JsonAt; stamped?: boolean }
  | { json: JsonAt };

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
  place(field: string): FieldPlace;
  record(row: Record<string, unknown>): RecordData;
}

/** The path of a key below a JSON path. */
export function jsonKey(path: string, key: string): string {
  return `${path}."${key}"`;
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
const largestExactInteger = Number.MAX_SAFE_INTEGER;

// ---- SQLite's own functions (JSON, patterns): what a PostgreSQL dialect would write otherwise.

const jsonType = (at: JsonAt): Value => sql`json_type(${sql.ref(at.doc)}, ${at.path})`;
const jsonValue = (at: JsonAt): Value => sql`json_extract(${sql.ref(at.doc)}, ${at.path})`;
const matches = (value: Value, pattern: string): Cond => sql<SqlBool>`(${value} glob ${pattern})`;

// ---- conditions

const yes: Cond = sql<SqlBool>`true`;
const no: Cond = sql<SqlBool>`false`;
const all = (conds: Cond[]): Cond => (conds.length === 0 ? yes : conds.length === 1 ? conds[0] : sql<SqlBool>`(${sql.join(conds, sql` and `)})`);
const any = (conds: Cond[]): Cond => (conds.length === 0 ? no : conds.length === 1 ? conds[0] : sql<SqlBool>`(${sql.join(conds, sql` or `)})`);
const oneOf = (value: Value, list: readonly unknown[]): Cond => (list.length === 0 ? no : sql<SqlBool>`(${value} in (${sql.join(list)}))`);
const isNull = (value: Value): Cond => sql<SqlBool>`(${value} is null)`;
const notNull = (value: Value): Cond => sql<SqlBool>`(${value} is not null)`;
const equals = (value: Value, other: unknown): Cond => sql<SqlBool>`(${value} = ${other})`;

/**
 * What SQL makes of a test for a row, in one value: 0 it fails, 1 it passes, 2 only the process
 * can tell (the row is kept, and the list is then decided in the process).
 */
type Verdict = RawBuilder<number>;
const fails: Verdict = sql<number>`0`;
const passes: Verdict = sql<number>`1`;
const unsure: Verdict = sql<number>`2`;
const verdictOf = (cond: Cond): Verdict => sql<number>`(case when ${cond} then 1 else 0 end)`;
const given = (value: boolean): Verdict => (value ? passes : fails);

/** The texts that `String()` writes for some number, as those numbers. */
function numbersOf(texts: readonly string[]): number[] {
  return texts.filter((text) => Number.isFinite(Number(text)) && String(Number(text)) === text).map(Number);
}

/** The kinds of JSON value, as json_type() names them; "missing" where there is none. */
type JsonKind = 'missing' | 'null' | 'true' | 'false' | 'integer' | 'real' | 'text' | 'array' | 'object';

/** Branches on the kind of a JSON value, reading it once. */
function byKind<T>(type: Value, cases: Partial<Record<JsonKind, RawBuilder<T>>>, otherwise: RawBuilder<T>): RawBuilder<T> {
  const branches = Object.entries(cases).map(([kind, then]) => sql`when ${sql.lit(kind)} then ${then}`);
  return sql<T>`(case coalesce(${type}, 'missing') ${sql.join(branches, sql` `)} else ${otherwise} end)`;
}

/** A JSON integer that the process reads as another number than SQL does. */
const inexact = (value: Value): Cond => sql<SqlBool>`(abs(${value}) > ${largestExactInteger})`;

/** For each kind of JSON scalar: its `String()` is one of the texts. */
function scalarOneOf(value: Value, texts: readonly string[]): Partial<Record<JsonKind, Verdict>> {
  const has = (text: string) => given(texts.includes(text));
  const numbers = verdictOf(oneOf(value, numbersOf(texts)));
  return {
    text: verdictOf(oneOf(value, texts)),
    integer: sql<number>`(case when ${inexact(value)} then 2 else ${numbers} end)`,
    real: numbers,
    true: has('true'),
    false: has('false'),
    null: has('null'),
    object: has('[object Object]'),
  };
}

function jsonOneOf(at: JsonAt, texts: readonly string[], nullIsValue: boolean): Verdict {
  // A list passes by any element; a list in the list is the process's to read.
  const elements = sql<number>`coalesce((select max(${byKind(sql`e.type`, { ...scalarOneOf(sql`e.value`, texts), array: unsure }, fails)})
    from json_each(${sql.ref(at.doc)}, ${at.path}) as e), 0)`;
  return byKind(
    jsonType(at),
    { ...scalarOneOf(jsonValue(at), texts), missing: passes, null: nullIsValue ? given(texts.includes('null')) : passes, array: elements },
    fails,
  );
}

/** A column's verdict, or where it is empty, the verdict on its spilled JSON value (a missing one passes). */
function columnVerdict(place: Extract<FieldPlace, { column: string }>, filled: Verdict, spilled: (at: JsonAt) => Verdict): Verdict {
  return sql<number>`(case when ${notNull(sql.ref(place.column))} then ${filled} else ${place.spill ? spilled(place.spill) : passes} end)`;
}

function fieldOneOf(place: FieldPlace, texts: readonly string[], nullIsValue: boolean): Verdict {
  if ('json' in place) return jsonOneOf(place.json, texts, nullIsValue);
  const column = sql.ref(place.column);
  const filled =
    place.type === 'text' ? verdictOf(oneOf(column, texts)) : sql<number>`(case when ${inexact(column)} then 2 else ${verdictOf(oneOf(column, numbersOf(texts)))} end)`;
  return columnVerdict(place, filled, (at) => jsonOneOf(at, texts, nullIsValue));
}

/** The field is null or missing. */
function nullish(place: FieldPlace): Cond {
  const jsonNullish = (at: JsonAt) => sql<SqlBool>`(coalesce(${jsonType(at)}, 'null') = 'null')`;
  if ('json' in place) return jsonNullish(place.json);
  const column = isNull(sql.ref(place.column));
  return place.spill ? all([column, jsonNullish(place.spill)]) : column;
}

function jsonIs(at: JsonAt, value: number): Cond {
  const same = equals(jsonValue(at), value);
  return byKind(jsonType(at), { integer: same, real: same }, no);
}

function fieldIs(place: FieldPlace, value: number): Cond {
  if ('json' in place) return jsonIs(place.json, value);
  const column = sql.ref(place.column);
  const filled = place.type === 'number' ? sql<SqlBool>`coalesce(${equals(column, value)}, false)` : no;
  return place.spill ? any([filled, all([isNull(column), jsonIs(place.spill, value)])]) : filled;
}

const digits = (n: number) => '[0-9]'.repeat(n);
const withMilliseconds = `${digits(4)}-${digits(2)}-${digits(2)}T${digits(2)}:${digits(2)}:${digits(2)}.${digits(3)}Z`;
const wholeSeconds = `${digits(4)}-${digits(2)}-${digits(2)}T${digits(2)}:${digits(2)}:${digits(2)}Z`;

/** The parts of a "YYYY-MM-DDTHH:MM:SS" text name a real moment (the process reads 30 February as 2 March). */
function realMoment(text: Value): Cond {
  const part = (from: number, length: number) => sql`substr(${text}, ${sql.lit(from)}, ${sql.lit(length)})`;
  const year = sql`cast(${part(1, 4)} as integer)`;
  const leap = sql`((${year} % 4 = 0 and ${year} % 100 <> 0) or ${year} % 400 = 0)`;
  const lastDay = sql`(case when ${part(6, 2)} = '02' then (case when ${leap} then '29' else '28' end) when ${part(6, 2)} in ('04', '06', '09', '11') then '30' else '31' end)`;
  return sql<SqlBool>`(${part(6, 2)} between '01' and '12' and ${part(9, 2)} >= '01' and ${part(9, 2)} <= ${lastDay} and ${part(12, 2)} <= '23' and ${part(15, 2)} <= '59' and ${part(18, 2)} <= '59')`;
}

/** A window of instants as texts of the two spellings whose text order is their time order; null outside years 0 to 9999. */
function windowTexts(from: number, to: number): { ms: [string, string]; seconds: [string, string] } | null {
  const iso = (ms: number) => new Date(ms).toISOString();
  const bounds = [iso(from), iso(to), iso(Math.ceil(from / 1000) * 1000), iso(Math.floor(to / 1000) * 1000)];
  if (!bounds.every((text) => /^\d{4}-/.test(text))) return null;
  const seconds = (text: string) => `${text.slice(0, 19)}Z`;
  return { ms: [bounds[0], bounds[1]], seconds: [seconds(bounds[2]), seconds(bounds[3])] };
}

/** A time text within the window: decided for the spellings the server and the app write, the process's for any other. */
function instantWithin(text: Value, window: NonNullable<ReturnType<typeof windowTexts>>): Verdict {
  const spelt = (pattern: string) => all([matches(text, pattern), realMoment(text)]);
  const between = ([from, to]: [string, string]) => verdictOf(sql<SqlBool>`(${text} >= ${from} and ${text} <= ${to})`);
  return sql<number>`(case when ${spelt(withMilliseconds)} then ${between(window.ms)} when ${spelt(wholeSeconds)} then ${between(window.seconds)} else 2 end)`;
}

function fieldWithin(place: FieldPlace, window: NonNullable<ReturnType<typeof windowTexts>>): Verdict {
  const jsonWithin = (at: JsonAt) => byKind(jsonType(at), { text: instantWithin(jsonValue(at), window) }, passes);
  if ('json' in place) return jsonWithin(place.json);
  return columnVerdict(place, place.type === 'text' ? instantWithin(sql.ref(place.column), window) : passes, jsonWithin);
}

function fieldNotFalse(place: FieldPlace): Cond {
  const jsonNotFalse = (at: JsonAt) => sql<SqlBool>`(coalesce(${jsonType(at)}, '') <> 'false')`;
  if ('json' in place) return jsonNotFalse(place.json);
  return any([notNull(sql.ref(place.column)), place.spill ? jsonNotFalse(place.spill) : yes]);
}

/** What SQL makes of the test for each row, or null when only the process can decide it. */
function decide(layout: RowLayout, t: RecordTest): Verdict | null {
  switch (t.test) {
    case 'oneOf': {
      const own = fieldOneOf(layout.place(t.field), t.values, t.nullIsValue ?? false);
      if (!t.orField) return own;
      const other = fieldOneOf(layout.place(t.orField), t.values, t.nullIsValue ?? false);
      return sql<number>`(case when ${nullish(layout.place(t.field))} then ${other} else ${own} end)`;
    }
    case 'is':
      return verdictOf(fieldIs(layout.place(t.field), t.value));
    case 'within': {
      const window = windowTexts(t.from, t.to);
      return window && fieldWithin(layout.place(t.field), window);
    }
    case 'notFalse':
      return verdictOf(fieldNotFalse(layout.place(t.field)));
    case 'writtenBy': {
      const by = layout.place('created_by_user');
      if (!('json' in by)) return null;
      if (Number.isNaN(t.writer)) return fails;
      const byId = jsonIs({ doc: by.json.doc, path: jsonKey(by.json.path, 'id') }, t.writer);
      return verdictOf(any([byId, all([isNull(jsonType(by.json)), fieldIs(layout.place('created_by_user_id'), t.writer)])]));
    }
    case 'mentions':
      // Case is folded by the process's rules for every script, which SQL's lower() does not know.
      return null;
  }
}

// ---- the sort

/**
 * The kind of each row's sort value: 0 missing, 1 null, 2 number, 3 text, 4 true or false, 9 a
 * value the process orders by other rules (lists, records, big integers, characters beyond U+FFFF,
 * which it orders by their UTF-16 halves).
 */
function sortKind(place: FieldPlace): Value {
  const beyondPlane = '*[\u{10000}-\u{10FFFF}]*';
  const ofText = (text: Value) => sql`(case when length(cast(${text} as blob)) = length(${text}) then 3 when ${matches(text, beyondPlane)} then 9 else 3 end)`;
  const ofJson = (at: JsonAt) => {
    const value = jsonValue(at);
    const kinds = (n: number) => sql`${sql.lit(n)}`;
    return byKind(
      jsonType(at),
      { missing: kinds(0), null: kinds(1), integer: sql`(case when ${inexact(value)} then 9 else 2 end)`, real: kinds(2), text: ofText(value), true: kinds(4), false: kinds(4) },
      kinds(9),
    );
  };
  if ('json' in place) return ofJson(place.json);
  const column = sql.ref(place.column);
  const filled = place.type === 'text' ? ofText(column) : sql`2`;
  return sql`(case when ${column} is not null then ${filled} else ${place.spill ? ofJson(place.spill) : sql`0`} end)`;
}

function sortValue(place: FieldPlace): Value {
  if ('json' in place) return jsonValue(place.json);
  const column = sql.ref(place.column);
  return place.spill ? sql`coalesce(${column}, ${jsonValue(place.spill)})` : column;
}

interface SortStats {
  low: number | null;
  high: number | null;
  missing: number;
  nulls: number;
}

/** The process's comparison orders these values as SQL does: one kind of value, and not both missing and null ones. */
function sortsAlike({ low, high, missing, nulls }: SortStats): boolean {
  return !(missing && nulls) && (low === null || (low === high && low !== 9));
}

// ---- the reads

interface CountRow extends SortStats {
  total: number;
  unsure: number | null;
}

/** One way in to a list's rows: a condition on the table, or the children the rows name (in the table of children). */
type Way = { where: Cond } | { children: readonly number[] };

/** Where a list's rows are: those the ways in find (none given: every row of the collection) that meet every condition. */
interface Narrowing {
  ways: Way[] | null;
  rest: Cond[];
  /** The query's tests, each as what SQL makes of it. */
  verdicts: Verdict[];
}

/** The conditions of the rows a list keeps: the narrowing's, and every test that SQL does not fail. */
const kept = ({ rest, verdicts }: Narrowing): Cond[] => [...rest, ...verdicts.map((verdict) => sql<SqlBool>`(${verdict} > 0)`)];

/** Prepared statements kept for reuse: the lists' SQL repeats with other values. */
const statementsKept = 500;

export class ListReader {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly db: Db,
    private readonly query: Kysely<AnyTables>,
  ) {}

  private run<R>(built: Compilable<R>): R[] {
    const { sql: text, parameters } = built.compile();
    let statement = this.statements.get(text);
    if (!statement) {
      if (this.statements.size >= statementsKept) this.statements.clear();
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement.all(...(parameters as unknown[])) as R[];
  }

  private all<R>(query: RawBuilder<R>): R[] {
    return this.run({ compile: () => query.compile(this.query) });
  }

  /** Where a list's rows are: the ways in (by who may see) and the conditions every row meets. */
  private narrowing(layout: RowLayout, filter: RecordFilter, verdicts: Verdict[]): Narrowing {
    const { table, links, children } = layout;
    const column = (name: string) => sql.ref(`${table}.${name}`);
    const keptBy = (academies: readonly number[]) => (layout.keptByAcademy ? oneOf(column('academy_id'), academies) : no);
    const rest: Cond[] = [];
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
      rest.push(ways.length ? sql<SqlBool>`(${column('id')} in (${sql.join(ways.map((way) => this.source(layout, way, [], [column('id')])), sql` union all `)}))` : no);
    }
    const seen = filter.visibleTo;
    if (!seen) return { ways: null, rest, verdicts };
    return {
      ways: [
        { where: equals(column('owner_user_id'), seen.userId) },
        ...(links.userId ? [{ where: equals(column('user_id'), seen.userId) }] : []),
        ...(layout.keptByAcademy && seen.academyIds.length ? [{ where: keptBy(seen.academyIds) }] : []),
        ...(seen.childIds?.length ? aboutChildren(seen.childIds) : []),
      ],
      rest,
      verdicts,
    };
  }

  /** The columns asked of the rows that one way in finds and that meet the conditions; no way: the collection's rows. */
  private source(layout: RowLayout, way: Way | null, rest: Cond[], columns: RawBuilder<unknown>[]): RawBuilder<unknown> {
    const table = sql.table(layout.table);
    const picked = sql.join(columns);
    if (way && 'children' in way) {
      // From the children's index to the rows, in that order; a row naming several of them once.
      const row = sql.ref(`c.${layout.children!.row}`);
      return sql`select distinct ${picked} from ${sql.table(layout.children!.table)} as c cross join ${table}
        where ${all([equals(sql.ref(`${layout.table}.id`), row), oneOf(sql.ref('c.academy_student_id'), way.children), layout.of, ...rest])}`;
    }
    return sql`select ${picked} from ${table} where ${all([layout.of, ...(way ? [way.where] : []), ...rest])}`;
  }

  /** The ids of the list's rows (with more columns: each row once). */
  private rowsOf(layout: RowLayout, { ways }: Narrowing, rest: Cond[], columns: RawBuilder<unknown>[]): RawBuilder<unknown> {
    if (ways === null) return this.source(layout, null, rest, columns);
    if (ways.length === 0) return sql`select ${sql.join(columns)} from ${sql.table(layout.table)} where false`;
    return sql.join(
      ways.map((way) => this.source(layout, way, rest, columns)),
      sql` union `,
    );
  }

  /** Every record that fits the filter, oldest first. */
  find(layout: RowLayout, filter: RecordFilter): RecordData[] {
    const tests = filter.tests ?? [];
    const narrowing = this.narrowing(layout, filter, tests.flatMap((t) => decide(layout, t) ?? []));
    const id = sql.ref(`${layout.table}.id`);
    const rows = this.all<Record<string, unknown>>(
      sql`select * from ${sql.table(layout.table)} where ${id} in (${this.rowsOf(layout, narrowing, kept(narrowing), [id])}) order by ${id}`,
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
    const inProcess = () => sortedPage(this.find(layout, filter), asked);
    const verdicts = (filter.tests ?? []).map((t) => decide(layout, t));
    const field = asked.sort === null ? null : sortField(asked.sort);
    if (verdicts.includes(null) || (field !== null && !identifier.test(field))) return inProcess();
    const narrowing = this.narrowing(layout, filter, verdicts as Verdict[]);
    const place = field === null ? null : layout.place(field);
    // Values the server writes (ids, its ISO times) sort alike in SQL and in the process; others are checked.
    const checked = place !== null && !('column' in place && place.stamped);
    const id = sql.ref(`${layout.table}.id`);
    // Each row's verdicts once, then the count of those that pass.
    const tested = narrowing.verdicts.map((_, i) => sql.ref(`t${i}`));
    const listed = this.rowsOf(layout, narrowing, narrowing.rest, [
      id,
      ...narrowing.verdicts.map((verdict, i) => sql`${verdict} as ${sql.ref(`t${i}`)}`),
      ...(checked ? [sql`${sortKind(place)} as kind`] : []),
    ]);
    const counted = this.all<CountRow>(sql`with listed as materialized (${listed})
      select count(*) as total, max(case when ${any(tested.map((t) => sql<SqlBool>`${t} = 2`))} then 1 else 0 end) as unsure${
        checked
          ? sql`, min(case when kind >= 2 then kind end) as low, max(case when kind >= 2 then kind end) as high,
              coalesce(max(case when kind = 0 then 1 else 0 end), 0) as missing, coalesce(max(case when kind = 1 then 1 else 0 end), 0) as nulls`
          : sql``
      } from listed where ${all(tested.map((t) => sql<SqlBool>`${t} > 0`))}`)[0];
    if (counted.unsure || (checked && !sortsAlike(counted))) return inProcess();
    const offset = (asked.page - 1) * asked.size;
    if (offset >= counted.total) return { rows: [], total: counted.total };
    // Missing values first, the id breaking ties; "reverse" turns the whole order round.
    const direction = sql.raw(asked.reverse ? 'desc' : 'asc');
    const nulls = place === null || ('column' in place && place.stamped) ? sql`` : sql.raw(asked.reverse ? ' nulls last' : ' nulls first');
    const value = place === null ? null : sortValue(place);
    const order = (v: RawBuilder<unknown> | null, i: RawBuilder<unknown>) => (v === null ? sql`${i} ${direction}` : sql`${v} ${direction}${nulls}, ${i} ${direction}`);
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
    const rows = this.all<Record<string, unknown>>(sql`select * from ${sql.table(layout.table)} where ${id} in (${ids}) order by ${order(value, id)}`);
    return { rows: rows.map((row) => layout.record(row)), total: counted.total };
  }
}

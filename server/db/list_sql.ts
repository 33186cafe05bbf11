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
/** Some element of the JSON list at `at` (as `e.type`, `e.value`) fits the condition. */
const someElement = (at: JsonAt, test: (type: Value, value: Value) => Cond): Cond =>
  sql<SqlBool>`exists (select 1 from json_each(${sql.ref(at.doc)}, ${at.path}) as e where ${test(sql`e.type`, sql`e.value`)})`;
const matches = (value: Value, pattern: string): Cond => sql<SqlBool>`(${value} glob ${pattern})`;

// ---- conditions

const yes: Cond = sql<SqlBool>`true`;
const no: Cond = sql<SqlBool>`false`;
const constant = (value: boolean): Cond => (value ? yes : no);
const all = (conds: Cond[]): Cond => (conds.length === 0 ? yes : conds.length === 1 ? conds[0] : sql<SqlBool>`(${sql.join(conds, sql` and `)})`);
const any = (conds: Cond[]): Cond => (conds.length === 0 ? no : conds.length === 1 ? conds[0] : sql<SqlBool>`(${sql.join(conds, sql` or `)})`);
const oneOf = (value: Value, list: readonly unknown[]): Cond => (list.length === 0 ? no : sql<SqlBool>`(${value} in (${sql.join(list)}))`);
const isNull = (value: Value): Cond => sql<SqlBool>`(${value} is null)`;
const notNull = (value: Value): Cond => sql<SqlBool>`(${value} is not null)`;
const equals = (value: Value, other: unknown): Cond => sql<SqlBool>`(${value} = ${other})`;
const isType = (type: Value, ...types: string[]): Cond => sql<SqlBool>`(coalesce(${type}, '') in (${sql.join(types)}))`;
/** The condition where it is known, false where it is null. */
const sure = (cond: Cond): Cond => sql<SqlBool>`coalesce(${cond}, false)`;
const when = (branches: [Cond, Cond][], otherwise: Cond): Cond =>
  sql<SqlBool>`(case ${sql.join(
    branches.map(([test, then]) => sql`when ${test} then ${then}`),
    sql` `,
  )} else ${otherwise} end)`;

/** What SQL decides for a row: kept where `keep` holds; where `unsure` holds the process decides. */
interface Decision {
  keep: Cond;
  unsure: Cond;
}

/** The texts that `String()` writes for some number, as those numbers. */
function numbersOf(texts: readonly string[]): number[] {
  return texts.filter((text) => Number.isFinite(Number(text)) && String(Number(text)) === text).map(Number);
}

/** A JSON number that the process reads as another number than SQL does. */
const inexact = (type: Value, value: Value): Cond => all([isType(type, 'integer'), sql<SqlBool>`abs(${value}) > ${largestExactInteger}`]);

/** A JSON scalar whose `String()` is one of the texts. */
function scalarOneOf(type: Value, value: Value, texts: readonly string[]): Cond {
  const has = (text: string) => constant(texts.includes(text));
  return when(
    [
      [isType(type, 'text'), oneOf(value, texts)],
      [isType(type, 'integer', 'real'), oneOf(value, numbersOf(texts))],
      [isType(type, 'true'), has('true')],
      [isType(type, 'false'), has('false')],
      [isType(type, 'null'), has('null')],
      [isType(type, 'object'), has('[object Object]')],
    ],
    no,
  );
}

function jsonOneOf(at: JsonAt, texts: readonly string[], nullIsValue: boolean): Decision {
  const type = jsonType(at);
  const value = jsonValue(at);
  return {
    keep: when(
      [
        [isNull(type), yes],
        [isType(type, 'null'), nullIsValue ? constant(texts.includes('null')) : yes],
        [isType(type, 'array'), someElement(at, (t, v) => scalarOneOf(t, v, texts))],
      ],
      scalarOneOf(type, value, texts),
    ),
    unsure: any([inexact(type, value), all([isType(type, 'array'), someElement(at, (t, v) => any([isType(t, 'array'), inexact(t, v)]))])]),
  };
}

/** A column's value, or where it is empty, the decision on its spilled JSON value (a missing one passes). */
function columnDecision(place: Extract<FieldPlace, { column: string }>, filled: Decision, spilled: (at: JsonAt) => Decision): Decision {
  const column = sql.ref(place.column);
  const spill = place.spill ? spilled(place.spill) : { keep: yes, unsure: no };
  return {
    keep: any([all([notNull(column), filled.keep]), all([isNull(column), spill.keep])]),
    unsure: any([all([notNull(column), filled.unsure]), all([isNull(column), spill.unsure])]),
  };
}

function fieldOneOf(place: FieldPlace, texts: readonly string[], nullIsValue: boolean): Decision {
  if ('json' in place) return jsonOneOf(place.json, texts, nullIsValue);
  const column = sql.ref(place.column);
  const filled: Decision =
    place.type === 'text'
      ? { keep: oneOf(column, texts), unsure: no }
      : { keep: oneOf(column, numbersOf(texts)), unsure: sql<SqlBool>`abs(${column}) > ${largestExactInteger}` };
  return columnDecision(place, filled, (at) => jsonOneOf(at, texts, nullIsValue));
}

/** The field is null or missing. */
function nullish(place: FieldPlace): Cond {
  const jsonNullish = (at: JsonAt) => sql<SqlBool>`(coalesce(${jsonType(at)}, 'null') = 'null')`;
  if ('json' in place) return jsonNullish(place.json);
  const column = isNull(sql.ref(place.column));
  return place.spill ? all([column, jsonNullish(place.spill)]) : column;
}

function jsonIs(at: JsonAt, value: number): Cond {
  return sure(all([isType(jsonType(at), 'integer', 'real'), equals(jsonValue(at), value)]));
}

function fieldIs(place: FieldPlace, value: number): Cond {
  if ('json' in place) return jsonIs(place.json, value);
  const column = sql.ref(place.column);
  const filled = place.type === 'number' ? sure(equals(column, value)) : no;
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

function instantWithin(text: Value, window: NonNullable<ReturnType<typeof windowTexts>>): Decision {
  const spelt = (pattern: string) => all([matches(text, pattern), realMoment(text)]);
  const between = ([from, to]: [string, string]) => sql<SqlBool>`(${text} >= ${from} and ${text} <= ${to})`;
  return {
    keep: any([all([spelt(withMilliseconds), between(window.ms)]), all([spelt(wholeSeconds), between(window.seconds)])]),
    unsure: sql<SqlBool>`not ${any([spelt(withMilliseconds), spelt(wholeSeconds)])}`,
  };
}

function fieldWithin(place: FieldPlace, window: NonNullable<ReturnType<typeof windowTexts>>): Decision {
  const jsonWithin = (at: JsonAt): Decision => {
    const text = instantWithin(jsonValue(at), window);
    const isText = isType(jsonType(at), 'text');
    return { keep: any([sql<SqlBool>`not ${isText}`, all([isText, text.keep])]), unsure: all([isText, text.unsure]) };
  };
  if ('json' in place) return jsonWithin(place.json);
  const filled = place.type === 'text' ? instantWithin(sql.ref(place.column), window) : { keep: yes, unsure: no };
  return columnDecision(place, filled, jsonWithin);
}

function fieldNotFalse(place: FieldPlace): Cond {
  const jsonNotFalse = (at: JsonAt) => sql<SqlBool>`(coalesce(${jsonType(at)}, '') <> 'false')`;
  if ('json' in place) return jsonNotFalse(place.json);
  return any([notNull(sql.ref(place.column)), place.spill ? jsonNotFalse(place.spill) : yes]);
}

/** What SQL decides for the test, or null when only the process can decide it. */
function decide(layout: RowLayout, t: RecordTest): Decision | null {
  const certain = (keep: Cond): Decision => ({ keep, unsure: no });
  switch (t.test) {
    case 'oneOf': {
      const own = fieldOneOf(layout.place(t.field), t.values, t.nullIsValue ?? false);
      if (!t.orField) return own;
      const empty = nullish(layout.place(t.field));
      const other = fieldOneOf(layout.place(t.orField), t.values, t.nullIsValue ?? false);
      return {
        keep: any([all([empty, other.keep]), all([sql<SqlBool>`not ${empty}`, own.keep])]),
        unsure: any([all([empty, other.unsure]), all([sql<SqlBool>`not ${empty}`, own.unsure])]),
      };
    }
    case 'is':
      return certain(fieldIs(layout.place(t.field), t.value));
    case 'within': {
      const window = windowTexts(t.from, t.to);
      return window && fieldWithin(layout.place(t.field), window);
    }
    case 'notFalse':
      return certain(fieldNotFalse(layout.place(t.field)));
    case 'writtenBy': {
      const by = layout.place('created_by_user');
      if (!('json' in by)) return null;
      if (Number.isNaN(t.writer)) return certain(no);
      const byId = jsonIs({ doc: by.json.doc, path: jsonKey(by.json.path, 'id') }, t.writer);
      return certain(any([byId, all([isNull(jsonType(by.json)), fieldIs(layout.place('created_by_user_id'), t.writer)])]));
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
    const type = jsonType(at);
    const value = jsonValue(at);
    return sql`(case when ${type} is null then 0 when ${type} = 'null' then 1 when ${inexact(type, value)} then 9
      when ${type} in ('integer', 'real') then 2 when ${type} = 'text' then ${ofText(value)} when ${type} in ('true', 'false') then 4 else 9 end)`;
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

  /**
   * The conditions of the filter's links, visibility and time, each of which holds. Who may see
   * is one list of row ids from the several ways in, each by its own index.
   */
  private conditions(layout: RowLayout, filter: RecordFilter): Cond[] {
    const { table, links, children } = layout;
    const column = (name: string) => sql.ref(`${table}.${name}`);
    const keptBy = (academies: readonly number[]) => (layout.keptByAcademy ? oneOf(column('academy_id'), academies) : no);
    const rowsWhere = (cond: Cond) => sql`select ${column('id')} from ${sql.table(table)} where ${all([layout.of, cond])}`;
    const idIn = (ways: RawBuilder<unknown>[]): Cond => (ways.length === 0 ? no : sql<SqlBool>`(${column('id')} in (${sql.join(ways, sql` union all `)}))`);
    const aboutChildren = (ids: readonly number[]) => [
      ...(links.academyStudentId ? [rowsWhere(oneOf(column('academy_student_id'), ids))] : []),
      ...(children
        ? [
            sql`select ${sql.ref(`c.${children.row}`)} from ${sql.table(children.table)} as c join ${sql.table(table)} on ${column('id')} = ${sql.ref(`c.${children.row}`)}
              where ${all([layout.of, oneOf(sql.ref('c.academy_student_id'), ids)])}`,
          ]
        : []),
    ];
    const conds: Cond[] = [];
    if (filter.ownerUserId !== undefined) conds.push(equals(column('owner_user_id'), filter.ownerUserId));
    if (filter.academyIds) conds.push(keptBy(filter.academyIds));
    if (filter.parentStudentId !== undefined && links.parentStudentId) conds.push(equals(column('parent_student_id'), filter.parentStudentId));
    if (filter.from !== undefined) conds.push(sql<SqlBool>`(${layout.happened} >= ${filter.from})`);
    if (filter.to !== undefined) conds.push(sql<SqlBool>`(${layout.happened} < ${filter.to})`);
    const ways: Cond[] = [];
    if (filter.academyStudentIds) ways.push(idIn(aboutChildren(filter.academyStudentIds)));
    const seen = filter.visibleTo;
    if (seen) {
      ways.push(
        idIn([
          rowsWhere(equals(column('owner_user_id'), seen.userId)),
          ...(links.userId ? [rowsWhere(equals(column('user_id'), seen.userId))] : []),
          ...(layout.keptByAcademy && seen.academyIds.length ? [rowsWhere(keptBy(seen.academyIds))] : []),
          ...(seen.childIds?.length ? aboutChildren(seen.childIds) : []),
        ]),
      );
    }
    // The lists of ids hold the collection's rows only.
    return ways.length ? [...ways, ...conds] : [layout.of, ...conds];
  }

  private select(layout: RowLayout, where: Cond) {
    return this.query.selectFrom(layout.table).selectAll().where(where);
  }

  /** Every record that fits the filter, oldest first. */
  find(layout: RowLayout, filter: RecordFilter): RecordData[] {
    const tests = filter.tests ?? [];
    const decisions = tests.map((t) => decide(layout, t));
    const where = all([...this.conditions(layout, filter), ...decisions.flatMap((d) => (d ? [any([d.keep, d.unsure])] : []))]);
    const records = this.run(this.select(layout, where).orderBy(sql.ref(`${layout.table}.id`))).map((row) => layout.record(row));
    // SQL kept a superset where it was unsure; the process decides those.
    return tests.length === 0 ? records : records.filter((r) => passesAll(r, tests));
  }

  /** One page of the records that fit the filter, sorted as asked, and how many fit. */
  page(layout: RowLayout, filter: RecordFilter, asked: PageQuery): Page {
    const inProcess = () => sortedPage(this.find(layout, filter), asked);
    const decisions = (filter.tests ?? []).map((t) => decide(layout, t));
    const field = asked.sort === null ? null : sortField(asked.sort);
    if (decisions.includes(null) || (field !== null && !identifier.test(field))) return inProcess();
    const decided = decisions as Decision[];
    const where = all([...this.conditions(layout, filter), ...decided.map((d) => any([d.keep, d.unsure]))]);
    const place = field === null ? null : layout.place(field);
    // Values the server writes (ids, its ISO times) sort alike in SQL and in the process; others are checked.
    const checked = place !== null && !('column' in place && place.stamped);
    const kind = checked ? sortKind(place) : sql`0`;
    const counted = this.run<CountRow>(
      this.query
        .selectFrom(layout.table)
        .select([
          sql<number>`count(*)`.as('total'),
          sql<number | null>`max(case when ${any(decided.map((d) => d.unsure))} then 1 else 0 end)`.as('unsure'),
          ...(checked
            ? [
                sql<number | null>`min(case when ${kind} >= 2 then ${kind} end)`.as('low'),
                sql<number | null>`max(case when ${kind} >= 2 then ${kind} end)`.as('high'),
                sql<number>`coalesce(max(case when ${kind} = 0 then 1 else 0 end), 0)`.as('missing'),
                sql<number>`coalesce(max(case when ${kind} = 1 then 1 else 0 end), 0)`.as('nulls'),
              ]
            : []),
        ])
        .where(where),
    )[0];
    if (counted.unsure || (checked && !sortsAlike(counted))) return inProcess();
    const offset = (asked.page - 1) * asked.size;
    if (offset >= counted.total) return { rows: [], total: counted.total };
    // Missing values first, the id breaking ties; "reverse" turns the whole order round.
    const direction = asked.reverse ? 'desc' : 'asc';
    let q = this.select(layout, where);
    if (place !== null) {
      const value = sortValue(place);
      q = 'column' in place && place.stamped ? q.orderBy(value, direction) : q.orderBy(value, (o) => (asked.reverse ? o.desc().nullsLast() : o.asc().nullsFirst()));
    }
    const rows = this.run(q.orderBy(sql.ref(`${layout.table}.id`), direction).limit(asked.size).offset(offset));
    return { rows: rows.map((row) => layout.record(row)), total: counted.total };
  }
}

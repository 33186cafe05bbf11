// What SQL makes of a list's tests and sort, row by row, so that it answers exactly as the
// process would (list_query.ts): for each test a verdict (fails, passes, or only the process can
// tell: a time in another spelling, a value whose text SQL writes otherwise), and for the sort the
// kind of each value (the process orders values of one kind only as SQL does).
import { sql, type RawBuilder, type SqlBool } from 'kysely';
import type { RecordTest } from './list_query';

export type Cond = RawBuilder<SqlBool>;
export type Value = RawBuilder<unknown>;

/** A JSON document column (as "table.column") and the path of a value in it. */
export interface JsonAt {
  doc: string;
  path: string;
}

/** How a table keeps one field of its records. */
export type FieldPlace =
  /**
   * A column of its own; a value that does not fit the column is kept at `spill` instead. A
   * `stamped` column is never empty and only the server writes it: an id, or one of its ISO times.
   * An `emptyMeansUnset` column's value is null or missing exactly when the column is empty.
   */
  | { column: string; type: 'text' | 'number'; spill?: JsonAt; stamped?: boolean; emptyMeansUnset?: boolean }
  | { json: JsonAt };

/** The path of a key below a JSON path. */
export function jsonKey(path: string, key: string): string {
  return `${path}."${key}"`;
}

const largestExactInteger = Number.MAX_SAFE_INTEGER;

// ---- SQLite's own functions (JSON, patterns): what a PostgreSQL dialect would write otherwise.

const jsonType = (at: JsonAt): Value => sql`json_type(${sql.ref(at.doc)}, ${at.path})`;
const jsonValue = (at: JsonAt): Value => sql`json_extract(${sql.ref(at.doc)}, ${at.path})`;
const matches = (value: Value, pattern: string): Cond => sql<SqlBool>`(${value} glob ${pattern})`;

// ---- conditions

const yes: Cond = sql<SqlBool>`true`;
export const no: Cond = sql<SqlBool>`false`;
export const all = (conds: Cond[]): Cond => (conds.length === 0 ? yes : conds.length === 1 ? conds[0] : sql<SqlBool>`(${sql.join(conds, sql` and `)})`);
export const any = (conds: Cond[]): Cond => (conds.length === 0 ? no : conds.length === 1 ? conds[0] : sql<SqlBool>`(${sql.join(conds, sql` or `)})`);
export const oneOf = (value: Value, list: readonly unknown[]): Cond => (list.length === 0 ? no : sql<SqlBool>`(${value} in (${sql.join(list)}))`);
export const isNull = (value: Value): Cond => sql<SqlBool>`(${value} is null)`;
const notNull = (value: Value): Cond => sql<SqlBool>`(${value} is not null)`;
export const equals = (value: Value, other: unknown): Cond => sql<SqlBool>`(${value} = ${other})`;

/**
 * What SQL makes of a test for a row, in one value: 0 it fails, 1 it passes, 2 only the process
 * can tell (the row is kept, and the list is then decided in the process).
 */
export type Verdict = RawBuilder<number>;
const fails: Verdict = sql<number>`0`;
const passes: Verdict = sql<number>`1`;
const unsure: Verdict = sql<number>`2`;
const verdictOf = (cond: Cond): Verdict => sql<number>`(case when ${cond} then 1 else 0 end)`;
const given = (value: boolean): Verdict => (value ? passes : fails);

/** The texts that `String()` writes for some number, as those numbers. */
export function numbersOf(texts: readonly string[]): number[] {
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

/**
 * The rows a oneOf test on a number column may pass: those whose column is one of the numbers, is
 * empty (what it spilled decides) or holds an integer too large to compare exactly. Every other
 * row fails, so this narrows the rows on the column's index before the verdict is read.
 */
export function numberColumnMayPass(place: Extract<FieldPlace, { column: string }>, texts: readonly string[]): Cond {
  const { exact, unsure } = numberColumnDecides(place, texts);
  return any([exact, unsure]);
}

/**
 * Where a number column decides a oneOf test alone: on a row whose column holds an integer it
 * compares exactly, the test passes when it is one of the numbers; `unsure` are the other rows
 * (an empty column, whose spilled value decides, or an integer too large).
 */
export function numberColumnDecides(place: Extract<FieldPlace, { column: string }>, texts: readonly string[]): { exact: Cond; unsure: Cond } {
  const column = sql.ref(place.column);
  return {
    exact: oneOf(column, numbersOf(texts)),
    unsure: any([isNull(column), sql<SqlBool>`(${column} > ${largestExactInteger})`, sql<SqlBool>`(${column} < ${-largestExactInteger})`]),
  };
}

/** A oneOf test's verdict on what a column spills, for the rows whose column is empty (nothing spilled passes). */
export function spilledOneOf(place: Extract<FieldPlace, { column: string }>, texts: readonly string[]): Verdict {
  return place.spill ? jsonOneOf(place.spill, texts, false) : passes;
}

/** A JSON value is a number. */
export const jsonNumber = (at: JsonAt): Cond => sql<SqlBool>`(coalesce(${jsonType(at)}, '') in ('integer', 'real'))`;

/** The field is a number. */
function fieldNumber(place: FieldPlace): Cond {
  if ('json' in place) return jsonNumber(place.json);
  if (place.type === 'text') return place.spill ? all([isNull(sql.ref(place.column)), jsonNumber(place.spill)]) : no;
  return any([notNull(sql.ref(place.column)), place.spill ? jsonNumber(place.spill) : no]);
}

/** The field is null or missing. */
export function nullish(place: FieldPlace): Cond {
  if ('column' in place && place.emptyMeansUnset) return isNull(sql.ref(place.column));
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
export function decide(place: (field: string) => FieldPlace, t: RecordTest): Verdict | null {
  switch (t.test) {
    case 'oneOf': {
      const own = fieldOneOf(place(t.field), t.values, t.nullIsValue ?? false);
      if (!t.orField) return own;
      const other = fieldOneOf(place(t.orField), t.values, t.nullIsValue ?? false);
      return sql<number>`(case when ${nullish(place(t.field))} then ${other} else ${own} end)`;
    }
    case 'is':
      return verdictOf(fieldIs(place(t.field), t.value));
    case 'within': {
      const window = windowTexts(t.from, t.to);
      return window && fieldWithin(place(t.field), window);
    }
    case 'notFalse':
      return verdictOf(fieldNotFalse(place(t.field)));
    case 'unset':
      return verdictOf(nullish(place(t.field)));
    case 'number':
      return verdictOf(fieldNumber(place(t.field)));
    case 'writtenBy': {
      const by = place('created_by_user');
      if (!('json' in by)) return null;
      if (Number.isNaN(t.writer)) return fails;
      const byId = jsonIs({ doc: by.json.doc, path: jsonKey(by.json.path, 'id') }, t.writer);
      return verdictOf(any([byId, all([isNull(jsonType(by.json)), fieldIs(place('created_by_user_id'), t.writer)])]));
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
export function sortKind(place: FieldPlace): Value {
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

export function sortValue(place: FieldPlace): Value {
  if ('json' in place) return jsonValue(place.json);
  const column = sql.ref(place.column);
  return place.spill ? sql`coalesce(${column}, ${jsonValue(place.spill)})` : column;
}

export interface SortStats {
  low: number | null;
  high: number | null;
  missing: number;
  nulls: number;
}

/** The process's comparison orders these values as SQL does: one kind of value, and not both missing and null ones. */
export function sortsAlike({ low, high, missing, nulls }: SortStats): boolean {
  return !(missing && nulls) && (low === null || (low === high && low !== 9));
}

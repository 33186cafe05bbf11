// What a list asks of the store beyond who may see: the query's tests on each record and the page.
// The tests are answered here in the process too, record by record: that is their meaning, which
// the store's SQL (list_sql.ts) must keep exactly or leave to this code.
import type { RecordData } from './records';

/** One condition of a list's query on a record as the app reads it; a list keeps the records that pass all. */
export type RecordTest =
  /**
   * The field (or, while the field is null or missing, `orField`) equals one of the texts as
   * `String()` writes it; a list by its elements. A record without the value is kept, and so is a
   * null one unless `nullIsValue` (then null is the text "null").
   */
  | { test: 'oneOf'; field: string; orField?: string; values: readonly string[]; nullIsValue?: boolean }
  /** The field is this number. */
  | { test: 'is'; field: string; value: number }
  /** A text field is a time from `from` to `to` (milliseconds, both included); a field that is no text stays. */
  | { test: 'within'; field: string; from: number; to: number }
  /** The field is null or missing. */
  | { test: 'unset'; field: string }
  /** The field is a number. */
  | { test: 'number'; field: string }
  /** The field is anything but `false`. */
  | { test: 'notFalse'; field: string }
  /** Written by this account: `created_by_user.id`, or `created_by_user_id` on a record without `created_by_user`. */
  | { test: 'writtenBy'; writer: number }
  /** Some text field of the record contains this (lower case) text, whatever its case. */
  | { test: 'mentions'; text: string };

/** The page a list asks for: "page" from 1, "size", "sort" (a field, possibly dotted) and "reverse". */
export interface PageQuery {
  page: number;
  size: number;
  sort: string | null;
  reverse: boolean;
}

/** One page of a list and how many records the whole list holds. */
export interface Page {
  rows: RecordData[];
  total: number;
  /** The list was sorted and cut in the process: SQL could not answer it exactly as the process would. */
  inProcess?: true;
}

/** The instant of an ISO time; a wall-clock text without a zone is Bangkok time. */
export function instantOf(iso: string): number {
  return Date.parse(/(Z|[+-]\d\d:?\d\d)$/.test(iso) ? iso : `${iso}+07:00`);
}

function sameValue(field: unknown, wanted: string): boolean {
  if (Array.isArray(field)) return field.some((v) => String(v) === wanted);
  return String(field) === wanted;
}

function hasText(record: RecordData, needle: string): boolean {
  return Object.values(record).some((v) => typeof v === 'string' && v.toLowerCase().includes(needle));
}

export function passes(record: RecordData, t: RecordTest): boolean {
  switch (t.test) {
    case 'oneOf': {
      let value = record[t.field];
      if (t.orField && (value === undefined || value === null)) value = record[t.orField];
      if (value === undefined || (value === null && !t.nullIsValue)) return true;
      return t.values.some((wanted) => sameValue(value, wanted));
    }
    case 'is':
      return record[t.field] === t.value;
    case 'within': {
      const value = record[t.field];
      return typeof value !== 'string' || (instantOf(value) >= t.from && instantOf(value) <= t.to);
    }
    case 'notFalse':
      return record[t.field] !== false;
    case 'unset':
      return record[t.field] == null;
    case 'number':
      return typeof record[t.field] === 'number';
    case 'writtenBy': {
      const by = record.created_by_user as { id?: unknown } | null | undefined;
      return by?.id === t.writer || (by === undefined && record.created_by_user_id === t.writer);
    }
    case 'mentions':
      return hasText(record, t.text);
  }
}

export function passesAll(record: RecordData, tests: readonly RecordTest[]): boolean {
  return tests.every((t) => passes(record, t));
}

/** The field a (possibly dotted, e.g. "academies.created_at") sort key names: its last part. */
export function sortField(sort: string): string {
  return sort.split('.').at(-1) ?? sort;
}

/** The page of a list kept in the process: sorted by the field (missing values first), reversed if asked, sliced. */
export function sortedPage<T extends Record<string, unknown>>(items: readonly T[], { page, size, sort, reverse }: PageQuery): { rows: T[]; total: number } {
  const sorted = [...items];
  if (sort) {
    const field = sortField(sort);
    sorted.sort((a, b) => {
      const x = a[field];
      const y = b[field];
      if (x === y) return 0;
      if (x === undefined || x === null) return -1;
      if (y === undefined || y === null) return 1;
      return x < y ? -1 : 1;
    });
  }
  if (reverse) sorted.reverse();
  return { rows: sorted.slice((page - 1) * size, page * size), total: sorted.length };
}

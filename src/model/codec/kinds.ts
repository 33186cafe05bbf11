// The value kinds a field table is made of. Each kind knows how to check and convert one JSON
// value on the way in, and how to put it back on the way out. Absent and null never reach a kind:
// the codec turns both into a null field before asking.
import { DateTime } from '@/utils/date_time';
import { ModelReadError } from './model_read_error';

export interface Kind<T> {
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

/** A key that is read and checked but not kept on the record (and so never written). */
export interface UnkeptKind extends Kind<never> {
  readonly unkept: true;
}

/** The value type that a kind yields. */
export type KindValue<K> = K extends Kind<infer T> ? T : never;

/**
 * A model class that a nested kind reads with (through its static `fromJson`). Only the
 * constructor is in the type: asking for the static side too would make two models that nest
 * each other depend on themselves.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReadableClass = abstract new (...args: any) => any;

/** Reads one JSON object with a model class's reader. */
export const readWith = (model: ReadableClass, json: unknown, path: string): unknown =>
  (model as unknown as { fromJson(json: unknown, path?: string): unknown }).fromJson(json, path);

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const childPath = (path: string, key: string | number): string =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

const same = <T>(value: T): unknown => value;

function checked<T>(expected: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    read(value, path) {
      if (!accepts(value)) throw new ModelReadError(path, expected);
      return value;
    },
    write: same,
  };
}

export const text = checked('text', (v): v is string => typeof v === 'string');

// JSON.parse cannot tell 5.0 from 5, so a whole number is an integer whichever way it was spelt.
export const int = checked('integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));

export const num = checked('number', (v): v is number => typeof v === 'number' && Number.isFinite(v));

export const bool = checked('truth value', (v): v is boolean => typeof v === 'boolean');

/** Any JSON value, kept as decoded. */
export const anyJson: Kind<unknown> = { read: same, write: same };

export const dateTime: Kind<DateTime> = {
  read(value, path) {
    const parsed = typeof value === 'string' ? DateTime.parse(value) : null;
    if (!parsed) throw new ModelReadError(path, 'ISO-8601 date-time text');
    return parsed;
  },
  write: (value) => value.toIsoString(),
};

function arrayOf<T>(element: (value: unknown, path: string) => T): Kind<T[]> {
  return {
    read(value, path) {
      if (!Array.isArray(value)) throw new ModelReadError(path, 'JSON array');
      return value.map((item, index) => element(item, childPath(path, index)));
    },
    write: same,
  };
}

const orNull = <T>(read: (value: unknown, path: string) => T) => (value: unknown, path: string) =>
  value === null || value === undefined ? null : read(value, path);

/** A list of integers; a null element stays a null entry. */
export const intList: Kind<(number | null)[]> = arrayOf(orNull(int.read));

/** The record type a model class makes (left unconstrained so that models can nest each other). */
export type RecordOf<C> = C extends abstract new (...args: never[]) => infer R ? R : never;

function readRecord<C>(model: () => C) {
  return (value: unknown, path: string): RecordOf<C> => {
    if (!isJsonObject(value)) throw new ModelReadError(path, 'JSON object');
    return readWith(model() as ReadableClass, value, path) as RecordOf<C>;
  };
}

/** A nested record, read with its own class's reader. */
export function nested<C>(model: () => C): Kind<RecordOf<C>> {
  return { read: readRecord(model), write: same };
}

/** A list of records; a null element stays a null entry. */
export function listOf<C>(model: () => C): Kind<(RecordOf<C> | null)[]> {
  return arrayOf(orNull(readRecord(model)));
}

/** A list of records in which every element must be a JSON object: a null element fails the read. */
export function strictListOf<C>(model: () => C): Kind<RecordOf<C>[]> {
  return arrayOf(readRecord(model));
}

/** Read and checked with `kind`, then dropped. */
export function unkept(kind: Kind<unknown>): UnkeptKind {
  return { read: (value, path) => (kind.read(value, path), undefined as never), write: same, unkept: true };
}

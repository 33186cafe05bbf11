// One field table per model class. The table gives the record's TypeScript fields, its reader
// and its writer; the class only names the table and the writer's order where that differs.
//
//   const fields = { id: int, name: text, rooms: listOf(() => ClassRoom) };
//   export interface Classes extends Fields<typeof fields> {}
//   export class Classes extends Model<Classes> {
//     static readonly codec = codec(fields);
//   }
import { ModelReadError } from './model_read_error';
import { childPath, isJsonObject, type Kind, type KindValue, type UnkeptKind } from './kinds';

export type FieldTable = Record<string, Kind<never> | Kind<unknown>>;

// Only the marker is looked at: comparing whole kinds would make models that nest each other circular.
type KeptKeys<F> = { [K in keyof F]: F[K] extends { readonly unkept: true } ? never : K }[keyof F];

/** The record's fields: one per kept key of the table, null when absent. */
export type Fields<F> = { -readonly [K in KeptKeys<F>]: KindValue<F[K]> | null };

/** The data fields of a record type (its methods left out). */
export type Data<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * What a constructor takes: any of the fields, each optional; a field not given is null.
 * (`Partial` keeps this lazy enough for models that nest each other.)
 */
export type Init<T> = Partial<Data<T>>;

/** A writer entry: a kept key, or a JSON key written with the value of another field. */
type WriteEntry<K extends string> = K | readonly [jsonKey: string, field: K];

export interface CodecOptions<F> {
  /** The writer's keys in order, where they differ from the table's. */
  write?: readonly WriteEntry<KeptKeys<F> & string>[];
  /**
   * Builds the record from the values read. A class whose constructor does more than take the
   * fields must name it here: without `build` a reply is read straight onto a new record, and no
   * constructor runs.
   */
  build?: (values: Record<string, unknown>) => object;
}

export interface Codec {
  /** The kept keys, in the table's order. */
  readonly keys: readonly string[];
  read(json: unknown, path: string): Record<string, unknown>;
  /** Reads the kept keys straight onto `target`, in the table's order; returns it. */
  readInto<R extends object>(json: unknown, path: string, target: R): R;
  write(record: object): Record<string, unknown>;
  readonly build?: (values: Record<string, unknown>) => object;
}

export function codec<F extends FieldTable>(fields: F, options: CodecOptions<F> = {}): Codec {
  const keys = keysOf(fields);
  // The reader runs once per field of every record of a long list, mostly before the engine has
  // optimised it: plain arrays walked by index, and the key's path built only for a value to read.
  const readKeys = Object.keys(fields);
  const readKinds = readKeys.map((key) => fields[key] as Kind<unknown>);
  const kept = readKinds.map((kind) => !(kind as Partial<UnkeptKind>).unkept);
  const writes = (options.write ?? keys).map((entry) =>
    typeof entry === 'string' ? ([entry, entry] as const) : entry,
  );
  function readInto<R extends object>(json: unknown, path: string, target: R): R {
    if (!isJsonObject(json)) throw new ModelReadError(path || '(reply)', 'JSON object');
    const values = target as Record<string, unknown>;
    for (let index = 0; index < readKeys.length; index++) {
      const key = readKeys[index];
      const value = json[key];
      const read = value === null || value === undefined ? null : readKinds[index].read(value, childPath(path, key));
      if (kept[index]) values[key] = read;
    }
    return target;
  }
  return {
    keys,
    build: options.build,
    read: (json, path) => readInto(json, path, {}),
    readInto,
    write(record) {
      const held = record as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [jsonKey, field] of writes) {
        const value = held[field];
        out[jsonKey] = value === null || value === undefined ? null : fields[field].write(value as never);
      }
      return out;
    },
  };
}

const codecOf = (record: object): Codec => (record.constructor as unknown as { codec: Codec }).codec;

/** A record with a writer: request bodies and, through `Model`, every JSON model. */
export abstract class RequestBody<T> {
  constructor(init?: Init<T>) {
    const given = (init ?? {}) as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    const { keys } = codecOf(this);
    for (let index = 0; index < keys.length; index++) self[keys[index]] = given[keys[index]] ?? null;
  }

  /** Every key of the class, null included, in the writer's order. Nested records stay records. */
  toJson(): Record<string, unknown> {
    return codecOf(this).write(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A record with a reader and a writer. */
export abstract class Model<T> extends RequestBody<T> {
  /**
   * Reads one JSON object; fails with `ModelReadError` and returns nothing on a wrong type.
   * Bound to its class, so `Student.fromJson` can be handed around as a reader.
   */
  static fromJson<M>(this: abstract new (...args: never[]) => M, json: unknown, path = ''): M {
    const cls = this as unknown as { codec: Codec } & (new (init: Record<string, unknown>) => M);
    const { codec } = cls;
    if (codec.build) return codec.build(codec.read(json, path)) as M;
    // A long list reads thousands of records: each is read once, onto itself, rather than into a
    // table of values that a constructor then copies.
    return codec.readInto(json, path, Object.create(cls.prototype) as object) as M;
  }
}

/**
 * Turns an inherited static method into one bound to the class it is read from, so that
 * `Student.fromJson` passed on its own still knows it reads students.
 */
export function bindToReceiver(base: object, name: string): void {
  const method = (base as Record<string, (...args: unknown[]) => unknown>)[name];
  const bound = new WeakMap<object, (...args: unknown[]) => unknown>();
  Object.defineProperty(base, name, {
    configurable: true,
    get(this: object) {
      let fn = bound.get(this);
      if (!fn) bound.set(this, (fn = method.bind(this)));
      return fn;
    },
  });
}

bindToReceiver(Model, 'fromJson');

/** The kept keys of a table, in its order: the start of a writer order that differs. */
export function keysOf<F extends FieldTable>(fields: F): (KeptKeys<F> & string)[] {
  return Object.keys(fields).filter((key) => !(fields[key] as Partial<UnkeptKind>).unkept) as (KeptKeys<F> & string)[];
}

/** `keys` with `moving` taken out and put right after `anchor`. */
export function moveAfter<K extends string>(keys: readonly K[], anchor: K, ...moving: K[]): K[] {
  return keys.flatMap((key) => (moving.includes(key) ? [] : key === anchor ? [key, ...moving] : [key]));
}

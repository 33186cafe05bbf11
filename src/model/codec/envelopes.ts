// The envelopes that a service makes of a successful reply ({"status": reason phrase, "data": body}).
// Three shapes: one (data read as one record), raw (data kept as decoded) and list (data kept raw,
// plus the page read from it). They are real classes because the sign-in routing tells replies
// apart with `instanceof`.
//
//   export class StudentOneResponse extends oneResponse(() => Student) {}
//   export class StudentListResponse extends listResponse(() => Student) {}
//   export class StudentResponse extends rawResponse() {}
//
// A service reads a reply with `StudentListResponse.read(mapped)`; `read` is bound to its class.
import { EntitiesData } from '@/model/entities_data/entities_data';
import { childPath, isJsonObject, readWith, text, type ReadableClass } from './kinds';
import { ModelReadError } from './model_read_error';
import { bindToReceiver } from './model';

function readStatus(mapped: unknown): { status: string | null; data: unknown } {
  if (!isJsonObject(mapped)) throw new ModelReadError('(reply)', 'JSON object');
  const status = mapped.status === null || mapped.status === undefined ? null : text.read(mapped.status, 'status');
  return { status, data: mapped.data ?? null };
}

abstract class Envelope<D> {
  status: string | null;
  data: D | null;

  constructor(init: { status?: string | null; data?: D | null } = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  /** Exactly "status" then "data"; a list envelope's page is never written. */
  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** "data" kept exactly as decoded (a list, a text, a number or null). */
export abstract class RawResponse extends Envelope<unknown> {
  static fromJson(this: unknown, mapped: unknown): RawResponse {
    const Cls = this as new (init: object) => RawResponse;
    return new Cls(readStatus(mapped));
  }

  /** What a service calls: the same as `fromJson` for this shape. */
  static read(this: unknown, mapped: unknown): RawResponse {
    return (this as typeof RawResponse).fromJson(mapped);
  }
}

/** "data" read as one record; absent or null gives no record. */
export abstract class OneResponse<T> extends Envelope<T> {
  static readonly entity: () => ReadableClass;

  static fromJson(this: unknown, mapped: unknown): OneResponse<unknown> {
    const Cls = this as { entity: () => ReadableClass } & (new (init: object) => OneResponse<unknown>);
    const { status, data } = readStatus(mapped);
    if (data !== null && !isJsonObject(data)) throw new ModelReadError('data', 'JSON object');
    return new Cls({ status, data: data === null ? null : readWith(Cls.entity(), data, 'data') });
  }

  static read(this: unknown, mapped: unknown): OneResponse<unknown> {
    return (this as typeof OneResponse).fromJson(mapped);
  }
}

/** "data" kept raw; `read` also fills `entitiesData` with the page it holds. */
export abstract class ListResponse<T> extends Envelope<unknown> {
  static readonly entity: () => ReadableClass;
  entitiesData: EntitiesData<T> | null = null;

  /** The envelope alone, page not filled. */
  static fromJson(this: unknown, mapped: unknown): ListResponse<unknown> {
    const Cls = this as new (init: object) => ListResponse<unknown>;
    return new Cls(readStatus(mapped));
  }

  /** The envelope with its page: "data" must be a list body. */
  static read(this: unknown, mapped: unknown): ListResponse<unknown> {
    const Cls = this as typeof ListResponse;
    const envelope = Cls.fromJson(mapped);
    envelope.entitiesData = EntitiesData.fromJson(envelope.data, Cls.entity(), childPath('', 'data'));
    return envelope;
  }
}

for (const shape of [RawResponse, OneResponse, ListResponse]) {
  bindToReceiver(shape, 'fromJson');
  bindToReceiver(shape, 'read');
}

// The factories give each envelope class readers typed to its own data. The readers are bound to
// the class they are read from, so `StudentListResponse.read` can be handed to a service as is.

/** The base of a raw envelope. */
export function rawResponse() {
  abstract class Raw extends RawResponse {
    declare static fromJson: (mapped: unknown) => Raw;
    declare static read: (mapped: unknown) => Raw;
  }
  return Raw;
}

/** The base of a one-record envelope of `entity`. */
export function oneResponse<C extends ReadableClass>(entity: () => C) {
  abstract class One extends OneResponse<InstanceType<C>> {
    static override readonly entity = entity;
    declare static fromJson: (mapped: unknown) => One;
    declare static read: (mapped: unknown) => One;
  }
  return One;
}

/** The base of a list envelope whose page holds `entity` records. */
export function listResponse<C extends ReadableClass>(entity: () => C) {
  abstract class List extends ListResponse<InstanceType<C>> {
    static override readonly entity = entity;
    /** The envelope alone, page not filled. */
    declare static fromJson: (mapped: unknown) => List;
    /** The envelope with its page. */
    declare static read: (mapped: unknown) => List;
  }
  return List;
}

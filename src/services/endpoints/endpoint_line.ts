// The shape of one back-end operation as the endpoint table declares it. A line is plain data:
// the services run it, the stand-in back end and the contract tests walk it.
import type { Codec } from '@/model/codec/model';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * How a successful reply becomes the result's content:
 * - one: the envelope's "data" read as one record;
 * - raw: the envelope with "data" kept as it came;
 * - list: "data" is a page body, read into the envelope's `entitiesData`;
 * - message: the reply class read from the whole mapped reply ({"status", "data"}), so its own
 *   fields stay empty on success.
 */
export type ReplyShape = 'one' | 'raw' | 'list' | 'message';

export type QueryModel = 'QueryParams' | 'QueryParamsPayment';

/** A model class as a body names it: only its field table is read, for the keys a body may hold. */
export type BodyModel = { readonly codec: Codec };

export type BodySpec =
  /**
   * The argument itself, written by its writer; the client drops top-level null and "" entries,
   * or only the null ones with `keepEmptyTexts` (an edit form's update: "" clears the stored text).
   * `model` is the argument's class: the back end takes only the keys its field table writes.
   */
  | { readonly kind: 'model'; readonly arg: string; readonly model: BodyModel; readonly keepEmptyTexts?: true }
  /** The JSON object {}. */
  | { readonly kind: 'empty' }
  /** JSON null: the client sends the text "null". */
  | { readonly kind: 'null' }
  /** A body that is always the same. */
  | { readonly kind: 'fixed'; readonly value: Readonly<Record<string, unknown>> }
  /** {"roles": the `role` of each entry of the argument's `roles`}. */
  | { readonly kind: 'roles'; readonly arg: string }
  /** A multipart form with the one file part `part`; the argument holds the file. */
  | { readonly kind: 'form'; readonly part: 'image' | 'file'; readonly arg: string };

/** Where the query comes from: the argument written by its writer, none when it is absent. */
export interface QuerySpec {
  readonly arg: string;
  readonly model: QueryModel;
}

/** Departures from the one template that a line may carry. */
export type Variant =
  /** On success the reply's `data.phone_number` is the number of the request. */
  | 'copyPhoneNumber'
  /** The server's "not found" (HTTP 404) reads as an empty success: there is no record yet. */
  | 'emptyWhenNotFound';

/** A class that reads a reply: envelopes by their `read`, `message` classes by their `fromJson`. */
export type ReplyClass<E> = abstract new (...args: never[]) => E;

export type ServiceName =
  | 'AcademiesService'
  | 'AcademiesCheckinService'
  | 'AcademiesChildcareService'
  | 'AdmissionService'
  | 'AffiliationsService'
  | 'AlbumsService'
  | 'ClassesService'
  | 'DiaryService'
  | 'FileUploadService'
  | 'ImageUploadService'
  | 'LoginService'
  | 'MasterDataService'
  | 'NotificationService'
  | 'ParentStudentService'
  | 'PaymentService'
  | 'RecruitService'
  | 'StudentService'
  | 'TeacherService'
  | 'TermsService'
  | 'UserService';

export interface EndpointLine<E = unknown> {
  readonly service: ServiceName;
  /** The service method's name. */
  readonly name: string;
  readonly method: HttpMethod;
  /** Path below the API root; each `{name}` is one path segment filled from `ids`. */
  readonly path: string;
  /** Guest lines carry no sign-in state, hence no "Authorization" header. */
  readonly auth: 'guest' | 'signedIn';
  /** The service method's arguments, in order. */
  readonly args: readonly string[];
  /** Per placeholder of `path`: the argument ("id") or the argument's field ("academy.id") it holds. */
  readonly ids: Readonly<Record<string, string>>;
  readonly query: QuerySpec | null;
  /** Absent for GET. */
  readonly body: BodySpec | null;
  readonly reply: ReplyClass<E>;
  readonly shape: ReplyShape;
  /** A second path, taken when the argument `arg` is exactly `equals` (same placeholders). */
  readonly pathWhen: { readonly arg: string; readonly equals: string; readonly path: string } | null;
  /**
   * A request sent on the same client once the main one succeeded, with the same placeholders; its
   * body is not read, but when it fails the call fails with its answer.
   */
  readonly followUp: { readonly method: HttpMethod; readonly path: string; readonly body: BodySpec } | null;
  readonly variant: Variant | null;
}

/** The compact form a table file writes; placeholders name their source (`{academy.id}`). */
export interface LineSpec<E> {
  method: HttpMethod;
  path: string;
  guest?: true;
  args?: readonly string[];
  query?: QuerySpec;
  body?: BodySpec;
  reply: ReplyClass<E>;
  shape: ReplyShape;
  pathWhen?: { arg: string; equals: string; path: string };
  followUp?: { method: HttpMethod; path: string; body: BodySpec };
  variant?: Variant;
}

// Helpers that keep the table lines short.
export const model = (arg: string, bodyModel: BodyModel, options: { keepEmptyTexts?: true } = {}): BodySpec => ({
  kind: 'model',
  arg,
  model: bodyModel,
  ...options,
});
export const EMPTY: BodySpec = { kind: 'empty' };
export const NULL_BODY: BodySpec = { kind: 'null' };
export const fixed = (value: Record<string, unknown>): BodySpec => ({ kind: 'fixed', value });
export const rolesOf = (arg: string): BodySpec => ({ kind: 'roles', arg });
export const form = (part: 'image' | 'file', arg: string): BodySpec => ({ kind: 'form', part, arg });
/** The usual query: the argument `query`, a `QueryParams`. */
export const QUERY: QuerySpec = { arg: 'query', model: 'QueryParams' };
export const PAYMENT_QUERY: QuerySpec = { arg: 'query', model: 'QueryParamsPayment' };

export const one = <E>(reply: ReplyClass<E>) => ({ reply, shape: 'one' as const });
export const raw = <E>(reply: ReplyClass<E>) => ({ reply, shape: 'raw' as const });
export const list = <E>(reply: ReplyClass<E>) => ({ reply, shape: 'list' as const });
export const message = <E>(reply: ReplyClass<E>) => ({ reply, shape: 'message' as const });

const PLACEHOLDER = /\{([\w.]+)\}/g;

/** Turns `{academy.id}` placeholders into `{id}` ones and records where each comes from. */
function namePlaceholders(path: string, ids: Record<string, string>, where: string): string {
  return path.replace(PLACEHOLDER, (_match, source: string) => {
    const name = source.split('.').pop() as string;
    if (ids[name] !== undefined && ids[name] !== source) throw new Error(`${where}: two placeholders named ${name}`);
    ids[name] = source;
    return `{${name}}`;
  });
}

function checkArg(args: readonly string[], arg: string, where: string): void {
  if (!args.includes(arg.split('.')[0])) throw new Error(`${where}: ${arg} is not an argument`);
}

function argOfBody(body: BodySpec | undefined): string | null {
  return body && 'arg' in body ? body.arg : null;
}

function buildLine<E>(service: ServiceName, name: string, spec: LineSpec<E>): EndpointLine<E> {
  const where = `${service}.${name}`;
  const args = spec.args ?? [];
  const ids: Record<string, string> = {};
  const path = namePlaceholders(spec.path, ids, where);
  const pathWhen = spec.pathWhen ? { ...spec.pathWhen, path: namePlaceholders(spec.pathWhen.path, ids, where) } : null;
  const followUp = spec.followUp ? { ...spec.followUp, path: namePlaceholders(spec.followUp.path, ids, where) } : null;
  const used = [...Object.values(ids), spec.query?.arg, argOfBody(spec.body), argOfBody(spec.followUp?.body), spec.pathWhen?.arg];
  for (const arg of used) if (arg) checkArg(args, arg, where);
  if ((spec.method === 'GET') !== (spec.body === undefined)) throw new Error(`${where}: a GET has no body, other verbs have one`);
  return Object.freeze({
    service,
    name,
    method: spec.method,
    path,
    auth: spec.guest ? 'guest' : 'signedIn',
    args,
    ids: Object.freeze(ids),
    query: spec.query ?? null,
    body: spec.body ?? null,
    reply: spec.reply,
    shape: spec.shape,
    pathWhen,
    followUp,
    variant: spec.variant ?? null,
  });
}

type ReplyOf<S> = S extends LineSpec<infer E> ? E : never;

export type ServiceLines<T> = { readonly [K in keyof T]: EndpointLine<ReplyOf<T[K]>> };

/** The lines of one service, each named by its key. */
export function defineService<T extends Record<string, LineSpec<unknown>>>(service: ServiceName, specs: T): ServiceLines<T> {
  const lines: Record<string, EndpointLine> = {};
  for (const [name, spec] of Object.entries(specs)) lines[name] = buildLine(service, name, spec);
  return Object.freeze(lines) as ServiceLines<T>;
}

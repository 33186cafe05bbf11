// What one line sends for given arguments: its path, query and body.
import type { BodySpec, EndpointLine, HttpMethod } from './endpoint_line';

export type Args = Readonly<Record<string, unknown>>;

/** The service method's positional arguments, named as the line declares them. */
export function namedArgs(line: EndpointLine<unknown>, values: readonly unknown[]): Args {
  return Object.fromEntries(line.args.map((name, index) => [name, values[index]]));
}

/** The value of "arg" or "arg.field" among the arguments; absent when any step is. */
export function valueAt(args: Args, source: string): unknown {
  return source.split('.').reduce<unknown>((held, key) => {
    if (held === null || held === undefined || typeof held !== 'object') return undefined;
    return (held as Record<string, unknown>)[key];
  }, args);
}

/**
 * One path segment. Whatever the value holds (a slash, "?", "#", a phone number's "+"), it stays
 * one segment. An absent value is written "null"; so is a value that could not name a record and
 * that URL resolution would fold away ("", "." or "..").
 */
export function pathSegment(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return 'null';
  return encodeURIComponent(text);
}

/** The path template filled with the line's ids. */
export function fillPath(template: string, ids: Readonly<Record<string, string>>, args: Args): string {
  return template.replace(/\{(\w+)\}/g, (_match, name: string) => pathSegment(valueAt(args, ids[name])));
}

/** The path this call goes to: the line's own, or its second path when the argument selects it. */
export function pathOf(line: EndpointLine<unknown>, args: Args): string {
  const chosen = line.pathWhen && args[line.pathWhen.arg] === line.pathWhen.equals ? line.pathWhen.path : line.path;
  return fillPath(chosen, line.ids, args);
}

/** The query map: the query argument written by its writer, none when it is absent. */
export function queryOf(line: EndpointLine<unknown>, args: Args): Record<string, unknown> | undefined {
  if (!line.query) return undefined;
  const given = args[line.query.arg] as { toJson(): Record<string, unknown> } | null | undefined;
  return given ? given.toJson() : undefined;
}

/** The file of an upload holder, if it holds one. */
export function fileOf(holder: unknown): Blob | null {
  const file = (holder as { file?: unknown } | null | undefined)?.file;
  return file instanceof Blob ? file : null;
}

/** The last segment of a picked file's path (or name). */
export function fileNameOf(file: Blob): string | undefined {
  const name = (file as Partial<File>).name;
  return name ? name.split(/[\\/]/).pop() || undefined : undefined;
}

/** One file part, sent as bytes whatever the file is. */
function uploadForm(part: string, file: Blob): FormData {
  const data = new FormData();
  const bytes = new Blob([file], { type: 'application/octet-stream' });
  const name = fileNameOf(file);
  if (name) data.append(part, bytes, name);
  else data.append(part, bytes);
  return data;
}

function rolesBody(user: unknown): { roles: unknown[] } {
  const roles = (user as { roles?: unknown } | null | undefined)?.roles;
  const entries = Array.isArray(roles) ? roles : [];
  return { roles: entries.map((entry) => (entry as { role?: unknown } | null)?.role ?? null) };
}

/** The body to send; a form for uploads, anything else goes to the client as JSON. */
export function bodyOf(body: BodySpec, args: Args): unknown {
  switch (body.kind) {
    case 'model':
      return args[body.arg] ?? null;
    case 'empty':
      return {};
    case 'null':
      return null;
    case 'fixed':
      return { ...body.value };
    case 'roles':
      return rolesBody(args[body.arg]);
    case 'form': {
      const file = fileOf(args[body.arg]);
      if (!file) throw new Error('An upload without a file is answered before anything is built');
      return uploadForm(body.part, file);
    }
  }
}

/** One request of a call, ready for the client. */
export interface OutgoingRequest {
  method: HttpMethod;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  /** The JSON body keeps its "" entries. */
  keepEmptyTexts?: true;
}

/** The requests a line sends, in order: the main one, then its follow-up (if any). */
export function requestsOf(line: EndpointLine<unknown>, args: Args): OutgoingRequest[] {
  const main: OutgoingRequest = { method: line.method, path: pathOf(line, args) };
  const query = queryOf(line, args);
  if (query) main.query = query;
  if (line.body) main.body = bodyOf(line.body, args);
  if (line.body?.kind === 'model' && line.body.keepEmptyTexts) main.keepEmptyTexts = true;
  if (!line.followUp) return [main];
  const followUp = { method: line.followUp.method, path: fillPath(line.followUp.path, line.ids, args), body: bodyOf(line.followUp.body, args) };
  return [main, followUp];
}

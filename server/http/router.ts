import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export type Language = 'en' | 'th';

/** The signed-in caller, as the bearer token names it. */
export interface Caller {
  userId: number;
  sessionId: number;
}

export interface RequestContext {
  req: IncomingMessage;
  /** The framework's request (multipart uploads read their parts from it). */
  request: FastifyRequest;
  method: string;
  /** Path below the API root, e.g. "/me/device". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  language: Language;
  /** The JSON body: undefined when empty, null when the body was the text "null". */
  body(): Promise<unknown>;
}

export interface UserContext extends RequestContext {
  caller: Caller;
}

/** A reply with a status other than 200. Handlers return a bare value for a plain 200. */
export class JsonReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** A file sent as it is (uploads served back). */
export class BinaryReply {
  constructor(
    readonly contentType: string,
    readonly bytes: Buffer | Readable,
  ) {}
}

type Access = 'guest' | 'user';
type Handler<C> = (ctx: C) => unknown;

export interface Route {
  method: string;
  template: string;
  segments: string[];
  literalCount: number;
  access: Access;
  handler: Handler<never>;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** Small router over path templates whose ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  /** A call that needs no token (sign-in, refresh, health). */
  guest(method: string, template: string, handler: Handler<RequestContext>): void {
    this.add(method, template, 'guest', handler);
  }

  /** A call of a signed-in user: the bearer token is checked before the handler runs. */
  user(method: string, template: string, handler: Handler<UserContext>): void {
    this.add(method, template, 'user', handler);
  }

  /**
   * The route for a method and path. Literal segments beat params, so "/me/teachers/applies" wins
   * over "/me/teachers/:id". A path known under other methods only gives 405, an unknown one 404.
   */
  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    const candidates = this.routes
      .map((route) => ({ route, params: matchSegments(route.segments, parts) }))
      .filter((m): m is RouteMatch => m.params !== null)
      .sort((a, b) => b.route.literalCount - a.route.literalCount);
    if (candidates.length === 0) throw new HttpError('notFound');
    const found = candidates.find((m) => m.route.method === method);
    if (!found) throw new HttpError('methodNotAllowed');
    return found;
  }

  /** Every route, in the order they were added. */
  all(): readonly Route[] {
    return this.routes;
  }

  /** Whether a route of this method already answers the template (param names aside). */
  has(method: string, template: string): boolean {
    const shape = shapeOf(template);
    return this.routes.some((r) => r.method === method && shapeOf(r.template) === shape);
  }

  private add(method: string, template: string, access: Access, handler: Handler<never>): void {
    const segments = splitPath(template);
    const duplicate = this.has(method, template);
    if (duplicate) throw new Error(`Route registered twice: ${method} ${template}`);
    this.routes.push({
      method,
      template,
      segments,
      literalCount: segments.filter((s) => !s.startsWith(':')).length,
      access,
      handler,
    });
  }
}

/** The template with its param names left out: "/a/:id" and "/a/:key" answer the same paths. */
function shapeOf(template: string): string {
  return splitPath(template)
    .map((s) => (s.startsWith(':') ? ':' : s))
    .join('/');
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(template: string[], parts: string[]): Record<string, string> | null {
  if (template.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < template.length; i++) {
    const t = template[i];
    if (t.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
      params[t.slice(1)] = value;
    } else if (t !== parts[i]) {
      return null;
    }
  }
  return params;
}

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';
import { allowedOrigins, resolveOptions, type ServerOptions } from './config';
import { openDatabase } from './db/database';
import { brotliOptions, compress, compressionThreshold, encodings, goesAsItIs, preferredEncoding } from './http/compression';
import { seedDemoData } from './db/seed';
import { seedLargeData } from './db/seed_large';
import { parseJsonBody } from './http/body';
import { applyCors, isPreflight } from './http/cors';
import { HttpError } from './http/errors';
import { asHttpError } from './http/errors_reply';
import { BinaryReply, JsonReply, type Language, type RequestContext, type Route, type UserContext } from './http/router';
import { routeKey, routeSchemas } from './http/route_schemas';
import { securityHeaders } from './http/security_headers';
import { createStaticHandler } from './http/static_files';
import { ReadPool, type ReadAnswer } from './http/read_pool';
import { rowsSharedBy } from './generic/present';
import { requestLogLine } from './http/request_log';
import { uploadPath } from './routes/uploads';
import { buildRouter, type RouteInstaller } from './api_routes';
import { installGeoRoutes } from './routes/geo';
import { endpointRoutes } from '@/services/endpoints';
import { createServices, type AppServices } from './services';

export const apiRoot = '/api/v1';

export type { RouteInstaller } from './api_routes';

const schemas = routeSchemas(endpointRoutes);

const jsonContentType = /^(application|text)\/([\w.+-]*\+)?json\b/i;

export interface App {
  fastify: FastifyInstance;
  services: AppServices;
  /** The threads that answer reads, when there are any. */
  readPool: ReadPool | null;
  close(): Promise<void>;
}

/** A request whose bearer token was checked: its caller is set before any other hook runs. */
type CallerRequest = FastifyRequest & { caller?: UserContext['caller'] };

function pathOf(request: FastifyRequest): string {
  return new URL(request.url, 'http://localhost').pathname;
}

/** A path of the API, whether a route answers it or not. */
function isApiPath(path: string): boolean {
  return path === apiRoot || path.startsWith(apiRoot + '/');
}

function languageOf(request: FastifyRequest): Language {
  return /^th\b/i.test(String(request.headers['accept-language'] ?? '')) ? 'th' : 'en';
}

/**
 * A JSON reply the process built (an object, or a text already written as JSON), compressed as
 * a read thread compresses its own: at once, in this turn. The compression plugin's streams cost
 * a write's small reply more than its writing.
 */
function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  reply.code(status).type('application/json; charset=utf-8');
  if (goesAsItIs(text)) return reply.send(text);
  const encoding = preferredEncoding(reply.request.headers['accept-encoding']);
  varyOnEncoding(reply);
  if (!encoding) return reply.send(text);
  return reply.header('Content-Encoding', encoding).send(Buffer.from(compress(text, encoding)));
}

/** Tells caches the reply depends on the client's encodings too (CORS has put Origin there). */
function varyOnEncoding(reply: FastifyReply): FastifyReply {
  const vary = reply.getHeader('vary');
  return reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
}

/** A reply a read thread built, as it is sent (compressed there when the client takes that). */
function sendJsonBytes(reply: FastifyReply, answer: Extract<ReadAnswer, { kind: 'bytes' }>): FastifyReply {
  varyOnEncoding(reply.code(answer.status).type('application/json; charset=utf-8'));
  if (answer.encoding) reply.header('Content-Encoding', answer.encoding);
  return reply.send(Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength));
}

/** A refusal's body, never kept by a cache. */
function sendRefusal(reply: FastifyReply, status: number, body: { code: number; message: string }): FastifyReply {
  return sendJson(reply.header('Cache-Control', 'no-store'), status, body);
}

function sendError(request: FastifyRequest, reply: FastifyReply, error: HttpError): FastifyReply {
  if (error.status === 413) reply.header('Connection', 'close');
  return sendRefusal(reply, error.status, error.body(languageOf(request)));
}

export async function createApp(options: ServerOptions = {}, extraRoutes: RouteInstaller[] = []): Promise<App> {
  const resolved = resolveOptions(options);
  const { db, query, fresh, checkpoints } = await openDatabase(resolved.databasePath);
  const services = createServices(resolved, db, query);
  if (fresh && resolved.seed) seedDemoData(services);
  if (fresh && resolved.seedLarge) await seedLargeData(services);

  const router = buildRouter(resolved, services, extraRoutes);
  // Reads go to threads of their own only where they can open the same file and keep the same
  // time; routes added by a caller exist only here.
  const pooled = resolved.readWorkers > 0 && resolved.databasePath !== ':memory:' && !options.clock && extraRoutes.length === 0;
  const { clock: _clock, log: _log, ...threadOptions } = options;
  const pool = pooled ? await ReadPool.start({ ...threadOptions, databasePath: resolved.databasePath }, resolved.readWorkers, resolved.log) : null;

  const origins = allowedOrigins(resolved);
  const staticFiles = resolved.staticDir ? createStaticHandler(resolved.staticDir) : null;
  const app = Fastify({
    bodyLimit: resolved.bodyLimitBytes,
    // Bodies are typed by their schema and refused when a key is unknown: nothing is coerced or dropped.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    // A path segment may be as long as a stored document's name (255 bytes).
    routerOptions: { maxParamLength: 255 },
    trustProxy: resolved.trustProxy,
    // A path that cannot be decoded names nothing here.
    frameworkErrors: (error, request, reply) => sendError(request, reply, asHttpError(error) ?? new HttpError('notFound')),
  });
  const started = new WeakMap<FastifyRequest, number>();

  app.setErrorHandler((error, request, reply) => {
    const httpError = asHttpError(error);
    // A fault is logged with where it happened: the route (its template, so no ids) and the stack.
    if (!httpError) resolved.log(`error: ${request.method} ${request.routeOptions.url ?? 'no route'}: ${error instanceof Error ? (error.stack ?? error.message) : 'unknown'}`);
    return sendError(request, reply, httpError ?? new HttpError('internal'));
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(jsonContentType, { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, parseJsonBody(String(text)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // The same security headers on every reply, the app's files and refusals too, worked out once.
  const fixedHeaders = Object.entries(securityHeaders(resolved));
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of fixedHeaders) reply.raw.setHeader(name, value);
    done();
  });
  // The app's files: on the fly a light brotli is worth it; built files come precompressed when the
  // build made them. The API's replies are compressed where they are built (`sendJson`).
  await app.register(fastifyCompress, { encodings: [...encodings], threshold: compressionThreshold, brotliOptions });
  // Sign-in routes have budgets of their own (below); the per-minute one counts in the first hook.
  await app.register(fastifyRateLimit, { global: false });
  // The built app's own files (what no route answers: a GET outside the API, given a STATIC_DIR)
  // are not counted: a cold load fetches the whole build for the service worker, and phones set up
  // together behind one school's address would spend the budget on files alone. The map services
  // draw their pictures here, so they count with the API.
  const isAppFile = (request: FastifyRequest) =>
    staticFiles !== null && request.is404 && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(pathOf(request));
  const perMinute =
    resolved.rateLimitPerMinute > 0 ? app.createRateLimit({ max: resolved.rateLimitPerMinute, timeWindow: 60_000, allowList: isAppFile }) : null;
  await app.register(fastifyMultipart, { limits: { files: 1, fields: 5, parts: 6, headerPairs: 20 } });
  if (resolved.staticDir) {
    await app.register(fastifyStatic, {
      root: resolve(resolved.staticDir),
      serve: false,
      preCompressed: true,
      cacheControl: false,
      // The type comes from our own table (scripts as text/javascript).
      contentType: false,
    });
  }

  app.addHook('onRequest', async (request, reply) => {
    started.set(request, performance.now());
    const allowed = applyCors(request.raw, reply.raw, origins);
    // Every client within a per-minute budget for what it asks of the server, the app's files
    // aside: a made-up token, an unknown path and a preflight count as well, before anything else
    // answers them.
    const counted = await perMinute?.(request);
    if (counted && !counted.isAllowed && counted.isExceeded) {
      reply.header('Retry-After', String(counted.ttlInSeconds));
      throw new HttpError('tooManyRequests');
    }
    if (!allowed) throw new HttpError('originNotAllowed');
    if (isPreflight(request.raw)) return reply.code(204).send();
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const template = request.routeOptions.url;
    const label = template && template.startsWith(apiRoot) ? template : pathOf(request);
    resolved.log(requestLogLine(request.method, label, reply.statusCode, performance.now() - (started.get(request) ?? performance.now())));
  });

  const routeLimits: Record<string, object> = {
    // Codes asked for by one client per hour, whatever the numbers.
    'POST /guest/login_with_phone_number': {
      max: resolved.otpCodesPerClientPerHour,
      timeWindow: 60 * 60_000,
      errorResponseBuilder: () => new HttpError('tooManyCodes'),
    },
    // People looked up by one account per hour, whichever client it calls from: the look-up must
    // not become a way to walk through the numbers. The token is checked before this counts.
    'GET /users/phone_number/:phone': {
      max: resolved.phoneLookupsPerHour,
      timeWindow: 60 * 60_000,
      keyGenerator: (request: CallerRequest) => `user:${request.caller?.userId}`,
      errorResponseBuilder: () => new HttpError('tooManyLookups'),
    },
  };
  for (const route of router.all()) registerRoute(app, route, services, routeLimits[`${route.method} ${route.template}`], pool && readsInPool(route) ? pool : null);
  installGeoRoutes(app, languageOf);

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request);
    if (isApiPath(path)) {
      // A path known under other methods gives 405, an unknown one 404.
      router.match(request.method, path.slice(apiRoot.length) || '/');
      throw new HttpError('notFound');
    }
    if (!staticFiles || (request.method !== 'GET' && request.method !== 'HEAD')) throw new HttpError('notFound');
    const file = staticFiles(path);
    // The built files are sent as the build compressed them, by the client's Accept-Encoding.
    varyOnEncoding(reply).header('Cache-Control', file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache').type(file.contentType);
    return reply.sendFile(file.relativePath);
  });

  await app.ready();
  return {
    fastify: app,
    services,
    readPool: pool,
    close: async () => {
      await app.close();
      await pool?.close();
      await checkpoints?.stop();
      await query.destroy();
      services.uploads.close();
    },
  };
}

/**
 * GET routes may be answered by a read thread, but for the test support's read-backs, which live in
 * this process, and the uploads, which are files streamed from here.
 */
function readsInPool(route: Route): boolean {
  return route.method === 'GET' && !route.template.startsWith('/__test') && !route.template.startsWith(`${uploadPath}/`);
}

function registerRoute(app: FastifyInstance, route: Route, services: AppServices, rateLimit: object | undefined, pool: ReadPool | null): void {
  app.route({
    ...(rateLimit ? { config: { rateLimit } } : {}),
    method: route.method as 'GET',
    url: apiRoot + route.template,
    // Its replies are compressed where they are built (sendJson, the read threads).
    compress: false,
    schema: schemas.get(routeKey(route.method, route.template)) ?? {},
    // The token is checked before the body is read or looked at.
    onRequest:
      route.access === 'user'
        ? async (request) => {
            (request as CallerRequest).caller = services.tokens.authenticate(request.headers.authorization);
          }
        : undefined,
    handler: async (request, reply) => {
      const url = new URL(request.url, 'http://localhost');
      const ctx: RequestContext & { caller?: UserContext['caller'] } = {
        req: request.raw,
        request,
        method: request.method,
        path: url.pathname.slice(apiRoot.length),
        params: request.params as Record<string, string>,
        query: url.searchParams,
        language: languageOf(request),
        body: () => Promise.resolve(request.body),
        caller: (request as CallerRequest).caller,
      };
      if (pool) {
        const encoding = preferredEncoding(request.headers['accept-encoding']);
        const sharedRows = rowsSharedBy(route.template, url.searchParams);
        const answer = await pool.answer({ method: ctx.method, template: route.template, path: ctx.path, params: ctx.params, search: url.search, language: ctx.language, caller: ctx.caller, encoding, sharedRows });
        if (answer.kind === 'json') return sendJson(reply, answer.status, answer.body);
        if (answer.kind === 'bytes') return sendJsonBytes(reply, answer);
        if (answer.kind === 'error') return sendRefusal(reply, answer.status, answer.body);
      }
      // What the process answers itself, a read the threads left to it included, waits its turn
      // with the writes: a write in slices keeps a transaction open on its connection meanwhile.
      const result = await services.writes.run(() => (route.handler as (c: RequestContext) => unknown)(ctx));
      if (result instanceof BinaryReply) {
        return reply
          .header('Content-Type', result.contentType)
          .header('Cache-Control', 'private, max-age=86400')
          .header('Content-Security-Policy', "default-src 'none'; sandbox")
          .send(result.bytes);
      }
      const json = result instanceof JsonReply ? result : new JsonReply(200, result);
      // Every success carries a JSON body; a handler that forgot one is a server fault.
      if (json.body === undefined) throw new Error(`No reply body from ${route.method} ${route.template}`);
      return sendJson(reply, json.status, JSON.stringify(json.body));
    },
  });
}

export interface RunningServer {
  url: string;
  port: number;
  app: App;
  close(): Promise<void>;
}

/** Starts listening; port 0 picks a free port (tests). */
export async function startServer(options: ServerOptions = {}, extraRoutes: RouteInstaller[] = []): Promise<RunningServer> {
  const app = await createApp(options, extraRoutes);
  const { port: wanted, host } = app.services.options;
  await app.fastify.listen({ port: wanted, host });
  const address = app.fastify.server.address();
  const port = typeof address === 'object' && address ? address.port : wanted;
  return {
    url: `http://localhost:${port}`,
    port,
    app,
    close: async () => {
      app.fastify.server.closeAllConnections();
      await app.close();
    },
  };
}

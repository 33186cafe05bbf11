import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { allowedOrigins, resolveOptions, type ServerOptions } from './config';
import { openDatabase } from './db/database';
import { seedDemoData } from './db/seed';
import { readJsonBody } from './http/body';
import { applyCors, isPreflight } from './http/cors';
import { HttpError } from './http/errors';
import { BinaryReply, JsonReply, Router, type Language, type RequestContext, type UserContext } from './http/router';
import { createStaticHandler } from './http/static_files';
import { requestLogLine } from './http/request_log';
import { installAccountRoutes } from './routes/account';
import { installHealthRoutes } from './routes/health';
import { installSignInRoutes } from './routes/sign_in';
import { installTermsRoutes } from './routes/terms';
import { installTestSupportRoutes } from './routes/test_support';
import { installAcademyRoutes } from './routes/academies';
import { installNotificationRoutes } from './routes/notifications';
import { installSocialRoutes } from './routes/social';
import { installTeacherProfileRoutes } from './routes/teacher_profile';
import { installUploadRoutes } from './routes/uploads';
import { installGenericRoutes } from './generic/generic_routes';
import { endpointRoutes } from '@/services/endpoints';
import { createServices, type AppServices } from './services';

export const apiRoot = '/api/v1';

/** A group of routes; each area of the API installs its own. */
export type RouteInstaller = (router: Router, services: AppServices) => void;

const baseRoutes: RouteInstaller[] = [
  installHealthRoutes,
  installSignInRoutes,
  installSocialRoutes,
  installAccountRoutes,
  installTeacherProfileRoutes,
  installTermsRoutes,
  installNotificationRoutes,
  installAcademyRoutes,
  installUploadRoutes,
];

// Every other operation of the app's endpoint table, served from the record store; it goes
// last so that the real handlers above keep their paths.
const tableRoutes = installGenericRoutes(endpointRoutes);

export interface App {
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  services: AppServices;
  close(): void;
}

export function createApp(options: ServerOptions = {}, extraRoutes: RouteInstaller[] = []): App {
  const resolved = resolveOptions(options);
  const { db, fresh } = openDatabase(resolved.databasePath);
  const services = createServices(resolved, db);
  if (fresh && resolved.seed) seedDemoData(services);

  const router = new Router();
  const installers = [...baseRoutes, ...extraRoutes];
  if (resolved.mode === 'test') installers.push(installTestSupportRoutes);
  installers.push(tableRoutes);
  for (const install of installers) install(router, services);

  const origins = allowedOrigins(resolved);
  const serveStatic = resolved.staticDir ? createStaticHandler(resolved.staticDir) : null;

  async function dispatch(req: IncomingMessage, res: ServerResponse, url: URL, language: Language): Promise<{ status: number; label?: string }> {
    const method = req.method ?? 'GET';
    if (!applyCors(req, res, origins)) throw new HttpError('originNotAllowed');
    if (isPreflight(req)) {
      res.writeHead(204).end();
      return { status: 204 };
    }
    const path = url.pathname;
    if (path !== apiRoot && !path.startsWith(apiRoot + '/')) {
      if (!serveStatic || (method !== 'GET' && method !== 'HEAD')) throw new HttpError('notFound');
      return { status: serveStatic(req, res, path) };
    }
    const { route, params } = router.match(method, path.slice(apiRoot.length) || '/');
    const label = apiRoot + route.template;
    let bodyPromise: Promise<unknown> | undefined;
    const ctx: RequestContext = {
      req,
      method,
      path: path.slice(apiRoot.length),
      params,
      query: url.searchParams,
      language,
      body: () => (bodyPromise ??= readJsonBody(req, resolved.bodyLimitBytes)),
    };
    if (route.access === 'user') {
      (ctx as UserContext).caller = services.tokens.authenticate(req.headers.authorization);
    }
    const result = await (route.handler as (c: RequestContext) => unknown)(ctx);
    if (result instanceof BinaryReply) {
      res.writeHead(200, {
        'Content-Type': result.contentType,
        'Content-Length': result.bytes.length,
        'Cache-Control': 'private, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; sandbox",
      });
      res.end(result.bytes);
      return { status: 200, label };
    }
    const reply = result instanceof JsonReply ? result : new JsonReply(200, result);
    // Every success carries a JSON body; a handler that forgot one is a server fault.
    if (reply.body === undefined) throw new Error(`No reply body from ${method} ${route.template}`);
    sendJson(res, reply.status, reply.body);
    return { status: reply.status, label };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const language: Language = /^th\b/i.test(String(req.headers['accept-language'] ?? '')) ? 'th' : 'en';
    let outcome: { status: number; label?: string };
    try {
      outcome = await dispatch(req, res, url, language);
    } catch (error) {
      const httpError = error instanceof HttpError ? error : new HttpError('internal');
      if (!(error instanceof HttpError)) resolved.log(`error: ${error instanceof Error ? error.message : 'unknown'}`);
      if (httpError.status === 413) res.setHeader('Connection', 'close');
      if (!res.headersSent) sendJson(res, httpError.status, httpError.body(language));
      else res.destroy();
      outcome = { status: httpError.status };
    }
    resolved.log(requestLogLine(req.method ?? 'GET', outcome.label ?? url.pathname, outcome.status, performance.now() - started));
  }

  return { handle, services, close: () => db.close() };
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export interface RunningServer {
  url: string;
  port: number;
  app: App;
  close(): Promise<void>;
}

/** Starts listening; port 0 picks a free port (tests). */
export async function startServer(options: ServerOptions = {}, extraRoutes: RouteInstaller[] = []): Promise<RunningServer> {
  const app = createApp(options, extraRoutes);
  const server = createServer((req, res) => void app.handle(req, res));
  const { port: wanted, host } = app.services.options;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(wanted, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    app,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          app.close();
          resolve();
        });
      }),
  };
}

// One thread of the read pool (`read_pool.ts`): the app's routes over a read-only connection, answering
// the GET requests the process hands over. Whatever this connection may not do (a write) or a
// fault goes back to the process, which answers it itself.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { parentPort, workerData } from 'node:worker_threads';
import { buildRouter } from '../api_routes';
import { resolveOptions } from '../config';
import type { Tables } from '../db/tables';
import { keepPreparedStatements } from '../db/statement_cache';
import { answeredWithOlderRows, answerInTurn, countHandedOutBy } from '../generic/kept_rows';
import { createServices } from '../services';
import { compress, goesAsItIs } from './compression';
import { HttpError } from './errors';
import type { ReadAnswer, ReadRequest, ThreadOptions } from './read_pool';
import { ReplyCache, type KeptReply } from './reply_cache';
import { routeKey } from './route_schemas';
import { BinaryReply, JsonReply, type RequestContext, type Route } from './router';

const { options, handedOut } = workerData as { options: ThreadOptions; handedOut: BigInt64Array };
countHandedOutBy(() => Number(Atomics.load(handedOut, 0)));
const resolved = resolveOptions({ ...options, log: () => undefined });
const db = new Database(resolved.databasePath, { readonly: true, fileMustExist: true });
// SQLite's page cache as this driver is built holds 16 MB a connection, four threads' worth of
// resident memory the file's pages already have in the system's cache: at 20k records the
// benchmark's peak fell by about 24 MB at 4 MB a thread, and by 3 MB a thread more at 1 MB
// (the morning of fifty academies at 100k records), its reads as fast.
db.pragma('cache_size = -1000');
keepPreparedStatements(db);
const query = new Kysely<Tables>({ dialect: new SqliteDialect({ database: db }) });
const services = createServices(resolved, db, query);
const routes = new Map<string, Route>(buildRouter(resolved, services).all().map((route) => [routeKey(route.method, route.template), route]));

/** Replies from this size (in characters of JSON) are kept for a moment. */
const keptFrom = 32 * 1024;
const replies = new ReplyCache({ maxEntries: 64, maxBytes: 8 * 1024 * 1024, ttlMs: 1000 });

async function answer(request: ReadRequest): Promise<ReadAnswer> {
  const route = routes.get(routeKey(request.method, request.template));
  if (!route) return { kind: 'process' };
  // What a GET handler reads of its request; the raw request stays with the process.
  const ctx = {
    method: request.method,
    path: request.path,
    params: request.params,
    query: new URLSearchParams(request.search),
    language: request.language,
    body: () => Promise.resolve(undefined),
    caller: request.caller,
  } as unknown as RequestContext;
  // Everything the reply may depend on; the change counter moves with every write the process commits.
  const key = JSON.stringify([request.template, request.path, request.search, request.language, request.caller?.userId, request.encoding]);
  const version = db.pragma('data_version', { simple: true }) as number;
  const hit = replies.get(key, version);
  if (hit) return { kind: 'bytes', ...hit };
  try {
    const result = await (route.handler as (c: RequestContext) => unknown)(ctx);
    // A file is the process's to send; so is a reply without a body (a fault it reports).
    if (result instanceof BinaryReply) return { kind: 'process' };
    const json = result instanceof JsonReply ? result : new JsonReply(200, result);
    if (json.body === undefined) return { kind: 'process' };
    const text = JSON.stringify(json.body);
    // Compressed here, by the client's encoding, so the process only passes the bytes on.
    if (goesAsItIs(text)) return { kind: 'json', status: json.status, body: text };
    const built: KeptReply = { status: json.status, body: request.encoding ? compress(text, request.encoding) : Buffer.from(text), encoding: request.encoding };
    // A reply built from rows older than a write it came before is not the reply of `version`.
    if (text.length >= keptFrom && !answeredWithOlderRows()) replies.put(key, version, built);
    return { kind: 'bytes', ...built };
  } catch (error) {
    if (error instanceof HttpError) return { kind: 'error', status: error.status, body: error.body(request.language) };
    return { kind: 'process' };
  }
}

parentPort?.on('message', (message: { id: number; turn: number; request: ReadRequest }) => {
  void answerInTurn(message.turn, () => answer(message.request)).then((reply) => parentPort?.postMessage({ id: message.id, answer: reply }));
});
parentPort?.postMessage({ ready: true });

// `npm start`: install, build the app, then serve it and the stand-in back end on one origin;
// `npm start -- --serve-only` serves the packages and the build there are (no install, no build).
// npm runs it through `exec`, so that npm passes a stop signal straight to it. Stopping it (Ctrl-C,
// SIGTERM or SIGHUP to its id or to npm's) stops the step running, the server included; a step
// also stops when this process is gone, and this process when npm is.
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure.mjs';
import { runSteps } from './run_steps.mjs';

const node = process.execPath;
/** Each step ends with this process, however it ends. */
const withParent = ['--import', './scripts/exit_with_parent.mjs'];

export const buildSteps = [
  [node, [...withParent, 'node_modules/vite/bin/vite.js', 'build']],
  [node, [...withParent, 'scripts/precompress.mjs', 'dist']],
];

/**
 * The heap of each of the server's isolates (the process and each read thread), in MB. Without a
 * limit V8 lets a busy heap grow long before it collects: at 100k records and 50 clients the
 * server peaked at about 750 MB; with 256 at about 500, its replies as fast (server/benchmark.ts
 * starts the server with the same flag). The largest reply is about 1 MB.
 */
export const serverHeapFlag = '--max-old-space-size=256';

/**
 * The C allocator's setting for the server's process. glibc gives each thread that allocates an
 * arena of its own (up to eight a core), and what a thread frees stays in its arena: the read
 * threads, the checkpoint thread and V8's helpers each kept tens of MB of SQLite's and the
 * compressors' memory. With two arenas the benchmark's peak at 20k records fell from 565 to 497 MB.
 * A value set in the environment wins.
 */
export const serverAllocatorEnv = { MALLOC_ARENA_MAX: '2' };

export const serveStep = [
  node,
  // The server as built JavaScript: no isolate of it carries a TypeScript loader (server/run_built.mjs).
  [...withParent, serverHeapFlag, 'server/run_built.mjs'],
  { env: { ...serverAllocatorEnv, ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? 'dist' } },
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await import('./exit_with_parent.mjs');
  const serveOnly = process.argv.includes('--serve-only');
  if (!serveOnly) ensureDependencies();
  await runSteps([...(serveOnly ? [] : buildSteps), serveStep]);
}

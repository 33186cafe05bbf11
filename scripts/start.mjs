// `npm start`: install, build the app, then serve it and the stand-in back end on one origin;
// `npm start -- --serve-only` serves the packages and the build there are (no install, no build).
// npm runs it through `exec`, so that npm passes a stop signal straight to it. Stopping it (Ctrl-C,
// SIGTERM or SIGHUP to its id or to npm's) stops the step running, the server included; a step
// also stops when this process is gone, and this process when npm is.
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure.mjs';
import { runSteps } from './run_steps.mjs';
import { serverNodeFlags } from '../server/node_flags.mjs';

const node = process.execPath;
/** Each step ends with this process, however it ends. */
const withParent = ['--import', './scripts/exit_with_parent.mjs'];

export const buildSteps = [
  [node, [...withParent, 'node_modules/vite/bin/vite.js', 'build']],
  [node, [...withParent, 'scripts/precompress.mjs', 'dist']],
];

export const serveStep = [
  node,
  // The server as built JavaScript: no isolate of it carries a TypeScript loader (server/run_built.mjs).
  [...withParent, ...serverNodeFlags, 'server/run_built.mjs'],
  { env: { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? 'dist' } },
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await import('./exit_with_parent.mjs');
  const serveOnly = process.argv.includes('--serve-only');
  if (!serveOnly) ensureDependencies();
  await runSteps([...(serveOnly ? [] : buildSteps), serveStep]);
}

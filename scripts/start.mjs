// `npm start`: install, build the app, then serve it and the stand-in back end on one origin.
// Stopping this process (Ctrl-C, or SIGTERM to its id) stops the step running, the server included.
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure.mjs';
import { runSteps } from './run_steps.mjs';

const node = process.execPath;

export const buildSteps = [
  [node, ['node_modules/vite/bin/vite.js', 'build']],
  [node, ['scripts/precompress.mjs', 'dist']],
];

export const serveStep = [
  node,
  ['--import', 'tsx', 'server/main.ts'],
  { env: { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? 'dist' } },
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureDependencies();
  await runSteps([...buildSteps, serveStep]);
}

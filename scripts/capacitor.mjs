// The Capacitor CLI, pinned, on the Node it needs (22), both from the npm registry through npx:
// the app itself builds on an older Node, so neither is a dependency of the project.
//   node scripts/capacitor.mjs <cap arguments>      e.g. sync, open android, run ios
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const CAPACITOR_CLI = '@capacitor/cli@8.6.2';
export const CAPACITOR_NODE = 'node@22';

/** Runs `cap` with these arguments; answers its exit status. */
export function runCapacitor(args, { env = process.env, stdio = 'inherit' } = {}) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['--yes', '--loglevel=error', '-p', CAPACITOR_NODE, '-p', CAPACITOR_CLI, '--', 'cap', ...args], {
    stdio,
    env,
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(runCapacitor(process.argv.slice(2)));
}

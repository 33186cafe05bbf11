// `npm test`: install what is missing, then run every suite and print one closing count.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

ensureDependencies();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
mkdirSync('test-results', { recursive: true });

let failedSteps = 0;
/**
 * Runs the command to its end before returning. A failure is counted, not thrown, so the later
 * suites still run; a command that could not start or was killed has a null status and counts as
 * failed too.
 */
function step(title, cmd, args) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) failedSteps += 1;
  return result.status === 0;
}

/**
 * A missing or half-written report gives null, and the sums below then take 0 for it.
 */
function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

// Without this, a suite that dies before writing its report would be counted with the last run's
// numbers.
rmSync('test-results/vitest.json', { force: true });
rmSync('test-results/playwright.json', { force: true });
step('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('Lint', 'npx', ['eslint', '.']);
step('Unit, server and component tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json',
]);
// Both inner steps need dist-test; a failed build skips them and is already counted.
if (step('Test build', 'npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'warn'])) {
  step('Phone projects (cap sync)', process.execPath, ['scripts/check_phone_projects.mjs', 'dist-test']);
  step('End-to-end tests', 'npx', ['playwright', 'test']);
}

const vitest = readJson('test-results/vitest.json');
const pw = readJson('test-results/playwright.json');
const passed = (vitest?.numPassedTests ?? 0) + (pw?.stats?.expected ?? 0);
/**
 * A flaky test passed only on a retry. It counts as failed here, so 10 expected and 1 flaky end
 * with exit code 1.
 */
const failed =
  (vitest?.numFailedTests ?? 0) + (pw?.stats?.unexpected ?? 0) + (pw?.stats?.flaky ?? 0);
const skipped = (vitest?.numPendingTests ?? 0) + (vitest?.numTodoTests ?? 0) + (pw?.stats?.skipped ?? 0);
console.log(`\ntotal: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedSteps > 0 || failed > 0 || passed === 0 ? 1 : 0);

// `npm test`'s check of the phone projects: syncing a web build into android/ and ios/ must change
// none of their files that git keeps (only the copies Capacitor's .gitignore entries leave out),
// and must put that build into both.
//   node scripts/check_phone_projects.mjs [web build folder, default dist-test]
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runCapacitor } from './capacitor.mjs';

const webDir = process.argv[2] ?? 'dist-test';
const projects = ['android', 'ios'];
const copiedBuilds = ['android/app/src/main/assets/public', 'ios/App/App/public'];

/** Every file of the projects git keeps or would keep, with a hash of its content. */
function keptFiles() {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...projects], { encoding: 'utf8' });
  const files = new Map();
  for (const path of listed.split('\0').filter(Boolean)) {
    files.set(path, existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : 'missing');
  }
  return files;
}

function changes(before, after) {
  const found = [];
  for (const [path, hash] of after) {
    if (!before.has(path)) found.push(`added    ${path}`);
    else if (before.get(path) !== hash) found.push(`changed  ${path}`);
  }
  for (const path of before.keys()) if (!after.has(path)) found.push(`removed  ${path}`);
  return found;
}

if (!existsSync(join(webDir, 'index.html'))) {
  console.error(`No web build in ${webDir}: build it first (npx vite build --outDir ${webDir}).`);
  process.exit(1);
}

const before = keptFiles();
const status = runCapacitor(['sync'], { env: { ...process.env, CAPACITOR_WEB_DIR: webDir } });
if (status !== 0) {
  console.error(`cap sync failed (exit ${status}).`);
  process.exit(1);
}
const problems = changes(before, keptFiles());
const builtPage = readFileSync(join(webDir, 'index.html'));
for (const copy of copiedBuilds) {
  const page = join(copy, 'index.html');
  if (!existsSync(page) || !readFileSync(page).equals(builtPage)) problems.push(`not synced ${copy}`);
}
if (problems.length > 0) {
  console.error('cap sync left the phone projects different from the repository: run `npm run phone:sync` and keep its changes.');
  problems.forEach((line) => console.error(`  ${line}`));
  process.exit(1);
}
console.log(`cap sync: ${webDir} is in both phone projects, and their kept files are unchanged.`);

// Runs the back end as plain JavaScript: `node server/run_built.mjs` bundles server/main.ts and the
// read thread's module (esbuild, the compiler tsx runs on, in a fraction of a second), then starts
// the bundle in this same process. Run so, no isolate loads a TypeScript loader: tsx's loader keeps
// a thread of its own beside the process and compiles inside each read thread, about 100 MB of
// resident memory with four read threads. `npx tsx server/main.ts` runs the sources as they are.
// The bundles go to a folder named by their content inside node_modules/.cache (where the packages
// they import resolve), written whole before it is renamed into place, so servers started at once
// from other sources never mix their files.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cacheDir = join(root, 'node_modules', '.cache', 'tendleaf-server');

/** Bundles the server; answers the folder that holds main.mjs and read_thread.mjs. */
export async function buildServer() {
  const esbuild = createRequire(createRequire(import.meta.url).resolve('tsx/package.json'))('esbuild');
  const { outputFiles } = await esbuild.build({
    absWorkingDir: root,
    entryPoints: { main: 'server/main.ts', read_thread: 'server/http/read_thread.ts' },
    outdir: 'out',
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    write: false,
    logLevel: 'warning',
  });
  await esbuild.stop();
  const hash = createHash('sha256');
  for (const file of outputFiles) hash.update(file.path).update(file.contents);
  const folder = join(cacheDir, hash.digest('hex').slice(0, 16));
  if (existsSync(folder)) return folder;
  const writing = `${folder}.${process.pid}`;
  mkdirSync(writing, { recursive: true });
  for (const file of outputFiles) writeFileSync(join(writing, basename(file.path)), file.contents);
  try {
    renameSync(writing, folder);
  } catch (error) {
    // Another start wrote the same bundle first.
    rmSync(writing, { recursive: true, force: true });
    if (!existsSync(folder)) throw error;
  }
  // Bundles of earlier sources: a server reads its files only as it starts.
  for (const earlier of readdirSync(cacheDir)) {
    const path = join(cacheDir, earlier);
    if (path !== folder && Date.now() - statSync(path).mtimeMs > 86_400_000) rmSync(path, { recursive: true, force: true });
  }
  return folder;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = await buildServer();
  await import(pathToFileURL(join(folder, 'main.mjs')).href);
}

// What the web build's entry chunk is made of: builds the app (production) into a folder of its
// own with a treemap of every chunk, then prints the entry chunk's size and its largest modules
// by rendered size (after tree-shaking, before minifying), one per line.
//
//   node scripts/bundle_treemap.mjs [--top N] [--mode test]
//
//   TREEMAP_DIR (default <temp>/tendleaf-treemap)  the build goes to dist/, the treemap to treemap.html
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { visualizer } from 'rollup-plugin-visualizer';
import { build } from 'vite';

const KiB = 1024;
const root = resolve(import.meta.dirname, '..');
const folder = resolve(process.env.TREEMAP_DIR ?? join(tmpdir(), 'tendleaf-treemap'));
const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const top = Number(option('--top', '40'));
const mode = option('--mode', 'production');

const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;

/** Keeps the entry chunk as the bundle hands it over, to read its modules after the build. */
function entryChunk() {
  const seen = { chunk: null };
  return {
    seen,
    plugin: {
      name: 'tendleaf-entry-chunk',
      generateBundle(_options, bundle) {
        seen.chunk = Object.values(bundle).find((item) => item.type === 'chunk' && item.isEntry) ?? null;
      },
    },
  };
}

const entry = entryChunk();
await build({
  root,
  mode,
  logLevel: 'warn',
  build: { outDir: join(folder, 'dist'), emptyOutDir: true },
  plugins: [
    entry.plugin,
    visualizer({ filename: join(folder, 'treemap.html'), template: 'treemap', gzipSize: true, brotliSize: true, projectRoot: root }),
  ],
});

const chunk = entry.seen.chunk;
if (!chunk) throw new Error('the build has no entry chunk');
const code = Buffer.from(chunk.code);
console.log(`treemap: ${join(folder, 'treemap.html')}`);
console.log(`entry ${chunk.fileName}: ${kib(code.length)} raw, ${kib(gzipSync(code, { level: 9 }).length)} gzip, ${kib(brotliCompressSync(code).length)} brotli`);
const name = (id) => relative(root, id.replace(/^\0/, '')).replace(/^node_modules\//, '');
const modules = Object.entries(chunk.modules)
  .map(([id, info]) => ({ id: name(id), size: info.renderedLength }))
  .filter((module) => module.size > 0)
  .sort((a, b) => b.size - a.size);
const total = modules.reduce((sum, module) => sum + module.size, 0);
console.log(`${modules.length} modules, ${kib(total)} rendered; the ${Math.min(top, modules.length)} largest:`);
for (const module of modules.slice(0, top)) console.log(`${kib(module.size).padStart(10)}  ${module.id}`);

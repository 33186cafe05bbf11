// What the web build's entry is made of: builds the app (production) into a folder of its own with
// a treemap of every chunk, then prints the size of the entry chunk and of the chunks it imports
// statically (all loaded before start-up runs), and their largest modules by rendered size (after
// tree-shaking, before minifying), one per line.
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

/** Keeps the entry chunk and the chunks it imports statically, as the bundle hands them over. */
function entryChunks() {
  const seen = { chunks: [] };
  return {
    seen,
    plugin: {
      name: 'tendleaf:entry-chunks',
      generateBundle(_options, bundle) {
        const entry = Object.values(bundle).find((item) => item.type === 'chunk' && item.isEntry);
        const visit = (chunk) => {
          if (!chunk || chunk.type !== 'chunk' || seen.chunks.includes(chunk)) return;
          seen.chunks.push(chunk);
          chunk.imports.forEach((fileName) => visit(bundle[fileName]));
        };
        visit(entry);
      },
    },
  };
}

const entry = entryChunks();
await build({
  root,
  mode,
  logLevel: 'warn',
  // The treemap takes a while to draw; the bundler need not report that.
  build: { outDir: join(folder, 'dist'), emptyOutDir: true, rolldownOptions: { checks: { bundlerTimings: false } } },
  plugins: [
    entry.plugin,
    visualizer({ filename: join(folder, 'treemap.html'), template: 'treemap', gzipSize: true, brotliSize: true, projectRoot: root }),
  ],
});

const chunks = entry.seen.chunks;
if (chunks.length === 0) throw new Error('the build has no entry chunk');
const sizes = (code) => {
  const bytes = Buffer.from(code);
  return `${kib(bytes.length)} raw, ${kib(gzipSync(bytes, { level: 9 }).length)} gzip, ${kib(brotliCompressSync(bytes).length)} brotli`;
};
console.log(`treemap: ${join(folder, 'treemap.html')}`);
console.log(`entry ${chunks[0].fileName}: ${sizes(chunks[0].code)}`);
if (chunks.length > 1) {
  const each = chunks.map((chunk) => brotliCompressSync(Buffer.from(chunk.code)).length).reduce((sum, size) => sum + size, 0);
  const raw = chunks.reduce((sum, chunk) => sum + Buffer.byteLength(chunk.code), 0);
  console.log(`entry with the ${chunks.length - 1} chunks it imports: ${kib(raw)} raw, ${kib(each)} brotli (each file on its own)`);
}
const name = (id) => relative(root, id.replace(/^\0/, '')).replace(/^node_modules\//, '');
const modules = chunks
  .flatMap((chunk) => Object.entries(chunk.modules))
  .map(([id, info]) => ({ id: name(id), size: info.renderedLength }))
  .filter((module) => module.size > 0)
  .sort((a, b) => b.size - a.size);
const total = modules.reduce((sum, module) => sum + module.size, 0);
console.log(`${modules.length} modules, ${kib(total)} rendered; the ${Math.min(top, modules.length)} largest:`);
for (const module of modules.slice(0, top)) console.log(`${kib(module.size).padStart(10)}  ${module.id}`);

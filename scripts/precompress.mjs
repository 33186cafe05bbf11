// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of a built app, so that
// the server sends them as they are instead of compressing on every request.
//   node scripts/precompress.mjs [dir]   (default dist)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'dist';
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.map', '.txt', '.ttf', '.otf', '.eot', '.ico', '.wasm']);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

// Small files too: a copy costs nothing per request once made, and the app's many small chunks
// each cross the wire. A copy that would not be smaller is not written (the file goes as it is).
let count = 0;
for (const path of files(root)) {
  if (!compressible.has(extname(path))) continue;
  const bytes = readFileSync(path);
  const copies = [
    ['br', brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })],
    ['gz', gzipSync(bytes, { level: 9 })],
  ].filter(([, copy]) => copy.length < bytes.length);
  for (const [suffix, copy] of copies) writeFileSync(`${path}.${suffix}`, copy);
  if (copies.length > 0) count++;
}
console.log(`precompressed ${count} files in ${root}`);

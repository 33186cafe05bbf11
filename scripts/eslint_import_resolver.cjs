// The lint's import resolver: the app's `@/` paths point into src/, the rest resolve as Node does,
// with TypeScript's extensions, so the layer checks see the file each import reaches.
const path = require('node:path');
const node = require('eslint-import-resolver-node');

const src = path.resolve(__dirname, '../src');
const extensions = ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.json'];

exports.interfaceVersion = 2;
exports.resolve = (source, file) =>
  node.resolve(source.startsWith('@/') ? path.join(src, source.slice(2)) : source, file, { extensions });

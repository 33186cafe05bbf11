// Merges translation keys into the app's translation files, so that several people can add
// keys at once without overwriting each other:
//   node scripts/add-translations.mjs keys.json
// where keys.json is {"en": {"global": {"confirm": "Confirm"}}, "th": {"global": {"confirm": "ยืนยัน"}}}.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [locale, keys] of Object.entries(additions)) {
  const file = `src/assets/translations/${locale}.json`;
  const merged = merge(JSON.parse(readFileSync(file, 'utf8')), keys);
  writeFileSync(`${file}.tmp`, `${JSON.stringify(merged, null, 2)}\n`);
  renameSync(`${file}.tmp`, file);
}

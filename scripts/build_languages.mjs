// Builds the seven language tables (public/assets/languages/<table>.json)
// from the sources in src/translation/tables/*.json, where each key holds
// its text in every table: { "next": { "en_US": "Next", "hi_IN": "आगे", … } }.
// `node scripts/build_languages.mjs --check` fails when the built tables are
// out of date or a key lacks a text in some table.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const TABLES = ['en_US', 'hi_IN', 'bn_IN', 'ta_IN', 'ma_IN', 'kn_IN', 'ml_IN'];
const SRC = 'src/translation/tables';
const OUT = 'public/assets/languages';

export function buildTables(root = '.') {
  const tables = Object.fromEntries(TABLES.map((t) => [t, {}]));
  const problems = [];
  const seen = new Map();
  for (const file of readdirSync(join(root, SRC))
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const source = JSON.parse(readFileSync(join(root, SRC, file), 'utf8'));
    for (const [key, texts] of Object.entries(source)) {
      if (seen.has(key)) problems.push(`${file}: "${key}" is also in ${seen.get(key)}`);
      seen.set(key, file);
      for (const t of TABLES) {
        if (typeof texts[t] !== 'string' || texts[t] === '') problems.push(`${file}: "${key}" has no ${t} text`);
        else tables[t][key] = texts[t];
      }
    }
  }
  return { tables, problems };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { tables, problems } = buildTables();
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  const check = process.argv.includes('--check');
  let stale = false;
  for (const t of TABLES) {
    const text = JSON.stringify(tables[t], null, 1) + '\n';
    const path = join(OUT, `${t}.json`);
    if (check) {
      let old = '';
      try {
        old = readFileSync(path, 'utf8');
      } catch {}
      if (old !== text) {
        console.error(`${path} is out of date: run node scripts/build_languages.mjs`);
        stale = true;
      }
    } else writeFileSync(path, text);
  }
  if (stale) process.exit(1);
}

// The import rules of the app code, checked on the import graph of src/
// (madge, with .madgerc: type-only and dynamic imports are not counted).
//
// - No import loop.
// - Imports run one way, downward: modules/ on top; then utils/,
//   api_services/ and translation/; then local_database/; then platform/;
//   then Models/ and settings.ts. No file imports a folder above its own.
// - A controller imports no view.
//
// Tests and src/test_support/ may import anything (but take part in no
// loop). Each offending import is printed; the exit code is 1 if there is one.
//
// `node scripts/import_rules.mjs`
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import madge from 'madge';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The layer of a file under src/, highest first; undefined outside the app code. */
export function layerOf(file) {
  if (file === 'main.tsx') return 5;
  if (file.startsWith('modules/')) return 4;
  if (/^(utils|api_services|translation)\//.test(file)) return 3;
  if (file.startsWith('local_database/')) return 2;
  if (file.startsWith('platform/')) return 1;
  if (file.startsWith('Models/') || file === 'settings.ts') return 0;
  return undefined;
}

const LAYER_NAMES = ['Models/ and settings.ts', 'platform/', 'local_database/', 'utils/, api_services/, translation/', 'modules/', 'main.tsx'];

/** Test files and the tests' shared support follow no layering. */
export function isTestCode(file) {
  return /\.test\.tsx?$/.test(file) || file.startsWith('test_support/');
}

/** A controller: a file in a controller/ folder, or named …_controller. */
export function isController(file) {
  return /(^|\/)controller\//.test(file) || /_controller\.tsx?$/.test(file);
}

/** A view of a feature: a file in a view/ folder, or a feature's .tsx file that is no controller. */
export function isView(file) {
  if (isController(file) || isTestCode(file)) return false;
  return /(^|\/)view\//.test(file) || (file.startsWith('modules/') && file.endsWith('.tsx'));
}

/** The offences of one graph (file → the files it imports, paths relative to src/). */
export function offences(graph, loops) {
  const found = [];
  for (const loop of loops) found.push(`import loop: ${[...loop, loop[0]].join(' -> ')}`);
  for (const [from, targets] of Object.entries(graph)) {
    if (isTestCode(from)) continue;
    const own = layerOf(from);
    for (const to of targets) {
      const theirs = layerOf(to);
      if (own !== undefined && theirs !== undefined && theirs > own) {
        found.push(`upward import: ${from} (${LAYER_NAMES[own]}) -> ${to} (${LAYER_NAMES[theirs]})`);
      }
      if (isController(from) && isView(to)) found.push(`controller imports a view: ${from} -> ${to}`);
    }
  }
  return found;
}

async function main() {
  const config = JSON.parse(readFileSync(`${root}.madgerc`, 'utf8'));
  const result = await madge(`${root}src`, { ...config, baseDir: `${root}src`, tsConfig: `${root}${config.tsConfig}` });
  const found = offences(result.obj(), result.circular());
  if (found.length === 0) {
    console.log(`import rules kept (${Object.keys(result.obj()).length} files).`);
    return;
  }
  for (const line of found) console.error(line);
  console.error(`\n${found.length} import${found.length === 1 ? '' : 's'} against the rules (scripts/import_rules.mjs says which).`);
  process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();

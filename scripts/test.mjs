// `npm test`: type check, unit and component tests, then the browser tests
// in Chromium against the stand-in services.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { ensurePoppler } from './poppler.mjs';

function run(title, cmd, args, env = process.env) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(r.status ?? 1);
  }
}

run('language tables up to date', 'node', ['scripts/build_languages.mjs', '--check']);
run('type check', 'npx', ['tsc', '--noEmit']);
try {
  ensurePoppler({ install: true });
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
run('unit and component tests', 'npx', ['vitest', 'run']);
let chromium;
try {
  chromium = findChromium({ install: true });
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
run('browser tests', 'npx', ['playwright', 'test'], { ...process.env, CHROMIUM_PATH: chromium });
console.log('\nAll tests passed.');

// Start-up figures: what the first screen downloads, and how soon the
// splash screen is painted on a cold load.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from './serve';

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function initialAssets(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((r) => join(dist, r));
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

export async function startupBench(dist: string): Promise<void> {
  const initial = initialAssets(dist);
  const initialGz = initial.reduce((s, f) => s + gz(f), 0);
  const all = walk(join(dist, 'assets'));
  const sqlite = all.filter((f) => /sqlite|\.wasm$/.test(f) || /worker/.test(f));
  const sqliteGz = sqlite.reduce((s, f) => s + gz(f), 0);
  console.log('\n== start-up');
  console.log(`initial JavaScript and CSS, gzipped: ${kb(initialGz)} (goal: at most 250 KB)`);
  for (const f of initial) console.log(`  ${f.replace(dist + '/', '')}: ${kb(gz(f))}`);
  console.log(`the first screen also waits for the SQLite engine and its worker: ${kb(sqliteGz)} gzipped`);
  for (const f of sqlite) console.log(`  ${f.replace(dist + '/', '')}: ${kb(gz(f))}`);

  const served = await serveBuild(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
      const page = await context.newPage();
      await page.goto(served.url);
      const t = await page.waitForFunction(() => performance.getEntriesByName('splash-painted')[0]?.startTime, undefined, { timeout: 20000 });
      times.push(Number(await t.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  times.sort((a, b) => a - b);
  console.log(`splash screen painted, median of 5 cold loads: ${times[2].toFixed(0)} ms (goal: under 1000 ms; all: ${times.map((t) => t.toFixed(0)).join(', ')})`);
}

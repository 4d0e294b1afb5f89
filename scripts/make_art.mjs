// Renders the app's pictures from their SVG sources: art/<folder>/<name>.svg
// becomes public/assets/<folder>/<name>.png (folders: images, icons,
// newIcons, horoscope, pdf …), and art/<folder>/<name>.jpg.svg becomes the
// JPEG picture public/assets/<folder>/<name>.jpg. Run by hand after adding or changing a picture;
// `node scripts/make_art.mjs art/icons/x.svg` renders only the files named.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { findChromium } from './chromium.mjs';

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

const files = process.argv.length > 2 ? process.argv.slice(2) : walk('art');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of files) {
  const svg = readFileSync(file, 'utf8');
  const size = svg.match(/width="(\d+)" height="(\d+)"/);
  if (!size) throw new Error(`${file}: the <svg> needs width and height attributes`);
  await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const jpeg = file.endsWith('.jpg.svg');
  const out = join('public/assets', dirname(relative('art', file)), jpeg ? basename(file, '.svg') : basename(file, '.svg') + '.png');
  mkdirSync(dirname(out), { recursive: true });
  if (jpeg) await page.locator('svg').screenshot({ path: out, type: 'jpeg', quality: 80 });
  else await page.locator('svg').screenshot({ path: out, omitBackground: true });
}
await browser.close();

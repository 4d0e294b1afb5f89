// Renders the app's pictures from their SVG sources in art/ to PNG files
// under public/assets/images/ (run by hand after changing a picture).
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join, basename } from 'node:path';
import { execSync } from 'node:child_process';

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage();
for (const file of readdirSync('art').filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join('art', file), 'utf8');
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join('public/assets/images', basename(file, '.svg') + '.png'), omitBackground: true });
}
await browser.close();

// Renders the app's pictures from their SVG sources: art/<folder>/<name>.svg
// becomes public/assets/<folder>/<name>.png (folders: images, icons,
// newIcons, horoscope, pdf …), and art/<folder>/<name>.jpg.svg becomes the
// JPEG picture public/assets/<folder>/<name>.jpg. Run by hand after adding or changing a picture;
// `node scripts/make_art.mjs art/icons/x.svg` renders only the files named.
// The app's own fonts (Noto Sans and its Indian scripts) are loaded into the
// page first, so a picture that names them renders the same on any machine,
// whatever fonts it has installed.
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

const FONTS = [
  ['Noto Sans', 'noto-sans', 'NotoSans'],
  ['Noto Sans Devanagari', 'noto-sans-devanagari', 'NotoSansDevanagari'],
  ['Noto Sans Tamil', 'noto-sans-tamil', 'NotoSansTamil'],
  ['Noto Sans Kannada', 'noto-sans-kannada', 'NotoSansKannada'],
  ['Noto Sans Malayalam', 'noto-sans-malayalam', 'NotoSansMalayalam'],
];
const fontFaces = FONTS.flatMap(([family, pkg, file]) =>
  [
    ['400', 'Regular'],
    ['700', 'Bold'],
  ].map(([weight, name]) => {
    const data = readFileSync(`node_modules/@expo-google-fonts/${pkg}/${weight}${name}/${file}_${weight}${name}.ttf`).toString('base64');
    return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
  }),
).join('');

const files = process.argv.length > 2 ? process.argv.slice(2) : walk('art');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of files) {
  const svg = readFileSync(file, 'utf8');
  const size = svg.match(/width="(\d+)" height="(\d+)"/);
  if (!size) throw new Error(`${file}: the <svg> needs width and height attributes`);
  await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
  await page.setContent(`<html><head><style>${fontFaces}</style></head><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  const jpeg = file.endsWith('.jpg.svg');
  const out = join('public/assets', dirname(relative('art', file)), jpeg ? basename(file, '.svg') : basename(file, '.svg') + '.png');
  mkdirSync(dirname(out), { recursive: true });
  if (jpeg) await page.locator('svg').screenshot({ path: out, type: 'jpeg', quality: 80 });
  else await page.locator('svg').screenshot({ path: out, omitBackground: true });
}
await browser.close();

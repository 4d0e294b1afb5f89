// Renders the Android project's launcher icons and splash pictures from the
// app's own art (art/icons/app_icon.svg, art/images/final_logo.svg and the
// splash screen's background, wheel and hand), at every density the project
// holds; the adaptive icon's background is the primary colour
// (res/values/ic_launcher_background.xml). Run by hand after changing that art: `node scripts/make_android_art.mjs`.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const RES = 'android/app/src/main/res';
const svg = (file) => `data:image/svg+xml;base64,${readFileSync(file).toString('base64')}`;
const icon = svg('art/icons/app_icon.svg');
const logo = svg('art/images/final_logo.svg');
// The splash pictures as the app shows them (rendered from art/images/ by make_art.mjs); the background is stretched.
const png = (file) => `data:image/png;base64,${readFileSync(file).toString('base64')}`;
const [background, wheel, hand] = ['background', 'circle_demo', 'hand_demo'].map((n) => png(`public/assets/images/${n}.png`));

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The splash pictures' sizes at mdpi, portrait; landscape swaps them. */
const SPLASH = [320, 480];

const page = (body) => `<html><body style="margin:0;background:transparent;overflow:hidden">${body}</body></html>`;
const jobs = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const legacy = 48 * scale;
  const adaptive = 108 * scale;
  jobs.push([`mipmap-${density}/ic_launcher.png`, legacy, legacy, page(`<img src="${icon}" style="width:100vw;height:100vh;display:block">`)]);
  jobs.push([
    `mipmap-${density}/ic_launcher_round.png`,
    legacy,
    legacy,
    page(`<img src="${icon}" style="width:100vw;height:100vh;display:block;clip-path:circle(46%)">`),
  ]);
  // The adaptive icon's foreground: the logo inside the 66 dp the launchers never cut.
  jobs.push([
    `mipmap-${density}/ic_launcher_foreground.png`,
    adaptive,
    adaptive,
    page(`<div style="width:100vw;height:100vh;display:flex;align-items:center;justify-content:center"><img src="${logo}" style="width:65%;height:65%"></div>`),
  ]);
  for (const [orientation, [w, h]] of [
    ['port', SPLASH],
    ['land', [...SPLASH].reverse()],
  ]) {
    jobs.push([`drawable-${orientation}-${density}/splash.png`, w * scale, h * scale, splash()]);
  }
}
jobs.push(['drawable/splash.png', SPLASH[1], SPLASH[0], splash()]);

/** The splash screen as the app draws it: the background, the wheel as wide as the short side, the hand over it. */
function splash() {
  const centred = 'position:absolute;inset:0;display:flex;align-items:center;justify-content:center';
  return page(
    `<div style="position:relative;width:100vw;height:100vh">` +
      `<img src="${background}" style="position:absolute;inset:0;width:100%;height:100%;object-fit:fill">` +
      `<div style="${centred}"><img src="${wheel}" style="width:100vmin;height:100vmin"></div>` +
      `<div style="${centred}"><img src="${hand}" style="width:calc(100vmin / 1.45);height:calc(100vmin / 1.45)"></div>` +
      `</div>`,
  );
}

const browser = await chromium.launch({ executablePath: findChromium() });
const tab = await browser.newPage();
for (const [file, width, height, html] of jobs) {
  await tab.setViewportSize({ width: Math.round(width), height: Math.round(height) });
  await tab.setContent(html, { waitUntil: 'load' });
  writeFileSync(`${RES}/${file}`, await tab.screenshot({ omitBackground: true }));
}
await browser.close();
console.log(`${jobs.length} pictures written under ${RES}`);

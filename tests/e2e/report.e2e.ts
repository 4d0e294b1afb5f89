// The PDF report, as a user gets it: a tap on a report button of a results
// screen, the button busy while the report is built, then "Nirvix.pdf"
// handed to the viewer (a new tab). The file's text is read with poppler's
// pdftotext, its pages drawn with pdftoppm.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, screen, cloudChartRow, storePrefs, loginToken, runSplashForward, storeOnServer, KAVYA_NAIR } from './support';

test.beforeEach(({ page }) => runSplashForward(page));

/** Taps `button` and returns the report that opens in the viewer, with its address there. */
async function reportFrom(page: Page, button: Locator): Promise<{ url: string; bytes: Buffer }> {
  const opened = page.context().waitForEvent('page', { timeout: 30_000 });
  await button.click();
  const viewer = await opened;
  const url = viewer.url();
  expect(url).toMatch(/^blob:/);
  const bytes = await fileAt(page, url);
  await viewer.close();
  return { url, bytes };
}

/** The bytes the app holds under a file address it handed out. */
async function fileAt(page: Page, url: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (u) => {
    const b = new Uint8Array(await (await fetch(u)).arrayBuffer());
    let s = '';
    for (let i = 0; i < b.length; i += 0x8000) s += String.fromCharCode(...b.subarray(i, i + 0x8000));
    return btoa(s);
  }, url);
  return Buffer.from(base64, 'base64');
}

function pages(bytes: Buffer): string[] {
  const text = execFileSync('pdftotext', ['-layout', '-', '-'], { input: bytes }).toString('utf8').split('\f');
  if (text[text.length - 1].trim() === '') text.pop();
  return text;
}

/** How many pictures a page of a PDF draws (poppler's pdfimages). */
function picturesOnPage(bytes: Buffer, page: number): number {
  const dir = mkdtempSync(join(tmpdir(), 'report-'));
  writeFileSync(join(dir, 'r.pdf'), bytes);
  const rows = execFileSync('pdfimages', ['-list', '-f', String(page), '-l', String(page), join(dir, 'r.pdf')])
    .toString()
    .trim()
    .split('\n')
    .slice(2);
  // A picture with transparency lists its mask on a row of its own.
  return rows.filter((r) => !/\bsmask\b/.test(r)).length;
}

/** The pictures a page of a PDF draws, as PNG files' bytes (poppler's pdfimages). */
function picturesOf(bytes: Buffer, page: number): Buffer[] {
  const dir = mkdtempSync(join(tmpdir(), 'report-pictures-'));
  writeFileSync(join(dir, 'r.pdf'), bytes);
  execFileSync('pdfimages', ['-png', '-f', String(page), '-l', String(page), join(dir, 'r.pdf'), join(dir, 'p')]);
  return readdirSync(dir)
    .filter((n) => n.endsWith('.png'))
    .sort()
    .map((n) => readFileSync(join(dir, n)));
}

interface Word {
  text: string;
  xMin: number;
  xMax: number;
  yMin: number;
}

/** The words of a page with their boxes, in points (poppler's pdftotext -bbox). */
function wordsOf(bytes: Buffer, page: number): Word[] {
  const html = execFileSync('pdftotext', ['-bbox', '-f', String(page), '-l', String(page), '-', '-'], { input: bytes }).toString('utf8');
  return [...html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g)].map((m) => ({
    xMin: Number(m[1]),
    yMin: Number(m[2]),
    xMax: Number(m[3]),
    text: m[4],
  }));
}

/**
 * Where the words of a block of label-and-value columns run into each
 * other: on a line, a word closer to the one before it than a blank; a word
 * that starts a column (an edge where words start on three lines or more)
 * closer to the one before it than `gap`; a word that reaches closer than
 * `gap` to the next column's edge, on any line.
 */
function crowdedWords(words: readonly Word[], gap: number): string[] {
  const lines = new Map<number, Word[]>();
  for (const w of words) lines.set(Math.round(w.yMin), [...(lines.get(Math.round(w.yMin)) ?? []), w]);
  const starts = new Map<number, number>();
  for (const w of words) starts.set(Math.round(w.xMin), (starts.get(Math.round(w.xMin)) ?? 0) + 1);
  const found: string[] = [];
  const edges = [...starts]
    .filter(([, n]) => n >= 3)
    .map(([x]) => x)
    .sort((a, b) => a - b);
  for (const w of words) {
    const next = edges.find((x) => x > Math.round(w.xMin));
    if (next !== undefined && w.xMax > next - gap) found.push(`${w.text} reaches the column at ${next} (${w.xMax.toFixed(1)} pt)`);
  }
  for (const line of lines.values()) {
    line.sort((a, b) => a.xMin - b.xMin);
    for (let i = 1; i < line.length; i++) {
      const space = line[i].xMin - line[i - 1].xMax;
      const columnStart = (starts.get(Math.round(line[i].xMin)) ?? 0) >= 3;
      if (space < 1 || (columnStart && space < gap)) found.push(`${line[i - 1].text}|${line[i].text} (${space.toFixed(1)} pt)`);
    }
  }
  return found;
}

/** The pages in order: each holds its texts, from the third (after the two pictures) on. */
function expectSections(all: string[], sections: string[][]): void {
  let at = 2;
  for (const texts of sections) {
    const found = all.findIndex((p, i) => i >= at && texts.every((t) => p.includes(t)));
    expect(found, texts.join(' + ')).toBe(at);
    at = found + 1;
  }
}

const SHORT_SECTIONS = [
  ['|| Traditional ||', 'Avkahada Chakra', 'Basic Details', '15/08/1990', '10:30:00'],
  ['|| Traditional ||', 'Aarav Sharma', 'Lagna Chart', 'Navamsa Chart', 'Ashtakvarga table'],
  ['|| Life Predictions ||', 'Health', 'Travel'],
];

const FULL_SECTIONS = [
  ...SHORT_SECTIONS.slice(0, 2),
  ['|| Traditional ||', 'Planetary Positions', 'Chalit Table'],
  ['|| Your Ascendant ||'],
  ['|| Nakshatra Phal ||', 'General Events'],
  ['|| Nakshatra Phal ||', 'Physical Features'],
  ['|| Life Predictions ||'],
  ['|| Sade Sati Report ||', 'Aarav Sharma'],
  ['|| Sade Sati Report ||'],
  ['|| Kaal Sarp Dosh ||'],
  ['|| Yogini Dasha ||'],
  ['|| Yogini Dasha ||'],
  ['|| Char Dasha ||', '|| Char Antardasha ||'],
  ['|| Char Dasha ||'],
  ...Array.from({ length: 5 }, () => ['|| Lal Kitab Prediction ||', 'Remedial Measures']),
  ...Array.from({ length: 5 }, () => ['|| Planet Consideration in Astrology ||']),
  ['Ashtakvarga Table ||'],
  ['Prastharashtakvarga table ||', 'ToT'],
];

async function openChartMenu(page: Page, request: Parameters<typeof cloudChartRow>[1]) {
  await (await cloudChartRow(page, request)).locator('[data-name]').click();
  return screen(page, 'KundliMenu');
}

test.describe('the report of the chart menu', () => {
  test('the short report from the download tab: five pages with the person, the birth details and its sections in order', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const menu = await openChartMenu(page, request);
    await menu.getByRole('tab', { name: 'Download PDF' }).click();
    const tab = menu.locator('[data-tab="DownloadPDF"]');
    const short = tab.locator('[data-report="short"]');
    const report = reportFrom(page, short.getByRole('button', { name: 'Download Short Report' }));
    await expect(short.locator('[aria-busy="true"]')).toBeVisible();
    await expect(tab.locator('[data-report="full"] [aria-busy="true"]')).toHaveCount(0);
    const { bytes } = await report;
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const text = pages(bytes);
    expect(text).toHaveLength(5);
    // The two cover pictures, a page each, before the sections.
    expect(text[0].trim() + text[1].trim()).toBe('');
    expect(picturesOnPage(bytes, 1)).toBe(1);
    expect(picturesOnPage(bytes, 2)).toBe(1);
    expectSections(text, SHORT_SECTIONS);
    expect(text[2]).toContain('New Delhi');
    // The lagna and navamsha charts.
    expect(picturesOnPage(bytes, 4)).toBe(2);
    await expect(short.getByRole('button', { name: 'Download Short Report' })).toBeVisible();
  });

  test('the full report from the report dialog: every section in its order', async ({ page, request, standIn }) => {
    void standIn;
    const menu = await openChartMenu(page, request);
    await menu.getByRole('button', { name: 'download', exact: true }).click();
    const dialog = page.locator('[data-report-dialog]');
    const { bytes } = await reportFrom(page, dialog.getByRole('button', { name: 'Full Report' }));
    const text = pages(bytes);
    expectSections(text, FULL_SECTIONS);
    expect(text.length).toBeGreaterThanOrEqual(27);
    await expect(dialog.getByRole('button', { name: 'Full Report' })).toBeVisible();
  });

  test('a report in Hindi draws its labels in Devanagari', async ({ page, request, standIn }, info) => {
    void standIn;
    await (await cloudChartRow(page, request, { code: 'hi', country: 'IN' })).locator('[data-name]').click();
    const menu = screen(page, 'KundliMenu');
    await menu.getByRole('button', { name: 'download', exact: true }).click();
    const dialog = page.locator('[data-report-dialog]');
    const { bytes } = await reportFrom(page, dialog.locator('[data-report="short"] button'));
    const text = pages(bytes);
    expect(text).toHaveLength(5);
    expect(text[2]).toContain('अवकहडा');
    expect(execFileSync('pdffonts', ['-'], { input: bytes }).toString()).toContain('NotoSansDevanagari');
    // The pages as pictures, to be looked at.
    const dir = mkdtempSync(join(tmpdir(), 'report-hi-'));
    writeFileSync(join(dir, 'r.pdf'), bytes);
    execFileSync('pdftoppm', ['-r', '80', '-png', '-f', '3', '-l', '5', join(dir, 'r.pdf'), join(dir, 'page')]);
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.png'))) await info.attach(f, { path: join(dir, f), contentType: 'image/png' });
  });
});

test('the basic details of a report in Hindi print the Hindu weekday of the Hindi answer, beside the weekday as it came', async ({
  page,
  request,
  standIn,
}) => {
  void standIn;
  await (await cloudChartRow(page, request, { code: 'hi', country: 'IN' })).locator('[data-name]').click();
  await screen(page, 'KundliMenu').getByRole('button', { name: 'download', exact: true }).click();
  const { bytes } = await reportFrom(page, page.locator('[data-report-dialog] [data-report="short"] button'));
  // The Hindi answer names the day "बुधवार"; the row below the tithi gives its Vedic name.
  const words = wordsOf(bytes, 3);
  const tithi = words.find((w) => w.text === 'शुक्ल')!;
  const below = words.filter((w) => w.yMin > tithi.yMin + 2).sort((a, b) => a.yMin - b.yMin);
  expect(below.find((w) => Math.abs(w.xMin - tithi.xMin) < 40)?.text).toBe('Buddhavara');
  expect(words.map((w) => w.text)).toContain('बुधवार');
});

test("the report writer is readied while the chart menu's answers are on their way, before a report is asked for", async ({ page, request, standIn }) => {
  void standIn;
  const row = await cloudChartRow(page, request);
  // One answer of the chart menu takes a while (one connection: the app's own files still load beside it).
  await page.request.post('__stand_in/delay', { data: { ms: 0, paths: { '/astro/v1/birth_details': 3000 } } });
  const seen: string[] = [];
  page.on('request', (r) => r.url().endsWith('/assets/fonts/eczR.ttf') && seen.push('font'));
  page.on('response', (r) => r.url().endsWith('/v1/birth_details') && seen.push('birth details'));
  await row.locator('[data-name]').click();
  await expect.poll(() => seen, { timeout: 30_000 }).toContain('birth details');
  expect(seen[0]).toBe('font');
});

test.describe('the report of the prediction screen', () => {
  test('the short report from its download tab and the full report from its report dialog', async ({ page, request, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
    await page.goto('/');
    await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Predictions', exact: true }).click();
    const entry = screen(page, 'Prediction');
    await entry.getByRole('tab', { name: 'Open Kundli' }).click();
    await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
    await entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"] [data-name]').click();
    const menu = screen(page, 'PredictionMenu');
    await menu.getByRole('tab', { name: 'Download PDF', exact: true }).click();
    const short = menu.locator('[data-tab="DownloadPDF"] [data-report="short"]');
    const { bytes: shortBytes } = await reportFrom(page, short.getByRole('button', { name: 'Download Short Report' }));
    const shortText = pages(shortBytes);
    expect(shortText).toHaveLength(5);
    expectSections(shortText, SHORT_SECTIONS);
    await menu.getByRole('button', { name: 'download', exact: true }).click();
    const { bytes } = await reportFrom(page, page.locator('[data-report-dialog]').getByRole('button', { name: 'Full Report' }));
    expectSections(pages(bytes), FULL_SECTIONS);
  });
});

test('a report whose answer fails: the message, the button back, and the earlier report left as it was', async ({ page, request, standIn }) => {
  void standIn;
  const menu = await openChartMenu(page, request);
  await menu.getByRole('tab', { name: 'Download PDF' }).click();
  const short = menu.locator('[data-tab="DownloadPDF"] [data-report="short"]');
  const first = await reportFrom(page, short.getByRole('button', { name: 'Download Short Report' }));
  // The life predictions, which the short report prints, fail from now on.
  await page.request.post('__stand_in/faults', { data: { path: '/astro/v1/daily_nakshatra_prediction', status: 500 } });
  let viewers = 0;
  page.context().on('page', () => viewers++);
  await short.getByRole('button', { name: 'Download Short Report' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 20_000 });
  await expect(short.getByRole('button', { name: 'Download Short Report' })).toBeVisible();
  expect(viewers).toBe(0);
  // The file was not written again: the address of the first report still gives its bytes.
  expect((await fileAt(page, first.url)).equals(first.bytes)).toBe(true);
});

test("a report after one of its screen's own answers failed: the message, then with the service back a new tap asks again and gets the file", async ({
  page,
  request,
  standIn,
}) => {
  void standIn;
  // The numerology answer, which the short report prints, fails as the chart menu opens.
  await page.request.post('__stand_in/faults', { data: { path: '/astro/v1/numero_table', status: 500 } });
  const menu = await openChartMenu(page, request);
  await menu.getByRole('tab', { name: 'Download PDF' }).click();
  const short = menu.locator('[data-tab="DownloadPDF"] [data-report="short"]');
  await short.getByRole('button', { name: 'Download Short Report' }).click();
  // The report's message: a page of the chart menu built beside this one shows the failed answer's own line.
  await expect(page.locator('.toast')).toHaveText('Something went wrong', { timeout: 20_000 });
  await expect(short.getByRole('button', { name: 'Download Short Report' })).toBeVisible();
  await page.request.delete('__stand_in/faults');
  const asked = (await (await request.get('__stand_in/requests')).json()).filter((r: { path: string }) => r.path === '/astro/v1/numero_table').length;
  const again = await reportFrom(page, short.getByRole('button', { name: 'Download Short Report' }));
  expect(pages(again.bytes)).toHaveLength(5);
  expect((await (await request.get('__stand_in/requests')).json()).filter((r: { path: string }) => r.path === '/astro/v1/numero_table').length).toBe(asked + 1);
});

for (const language of [
  { code: 'en', country: 'US' },
  { code: 'ta', country: 'IN' },
]) {
  test(`the traditional page's birth block in ${language.code}_${language.country}: its columns keep a gap, a long value wraps within its own`, async ({
    page,
    request,
    standIn,
  }, info) => {
    void standIn;
    await (await cloudChartRow(page, request, language)).locator('[data-name]').click();
    await screen(page, 'KundliMenu').getByRole('button', { name: 'download', exact: true }).click();
    const { bytes } = await reportFrom(page, page.locator('[data-report-dialog] [data-report="short"] button'));
    const words = wordsOf(bytes, 4);
    const title = words.find((w) => w.text === '||')!;
    // The block: from below the title to the frame's foot.
    const block = words.filter((w) => w.yMin > title.yMin + 20 && w.yMin < title.yMin + 150);
    expect(block.length).toBeGreaterThan(40);
    expect(crowdedWords(block, 4)).toEqual([]);
    const dir = mkdtempSync(join(tmpdir(), 'report-birth-'));
    writeFileSync(join(dir, 'r.pdf'), bytes);
    execFileSync('pdftoppm', ['-r', '110', '-png', '-f', '4', '-l', '4', '-W', '920', '-H', '330', join(dir, 'r.pdf'), join(dir, 'block')]);
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.png'))) await info.attach(f, { path: join(dir, f), contentType: 'image/png' });
  });
}

test('the chart pictures are the same whatever the width of the window the report is made in', async ({ page, request, standIn }) => {
  void standIn;
  const menu = await openChartMenu(page, request);
  await menu.getByRole('tab', { name: 'Download PDF' }).click();
  const button = menu.locator('[data-tab="DownloadPDF"] [data-report="short"]').getByRole('button', { name: 'Download Short Report' });
  const phone = picturesOf((await reportFrom(page, button)).bytes, 4);
  expect(phone).toHaveLength(2);
  await page.setViewportSize({ width: 1280, height: 900 });
  const wide = picturesOf((await reportFrom(page, button)).bytes, 4);
  expect(wide.map((p) => p.equals(phone[wide.indexOf(p)]))).toEqual([true, true]);
});

for (const outcome of ['is made', 'fails'] as const) {
  test(`a report whose screen is left at once ${outcome}: a message says it will open when it is ready, then ${outcome === 'is made' ? 'it opens' : 'its failure message shows instead'}`, async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const menu = await openChartMenu(page, request);
    await menu.getByRole('tab', { name: 'Download PDF' }).click();
    const short = menu.locator('[data-tab="DownloadPDF"] [data-report="short"]');
    // The life predictions, which the short report prints.
    if (outcome === 'fails') await page.request.post('__stand_in/faults', { data: { path: '/astro/v1/daily_nakshatra_prediction', status: 500 } });
    // The other features' answers take a while: the screen is gone long before they are in.
    await page.request.post('__stand_in/delay', { data: { ms: 400 } });
    const viewers: Page[] = [];
    page.context().on('page', (p) => viewers.push(p));
    await short.getByRole('button', { name: 'Download Short Report' }).click();
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Your report is still being made; it will open when it is ready.');
    if (outcome === 'is made') {
      await expect.poll(() => viewers.length, { timeout: 30_000 }).toBe(1);
      const bytes = await fileAt(page, viewers[0].url());
      expectSections(pages(bytes), SHORT_SECTIONS);
      expect(pages(bytes)).toHaveLength(5);
    } else {
      await expect(page.getByRole('status')).toHaveText('Something went wrong', { timeout: 30_000 });
      expect(viewers).toEqual([]);
    }
  });
}

test("a report whose screen is left for another person's chart is still the report of the person it was asked for", async ({ page, request, standIn }) => {
  void standIn;
  await storeOnServer(request, await loginToken(request), [KAVYA_NAIR]);
  const menu = await openChartMenu(page, request);
  await menu.getByRole('tab', { name: 'Download PDF' }).click();
  const short = menu.locator('[data-tab="DownloadPDF"] [data-report="short"]');
  // Every answer takes a while: the other chart is opened long before the report's answers are in.
  await page.request.post('__stand_in/delay', { data: { ms: 1500 } });
  const viewers: Page[] = [];
  page.context().on('page', (p) => viewers.push(p));
  await short.getByRole('button', { name: 'Download Short Report' }).click();
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('Your report is still being made; it will open when it is ready.');
  const entry = screen(page, 'Kundli');
  await entry.locator('[data-kundli-list="server"] [data-kundli-row="Kavya Nair"] [data-name]').click();
  await expect(screen(page, 'KundliMenu')).toBeVisible();
  await expect.poll(() => viewers.length, { timeout: 40_000 }).toBe(1);
  const text = pages(await fileAt(page, viewers[0].url()));
  expectSections(text, SHORT_SECTIONS);
  const details = text.slice(2).join('\n');
  for (const shown of ['Aarav Sharma', 'New Delhi', 'Male']) expect(details).toContain(shown);
  for (const other of ['Kavya', 'Kochi', 'Female']) expect(details).not.toContain(other);
});

/*
 * Renders the print chart to a PNG inside the browser and checks the result in Node. Two Hindi
 * JSON fixtures are read here and passed into the page, where the app's source modules are
 * imported by URL, parse them and draw the picture. The bytes, the decoded size and two flags come
 * back for the checks, and the picture is written to disk at the end.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, storePrefs, screen } from './support';

const FIXTURES = join(process.cwd(), 'stand_in/fixtures/astro/v1');
const fixture = (path: string): unknown => JSON.parse(readFileSync(join(FIXTURES, path), 'utf8'));

test.describe('the print chart as a PNG picture', () => {
  test('is PNG bytes at the view size times the pixel ratio, with the Hindi labels in the app font', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'hi', countryValue: 'IN', tokenValue: '' });
    await page.goto('/');
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 10000 });
    const result = await page.evaluate(
      async ({ chart, planets }) => {
        // The browser resolves these paths, so the server has to serve the sources under /src. The
        // cast to string keeps TypeScript from looking the module up itself.
        const png = await import('/src/platform/render_png.ts' as string);
        const charts = await import('/src/Models/kundli_panchang_table_model.ts' as string);
        const rows = await import('/src/Models/kundli_planets_details_model.ts' as string);
        const list = charts.PanchangeTableModelClass.listFromJson(chart);
        const details = rows.readKundliPlanetsDetailsList(planets);
        // Taken before drawing, to compare with the houses as they are afterwards.
        const before = JSON.stringify(list.map((h: { toJson(): unknown }) => h.toJson()));
        const bytes: Uint8Array = await png.renderPrintChartPng(list, details, { pixelRatio: 2 });
        const img = new Image();
        img.src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        // Rejects when the bytes are not a readable image, so the size below comes from a decoded
        // picture.
        await img.decode();
        return {
          bytes: Array.from(bytes),
          width: img.naturalWidth,
          height: img.naturalHeight,
          unchanged: before === JSON.stringify(list.map((h: { toJson(): unknown }) => h.toJson())),
          devanagari: document.fonts.check('16px "Noto Sans Devanagari"', 'शनि'),
        };
      },
      { chart: fixture('horo_chart/d1.hi.json'), planets: fixture('planets/extended.hi.json') },
    );
    expect(result.bytes.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // W = 400 inside a border of getFontSize(1) = 0.8 on each side, at ratio 2.
    expect(result.width).toBe(Math.ceil(401.6 * 2));
    // Both sides are 804 pixels: 803.2 rounded up.
    expect(result.height).toBe(result.width);
    expect(result.unchanged).toBe(true);
    expect(result.devanagari).toBe(true);
    writeFileSync('/tmp/chart_print_hi.png', Buffer.from(result.bytes));
  });
});

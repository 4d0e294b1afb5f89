/*
 * Checks the chart drawn through a 2D context without a real canvas. A recording context stands in
 * for it: it adds up translations and keeps texts and lines in picture coordinates, so expected
 * positions can be worked out by hand. The layout tests call layoutHouseLabel alone, whose
 * positions are relative to the inner area. The drawing tests run drawNorthChart in full, where
 * the border shifts everything. The numbers hold for a 400 pixel chart, with the screen and
 * language set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PanchangeTablePaint } from '../panchang_table_black_widget/panchang_table_paint';
import { printChartPalette } from '../panchang_table_black_widget/panchang_table_black_widget';
import { chartFixture, planetDetailsFixture, setUpScreen } from '../../test_support/chart_fixtures';
import { drawNorthChart, layoutHouseLabel, type ChartContext } from './north_chart_canvas';
import { houseLabelOffsets } from './north_chart';

/** A context that records what is drawn; every character is 10 pixels wide. */
function recordingContext() {
  const texts: { text: string; x: number; y: number; font: string; fill: string }[] = [];
  const lines: number[][] = [];
  let at: number[] = [];
  let origin = { x: 0, y: 0 };
  const stack: { x: number; y: number }[] = [];
  // Holds just the parts of a context that the drawing uses. Calls that leave neither a text nor a
  // line, such as fillRect and strokeRect, do nothing, so the border does not appear among the
  // recorded lines.
  const ctx = {
    font: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    textBaseline: 'alphabetic',
    textAlign: 'left',
    lineCap: 'butt',
    // Saves a copy of the origin and nothing else. Font and fill are not restored, which is enough
    // here because drawNorthChart sets both again before each text.
    save: () => stack.push({ ...origin }),
    restore: () => (origin = stack.pop()!),
    translate: (x: number, y: number) => (origin = { x: origin.x + x, y: origin.y + y }),
    beginPath: () => {},
    moveTo: (x: number, y: number) => (at = [x + origin.x, y + origin.y]),
    // Records start and end as one entry but leaves the pen where moveTo put it. That suits
    // drawLine, which calls moveTo before each lineTo; a longer path would need the pen moved here
    // too.
    lineTo: (x: number, y: number) => lines.push([...at, x + origin.x, y + origin.y]),
    stroke: () => {},
    rect: () => {},
    clip: () => {},
    fillRect: () => {},
    strokeRect: () => {},
    // A method and not an arrow function, because it reads the font and fill through `this` as
    // they stand at the moment of the call.
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x: x + origin.x, y: y + origin.y, font: this.font, fill: this.fillStyle as string });
    },
    // The width ignores the font, so line breaks depend on character counts alone. The ascent and
    // descent put a baseline (10 - 4) / 2 = 3 pixels below the middle of its line box.
    measureText: (text: string) => ({ width: text.length * 10, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 4 }) as TextMetrics,
  };
  return { ctx: ctx as unknown as ChartContext, texts, lines };
}

beforeEach(() => setUpScreen('en'));

describe('a house label laid out for the picture', () => {
  it('flows the planet texts in the 64 pixel box, left to right, and centres the sign below', () => {
    const { ctx } = recordingContext();
    const palette = printChartPalette();
    // prettier-ignore
    const placed = layoutHouseLabel(ctx, { planets: ['Su ', 'Ju^ ', 'Ve ', 'Ke*'], sign: '4' }, [1, 2, 3, 4], palette, houseLabelOffsets(10, 400), { width: 400, height: 400 });
    // 30 + 40 > 64 and 40 + 30 > 64, but 30 + 30 fits: three lines.
    const line = 16 * 1.3;
    // House 11: right 20, top 88.89; the label is 64 wide.
    const left = 400 - 20 - 64;
    expect(placed.map((p) => [p.text, p.x, +p.top.toFixed(2)])).toEqual([
      ['Su ', left, +(400 / 4.5).toFixed(2)],
      ['Ju^ ', left, +(400 / 4.5 + line).toFixed(2)],
      ['Ve ', left, +(400 / 4.5 + 2 * line).toFixed(2)],
      ['Ke*', left + 30, +(400 / 4.5 + 2 * line).toFixed(2)],
      ['4', left + 32 - 5, +(400 / 4.5 + 3 * line).toFixed(2)],
    ]);
  });

  it('a bottom-anchored label ends its sign line at the offset', () => {
    const { ctx } = recordingContext();
    const placed = layoutHouseLabel(ctx, { planets: [], sign: '12' }, [], printChartPalette(), houseLabelOffsets(8, 400), { width: 400, height: 400 });
    const sign = placed[placed.length - 1];
    expect(sign.top + sign.lineHeight).toBeCloseTo(400 - 400 / 5.5, 6);
    // House 9 touches the right edge: the 64 pixel label ends at 400, the 20 pixel sign centred in it.
    expect(sign.x + 10).toBe(400 - 32);
  });
});

describe('the print chart drawn for the report', () => {
  it('draws the six lines inside the border and the lagna chart with Virgo in house 1, leaving the list as served', () => {
    const chart = chartFixture('d1');
    const before = chart.map((h) => h.toJson());
    const { ctx, texts, lines } = recordingContext();
    const size = drawNorthChart(ctx, {
      chartList: chart,
      planetDetails: planetDetailsFixture(),
      palette: printChartPalette(),
      painter: new PanchangeTablePaint(),
      languageCode: 'en',
      ascendantLabel: 'La',
      screenWidth: 400,
    });
    // The border lies outside the 400 pixel square on both sides: 400 + 2 × 0.8 = 401.6. The same
    // 0.8 shifts the first diagonal below.
    expect(size).toEqual({ width: 401.6, height: 401.6 });
    expect(lines).toHaveLength(6);
    expect(lines[0]).toEqual([0.8, 0.8, 400.8, 400.8]);
    const drawn = texts.map((t) => t.text);
    // Houses are drawn in order and each gives one sign number, so filtering out the planet texts
    // leaves the signs counted on from 6 in house 1.
    expect(drawn.filter((t) => /^\d+$/.test(t))).toEqual(['6', '7', '8', '9', '10', '11', '12', '1', '2', '3', '4', '5']);
    expect(drawn).toEqual(expect.arrayContaining(['La', 'Mo', 'Sa*', 'Ra*', 'Ma', 'Su ', 'Ju^ ', 'Ve ', 'Ke*', 'Me']));
    expect(texts.every((t) => t.fill === 'rgb(0, 0, 0)' || t.fill === 'rgb(61, 61, 61)')).toBe(true);
    expect(texts.find((t) => t.text === '6')!.font).toMatch(/^700 17.6px /);
    expect(chart.map((h) => h.toJson())).toEqual(before);
  });

  it('an empty list draws the frame alone', () => {
    const { ctx, texts, lines } = recordingContext();
    drawNorthChart(ctx, {
      chartList: [],
      planetDetails: [],
      palette: printChartPalette(),
      painter: new PanchangeTablePaint(),
      languageCode: 'en',
      ascendantLabel: 'La',
      screenWidth: 400,
    });
    // drawNorthChart returns after the background and border when there are no houses, before the
    // painter or any label runs.
    expect(texts).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('a report picture laid out for the reference phone reads the same from any window', async () => {
    const { printChartDrawing } = await import('../panchang_table_black_widget/print_chart_png');
    const draw = (windowWidth: number) => {
      vi.stubGlobal('window', { innerWidth: windowWidth, innerHeight: 900, devicePixelRatio: 1 });
      const { ctx, texts, lines } = recordingContext();
      const lineWidths: number[] = [];
      // Notes each line width as it is set, then passes the value on to the recording context so
      // that measuring and drawing still see it. The trap must return true, or the assignment
      // throws in module code.
      const recording = new Proxy(ctx as unknown as Record<string, unknown>, {
        set(target, key, value) {
          if (key === 'lineWidth') lineWidths.push(value as number);
          target[key as string] = value;
          return true;
        },
      });
      drawNorthChart(recording as unknown as ChartContext, printChartDrawing(chartFixture('d1'), planetDetailsFixture(), 400));
      vi.unstubAllGlobals();
      return { fonts: texts.map((t) => `${t.text} ${t.font} ${t.x.toFixed(1)}`), lines, lineWidths };
    };
    const phone = draw(400);
    // Texts, fonts, horizontal positions, lines and line widths must all match, so a size still
    // taken from the 1280 pixel window would show up here.
    expect(draw(1280)).toEqual(phone);
    expect(phone.lineWidths).toContain(1.6);
  });
});

// Pictures drawn off screen into PNG bytes. The drawing goes on a canvas that
// is never attached to the page, after the app's own fonts are loaded, so
// texts in every script (Hindi among them) come out in the app's fonts and
// never depend on the device's.

import type { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../Models/kundli_planets_details_model';
import { chartPictureSize, drawNorthChart, type ChartContext, type ChartDrawing } from '../modules/panchang_table_widget/north_chart_canvas';
import { printChartPalette } from '../modules/panchang_table_black_widget/panchang_table_black_widget';
import { PanchangeTablePaint } from '../modules/panchang_table_black_widget/panchang_table_paint';
import { width } from '../utils/app_size';
import { Prefs } from '../utils/shared_prefrence';
import { ensureFontsLoaded } from './fonts';
import { tr } from './i18n';

export interface PngOptions {
  /** Device pixels per logical pixel; the device's own ratio when not given. */
  pixelRatio?: number;
  /** The screen width the chart is laid out for, in logical pixels; the recorded screen's when not given. */
  screenWidth?: number;
  /** The drawing covers its whole area: the picture has no alpha channel (smaller, and a PDF takes it as it is). */
  opaque?: boolean;
  /** A text holding every character the drawing writes: only the fonts of its scripts are loaded (all of them when not given). */
  text?: string;
}

function devicePixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/**
 * Draws a picture of `size` logical pixels with `draw` (in logical units) at
 * the given pixel ratio and returns its PNG bytes. Fails when the browser
 * has no 2D canvas or cannot encode the picture.
 */
export async function drawPng(size: { width: number; height: number }, draw: (ctx: CanvasRenderingContext2D) => void, options: PngOptions = {}): Promise<Uint8Array> {
  await ensureFontsLoaded(options.text);
  const ratio = options.pixelRatio ?? devicePixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(size.width * ratio));
  canvas.height = Math.max(1, Math.ceil(size.height * ratio));
  const ctx = canvas.getContext('2d', { alpha: !options.opaque });
  if (!ctx) throw new Error('this browser cannot draw pictures');
  ctx.scale(ratio, ratio);
  draw(ctx);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The PNG bytes of the print chart (`PanchangeWidgetBlackPage`) of a chart
 * list: the same frame, lines and labels, in black on white, at the size the
 * view takes (W × W inside its border). An empty list gives the empty frame.
 */
export async function renderPrintChartPng(
  chartList: readonly PanchangeTableModelClass[],
  planetDetails: readonly KundliPlanetsDetailsModel[],
  options: PngOptions = {},
): Promise<Uint8Array> {
  const drawing = printChartDrawing(chartList, planetDetails, options.screenWidth ?? width());
  // Every text the chart writes comes from its houses, the planets and the ascendant's label.
  const text = JSON.stringify([chartList, planetDetails, drawing.ascendantLabel]);
  return drawPng(chartPictureSize(drawing), (ctx) => drawNorthChart(ctx as ChartContext, drawing), { text, ...options });
}

/**
 * What the print chart draws, laid out for a phone `screenWidth` logical
 * pixels wide: the frame, its labels and its lines all take that one width,
 * never the window's.
 */
export function printChartDrawing(chartList: readonly PanchangeTableModelClass[], planetDetails: readonly KundliPlanetsDetailsModel[], screenWidth: number): ChartDrawing {
  return {
    chartList,
    planetDetails,
    palette: printChartPalette(screenWidth),
    painter: new PanchangeTablePaint(screenWidth),
    languageCode: new Prefs().getLanguage(),
    ascendantLabel: tr('la'),
    screenWidth,
  };
}

// The print chart (`PanchangeWidgetBlackPage`) drawn off screen into PNG
// bytes, for the report's chart pictures.

import type { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { tr } from '../../platform/i18n';
import { drawPng, type PngOptions } from '../../platform/render_png';
import { width } from '../../utils/app_size';
import { Prefs } from '../../utils/shared_prefrence';
import { chartPictureSize, drawNorthChart, type ChartContext, type ChartDrawing } from '../panchang_table_widget/north_chart_canvas';
import { printChartPalette } from './panchang_table_black_widget';
import { PanchangeTablePaint } from './panchang_table_paint';

/**
 * The PNG bytes of the print chart of a chart list: the same frame, lines
 * and labels, in black on white, at the size the view takes (W × W inside
 * its border). An empty list gives the empty frame.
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
export function printChartDrawing(
  chartList: readonly PanchangeTableModelClass[],
  planetDetails: readonly KundliPlanetsDetailsModel[],
  screenWidth: number,
): ChartDrawing {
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

// The print chart's painter: the six inner lines in black, as wide as the
// screen's (or the given phone width's) two units.

import { getFontSize } from '../../utils/app_size';
import { appBlackColor } from '../../utils/colors';
import { paintChartLines, type LineCanvas, type Size } from '../panchang_table_widget/north_chart';

/**
 * A length relative to the screen (x / 500 of its width): of the screen
 * shown, or of a phone `screenWidth` logical pixels wide.
 */
export function chartSize(x: number, screenWidth?: number): number {
  return screenWidth === undefined ? getFontSize(x) : (screenWidth * x) / 500;
}

export class PanchangeTablePaint {
  /** `screenWidth`: the phone width the chart is laid out for; the screen's when not given. */
  constructor(private readonly screenWidth?: number) {}

  paint(canvas: LineCanvas, size: Size): void {
    paintChartLines(canvas, size, { color: appBlackColor, strokeWidth: chartSize(2, this.screenWidth) });
  }
}

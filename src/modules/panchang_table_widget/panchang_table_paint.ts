// The screen chart's painter: the six inner lines in the app's orange.

import { getFontSize } from '../../utils/app_size';
import { appPrimaryColor } from '../../utils/colors';
import { paintChartLines, type LineCanvas, type Size } from './north_chart';

export class PanchangeTablePaint {
  paint(canvas: LineCanvas, size: Size): void {
    paintChartLines(canvas, size, { color: appPrimaryColor, strokeWidth: getFontSize(2) });
  }
}

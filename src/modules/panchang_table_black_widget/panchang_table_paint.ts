// The print chart's painter: the six inner lines in black.

import { getFontSize } from '../../utils/app_size';
import { appBlackColor } from '../../utils/colors';
import { paintChartLines, type LineCanvas, type Size } from '../panchang_table_widget/north_chart';

export class PanchangeTablePaint {
  paint(canvas: LineCanvas, size: Size): void {
    paintChartLines(canvas, size, { color: appBlackColor, strokeWidth: getFontSize(2) });
  }
}

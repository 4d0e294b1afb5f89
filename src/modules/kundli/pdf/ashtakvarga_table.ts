// The ashtakvarga page of the full report: the seven planets' points and
// their total over the twelve signs, and below it the akshvedansha chart.

import { tr } from '../../../platform/i18n';
import { grid, H, pictureElement, reportSize as gf, textElement, W, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';
import { ASHTAK_COLUMN_NAMES } from './traditional';

export function ashtakTable(
  doc: ReportDocument,
  ashtakValues: readonly (readonly string[])[],
  kundli: { pdfAkshvedanshaImage?: Uint8Array },
  titleFont: ReportFont,
  gridHeaderFont: ReportFont,
  gridRowFont: ReportFont,
): void {
  const page = doc.addPage();
  page.below(0, textElement(`||  ${tr('ashtakvarga')} ${tr('Table')} ||`, titleFont, { centre: true }));
  // Thirteen equal columns; a planet's name longer than its share widens
  // the first one and the signs share the rest, so the table never runs
  // off the page.
  page.below(
    gf(20),
    grid({
      widths: [{ atLeast: W / 13 }, ...Array.from({ length: 12 }, () => undefined)],
      header: [{ names: ASHTAK_COLUMN_NAMES }],
      rows: ashtakValues,
      headerFont: gridHeaderFont,
      rowFont: gridRowFont,
    }),
  );
  page.below(gf(20), textElement(`${tr('ashtakvarga')} ${tr('chart')} : `, titleFont));
  const chart = doc.picture('akshvedansha chart', kundli.pdfAkshvedanshaImage);
  page.below(gf(35), pictureElement(chart, W / 1.25, H / 2.5 - gf(10), gf(60)));
}

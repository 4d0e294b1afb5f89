// The yogini dasha section of the full report, on two pages: one small grid
// per major period (its start, its end and the end of each sub-period), in
// rows of four, twelve to the first page and the rest on the second.

import type { Content, ContentTable } from 'pdfmake/interfaces';
import { log } from '../../../platform/log';
import { Column, grid, gridWidth, reportSize as gf, sideBySide, titleElement, W, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

/** The content of one grid: its title row, then `keys` i beside `values` i. */
export class PDFYoginiDasha {
  constructor(
    readonly title: string,
    readonly keys: readonly string[],
    readonly values: readonly string[],
  ) {}

  toJson(): { title: string; keys: string[]; values: string[] } {
    return { title: this.title, keys: [...this.keys], values: [...this.values] };
  }
}

/** @public */
export function yoginiGrid(
  firstWidth: number,
  secondWidth: number,
  title: string,
  keys: readonly string[],
  values: readonly string[],
  headerFont: ReportFont,
  rowFont: ReportFont,
): ContentTable {
  if (values.length < keys.length) throw new RangeError(`${keys.length} keys and ${values.length} values`);
  return grid({ widths: [firstWidth, secondWidth], header: [{ title, centre: true }], rows: keys.map((k, i) => [k, values[i]]), headerFont, rowFont });
}

const PER_ROW = 4;
const PER_PAGE = 12;

export function yoginiTable(
  doc: ReportDocument,
  periods: readonly PDFYoginiDasha[],
  titleFont: ReportFont,
  gridHeaderFont: ReportFont,
  gridRowFont: ReportFont,
): void {
  const widths = [gf(40), W / 4 - gf(70)];
  const grids = periods.map((p) => yoginiGrid(widths[0], widths[1], p.title, p.keys, p.values, gridHeaderFont, gridRowFont));
  log('ITEM LENGTH ', String(grids.length));
  const step = W / 4;
  const width = gridWidth(widths);
  const place = (page: ReturnType<ReportDocument['addPage']>, onPage: readonly ContentTable[]) => {
    page.below(0, titleElement('yogini_dasha', titleFont));
    const rows = new Column();
    for (let i = 0; i < onPage.length; i += PER_ROW) {
      const row = sideBySide(onPage.slice(i, i + PER_ROW).map((g, k) => ({ left: k * step, width, node: g as Content })));
      rows.below(i === 0 ? 0 : gf(60), row);
    }
    if (rows.elements.length > 0) page.below(gf(20), rows.stack());
  };
  const pageA = doc.addPage();
  const pageB = doc.addPage();
  place(pageA, grids.slice(0, PER_PAGE));
  // Past the second page's twelve places the rows go on below, never past the right edge.
  place(pageB, grids.slice(PER_PAGE));
}

// The prastharashtakvarga page of the full report: one table per planet,
// the Sun, Mars, Jupiter and Saturn on the left, the Moon, Mercury and
// Venus on the right, each a row per contributor with its points in the
// twelve signs and their sum.

import type { ContentTable } from 'pdfmake/interfaces';
import { tr } from '../../../platform/i18n';
import {
  Column,
  grid,
  reportSize as gf,
  sideBySide,
  textElement,
  textElementHeading,
  W,
  type ReportDocument,
  type ReportFont,
} from '../../../utils/pdf_layout';

/** The column names (English in every language): the label column, the signs by their first two letters, the row sum. */
const PRASHTAK_COLUMN_NAMES = ['', 'Ar', 'Ta', 'Ge', 'Ca', 'Le', 'Vi', 'Li', 'Sc', 'Sa', 'Ca', 'Aq', 'Pi', 'ToT'] as const;

/** One planet's table: 14 columns, the column names, a grid row per table row. @public */
export function tableGrid(table: readonly (readonly string[])[], gridHeaderFont: ReportFont, gridRowFont: ReportFont): ContentTable {
  return grid({
    widths: PRASHTAK_COLUMN_NAMES.map(() => undefined),
    header: [{ names: PRASHTAK_COLUMN_NAMES }],
    rows: table,
    headerFont: gridHeaderFont,
    rowFont: gridRowFont,
  });
}

type Table = readonly (readonly string[])[];

export function prashatakTable(
  doc: ReportDocument,
  sun: Table,
  moon: Table,
  mars: Table,
  mercury: Table,
  jupiter: Table,
  venus: Table,
  saturn: Table,
  titleFont: ReportFont,
  headingFont: ReportFont,
  gridHeaderFont: ReportFont,
  gridRowFont: ReportFont,
): void {
  const page = doc.addPage();
  page.below(0, textElement(`||  ${tr('prastharashtakvarga')} ${tr('table')} ||`, titleFont, { centre: true }));
  const half = W / 2 - gf(5);
  const block = (key: string, table: Table, gridGap: number) =>
    new Column()
      .below(0, textElementHeading(tr(key), headingFont))
      .below(gridGap, tableGrid(table, gridHeaderFont, gridRowFont))
      .stack();
  const rows: [string, Table, string | undefined, Table | undefined][] = [
    ['sun', sun, 'moon', moon],
    ['mars', mars, 'mercury', mercury],
    ['jupiter', jupiter, 'venus', venus],
    ['saturn', saturn, undefined, undefined],
  ];
  rows.forEach(([leftKey, leftTable, rightKey, rightTable], i) => {
    const parts = [{ left: 0, width: half, node: block(leftKey, leftTable, gf(5)) }];
    // The right-hand table starts 5 points (on every phone) below its heading.
    if (rightKey && rightTable) parts.push({ left: W / 2 + gf(5), width: half, node: block(rightKey, rightTable, 5) });
    page.below(i === 0 ? gf(20) : gf(10), sideBySide(parts));
  });
}

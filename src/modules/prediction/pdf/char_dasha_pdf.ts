// The char dasha section of the full report, on two pages: the grid of the
// major periods and, for each sign, a small grid of its sub-periods, six to
// a page in rows of three. Every grid is built before anything is drawn, so
// an answer that cannot be printed fails the report instead of leaving
// blank pages.

import type { Content, ContentTable } from 'pdfmake/interfaces';
import { tr } from '../../../platform/i18n';
import type { PredictionMahaCharDashaModel } from '../../../Models/prediction_maha_char_dasha_model';
import type { PredictionSubCharDashaModel } from '../../../Models/prediction_sub_char_dasha_model';
import { Column, grid, gridWidth, reportSize as gf, sideBySide, titleElement, W, type ReportDocument, type ReportFont } from '../../../utils/pdf_layout';

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the char dasha has no ${what}`);
  return value;
}

/** @public */
export function charMahaDashaGrid(
  firstWidth: number,
  otherWidth: number,
  title: string,
  periods: readonly PredictionMahaCharDashaModel[],
  headerFont: ReportFont,
  rowFont: ReportFont,
): ContentTable {
  return grid({
    widths: [firstWidth, otherWidth, otherWidth],
    header: [{ title, centre: true }],
    rows: periods.map((p) => [
      `${required(p.sign_name, 'sign of a major period')} ${required(p.duration, 'length of a major period')}`,
      p.start_date ?? '',
      required(p.end_date, 'end of a major period'),
    ]),
    headerFont,
    rowFont,
  });
}

/** @public */
export function charSubDashaGrid(
  firstWidth: number,
  otherWidth: number,
  sign: PredictionSubCharDashaModel,
  headerFont: ReportFont,
  rowFont: ReportFont,
): ContentTable {
  const major = required(sign.major_dasha, 'major period of a sign');
  const subPeriods = required(sign.sub_dasha, 'sub-periods of a sign');
  return grid({
    widths: [firstWidth, otherWidth, otherWidth],
    header: [{ title: `${required(major.sign_name, 'sign of a major period')} ${required(major.duration, 'length of a major period')}`, centre: true }],
    rows: subPeriods.map((s) => [s.sign_name ?? '', s.start_date ?? '', s.end_date ?? '']),
    headerFont,
    rowFont,
  });
}

/** Grids in rows of three, a step of `step` points apart, the rows `rowGap` apart. */
function rowsOfThree(grids: readonly ContentTable[], width: number, step: number, rowGap: number): Content[] {
  const rows: Content[] = [];
  for (let i = 0; i < grids.length; i += 3) rows.push(sideBySide(grids.slice(i, i + 3).map((g, k) => ({ left: k * step, width, node: g as Content }))));
  return rows.map((r, i) => (i === 0 ? r : ({ stack: [r], margin: [0, rowGap, 0, 0] } as Content)));
}

export function charDashaTable(
  doc: ReportDocument,
  majorPeriods: readonly PredictionMahaCharDashaModel[],
  signs: readonly PredictionSubCharDashaModel[],
  titleFont: ReportFont,
  gridHeaderFont: ReportFont,
  gridRowFont: ReportFont,
): void {
  const majorWidths = [gf(100), W / 4 - gf(70), W / 4 - gf(70)];
  const major = charMahaDashaGrid(majorWidths[0], majorWidths[1], tr('char_maha_dasha'), majorPeriods, gridHeaderFont, gridRowFont);
  const subWidths = [gf(40), W / 4 - gf(110), W / 4 - gf(110)];
  const subGrids = signs.map((s) => charSubDashaGrid(subWidths[0], subWidths[1], s, gridHeaderFont, gridRowFont));
  const step = gf(100) + W / 4 - gf(70) + gf(30);
  const subWidth = gridWidth(subWidths);

  const pageA = doc.addPage();
  const pageB = doc.addPage();
  pageA.below(0, titleElement('char_dasha', titleFont));
  const M = gridWidth(majorWidths);
  pageA.below(gf(25), sideBySide([{ left: (W - M) / 2, width: M, node: major }]));
  pageA.below(gf(30), titleElement('char_antardasha', titleFont));
  const onA = new Column();
  rowsOfThree(subGrids.slice(0, 6), subWidth, step, gf(60)).forEach((r) => onA.below(0, r));
  pageA.below(gf(30), onA.stack());
  pageB.below(0, titleElement('char_dasha', titleFont));
  const onB = new Column();
  rowsOfThree(subGrids.slice(6), subWidth, step, gf(60)).forEach((r) => onB.below(0, r));
  if (onB.elements.length > 0) pageB.below(gf(30), onB.stack());
}

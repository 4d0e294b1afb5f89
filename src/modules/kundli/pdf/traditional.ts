// The two "traditional" pages of the report. The first: the birth data in
// four label-and-value columns inside a frame, the lagna and navamsa charts
// side by side, and below them the Vimshottari dasha tables (left half) and
// the ashtakvarga table (right half). The second: the planetary positions
// and the bhav chalit table.

import type { Content, ContentTable } from 'pdfmake/interfaces';
import { tr } from '../../../platform/i18n';
import { FRAME_LAYOUT } from '../../../platform/pdf/report_fonts';
import type { PDFVimshotriDashaModel, VimshotriHeader } from '../../../Models/pdf_vimshotri_dasha_model';
import {
  Column,
  grid,
  gridWidth,
  H,
  pictureElement,
  reportSize as gf,
  sideBySide,
  textElementHeading,
  textElementValue,
  titleElement,
  W,
  type ReportDocument,
  type ReportFont,
} from '../../../utils/pdf_layout';

/** What the page reads of the birth-chart results. */
export interface TraditionalSource {
  pdfVimshotriList: readonly PDFVimshotriDashaModel[];
  pdfLagnaImage?: Uint8Array;
  pdfNavamshaImage?: Uint8Array;
}

const DETAILS_LENGTH = 22;

/** The year at the start of a period text ("1990-07-05 …"); anything else is an error. */
function yearOf(text: string | undefined, what: string): number {
  if (text === undefined || text.length < 10 || !/^\d{4}/.test(text)) throw new Error(`the ${what} of a major period is not a date: ${JSON.stringify(text)}`);
  return Number(text.slice(0, 4));
}

/** A planet's name in three letters ("Sun"); a name in an Indic script whole, since cutting it would break its letters apart. */
function shortName(planet: string): string {
  return /^[\x00-\x7f]*$/.test(planet) ? planet.slice(0, 3) : planet;
}

/**
 * One Vimshottari table: the major period's planet (three letters), its
 * length in whole years and its dates over the sub-periods' planets and
 * end dates.
 * @public
 */
export function yoginiGrid(
  firstWidth: number,
  secondWidth: number,
  period: VimshotriHeader | undefined,
  subPeriods: readonly VimshotriHeader[],
  headerFont: ReportFont,
  rowFont: ReportFont,
): ContentTable {
  if (!period) throw new Error('a major period without its header');
  const years = yearOf(period.end, 'end') - yearOf(period.start, 'start');
  const planet = period.planet;
  if (planet === undefined || planet.length < 3) throw new Error(`a major period of the planet ${JSON.stringify(planet)}`);
  const title = `${shortName(planet)} - ${years} ${tr('years')}\n${period.start!.slice(0, 10)} - ${period.end!.slice(0, 10)}`;
  return grid({
    widths: [firstWidth, secondWidth],
    header: [{ title, centre: true }],
    rows: subPeriods.map((s) => [s.planet ?? '', s.end ?? '']),
    headerFont,
    rowFont,
  });
}

/** The ashtakvarga grid's column names: "Rashi\nNo." and the sign numbers 1 to 12. */
export const ASHTAK_COLUMN_NAMES: readonly string[] = ['Rashi\nNo.', ...Array.from({ length: 12 }, (_, i) => String(i + 1))];

/** The four label-and-value columns of the birth data: [label, details index] top to bottom. */
function birthColumns(): [string, number | undefined][][] {
  return [
    [
      [tr('name'), 0],
      [tr('sex'), 1],
      [tr('date'), 2],
      [tr('day'), 3],
      [`${tr('time_of')}\n${tr('birth')}`, 4],
      [tr('SID'), undefined],
    ],
    [
      [tr('longitude'), 5],
      [tr('latitude'), 6],
      [tr('place'), 7],
      [tr('ayanamsa'), 8],
      [tr('ayan_type'), 9],
      [tr('balance_of_dasha'), 10],
    ],
    [
      [tr('sunset'), 11],
      [tr('tithi'), 12],
      [tr('yoga'), 13],
      [tr('lagna'), 14],
      [tr('rashi'), 15],
      [tr('naskshatra'), 16],
    ],
    [
      [tr('sunrise'), 17],
      [tr('karan'), 18],
      [tr('lagna_lord'), 19],
      [tr('rashi_lord'), 20],
      [tr('nakshtra_lord'), 21],
    ],
  ];
}

/** Where each birth-data column's labels and values start, from the client area's left edge. */
function birthColumnLefts(): [number, number][] {
  return [
    [gf(25), gf(85)],
    [gf(160), gf(160) + 65],
    [gf(160) + 117, gf(240) + 117],
    [gf(310) + 117, gf(415) + 117],
  ];
}

/** The blank between a label or value and what stands to its right: a long text wraps before it. */
const BIRTH_COLUMN_GAP = gf(6);

function birthBlock(details: readonly string[], headingFont: ReportFont, textFont: ReportFont): Content {
  const lefts = birthColumnLefts();
  const parts = birthColumns().map((rows, c) => {
    const [labelLeft, valueLeft] = lefts[c];
    const end = c + 1 < lefts.length ? lefts[c + 1][0] : W;
    const column = new Column();
    rows.forEach(([label, index], r) => {
      // The SID has no value of its own in the details; it stays empty.
      const value = index === undefined ? '' : details[index];
      // Each text wraps within its own part of the column, a gap short of the next.
      const line = sideBySide([
        { left: 0, width: valueLeft - labelLeft - BIRTH_COLUMN_GAP, node: textElementHeading(label, headingFont) },
        { left: valueLeft - labelLeft, width: end - valueLeft - BIRTH_COLUMN_GAP, node: textElementValue(value, textFont) },
      ]);
      column.below(r === 0 ? 0 : gf(6), line);
    });
    return { left: labelLeft, width: end - labelLeft, node: column.stack() };
  });
  return {
    table: { widths: ['*'], heights: [H / 5 - gf(15) - 8], body: [[sideBySide(parts)]] },
    layout: FRAME_LAYOUT,
  } as ContentTable;
}

export function traditional(
  doc: ReportDocument,
  details: readonly string[],
  ashtakValues: readonly (readonly string[])[],
  kundli: TraditionalSource,
  titleFont: ReportFont,
  headingFont: ReportFont,
  textFont: ReportFont,
  gridHeaderFont: ReportFont,
  gridRowFont: ReportFont,
): void {
  if (details.length < DETAILS_LENGTH) throw new RangeError(`${details.length} birth details of ${DETAILS_LENGTH}`);
  const page = doc.addPage();
  page.below(0, titleElement('traditional', titleFont));
  page.below(gf(10), birthBlock(details, headingFont, textFont));
  const chartWidth = W / 2 - gf(15);
  page.below(
    gf(40) - gf(10),
    sideBySide([
      { left: 0, width: W / 2, node: textElementHeading(`${tr('lagna')} ${tr('chart')}`, headingFont) },
      { left: W / 2, width: W / 2, node: textElementHeading(`${tr('navamasa')} ${tr('chart')}`, headingFont) },
    ]),
  );
  const lagna = doc.picture('lagna chart', kundli.pdfLagnaImage);
  const navamsha = doc.picture('navamsha chart', kundli.pdfNavamshaImage);
  page.below(
    gf(10),
    sideBySide([
      { left: 0, width: W / 2, node: pictureElement(lagna, chartWidth, H / 4) },
      { left: W / 2, width: W / 2, node: pictureElement(navamsha, chartWidth, H / 4) },
    ]),
  );

  // The Vimshottari tables in rows of three in the left half.
  const first = gf(30);
  const second = W / 4 - gf(100);
  const tables = kundli.pdfVimshotriList.map((e) => yoginiGrid(first, second, e.vimshotri_header, e.vimshotri_body ?? [], gridHeaderFont, gridRowFont));
  const w = gridWidth([first, second]);
  const dashas = new Column();
  for (let i = 0; i < tables.length; i += 3) {
    const row = tables.slice(i, i + 3).map((t, k) => ({ left: k * (w + gf(10)), width: w, node: t as Content }));
    dashas.below(i === 0 ? 0 : gf(15), sideBySide(row));
  }
  const ashtak = grid({
    widths: [gf(70), ...Array.from({ length: 12 }, () => undefined)],
    header: [{ title: `${tr('ashtakvarga')} ${tr('table')}` }, { names: ASHTAK_COLUMN_NAMES }],
    rows: ashtakValues,
    headerFont: headingFont,
    rowFont: textFont,
  });
  page.below(
    gf(20),
    sideBySide([
      { left: 0, width: W / 2 - gf(15), node: dashas.stack() },
      { left: W / 2, width: W / 2, node: ashtak },
    ]),
  );
}

export function traditionalNext(
  doc: ReportDocument,
  planetRows: readonly (readonly string[])[],
  chalitRows: readonly (readonly string[])[],
  titleFont: ReportFont,
  gridHeaderFont: ReportFont,
  gridRowFont: ReportFont,
): void {
  const page = doc.addPage();
  page.below(0, titleElement('traditional', titleFont));
  page.below(
    gf(20),
    grid({
      widths: [W / 5, W / 5, W / 5, undefined, W / 6],
      header: [{ title: tr('planetary_positions') }, { names: [tr('planets'), tr('sign'), tr('latitude'), tr('nakshatra'), tr('pada')] }],
      rows: planetRows,
      headerFont: gridHeaderFont,
      rowFont: gridRowFont,
    }),
  );
  page.below(
    gf(30),
    grid({
      widths: [W / 6, undefined, undefined, undefined, undefined],
      header: [{ title: tr('chalit_table') }, { names: [tr('bhav'), tr('sign'), tr('bhav_begin'), tr('sign'), tr('mid_bhav')] }],
      rows: chalitRows,
      headerFont: gridHeaderFont,
      rowFont: gridRowFont,
    }),
  );
}

/*
 * Builds grids, columns and whole documents with the layout helpers and compares the plain pdfmake
 * objects they return, so no PDF is drawn. The grid tests read cells by row and column, the
 * placing tests read margins and page breaks, and the two fonts differ in face and size so that a
 * mixed-up font shows in the cells.
 */
import { describe, expect, it } from 'vitest';
import type { ContentTable } from 'pdfmake/interfaces';
import { Column, grid, HEADER_FILL, ReportDocument, reportSize, textElement, W, type ReportFont } from './pdf_layout';
import { CELL_PADDING } from '../platform/pdf/report_fonts';
import { familiesIn } from '../platform/pdf/pdf_render';

const bold: ReportFont = { file: 'eczB.ttf', size: 8 };
const regular: ReportFont = { file: 'eczR.ttf', size: 5 };

type Cell = { text?: unknown; colSpan?: number; fillColor?: string; alignment?: string; verticalAlignment?: string; bold?: boolean; fontSize?: number };
/**
 * The cast lets tests read cell properties that pdfmake's cell union hides; header rows come
 * first, then the data rows.
 */
const body = (t: ContentTable) => t.table.body as Cell[][];

describe('report grids', () => {
  it('puts header rows in dark grey with the header font and centres data cells; a short row leaves empty cells', () => {
    const t = grid({
      widths: [40, undefined, undefined],
      header: [{ title: 'Title' }, { names: ['a', 'b', 'c'] }],
      rows: [['1', '2', '3'], ['x']],
      headerFont: bold,
      rowFont: regular,
    });
    const rows = body(t);
    expect(t.table.headerRows).toBe(2);
    expect(rows[0][0]).toMatchObject({ text: 'Title', colSpan: 3, fillColor: HEADER_FILL, bold: true, fontSize: 8 });
    // A title cell is centred only on request, so the key must be absent here, while name cells
    // below are centred without asking.
    expect(rows[0][0].alignment).toBeUndefined();
    expect(rows[1].map((c) => [c.text, c.fillColor, c.alignment, c.verticalAlignment])).toEqual([
      ['a', HEADER_FILL, 'center', 'middle'],
      ['b', HEADER_FILL, 'center', 'middle'],
      ['c', HEADER_FILL, 'center', 'middle'],
    ]);
    expect(rows[2][1]).toMatchObject({ text: '2', bold: false, fontSize: 5, alignment: 'center', verticalAlignment: 'middle' });
    expect(rows[3].map((c) => c.text)).toEqual(['x', '', '']);
    // A set width is the column as drawn: the writer's width leaves room for the cell's inner space.
    expect(t.table.widths).toEqual([40 - 2 * CELL_PADDING - 0.5, '*', '*']);
  });

  it('refuses a row longer than the grid', () => {
    expect(() => grid({ widths: [10, 10], rows: [['1', '2', '3']], headerFont: bold, rowFont: regular })).toThrow(RangeError);
  });

  it('draws an empty table as its header rows alone', () => {
    // The header row keeps the body from being empty, so grid adds no blank filler row and the
    // length is 1, not 2.
    expect(body(grid({ widths: [10, 10], header: [{ names: ['a', 'b'] }], rows: [], headerFont: bold, rowFont: regular }))).toHaveLength(1);
  });
});

describe('placing elements', () => {
  it('puts each element its gap below the one before; an empty text takes no height and hands its gap on', () => {
    // The empty text is never pushed; its gap of 10 is added to the next 5, which gives B a top
    // margin of 15.
    const c = new Column().below(0, textElement('A', bold)).below(10, textElement('', regular)).below(5, textElement('B', regular));
    expect(c.elements.map((e) => [(e as { text: string }).text, (e as { margin?: number[] }).margin?.[1] ?? 0])).toEqual([
      ['A', 0],
      ['B', 15],
    ]);
  });

  it('sizes screen-relative lengths on the reference phone, whatever the window', () => {
    // 500 × 400 / 500 = 400. Below, W / 4 is 515.28 / 4 = 128.82, less reportSize(110) = 88,
    // leaves 40.82.
    expect(reportSize(500)).toBe(400);
    // The narrowest dasha column stays positive.
    expect(W / 4 - reportSize(110)).toBeCloseTo(40.82, 1);
  });

  it('starts every page after the first with a page break, its texts naming the families the writer reads', () => {
    const doc = new ReportDocument();
    doc.addPage().below(0, textElement('Sun', bold));
    doc.addPage().below(0, textElement('சூரியன்', bold));
    const job = doc.job();
    const pages = job.definition.content as { pageBreak?: string }[];
    expect(pages.map((p) => p.pageBreak)).toEqual([undefined, 'before']);
    // Plain Latin text stays a bare string without a font of its own, so only the Tamil run names
    // a family.
    expect(familiesIn(job.definition.content)).toEqual(['tamil']);
    expect(() => doc.picture('lagna chart', undefined)).toThrow(/lagna chart/);
  });
});

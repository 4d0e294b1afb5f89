// The page layout every report section shares: the page and its units, the
// fonts by role, the centred "|| title ||", text elements placed one below
// another with a gap, grids with header rows in dark grey, and pictures.
//
// A section builds its page as a column of elements; the PDF writer lays
// it out and continues an element that runs past the bottom on a new page,
// the elements after it following it there. Lengths are PDF points. The
// screen-relative lengths (`reportSize`) are those of a phone of a fixed
// reference width, never of the window that builds the report, so a report
// looks the same on every device and no width can turn negative.

import type { Content, ContentColumns, ContentTable, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PdfJob } from '../platform/pdf/pdf_render';
import { CELL_PADDING, GRID_LAYOUT } from '../platform/pdf/report_fonts';
import { scriptRuns } from '../platform/pdf/script_runs';
import type { FontFamily } from '../platform/pdf/report_fonts';
import { tr } from '../platform/i18n';

/** The phone width, in logical pixels, whose screen-relative sizes the report takes. */
export const REPORT_SCREEN_WIDTH = 400;

/** The screen-relative length n (n / 500 of the reference phone's width), in points. */
export function reportSize(n: number): number {
  return (n * REPORT_SCREEN_WIDTH) / 500;
}

/** A4 portrait with 40 points of margin on every side. */
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
export const PAGE_MARGIN = 40;
/** The client area: the page less its margins. */
export const W = PAGE_WIDTH - 2 * PAGE_MARGIN;
export const H = PAGE_HEIGHT - 2 * PAGE_MARGIN;

/** The background of a grid's header rows (DarkGray). */
export const HEADER_FILL = '#A9A9A9';
const LINE_WIDTH = 0.5;

/** One of the report's fonts: the regular or the bold face at a size in points. */
export interface ReportFont {
  readonly file: 'eczR.ttf' | 'eczB.ttf';
  readonly size: number;
}

/** The style of a text in `font`: its size and face; the family follows the text's script. */
function fontStyle(font: ReportFont): { fontSize: number; bold: boolean } {
  return { fontSize: font.size, bold: font.file === 'eczB.ttf' };
}

/** A text as runs of the fonts that can draw it. */
function runs(text: string): string | { text: string; font: FontFamily }[] {
  const parts = scriptRuns(text);
  if (parts.length === 1 && parts[0].font === 'ecz') return parts[0].text;
  return parts.map((r) => ({ text: r.text, font: r.font }));
}

export interface TextOptions {
  centre?: boolean;
  /** The left edge, from the client area's left edge. */
  left?: number;
}

/** A text element: `text` in `font`, wrapping at the frame's width. */
export function textElement(text: string, font: ReportFont, options: TextOptions = {}): Content {
  return {
    text: runs(text),
    ...fontStyle(font),
    ...(options.centre ? { alignment: 'center' } : {}),
    ...(options.left ? { margin: [options.left, 0, 0, 0] } : {}),
  };
}

/** The sub-headings and labels of a section: `textElement` under the name its builders use. @alias */
export const textElementHeading = textElement;
/** The values of a section: `textElement` under the name its builders use. @alias */
export const textElementValue = textElement;

/** The section title "|| " + the translated key + " ||", centred. */
export function titleElement(key: string, font: ReportFont): Content {
  return textElement(`|| ${tr(key)} ||`, font, { centre: true });
}

/** Shifts an element down by `top` and right by `left`, keeping its own margins. */
function placed(node: Content, top: number, left = 0): Content {
  if (top === 0 && left === 0) return node;
  const n = node as { margin?: number | number[] };
  const m = Array.isArray(n.margin) ? n.margin : typeof n.margin === 'number' ? [n.margin, n.margin, n.margin, n.margin] : [0, 0, 0, 0];
  return { ...(node as object), margin: [m[0] + left, m[1] + top, m[2], m[3]] } as Content;
}

/**
 * The elements of one page (or of a column of it), one below another. An
 * empty text takes no height: the element after it keeps both gaps.
 */
export class Column {
  private readonly items: Content[] = [];
  private pendingGap = 0;

  /** Adds `node` `gap` points below the element before it (the page's top for the first). */
  below(gap: number, node: Content | undefined): this {
    if (node === undefined || isEmptyText(node)) {
      this.pendingGap += gap;
      return this;
    }
    this.items.push(placed(node, gap + this.pendingGap));
    this.pendingGap = 0;
    return this;
  }

  get elements(): readonly Content[] {
    return this.items;
  }

  /** The column as one element. */
  stack(width?: number): Content {
    return { stack: [...this.items], ...(width !== undefined ? { width } : {}) } as Content;
  }
}

function isEmptyText(node: Content): boolean {
  const t = (node as { text?: unknown }).text;
  return t === '' || (Array.isArray(t) && t.every((r) => (r as { text?: string }).text === ''));
}

/** Elements side by side: each at its left edge (from the row's left), `width` wide. */
export function sideBySide(parts: readonly { left: number; width: number; node: Content }[]): Content {
  const columns: Content[] = [];
  let x = 0;
  for (const p of parts) {
    if (p.left > x) columns.push({ text: '', width: p.left - x } as Content);
    columns.push({ stack: [p.node], width: p.width } as Content);
    x = Math.max(x, p.left) + p.width;
  }
  return { columns, columnGap: 0 } as ContentColumns;
}

type GridWidth = number | { atLeast: number };

type HeaderRow =
  /** One cell over every column holding the grid's title; centred only when asked. */
  | { title: string; centre?: boolean }
  /** One name a column, each centred in the vertical middle. */
  | { names: readonly string[] };

export interface GridLayout {
  /**
   * A width per column, in points, as drawn (lines and inner space
   * included); `{ atLeast }`: that width, or more where a word of the column
   * needs it. The columns without one share what is left.
   */
  widths: readonly (GridWidth | undefined)[];
  header?: readonly HeaderRow[];
  rows: readonly (readonly string[])[];
  headerFont: ReportFont;
  rowFont: ReportFont;
}

function cell(text: string, font: ReportFont, centre: boolean, fill?: string): TableCell {
  return {
    text: runs(text),
    ...fontStyle(font),
    ...(centre ? { alignment: 'center', verticalAlignment: 'middle' } : {}),
    ...(fill ? { fillColor: fill } : {}),
  } as TableCell;
}

/** The width the writer takes for a column drawn `width` wide (it adds the cell's inner space). */
function contentWidth(width: number): number {
  return Math.max(1, width - 2 * CELL_PADDING - LINE_WIDTH);
}

/**
 * A grid: header rows in dark grey with the header font, then one data row
 * a table row with the row font, its cells centred in the vertical middle.
 * A short row leaves its last cells empty; a row longer than the grid is
 * an error.
 */
export function grid(layout: GridLayout): ContentTable {
  const n = layout.widths.length;
  const body: TableCell[][] = [];
  for (const h of layout.header ?? []) {
    if ('title' in h) {
      body.push([
        { ...(cell(h.title, layout.headerFont, h.centre ?? false, HEADER_FILL) as object), colSpan: n } as TableCell,
        ...Array.from({ length: n - 1 }, () => ({}) as TableCell),
      ]);
    } else {
      if (h.names.length > n) throw new RangeError(`a header of ${h.names.length} names for ${n} columns`);
      body.push(Array.from({ length: n }, (_, j) => cell(h.names[j] ?? '', layout.headerFont, true, HEADER_FILL)));
    }
  }
  for (const row of layout.rows) {
    if (row.length > n) throw new RangeError(`a row of ${row.length} entries for ${n} columns`);
    body.push(Array.from({ length: n }, (_, j) => (j < row.length ? cell(row[j], layout.rowFont, true) : ({ text: '' } as TableCell))));
  }
  if (body.length === 0) body.push(Array.from({ length: n }, () => ({ text: '' }) as TableCell));
  return {
    table: {
      headerRows: layout.header?.length ?? 0,
      widths: layout.widths.map((w) =>
        w === undefined ? '*' : typeof w === 'number' ? contentWidth(w) : { width: contentWidth(w.atLeast), elasticWidth: true },
      ),
      body,
    },
    layout: GRID_LAYOUT,
  } as ContentTable;
}

/** The width a grid of these column widths takes (only when every column has one). */
export function gridWidth(widths: readonly number[]): number {
  return widths.reduce((a, b) => a + b, 0) + LINE_WIDTH;
}

/** A picture of the document, stretched to `width` × `height`, `left` points in. */
export function pictureElement(key: string, width: number, height: number, left = 0): Content {
  return { image: key, width, height, ...(left ? { margin: [left, 0, 0, 0] } : {}) } as Content;
}

/**
 * The document being built: its pages in the order the sections add them,
 * and the pictures they draw. Nothing is written until the report is saved.
 */
export class ReportDocument {
  private readonly pages: Column[] = [];
  private readonly pictures: Record<string, Uint8Array> = {};
  private readonly assets = new Set<string>();

  /** A new page at the end of the document; its column holds the page's elements. */
  addPage(): Column {
    const page = new Column();
    this.pages.push(page);
    return page;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** Registers picture bytes and gives the key an element names; missing bytes are an error. */
  picture(name: string, bytes: Uint8Array | undefined): string {
    if (!bytes || bytes.length === 0) throw new Error(`the ${name} picture is missing`);
    const key = `picture-${name}`;
    this.pictures[key] = bytes;
    return key;
  }

  /** Names a report picture of the assets ("front.jpg"). */
  asset(name: string): string {
    this.assets.add(name);
    return name;
  }

  /** The writer's job: every page from a page break of its own (the writer finds the fonts its texts need). */
  job(): PdfJob {
    const content: Content[] = this.pages.map((p, i) => ({ stack: [...p.elements], ...(i > 0 ? { pageBreak: 'before' } : {}) }) as Content);
    const definition: TDocumentDefinitions = {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      pageMargins: PAGE_MARGIN,
      defaultStyle: { font: 'ecz', fontSize: 8 },
      info: { title: 'Nirvix' },
      content,
    };
    return { definition, pictures: { ...this.pictures }, assets: [...this.assets] };
  }
}

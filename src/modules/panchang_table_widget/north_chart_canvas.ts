// The chart drawn on a 2D canvas with the same geometry as the views: the
// frame, the painter's lines, and each house label laid out as the views lay
// it out (planet texts flowing in their box, the sign number centred below).
// Used for the report pictures, where an SVG image would lose the web fonts.

import type { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { css } from '../../utils/colors';
import {
  chartHouses,
  FONT_FAMILY,
  houseLabelOffsets,
  houseLabelTexts,
  LABEL_LINE_HEIGHT,
  labelOrigin,
  signText,
  type ChartPalette,
  type LineCanvas,
  type LinePaint,
  type Point,
  type Size,
} from './north_chart';
import type { ChartPainter } from './north_chart_view';

/** The parts of a 2D context the drawing uses (a canvas or a test double). */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'rect'
  | 'clip'
  | 'fillRect'
  | 'strokeRect'
  | 'fillText'
  | 'measureText'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
  | 'lineCap'
>;

class ContextLineCanvas implements LineCanvas {
  constructor(private readonly ctx: ChartContext) {}
  drawLine(from: Point, to: Point, paint: LinePaint): void {
    const c = this.ctx;
    c.strokeStyle = css(paint.color);
    c.lineWidth = paint.strokeWidth;
    c.lineCap = 'butt';
    c.beginPath();
    c.moveTo(from.x, from.y);
    c.lineTo(to.x, to.y);
    c.stroke();
  }
}

export interface ChartDrawing {
  chartList: readonly PanchangeTableModelClass[];
  planetDetails: readonly KundliPlanetsDetailsModel[] | undefined;
  palette: ChartPalette;
  painter: ChartPainter;
  languageCode: string | undefined;
  ascendantLabel: string;
  /** The screen width W: the inner area is W × W. */
  screenWidth: number;
}

/** The size of the whole picture: the inner square and the border around it. */
export function chartPictureSize(d: Pick<ChartDrawing, 'palette' | 'screenWidth'>): Size {
  const side = d.screenWidth + 2 * d.palette.borderWidth;
  return { width: side, height: side };
}

interface PlacedText {
  text: string;
  x: number;
  /** Top of the text's line box. */
  top: number;
  lineHeight: number;
  font: string;
  color: number;
}

/** Lays out one house label; positions are relative to the inner area. */
export function layoutHouseLabel(
  ctx: Pick<ChartContext, 'measureText' | 'font'>,
  texts: { planets: string[]; sign: string },
  colors: readonly number[],
  palette: ChartPalette,
  offsets: ReturnType<typeof houseLabelOffsets>,
  area: Size,
): PlacedText[] {
  const planetFont = `400 ${palette.planetSize}px ${FONT_FAMILY}`;
  const signFont = `700 ${palette.signSize}px ${FONT_FAMILY}`;
  const measure = (text: string, font: string) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  };
  // Flow the planet texts from left to right, a new line when the next does not fit.
  const rows: { text: string; width: number; color: number }[][] = [];
  let row: { text: string; width: number; color: number }[] = [];
  let rowWidth = 0;
  texts.planets.forEach((text, i) => {
    const w = measure(text, planetFont);
    if (row.length > 0 && rowWidth + w > palette.planetBoxWidth) {
      rows.push(row);
      row = [];
      rowWidth = 0;
    }
    row.push({ text, width: w, color: colors[i] });
    rowWidth += w;
  });
  if (row.length > 0) rows.push(row);

  const planetLine = palette.planetSize * LABEL_LINE_HEIGHT;
  const signLine = palette.signSize * LABEL_LINE_HEIGHT;
  const signWidth = measure(texts.sign, signFont);
  const labelWidth = Math.max(palette.planetBoxWidth, signWidth);
  const boxHeight = rows.length * planetLine;
  const origin = labelOrigin(offsets, { width: labelWidth, height: boxHeight + signLine }, area);
  const boxLeft = origin.x + (labelWidth - palette.planetBoxWidth) / 2;

  const placed: PlacedText[] = [];
  rows.forEach((r, n) => {
    let x = boxLeft;
    for (const t of r) {
      placed.push({ text: t.text, x, top: origin.y + n * planetLine, lineHeight: planetLine, font: planetFont, color: t.color });
      x += t.width;
    }
  });
  placed.push({
    text: texts.sign,
    x: origin.x + (labelWidth - signWidth) / 2,
    top: origin.y + boxHeight,
    lineHeight: signLine,
    font: signFont,
    color: palette.signColor,
  });
  return placed;
}

/** Draws the whole chart with its top-left corner at the origin; returns the size drawn. */
export function drawNorthChart(ctx: ChartContext, d: ChartDrawing): Size {
  const size = chartPictureSize(d);
  const b = d.palette.borderWidth;
  const W = d.screenWidth;
  ctx.fillStyle = css(d.palette.fill);
  ctx.fillRect(0, 0, size.width, size.height);
  if (b > 0) {
    ctx.strokeStyle = css(d.palette.border);
    ctx.lineWidth = b;
    ctx.strokeRect(b / 2, b / 2, size.width - b, size.height - b);
  }
  const houses = chartHouses(d.chartList);
  if (houses.length === 0) return size;

  ctx.save();
  ctx.translate(b, b);
  ctx.beginPath();
  ctx.rect(0, 0, W, W);
  ctx.clip();
  d.painter.paint(new ContextLineCanvas(ctx), { width: W, height: W });
  ctx.restore();

  ctx.save();
  ctx.translate(b, b);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  const labelCtx = { details: d.planetDetails, languageCode: d.languageCode, ascendantLabel: d.ascendantLabel };
  houses.forEach((house, i) => {
    const texts = houseLabelTexts(house.planet, signText(house), i === 0, labelCtx);
    const colors = texts.planets.map(() => d.palette.planetColor());
    for (const t of layoutHouseLabel(ctx, texts, colors, d.palette, houseLabelOffsets(i, W), { width: W, height: W })) {
      ctx.font = t.font;
      ctx.fillStyle = css(t.color);
      const m = ctx.measureText(t.text);
      const ascent = m.fontBoundingBoxAscent ?? 0;
      const descent = m.fontBoundingBoxDescent ?? 0;
      // The glyphs sit in the middle of their line box, as the views' half-leading places them.
      ctx.fillText(t.text, t.x, t.top + t.lineHeight / 2 + (ascent - descent) / 2);
    }
  });
  ctx.restore();
  return size;
}

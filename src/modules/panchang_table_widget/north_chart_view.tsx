// The frame both chart views share: a filled, bordered square whose lines are
// an SVG drawn by the variant's painter and whose twelve house labels lie
// over the lines, each placed by two offsets from the inner area's edges.

import type { ReactElement } from 'react';
import type { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import { css } from '../../utils/colors';
import { width } from '../../utils/app_size';
import {
  chartHouses,
  FONT_FAMILY,
  houseLabelOffsets,
  LABEL_LINE_HEIGHT,
  signText,
  type ChartPalette,
  type HouseLabelTexts,
  type LineCanvas,
  type LinePaint,
  type Point,
  type Size,
} from './north_chart';

export interface ChartPainter {
  paint(canvas: LineCanvas, size: Size): void;
}

/** A line canvas that turns every line into an SVG element. */
class SvgLineCanvas implements LineCanvas {
  readonly elements: ReactElement[] = [];
  drawLine(from: Point, to: Point, paint: LinePaint): void {
    this.elements.push(
      <line
        key={this.elements.length}
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={css(paint.color)}
        strokeWidth={paint.strokeWidth}
        vectorEffect="non-scaling-stroke"
      />,
    );
  }
}

/** One house label: the planet texts flowing in their box, the sign number below. */
export function HouseLabelView({ texts, colors, palette }: { texts: HouseLabelTexts; colors: readonly number[]; palette: ChartPalette }) {
  const text = { fontFamily: FONT_FAMILY, lineHeight: LABEL_LINE_HEIGHT, whiteSpace: 'pre' as const };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-planets="" style={{ width: palette.planetBoxWidth, display: 'flex', flexWrap: 'wrap' }}>
        {texts.planets.map((t, i) => (
          <span key={i} data-planet="" style={{ ...text, color: css(colors[i]), fontSize: palette.planetSize, fontWeight: 400 }}>
            {t}
          </span>
        ))}
      </div>
      <span data-sign="" style={{ ...text, color: css(palette.signColor), fontSize: palette.signSize, fontWeight: 700 }}>
        {texts.sign}
      </span>
    </div>
  );
}

export interface NorthChartFrameProps {
  chartList: readonly PanchangeTableModelClass[];
  palette: ChartPalette;
  painter: ChartPainter;
  /** The label of one house (the view's `getKundliInnerWidget`). */
  label: (planets: string[] | undefined, sign: string, isFirst?: boolean) => ReactElement;
  variant: 'screen' | 'print';
}

/**
 * The chart square: W × W inside the border (W the recorded screen width),
 * never wider or taller than the space it is given. An empty chart list
 * leaves the framed square empty.
 */
export function NorthChartFrame({ chartList, palette, painter, label, variant }: NorthChartFrameProps) {
  const W = width();
  const b = palette.borderWidth;
  const houses = chartHouses(chartList);
  let lines: ReactElement[] = [];
  if (houses.length > 0) {
    const canvas = new SvgLineCanvas();
    painter.paint(canvas, { width: W, height: W });
    lines = canvas.elements;
  }
  return (
    <div
      data-chart={variant}
      style={{
        position: 'relative',
        boxSizing: 'content-box',
        width: W,
        height: W,
        maxWidth: `calc(100% - ${2 * b}px)`,
        maxHeight: `calc(100% - ${2 * b}px)`,
        background: css(palette.fill),
        border: `${b}px solid ${css(palette.border)}`,
        overflow: 'visible',
      }}
    >
      {houses.length > 0 && (
        <>
          {/* The lines are drawn for W × W and stretched to the inner area the frame really gets. */}
          <svg
            viewBox={`0 0 ${W} ${W}`}
            preserveAspectRatio="none"
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
          >
            {lines}
          </svg>
          {houses.map((house, i) => (
            <div key={i} data-house={i + 1} style={{ position: 'absolute', ...houseLabelOffsets(i, W) }}>
              {label(house.planet, signText(house), i === 0)}
            </div>
          ))}
        </>
      )}
    </div>
  );
}

// The North-Indian (diamond) chart: its lines, where the twelve house labels
// sit, and what each label says. The screen view, the print view and the
// report picture all draw from these, so the three never disagree.

import type { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { log } from '../../platform/log';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface LinePaint {
  /** ARGB colour. */
  color: number;
  strokeWidth: number;
}

/** Whatever a painter draws its lines on: an SVG being built or a 2D canvas. */
export interface LineCanvas {
  drawLine(from: Point, to: Point, paint: LinePaint): void;
}

/**
 * The six inner lines of a chart of size w × h, in drawing order: the two
 * diagonals, then the diamond through the mid-points of the sides.
 */
export function chartLines(w: number, h: number): [Point, Point][] {
  return [
    [
      { x: 0, y: 0 },
      { x: w, y: h },
    ],
    [
      { x: w, y: 0 },
      { x: 0, y: h },
    ],
    [
      { x: 0, y: h / 2 },
      { x: w / 2, y: 0 },
    ],
    [
      { x: w / 2, y: 0 },
      { x: w, y: h / 2 },
    ],
    [
      { x: w, y: h / 2 },
      { x: w / 2, y: h },
    ],
    [
      { x: w / 2, y: h },
      { x: 0, y: h / 2 },
    ],
  ];
}

/** Draws the six lines across `size` with `paint`. */
export function paintChartLines(canvas: LineCanvas, size: Size, paint: LinePaint): void {
  for (const [from, to] of chartLines(size.width, size.height)) canvas.drawLine(from, to, paint);
}

interface Anchor {
  horizontal: 'left' | 'right';
  /** Fraction of the screen width W. */
  h: number;
  vertical: 'top' | 'bottom';
  v: number;
}

// House 1 (index 0) is the top diamond; the houses run counter-clockwise.
const ANCHORS: readonly Anchor[] = [
  { horizontal: 'right', h: 1 / 2.5, vertical: 'top', v: 1 / 7 },
  { horizontal: 'left', h: 1 / 5, vertical: 'top', v: 0.05 },
  { horizontal: 'left', h: 0.02, vertical: 'top', v: 1 / 4.5 },
  { horizontal: 'left', h: 1 / 7, vertical: 'top', v: 1 / 2.1 },
  { horizontal: 'left', h: 0.01, vertical: 'bottom', v: 1 / 4.5 },
  { horizontal: 'left', h: 1 / 5, vertical: 'bottom', v: 0.05 },
  { horizontal: 'left', h: 0.35, vertical: 'bottom', v: 1 / 7 },
  { horizontal: 'right', h: 0.12, vertical: 'bottom', v: 0.03 },
  { horizontal: 'right', h: 0, vertical: 'bottom', v: 1 / 5.5 },
  { horizontal: 'right', h: 1 / 5, vertical: 'top', v: 1 / 2.1 },
  { horizontal: 'right', h: 0.05, vertical: 'top', v: 1 / 4.5 },
  { horizontal: 'right', h: 1 / 4.5, vertical: 'top', v: 1 / 15 },
];

/** Distances of a label's edges from the edges of the chart's inner area; exactly one of left/right and one of top/bottom. */
export interface LabelOffsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** Where the label of the house at `index` (0 = house 1) sits, for a screen `screenWidth` wide. */
export function houseLabelOffsets(index: number, screenWidth: number): LabelOffsets {
  const a = ANCHORS[index];
  if (!a) throw new RangeError(`a chart has twelve houses, not ${index + 1}`);
  return { [a.horizontal]: screenWidth * a.h, [a.vertical]: screenWidth * a.v };
}

/** The top-left corner of a label of the given size inside an inner area of `area`. */
export function labelOrigin(offsets: LabelOffsets, label: Size, area: Size): Point {
  const x = offsets.left !== undefined ? offsets.left : area.width - (offsets.right ?? 0) - label.width;
  const y = offsets.top !== undefined ? offsets.top : area.height - (offsets.bottom ?? 0) - label.height;
  return { x, y };
}

/** The primary (500) colours of the eighteen Material swatches, red to blue grey. */
export const LABEL_COLORS: readonly number[] = [
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff673ab7, // deep purple
  0xff3f51b5, // indigo
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xff00bcd4, // cyan
  0xff009688, // teal
  0xff4caf50, // green
  0xff8bc34a, // light green
  0xffcddc39, // lime
  0xffffeb3b, // yellow
  0xffffc107, // amber
  0xffff9800, // orange
  0xffff5722, // deep orange
  0xff795548, // brown
  0xff607d8b, // blue grey
];

/** One of the eighteen label colours, uniformly at random. */
export function randomLabelColor(random: () => number = Math.random): number {
  return LABEL_COLORS[Math.min(LABEL_COLORS.length - 1, Math.floor(random() * LABEL_COLORS.length))];
}

/**
 * The planet names a house label shows: the house's own list, and for house 1
 * the ascendant's label at the end unless the list already holds it. Always a
 * new list: the chart belongs to whoever holds it and stays as served.
 */
export function housePlanets(planets: readonly string[] | undefined, isFirst: boolean, ascendantLabel: string): string[] {
  const out = [...(planets ?? [])];
  if (isFirst && !out.includes(ascendantLabel)) out.push(ascendantLabel);
  return out;
}

export type PlanetMark = '' | '*' | '^';

/** "^" for a combust planet, else "*" for a retrograde one, found by name without regard to case. */
export function planetMark(name: string, details: readonly KundliPlanetsDetailsModel[] | undefined): PlanetMark {
  if (!details || details.length === 0) return '';
  const wanted = name.toLowerCase();
  const found = details.find((d) => (d.name ?? '').toLowerCase() === wanted);
  if (!found) return '';
  log('Planet name : ', found.name);
  if (found.is_planet_set === true) return '^';
  if (found.isRetro === 'true') return '*';
  return '';
}

/** Each blank-separated word with its first letter upper case and the rest lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * The text of the planet at `position` of a house list of `count` names. In
 * Hindi the full name, its mark and a blank; elsewhere the first two
 * characters capitalised, the mark, and a blank unless it is the last one.
 */
export function planetText(
  name: string,
  position: number,
  count: number,
  details: readonly KundliPlanetsDetailsModel[] | undefined,
  languageCode: string | undefined,
): string {
  const mark = planetMark(name, details);
  if (languageCode === 'hi') return `${name}${mark} `;
  const short = capitalizeWords(name.length < 2 ? name : name.slice(0, 2));
  return `${short}${mark}${position === count - 1 ? '' : ' '}`;
}

/** Everything one house label shows. */
export interface HouseLabelTexts {
  planets: string[];
  sign: string;
}

export interface LabelContext {
  details: readonly KundliPlanetsDetailsModel[] | undefined;
  languageCode: string | undefined;
  /** The translated ascendant's label ("la"). */
  ascendantLabel: string;
}

export function houseLabelTexts(planets: readonly string[] | undefined, sign: string, isFirst: boolean, ctx: LabelContext): HouseLabelTexts {
  const names = housePlanets(planets, isFirst, ctx.ascendantLabel);
  return { planets: names.map((n, i) => planetText(n, i, names.length, ctx.details, ctx.languageCode)), sign };
}

/** The decimal text of a house's sign number ("" when the house has none). */
export function signText(house: PanchangeTableModelClass): string {
  return house.sign === undefined ? '' : String(house.sign);
}

/** The twelve houses a chart draws (a longer list is cut at twelve). */
export function chartHouses(chartList: readonly PanchangeTableModelClass[]): readonly PanchangeTableModelClass[] {
  return chartList.slice(0, 12);
}

/** Line height of the label texts, as a multiple of the font size. */
export const LABEL_LINE_HEIGHT = 1.3;

/** The app's font stack, in the order the screens use it. */
export const FONT_FAMILY = "'Noto Sans', 'Noto Sans Devanagari', 'Noto Sans Tamil', 'Noto Sans Kannada', 'Noto Sans Malayalam', sans-serif";

/** How one variant colours and sizes the chart (all lengths in logical pixels). */
export interface ChartPalette {
  fill: number;
  border: number;
  borderWidth: number;
  /** Colour of one planet text; called afresh for every text at every build. */
  planetColor: () => number;
  signColor: number;
  /** Font sizes of the planet texts and the sign number. */
  planetSize: number;
  signSize: number;
  /** Width of the box in which the planet texts flow. */
  planetBoxWidth: number;
}

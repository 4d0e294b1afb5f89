// Splits a text into runs by the font that can draw it. The PDF writer takes
// no glyph from another font when one is missing, so a text in Tamil,
// Kannada or Malayalam goes in a run of its script's font. Every report font
// also holds Latin letters, digits and punctuation: those characters join
// the run they stand in (or, at the start, the run that follows), so a
// line such as "|| ஜாதகம் ||" is one run.

import type { FontFamily } from './report_fonts';

export interface TextRun {
  text: string;
  font: FontFamily;
}

const SCRIPT_RANGES: readonly [number, number, FontFamily][] = [
  [0x0900, 0x097f, 'ecz'],
  [0xa8e0, 0xa8ff, 'ecz'],
  [0x0b80, 0x0bff, 'tamil'],
  [0x0c80, 0x0cff, 'kannada'],
  [0x0d00, 0x0d7f, 'malayalam'],
];

/** Whether a text holds a character of any range above. */
const INDIC = /[\u0900-\u097f\ua8e0-\ua8ff\u0b80-\u0bff\u0c80-\u0cff\u0d00-\u0d7f]/;

/** The family of one UTF-16 unit (every range above lies in the basic plane). */
function scriptOf(unit: number): FontFamily | undefined {
  for (const [from, to, family] of SCRIPT_RANGES) if (unit >= from && unit <= to) return family;
  return undefined;
}

/** The runs of `text`, in order; one run in the base family for a text of no Indic script. */
export function scriptRuns(text: string, base: FontFamily = 'ecz'): TextRun[] {
  // Most texts of a report hold no Indic character: one run, found by one search.
  if (!INDIC.test(text)) return [{ text, font: base }];
  const runs: TextRun[] = [];
  // The current run starts at `start` (the characters of no script before the first run's included) in `font`.
  let start = 0;
  let font: FontFamily | undefined;
  for (let i = 0; i < text.length; i++) {
    const family = scriptOf(text.charCodeAt(i));
    if (family === undefined || family === font) continue;
    if (font !== undefined) {
      runs.push({ text: text.slice(start, i), font });
      start = i;
    }
    font = family;
  }
  runs.push({ text: text.slice(start), font: font ?? base });
  return runs;
}

/** The families a set of texts needs, the base family first. */
export function familiesOf(texts: Iterable<string>): FontFamily[] {
  const found = new Set<FontFamily>(['ecz']);
  for (const t of texts) for (const r of scriptRuns(t)) found.add(r.font);
  return [...found];
}

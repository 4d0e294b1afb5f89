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

function scriptOf(codePoint: number): FontFamily | undefined {
  for (const [from, to, family] of SCRIPT_RANGES) if (codePoint >= from && codePoint <= to) return family;
  return undefined;
}

/** The runs of `text`, in order; one run in the base family for a text of no Indic script. */
export function scriptRuns(text: string, base: FontFamily = 'ecz'): TextRun[] {
  const runs: TextRun[] = [];
  let pending = '';
  for (const ch of text) {
    const family = scriptOf(ch.codePointAt(0)!);
    const last = runs[runs.length - 1];
    if (family === undefined) {
      if (last) last.text += ch;
      else pending += ch;
    } else if (last && last.font === family) {
      last.text += ch;
    } else {
      runs.push({ text: pending + ch, font: family });
      pending = '';
    }
  }
  if (pending !== '' || runs.length === 0) runs.push({ text: pending, font: base });
  return runs;
}

/** The families a set of texts needs, the base family first. */
export function familiesOf(texts: Iterable<string>): FontFamily[] {
  const found = new Set<FontFamily>(['ecz']);
  for (const t of texts) for (const r of scriptRuns(t)) found.add(r.font);
  return [...found];
}

// The writer's renderer over several documents: the faces it has read for
// one document (or for its warm-up) serve the next, which comes out as if
// written afresh.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { pdfWords, readAsset } from '../../test_support/pdf';
import { GRID_LAYOUT, type FontFamily } from './report_fonts';
import { PdfRenderer, type PdfJob } from './pdf_render';

/** A page of texts in the regular and the bold face of each family, in a grid, with a report picture. */
function job(families: FontFamily[], texts: Record<FontFamily, string>): PdfJob {
  const rows = families.map((font) => [
    { text: texts[font], font },
    { text: texts[font], font, bold: true },
  ]);
  return {
    definition: {
      content: [
        { table: { body: rows }, layout: GRID_LAYOUT },
        { image: 'front.jpg', width: 40 },
      ],
      defaultStyle: { font: 'ecz' },
    },
    pictures: {},
    assets: ['front.jpg'],
    families,
  };
}

/** Each font of a PDF with the words written in it, as poppler reads them: its name and type, and the text. */
function fontsAndWords(bytes: Uint8Array) {
  const fonts = execFileSync('pdffonts', ['-'], { input: bytes })
    .toString('utf8')
    .split('\n')
    .slice(2)
    .filter(Boolean)
    .map((l) =>
      l
        .split(/\s+/)
        .slice(0, 2)
        .join(' ')
        .replace(/^[A-Z]{6}\+/, ''),
    );
  return { fonts: fonts.sort(), words: pdfWords(bytes).map((w) => [w.text, w.left.toFixed(1), w.top.toFixed(1)]) };
}

describe('documents written one after another by one renderer', () => {
  it.each<[string, FontFamily[], Record<FontFamily, string>]>([
    ['Latin and Devanagari', ['ecz'], { ecz: 'Lagna Chart लग्न कुंडली', tamil: '', kannada: '', malayalam: '' }],
    ['with Tamil beside them', ['ecz', 'tamil'], { ecz: 'Navamsa Chart', tamil: 'லக்னம் கட்டம்', kannada: '', malayalam: '' }],
  ])(
    '%s: a later document, from the faces read for the first or for the warm-up, has the same fonts and words in the same places',
    async (_label, families, texts) => {
      const renderer = new PdfRenderer(readAsset);
      const first = fontsAndWords(await renderer.render(job(families, texts)));
      const again = fontsAndWords(await renderer.render(job(families, texts)));
      const warmed = new PdfRenderer(readAsset);
      await warmed.warmUp(families, ['front.jpg'], families.map((f) => texts[f]).join(' '));
      const afterWarmUp = fontsAndWords(await warmed.render(job(families, texts)));
      const fresh = fontsAndWords(await new PdfRenderer(readAsset).render(job(families, texts)));
      expect(first.fonts).toHaveLength(2 * families.length);
      expect(again).toEqual(first);
      expect(again).toEqual(fresh);
      expect(afterWarmUp).toEqual(fresh);
    },
  );
});

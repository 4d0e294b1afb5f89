// Test support for the PDF report: a report writer that runs in the test's
// own process (fonts from their packages, report pictures from the public
// assets), and the text and words of a PDF through poppler's tools.

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PdfRenderer } from '../platform/pdf/pdf_render';
import type { PdfWriter } from '../platform/pdf/pdf_writer';
import { reportFontFile } from '../../scripts/report_fonts_plugin';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Reads an app asset path ("assets/fonts/eczR.ttf", "assets/pdf/front.jpg") as the built app serves it. */
export async function readAsset(path: string): Promise<Uint8Array> {
  const font = path.match(/^assets\/fonts\/(.+)$/);
  return new Uint8Array(readFileSync(font ? reportFontFile(font[1]) : join(ROOT, 'public', path)));
}

/** A writer in this process; `load` reads the assets (the app's files by default). */
export function nodePdfWriter(load: (path: string) => Promise<Uint8Array> = readAsset): PdfWriter & { renders: number } {
  const renderer = new PdfRenderer(load);
  const w = {
    renders: 0,
    loadFonts: async (families: readonly ('ecz' | 'tamil' | 'kannada' | 'malayalam')[], files: readonly string[] = []) => {
      await renderer.loadFonts(families);
      for (const f of files) await renderer.loadFontFile(f);
    },
    render: async (job: Parameters<PdfRenderer['render']>[0]) => {
      w.renders++;
      return renderer.render(job);
    },
  };
  return w;
}

/** The text of a PDF, page by page (poppler's pdftotext). */
export function pdfPages(bytes: Uint8Array): string[] {
  const text = execFileSync('pdftotext', ['-layout', '-', '-'], { input: bytes, maxBuffer: 64 << 20 }).toString('utf8');
  const pages = text.split('\f');
  if (pages[pages.length - 1].trim() === '') pages.pop();
  return pages;
}

/** The words of a PDF with their boxes in points from the page's top-left corner (poppler's pdftotext). */
export function pdfWords(bytes: Uint8Array): { page: number; text: string; left: number; right: number; top: number; bottom: number }[] {
  const html = execFileSync('pdftotext', ['-bbox', '-', '-'], { input: bytes, maxBuffer: 64 << 20 }).toString('utf8');
  const words: ReturnType<typeof pdfWords> = [];
  let page = 0;
  for (const line of html.split('\n')) {
    if (line.includes('<page ')) page++;
    const m = line.match(/xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/);
    if (m) words.push({ page, text: m[5], left: Number(m[1]), top: Number(m[2]), right: Number(m[3]), bottom: Number(m[4]) });
  }
  return words;
}

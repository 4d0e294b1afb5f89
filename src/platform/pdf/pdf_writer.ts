// The report writer as the app sees it: documents are turned into PDF bytes
// in a worker, made when the first report is asked for and kept for the
// rest of the run, so pdfmake is loaded and parsed once and each font is
// read once. Tests put a writer of their own in its place.

import type { PdfJob } from './pdf_render';
import { FAMILY_FILES, type FontFamily } from './report_fonts';
import type { WorkerAnswer, WorkerRequest } from './pdf_worker';
import { isDateSymbols, type DateSymbols } from '../date_symbols';

export interface PdfWriter {
  /** Has the writer read these fonts (and load itself); later calls find them read. */
  loadFonts(families: readonly FontFamily[], files?: readonly string[]): Promise<void>;
  /** The PDF bytes of a document. */
  render(job: PdfJob): Promise<Uint8Array>;
  /**
   * Readies the writer for a first report before it is asked for: loads it,
   * reads the fonts of `families` and the report pictures `assets`, and
   * makes a small document with them and `sample`, a line in the report's
   * language. Asked once for each set.
   */
  warmUp?(families: readonly FontFamily[], assets: readonly string[], sample: string): Promise<void>;
  /** The date names, markers and numbering of each of `locales` (BCP 47 tags), read by the writer's own Intl. */
  dateSymbols?(locales: readonly string[]): Promise<Record<string, DateSymbols>>;
}

type Pending = { resolve: (a: WorkerAnswer) => void };

type RequestBody =
  | { kind: 'fonts'; families: FontFamily[]; files: string[] }
  | { kind: 'warm'; families: FontFamily[]; assets: string[]; sample: string }
  | { kind: 'render'; job: PdfJob }
  | { kind: 'dates'; locales: string[] };

class WorkerPdfWriter implements PdfWriter {
  private worker: Worker | undefined;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();

  private start(): Worker {
    if (this.worker) return this.worker;
    const w = new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module', name: 'pdf-writer' });
    w.onmessage = (e: MessageEvent<WorkerAnswer>) => {
      const p = this.pending.get(e.data.id);
      this.pending.delete(e.data.id);
      p?.resolve(e.data);
    };
    w.onerror = (e) => {
      e.preventDefault();
      // A worker that cannot start fails what waits for it; the next report makes a new one.
      const error = `the report writer failed: ${e.message || 'it could not be loaded'}`;
      for (const [id, p] of this.pending) p.resolve({ id, error });
      this.pending.clear();
      this.fonts.clear();
      w.terminate();
      if (this.worker === w) this.worker = undefined;
    };
    this.worker = w;
    return w;
  }

  private ask(body: RequestBody, transfer: Transferable[] = []): Promise<WorkerAnswer> {
    const w = this.start();
    const id = ++this.seq;
    const root = new URL(import.meta.env.BASE_URL, location.href).href;
    return new Promise<WorkerAnswer>((resolve) => {
      this.pending.set(id, { resolve });
      w.postMessage({ id, root, ...body } as WorkerRequest, transfer);
    });
  }

  /** The font files asked for: each is asked for once, while it loads and after. */
  private readonly fonts = new Map<string, Promise<void>>();

  async loadFonts(families: readonly FontFamily[], files: readonly string[] = []): Promise<void> {
    const wanted = [...new Set([...families.flatMap((f) => [FAMILY_FILES[f].normal, FAMILY_FILES[f].bold]), ...files])];
    const missing = wanted.filter((k) => !this.fonts.has(k));
    if (missing.length > 0) {
      const asked = this.ask({ kind: 'fonts', families: [], files: missing }).then((a) => {
        if (a.error !== undefined) throw new Error(a.error);
      });
      for (const k of missing) this.fonts.set(k, asked);
      // A font that failed to load is asked for again next time.
      asked.catch(() => missing.forEach((k) => this.fonts.get(k) === asked && this.fonts.delete(k)));
    }
    await Promise.all(wanted.map((k) => this.fonts.get(k)));
  }

  private readonly warmed = new Map<string, Promise<void>>();

  warmUp(families: readonly FontFamily[], assets: readonly string[], sample: string): Promise<void> {
    const key = JSON.stringify([[...families].sort(), [...assets].sort(), sample]);
    let warm = this.warmed.get(key);
    if (!warm) {
      warm = this.loadFonts(families).then(async () => {
        const a = await this.ask({ kind: 'warm', families: [...families], assets: [...assets], sample });
        if (a.error !== undefined) throw new Error(a.error);
      });
      this.warmed.set(key, warm);
      // A warm-up that failed is tried again next time; the report itself reports a writer that cannot work.
      warm.catch(() => this.warmed.get(key) === warm && this.warmed.delete(key));
    }
    return warm;
  }

  async dateSymbols(locales: readonly string[]): Promise<Record<string, DateSymbols>> {
    const a = await this.ask({ kind: 'dates', locales: [...locales] });
    if (a.error !== undefined) throw new Error(a.error);
    // Only what has the shape asked for is given on.
    return Object.fromEntries(Object.entries(a.dates ?? {}).filter(([l, d]) => locales.includes(l) && isDateSymbols(d)));
  }

  async render(job: PdfJob): Promise<Uint8Array> {
    const a = await this.ask({ kind: 'render', job });
    if (a.error !== undefined || !a.bytes) throw new Error(a.error ?? 'the report writer gave no bytes');
    return a.bytes;
  }
}

let writer: PdfWriter | undefined;
let override: PdfWriter | undefined;

export function pdfWriter(): PdfWriter {
  if (override) return override;
  writer ??= new WorkerPdfWriter();
  return writer;
}

/** Tests: a writer in place of the worker's (undefined restores it). */
export function setPdfWriter(w: PdfWriter | undefined): void {
  override = w;
}

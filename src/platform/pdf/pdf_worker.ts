// The report writer's worker: pdfmake runs here, off the main thread, with
// the fonts and report pictures it has read kept for the worker's life.
// This entry is small and answers at once: pdfmake's module (most of the
// worker's code) starts loading with the worker, beside the first fonts
// being fetched. A report asked for before the warm-up's document is begun
// goes ahead, and the warm-up is left undone.
/// <reference lib="webworker" />

import type { PdfJob, PdfRenderer } from './pdf_render';
import type { FontFamily } from './report_fonts';
import { FAMILY_FILES, fontAssetPath } from './report_fonts';
import { readAppFile } from '../app_files';
import { readDateSymbols, type DateSymbols } from '../date_symbols';

export type WorkerRequest =
  | { id: number; kind: 'fonts'; root: string; families: FontFamily[]; files: string[] }
  | { id: number; kind: 'warm'; root: string; families: FontFamily[]; assets: string[]; sample: string }
  | { id: number; kind: 'render'; root: string; job: PdfJob }
  | { id: number; kind: 'dates'; root: string; locales: string[] };

export type WorkerAnswer = { id: number; bytes?: Uint8Array; dates?: Record<string, DateSymbols>; error?: string };

let root = '';

/** A file of the app: one that stalls fails within the client's time-out, and the report with it. */
function fetchAsset(path: string): Promise<Uint8Array> {
  return readAppFile(new URL(path, root).href);
}

/** Reads started before the renderer was there; the renderer takes each once (a later read fetches again). */
const early = new Map<string, Promise<Uint8Array>>();

function fetchEarly(path: string): void {
  if (early.has(path)) return;
  const p = fetchAsset(path);
  p.catch(() => undefined); // the renderer's read reports it
  early.set(path, p);
}

let rendererModule: Promise<PdfRenderer> | undefined;

function renderer(): Promise<PdfRenderer> {
  rendererModule ??= import('./pdf_render').then(
    ({ PdfRenderer }) =>
      new PdfRenderer((path) => {
        const p = early.get(path);
        early.delete(path);
        return p ?? fetchAsset(path);
      }),
  );
  // A module that failed to load is loaded again for the next request.
  rendererModule.catch(() => (rendererModule = undefined));
  return rendererModule;
}

// The writer is made for a report: its module starts loading with the worker.
void renderer().catch(() => undefined);

/** Reports asked for so far: a warm-up is left undone when one was asked for after it (that report readies the writer itself). */
let reportsAsked = 0;

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (e: MessageEvent<WorkerRequest>) => {
  const req = e.data;
  root = req.root;
  try {
    if (req.kind === 'fonts') {
      for (const f of [...req.families.flatMap((k) => [FAMILY_FILES[k].normal, FAMILY_FILES[k].bold]), ...req.files]) fetchEarly(fontAssetPath(f));
      const r = await renderer();
      await Promise.all([r.loadFonts(req.families), ...req.files.map((f) => r.loadFontFile(f))]);
      scope.postMessage({ id: req.id } satisfies WorkerAnswer);
    } else if (req.kind === 'warm') {
      for (const f of req.families.flatMap((k) => [FAMILY_FILES[k].normal, FAMILY_FILES[k].bold])) fetchEarly(fontAssetPath(f));
      const asked = reportsAsked;
      await (await renderer()).warmUp(req.families, req.assets, req.sample, () => reportsAsked > asked);
      scope.postMessage({ id: req.id } satisfies WorkerAnswer);
    } else if (req.kind === 'dates') {
      // Read here, off the page's thread: the first date format a thread makes is slow.
      const dates = Object.fromEntries(req.locales.map((l) => [l, readDateSymbols(l)]));
      scope.postMessage({ id: req.id, dates } satisfies WorkerAnswer);
    } else {
      reportsAsked++;
      const bytes = await (await renderer()).render(req.job);
      scope.postMessage({ id: req.id, bytes } satisfies WorkerAnswer, [bytes.buffer]);
    }
  } catch (err) {
    scope.postMessage({ id: req.id, error: err instanceof Error ? `${err.name}: ${err.message}` : String(err) } satisfies WorkerAnswer);
  }
};

// The report writer's worker: pdfmake runs here, off the main thread, with
// the fonts and report pictures it has read kept for the worker's life.
/// <reference lib="webworker" />

import { PdfRenderer, type PdfJob } from './pdf_render';
import type { FontFamily } from './report_fonts';

export type WorkerRequest =
  | { id: number; kind: 'fonts'; root: string; families: FontFamily[]; files: string[] }
  | { id: number; kind: 'render'; root: string; job: PdfJob };

export type WorkerAnswer = { id: number; bytes?: Uint8Array; error?: string };

let root = '';
const renderer = new PdfRenderer(async (path) => {
  const answer = await fetch(new URL(path, root));
  if (!answer.ok) throw new Error(`${path}: status ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
});

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (e: MessageEvent<WorkerRequest>) => {
  const req = e.data;
  root = req.root;
  try {
    if (req.kind === 'fonts') {
      await renderer.loadFonts(req.families);
      for (const f of req.files) await renderer.loadFontFile(f);
      scope.postMessage({ id: req.id } satisfies WorkerAnswer);
    } else {
      const bytes = await renderer.render(req.job);
      scope.postMessage({ id: req.id, bytes } satisfies WorkerAnswer, [bytes.buffer]);
    }
  } catch (err) {
    scope.postMessage({ id: req.id, error: err instanceof Error ? `${err.name}: ${err.message}` : String(err) } satisfies WorkerAnswer);
  }
};

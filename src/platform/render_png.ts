// Pictures drawn off screen into PNG bytes. The drawing goes on a canvas that
// is never attached to the page, after the app's own fonts are loaded, so
// texts in every script (Hindi among them) come out in the app's fonts and
// never depend on the device's. (The print chart's picture is drawn with it:
// modules/panchang_table_black_widget/print_chart_png.ts.) Its PNG is
// encoded in a worker of its own (png_worker.ts): the browser encodes a
// canvas's PNG only when the main thread is idle, which it is not while a
// report's answers arrive; where the worker cannot run, the canvas encodes.

import { ensureFontsLoaded } from './fonts';
import { nextTask } from './next_task';
import type { PngAnswer, PngRequest } from './png_worker';

export interface PngOptions {
  /** Device pixels per logical pixel; the device's own ratio when not given. */
  pixelRatio?: number;
  /** The screen width the chart is laid out for, in logical pixels; the recorded screen's when not given. */
  screenWidth?: number;
  /** The drawing covers its whole area: the picture has no alpha channel (smaller, and a PDF takes it as it is). */
  opaque?: boolean;
  /** A text holding every character the drawing writes: only the fonts of its scripts are loaded (all of them when not given). */
  text?: string;
}

function devicePixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

interface Encoder {
  worker: Worker;
  seq: number;
  pending: Map<number, (a: PngAnswer) => void>;
}

let encoder: Encoder | undefined;
/** The worker failed to start or to encode: the canvas encodes from then on. */
let encoderBroken = false;

/** The encoder's worker, started once; undefined where the browser cannot run it. */
function pngEncoder(): Encoder | undefined {
  if (encoderBroken || typeof Worker === 'undefined' || typeof createImageBitmap === 'undefined' || typeof CompressionStream === 'undefined') return undefined;
  if (encoder) return encoder;
  const worker = new Worker(new URL('./png_worker.ts', import.meta.url), { type: 'module', name: 'png-encoder' });
  const e: Encoder = { worker, seq: 0, pending: new Map() };
  worker.onmessage = (m: MessageEvent<PngAnswer>) => {
    e.pending.get(m.data.id)?.(m.data);
    e.pending.delete(m.data.id);
  };
  worker.onerror = (ev) => {
    ev.preventDefault();
    encoderBroken = true;
    for (const [id, resolve] of e.pending) resolve({ id, error: 'the encoder could not run' });
    e.pending.clear();
    worker.terminate();
  };
  encoder = e;
  return e;
}

// The worker starts as this module loads (with the report's code, before its first picture), so no picture waits for it to load.
pngEncoder();

/** The PNG of the canvas from the worker; undefined where it cannot make one. */
async function encodeInWorker(canvas: HTMLCanvasElement, opaque: boolean): Promise<Uint8Array | undefined> {
  const e = pngEncoder();
  if (!e) return undefined;
  // A snapshot of the canvas, handed over whole: its pixels are read in the worker.
  const picture = await createImageBitmap(canvas);
  const id = ++e.seq;
  const answer = await new Promise<PngAnswer>((resolve) => {
    e.pending.set(id, resolve);
    e.worker.postMessage({ id, picture, opaque } satisfies PngRequest, [picture]);
  });
  if (answer.bytes) return answer.bytes;
  encoderBroken = true;
  return undefined;
}

async function encodeOnCanvas(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Draws a picture of `size` logical pixels with `draw` (in logical units) at
 * the given pixel ratio and returns its PNG bytes. Fails when the browser
 * has no 2D canvas or cannot encode the picture.
 */
export async function drawPng(
  size: { width: number; height: number },
  draw: (ctx: CanvasRenderingContext2D) => void,
  options: PngOptions = {},
): Promise<Uint8Array> {
  await ensureFontsLoaded(options.text);
  const ratio = options.pixelRatio ?? devicePixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(size.width * ratio));
  canvas.height = Math.max(1, Math.ceil(size.height * ratio));
  const ctx = canvas.getContext('2d', { alpha: !options.opaque });
  if (!ctx) throw new Error('this browser cannot draw pictures');
  ctx.scale(ratio, ratio);
  draw(ctx);
  // The snapshot for the encoder copies every pixel: in a task of its own, so drawing and copying never make one long task.
  await nextTask();
  const fromWorker = await encodeInWorker(canvas, options.opaque === true).catch(() => {
    encoderBroken = true;
    return undefined;
  });
  return fromWorker ?? encodeOnCanvas(canvas);
}

// Pictures drawn off screen into PNG bytes. The drawing goes on a canvas that
// is never attached to the page, after the app's own fonts are loaded, so
// texts in every script (Hindi among them) come out in the app's fonts and
// never depend on the device's. (The print chart's picture is drawn with it:
// modules/panchang_table_black_widget/print_chart_png.ts.)

import { ensureFontsLoaded } from './fonts';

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

/**
 * Draws a picture of `size` logical pixels with `draw` (in logical units) at
 * the given pixel ratio and returns its PNG bytes. Fails when the browser
 * has no 2D canvas or cannot encode the picture.
 */
export async function drawPng(size: { width: number; height: number }, draw: (ctx: CanvasRenderingContext2D) => void, options: PngOptions = {}): Promise<Uint8Array> {
  await ensureFontsLoaded(options.text);
  const ratio = options.pixelRatio ?? devicePixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(size.width * ratio));
  canvas.height = Math.max(1, Math.ceil(size.height * ratio));
  const ctx = canvas.getContext('2d', { alpha: !options.opaque });
  if (!ctx) throw new Error('this browser cannot draw pictures');
  ctx.scale(ratio, ratio);
  draw(ctx);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

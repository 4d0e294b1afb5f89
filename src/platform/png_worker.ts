// The PNG encoder of off-screen pictures, in a worker: a browser encodes a
// canvas's PNG on the main thread only when that thread has nothing else
// to do (Chromium waits up to a second for an idle moment), so a picture
// drawn while a screen's answers arrive would wait for them all. Here the
// encoding starts at once, off the main thread. An opaque picture is
// written without an alpha channel, as the canvas writes it (a PDF then
// takes it as it is).
/// <reference lib="webworker" />

export interface PngRequest {
  id: number;
  /** The picture as drawn; its pixels are read here, off the main thread. */
  picture: ImageBitmap;
  opaque: boolean;
}

export type PngAnswer = { id: number; bytes?: Uint8Array; error?: string };

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One chunk: length, type, data, and the CRC of type and data. */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * The filtered scanlines: each row after a filter-type byte, "Up" (the
 * difference from the row above) for every row but the first, which
 * compresses a drawing of lines and plain areas well.
 */
function scanlines(width: number, height: number, rgba: Uint8Array, channels: 3 | 4): Uint8Array<ArrayBuffer> {
  const stride = width * channels;
  const source = width * 4;
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0, o = 0, s = 0; y < height; y++) {
    raw[o++] = y === 0 ? 0 : 2;
    // The same channel of the pixel above, in the source; the first row has none.
    const up = y === 0 ? -1 : s - source;
    for (let x = 0; x < width; x++, s += 4) {
      const a = up < 0 ? 0 : up + x * 4;
      if (up < 0) {
        raw[o++] = rgba[s];
        raw[o++] = rgba[s + 1];
        raw[o++] = rgba[s + 2];
        if (channels === 4) raw[o++] = rgba[s + 3];
      } else {
        raw[o++] = (rgba[s] - rgba[a]) & 0xff;
        raw[o++] = (rgba[s + 1] - rgba[a + 1]) & 0xff;
        raw[o++] = (rgba[s + 2] - rgba[a + 2]) & 0xff;
        if (channels === 4) raw[o++] = (rgba[s + 3] - rgba[a + 3]) & 0xff;
      }
    }
  }
  return raw;
}

async function deflate(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  // Written as one chunk: the compressor's cost per chunk is most of its time on a picture cut in small ones.
  const zlib = new CompressionStream('deflate');
  const writer = zlib.writable.getWriter();
  writer.write(data).catch(() => undefined); // a failure shows in the reading below
  writer.close().catch(() => undefined);
  return new Uint8Array(await new Response(zlib.readable).arrayBuffer());
}

/** The PNG file of the pixels: RGB when opaque, RGBA otherwise, 8 bits a channel. */
export async function encodePng(width: number, height: number, rgba: Uint8Array, opaque: boolean): Promise<Uint8Array> {
  const channels = opaque ? 3 : 4;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8; // bits a channel
  header[9] = opaque ? 2 : 6; // truecolour, without or with alpha
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(scanlines(width, height, rgba, channels))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The pixels of a picture, four bytes each, row by row. */
function pixelsOf(picture: ImageBitmap): Uint8Array {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas in the worker');
  ctx.drawImage(picture, 0, 0);
  picture.close();
  return new Uint8Array(ctx.getImageData(0, 0, canvas.width, canvas.height).data.buffer);
}

if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  self.onmessage = async (e: MessageEvent<PngRequest>) => {
    const { id, picture, opaque } = e.data;
    try {
      const bytes = await encodePng(picture.width, picture.height, pixelsOf(picture), opaque);
      (self as DedicatedWorkerGlobalScope).postMessage({ id, bytes } satisfies PngAnswer, [bytes.buffer]);
    } catch (err) {
      (self as DedicatedWorkerGlobalScope).postMessage({ id, error: err instanceof Error ? err.message : String(err) } satisfies PngAnswer);
    }
  };
}

/*
 * Checks the PNG encoder by decoding its output again with Node's zlib. `chunks` cuts a file into
 * its parts and checks each CRC; `pixelsOf` builds on it to inflate the image data, undo the row
 * filter and give RGBA numbers that compare directly with the encoder's input. `encodePng` is
 * called directly here, with no worker message between.
 */
import { describe, expect, it } from 'vitest';
import { crc32, inflateSync } from 'node:zlib';
import { encodePng } from './png_worker';

/** The chunks of a PNG file, each with whether its CRC is right. */
function chunks(png: Uint8Array): { type: string; data: Buffer; crcOk: boolean }[] {
  const b = Buffer.from(png);
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  // The walk starts after the 8-byte signature. A chunk takes 12 bytes besides its data (length,
  // type, CRC), so a 13-byte IHDR at 8 puts the next chunk at 33.
  for (let at = 8; at < b.length;) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    const data = b.subarray(at + 8, at + 8 + length);
    out.push({ type, data, crcOk: b.readUInt32BE(at + 8 + length) === crc32(b.subarray(at + 4, at + 8 + length)) });
    at += 12 + length;
  }
  return out;
}

/** The pixels a PNG of filter types None and Up holds, four bytes each (alpha 255 where it has none). */
function pixelsOf(png: Uint8Array): { width: number; height: number; colourType: number; rgba: number[] } {
  const parts = chunks(png);
  const ihdr = parts[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const colourType = ihdr[9];
  const channels = colourType === 2 ? 3 : 4;
  // The image data is one zlib stream however many IDAT chunks carry it, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(parts.filter((p) => p.type === 'IDAT').map((p) => p.data)));
  const stride = width * channels;
  const rgba: number[] = [];
  let above = new Array<number>(stride).fill(0);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    // "Up" is undone modulo 256 against the decoded row above. In the small picture blue 255
    // stands over 0, stored as (0 - 255) & 0xff = 1, and (1 + 255) & 0xff gives 0 again.
    const row = [...raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))].map((v, i) => (filter === 2 ? (v + above[i]) & 0xff : v));
    for (let x = 0; x < width; x++) rgba.push(row[x * channels], row[x * channels + 1], row[x * channels + 2], channels === 4 ? row[x * channels + 3] : 255);
    above = row;
  }
  return { width, height, colourType, rgba };
}

describe('the pictures PNG encoder', () => {
  // A 3 × 2 picture: red, green, blue over white, half-clear grey, black.
  const rgba = [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255, 128, 128, 128, 128, 0, 0, 0, 255];

  it.each([
    ['an opaque picture: RGB, its alpha dropped', true, 2, rgba.map((v, i) => (i % 4 === 3 ? 255 : v))],
    ['a picture with transparency: RGBA', false, 6, rgba],
  ])('%s', async (_label, opaque, colourType, expected) => {
    const png = await encodePng(3, 2, new Uint8Array(rgba), opaque);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect(parts.map((p) => p.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((p) => p.crcOk)).toBe(true);
    expect(pixelsOf(png)).toEqual({ width: 3, height: 2, colourType, rgba: expected });
  });

  it('keeps a large drawing whole', async () => {
    const width = 300;
    const height = 200;
    // Alpha is 255 throughout, so the RGB file loses nothing and the decoded pixels can equal the
    // input.
    const big = new Uint8Array(width * height * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 251));
    expect(pixelsOf(await encodePng(width, height, big, true)).rgba).toEqual([...big]);
  });
});
